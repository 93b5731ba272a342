// Paints the wave as layers that the compositor moves: the strip's curve, drawn once as wide as the
// strip, and its mirror image, blurred once; each frame only moves them by the strip's offset and
// places the ball and its round shadow, so no frame rasterises anything. The strips are drawn on work
// canvases and shown as pictures: a canvas element on screen has its whole bitmap copied for the
// compositor on every frame that moves it, a picture is rasterised once.
import { CURVE_STROKE, curvePath } from './spline_chart';
import type { WaveState } from './wave_state';

/** Layout as shares of the screen's height. */
const BOX_HEIGHT = 0.34;
/** The upright box's bottom edge above the screen's bottom, and the mirror box's. */
const UPRIGHT_BOTTOM = 0.42;
const MIRROR_BOTTOM = 0.15;
/** The chart sits this far below its box's top. */
const CHART_TOP = 20;
const MIRROR_BLUR = 5;
const SHADOW_SIZE = 33;
/** Room around the mirror for the blur's edge. */
const BLUR_MARGIN = 3 * MIRROR_BLUR;
/** The widest canvas drawn: wider ones lose their backing on some devices. */
const MAX_CANVAS_PIXELS = 8000;

export interface WaveLayerElements {
  readonly upright: HTMLImageElement;
  readonly mirror: HTMLImageElement;
  readonly ball: HTMLElement;
  readonly shadow: HTMLElement;
}

interface Geometry {
  readonly boxHeight: number;
  readonly uprightTop: number;
  readonly mirrorTop: number;
}

function strokeCurve(ctx: CanvasRenderingContext2D, path: Path2D): void {
  ctx.strokeStyle = CURVE_STROKE.colour;
  ctx.lineWidth = CURVE_STROKE.width;
  ctx.lineCap = 'round';
  ctx.stroke(path);
}

function workCanvas(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(width);
  canvas.height = Math.ceil(height);
  return canvas;
}

export class WaveCanvasRenderer {
  #width = 0;
  #height = 0;
  #ratio = 1;
  #geometry: Geometry | undefined;
  #shown = '';
  /** Counts the strips' drawings: a picture encoded for an older one is dropped. */
  #drawing = 0;
  readonly #urls = new Map<HTMLImageElement, string>();

  constructor(
    private readonly layers: WaveLayerElements,
    private readonly state: WaveState,
  ) {}

  /** Follows the wave's CSS size and the device's pixel ratio; draws the strips again when they change. */
  resize(width: number, height: number, ratio: number): void {
    if (width === this.#width && height === this.#height && ratio === this.#ratio) return;
    this.#width = width;
    this.#height = height;
    this.#ratio = ratio;
    this.#geometry = undefined;
    if (width <= 0 || height <= 0) return;
    const boxHeight = BOX_HEIGHT * height;
    const geometry = {
      boxHeight,
      uprightTop: height - UPRIGHT_BOTTOM * height - boxHeight,
      mirrorTop: height - MIRROR_BOTTOM * height - boxHeight,
    };
    this.#geometry = geometry;
    // Without canvas drawing (a test's document) the layers still move.
    if (typeof Path2D !== 'undefined') this.#drawStrips(geometry);
    this.#shown = '';
    this.draw(this.state, this.state.frameTime);
  }

  #drawStrips({ boxHeight, uprightTop, mirrorTop }: Geometry): void {
    const { upright, mirror } = this.layers;
    const drawing = ++this.#drawing;
    const width = this.state.stripWidth;
    const path = curvePath(this.state.chart);
    const ratio = Math.min(this.#ratio, MAX_CANVAS_PIXELS / width);
    Object.assign(upright.style, { width: `${width}px`, height: `${boxHeight}px`, top: `${uprightTop}px` });
    const curve = workCanvas(width * ratio, boxHeight * ratio);
    const ctx = curve.getContext('2d');
    if (ctx) {
      ctx.setTransform(ratio, 0, 0, ratio, 0, CHART_TOP * ratio);
      strokeCurve(ctx, path);
      this.#show(curve, upright, drawing);
    }

    // The mirror is blurred: one CSS pixel per canvas pixel is enough.
    const mirrorHeight = boxHeight + 2 * BLUR_MARGIN;
    Object.assign(mirror.style, {
      width: `${width}px`,
      height: `${mirrorHeight}px`,
      top: `${mirrorTop - BLUR_MARGIN}px`,
    });
    const sharp = workCanvas(width, boxHeight);
    const blurred = workCanvas(width, mirrorHeight);
    const sharpCtx = sharp.getContext('2d');
    const out = blurred.getContext('2d');
    if (!sharpCtx || !out) return;
    sharpCtx.setTransform(1, 0, 0, -1, 0, boxHeight - CHART_TOP);
    strokeCurve(sharpCtx, path);
    out.filter = `blur(${MIRROR_BLUR}px)`;
    out.drawImage(sharp, 0, BLUR_MARGIN);
    this.#show(blurred, mirror, drawing);
  }

  /** Hands a drawn canvas to its picture, unless a newer drawing or the disposal came first. */
  #show(canvas: HTMLCanvasElement, picture: HTMLImageElement, drawing: number): void {
    canvas.toBlob((blob) => {
      if (!blob || drawing !== this.#drawing) return;
      this.#release(picture);
      const url = URL.createObjectURL(blob);
      this.#urls.set(picture, url);
      picture.src = url;
    }, 'image/png');
  }

  #release(picture: HTMLImageElement): void {
    const url = this.#urls.get(picture);
    if (url) URL.revokeObjectURL(url);
    this.#urls.delete(picture);
  }

  /** Frees the strips' pictures; a drawing still being encoded is dropped. */
  dispose(): void {
    this.#drawing += 1;
    this.#release(this.layers.upright);
    this.#release(this.layers.mirror);
  }

  /** One frame: the strips at the strip's offset, the ball and its shadow at their places. */
  draw(state: WaveState, now: number): void {
    const geometry = this.#geometry;
    if (!geometry) return;
    const { upright, mirror, ball, shadow } = this.layers;
    const offset = state.scrollOffset;
    const shown = state.ballOnScreen(now);
    const key = shown
      ? `${offset}|${shown.ball.x}|${shown.ball.y}|${shown.opacity}|${state.left(shown.ball)}`
      : `${offset}`;
    if (key === this.#shown) return;
    this.#shown = key;
    const strip = `translate3d(${-offset}px, 0, 0)`;
    upright.style.transform = strip;
    mirror.style.transform = strip;
    if (!shown) {
      ball.style.opacity = '0';
      shadow.style.opacity = '0';
      return;
    }
    const { boxHeight, uprightTop, mirrorTop } = geometry;
    const opacity = String(shown.opacity);
    ball.style.opacity = opacity;
    ball.style.transform = `translate3d(${state.left(shown.ball) - offset}px, ${uprightTop + state.top(shown.ball)}px, 0)`;
    // In the flipped box the shadow's top is the ball's y + 5, so on screen its bottom lies there.
    const shadowTop = mirrorTop + boxHeight - (shown.ball.y + 5) - SHADOW_SIZE;
    shadow.style.opacity = opacity;
    shadow.style.transform = `translate3d(${state.shadowLeft(shown.ball) - offset}px, ${shadowTop}px, 0)`;
  }
}
