// Paints the wave on one canvas covering the screen: the curve's visible window (the strip's offset
// as a translation), its mirror image below, blurred once into an off-screen canvas, the ball and
// its round shadow as sprites.
import { CURVE_STROKE, curvePath } from './spline_chart';
import type { WaveState } from './wave_state';

/** Layout as shares of the screen's height. */
const BOX_HEIGHT = 0.34;
/** The upright box's bottom edge above the screen's bottom, and the mirror box's. */
const UPRIGHT_BOTTOM = 0.42;
const MIRROR_BOTTOM = 0.15;
/** The chart sits this far below its box's top. */
const CHART_TOP = 20;
const BALL_SIZE = 50;
const SHADOW_SIZE = 33;
const SHADOW_COLOUR = 'rgb(212, 214, 214)';
const MIRROR_BLUR = 5;
/** Room around the blurred sprites and the mirror for the blur's edge. */
const BLUR_MARGIN = 3 * MIRROR_BLUR;

function offscreen(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.ceil(width));
  canvas.height = Math.max(1, Math.ceil(height));
  return canvas;
}

export class WaveCanvasRenderer {
  #width = 0;
  #height = 0;
  #ratio = 1;
  #path: Path2D | undefined;
  #mirror: HTMLCanvasElement | undefined;
  #shadow: HTMLCanvasElement | undefined;
  readonly #context: CanvasRenderingContext2D | null;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly ball: HTMLImageElement,
  ) {
    this.#context = canvas.getContext('2d');
  }

  /** Follows the canvas's CSS size and the device's pixel ratio. */
  resize(width: number, height: number, ratio: number): void {
    if (width === this.#width && height === this.#height && ratio === this.#ratio) return;
    const mirrorStale = width !== this.#width || height !== this.#height;
    this.#width = width;
    this.#height = height;
    this.#ratio = ratio;
    this.canvas.width = Math.round(width * ratio);
    this.canvas.height = Math.round(height * ratio);
    if (mirrorStale) this.#mirror = undefined;
  }

  draw(state: WaveState, now: number): void {
    const ctx = this.#context;
    const width = this.#width;
    const height = this.#height;
    if (!ctx) return;
    ctx.setTransform(this.#ratio, 0, 0, this.#ratio, 0, 0);
    ctx.clearRect(0, 0, width, height);
    if (width <= 0 || height <= 0) return;
    this.#path ??= curvePath(state.chart);
    const boxHeight = BOX_HEIGHT * height;
    const uprightTop = height - UPRIGHT_BOTTOM * height - boxHeight;
    const mirrorTop = height - MIRROR_BOTTOM * height - boxHeight;
    const offset = state.scrollOffset;

    const mirror = this.#mirrorOf(state, boxHeight);
    ctx.drawImage(mirror, offset, 0, width, mirror.height, 0, mirrorTop - BLUR_MARGIN, width, mirror.height);

    ctx.save();
    ctx.translate(-offset, uprightTop + CHART_TOP);
    ctx.strokeStyle = CURVE_STROKE.colour;
    ctx.lineWidth = CURVE_STROKE.width;
    ctx.lineCap = 'round';
    ctx.stroke(this.#path);
    ctx.restore();

    const shown = state.ballOnScreen(now);
    if (!shown || shown.opacity <= 0) return;
    ctx.save();
    ctx.globalAlpha = shown.opacity;
    // The shadow lies in the flipped box: its top there is the ball's y + 5.
    const shadow = this.#shadowSprite();
    const shadowBottomInBox = shown.ball.y + 5 + SHADOW_SIZE;
    ctx.drawImage(
      shadow,
      state.shadowLeft(shown.ball) - offset - BLUR_MARGIN,
      mirrorTop + boxHeight - shadowBottomInBox - BLUR_MARGIN,
    );
    if (this.ball.complete && this.ball.naturalWidth > 0)
      ctx.drawImage(
        this.ball,
        state.left(shown.ball) - offset,
        uprightTop + state.top(shown.ball),
        BALL_SIZE,
        BALL_SIZE,
      );
    ctx.restore();
  }

  /** The curve flipped upside down in its box and blurred, the strip's whole width, once. */
  #mirrorOf(state: WaveState, boxHeight: number): HTMLCanvasElement {
    if (this.#mirror) return this.#mirror;
    const width = state.stripWidth;
    const sharp = offscreen(width, boxHeight);
    const ctx = sharp.getContext('2d');
    if (ctx && this.#path) {
      ctx.translate(0, boxHeight);
      ctx.scale(1, -1);
      ctx.translate(0, CHART_TOP);
      ctx.strokeStyle = CURVE_STROKE.colour;
      ctx.lineWidth = CURVE_STROKE.width;
      ctx.lineCap = 'round';
      ctx.stroke(this.#path);
    }
    const blurred = offscreen(width, boxHeight + 2 * BLUR_MARGIN);
    const out = blurred.getContext('2d');
    if (out) {
      out.filter = `blur(${MIRROR_BLUR}px)`;
      out.drawImage(sharp, 0, BLUR_MARGIN);
    }
    this.#mirror = blurred;
    return blurred;
  }

  #shadowSprite(): HTMLCanvasElement {
    if (this.#shadow) return this.#shadow;
    const sprite = offscreen(SHADOW_SIZE + 2 * BLUR_MARGIN, SHADOW_SIZE + 2 * BLUR_MARGIN);
    const ctx = sprite.getContext('2d');
    if (ctx) {
      ctx.filter = `blur(${MIRROR_BLUR}px)`;
      ctx.fillStyle = SHADOW_COLOUR;
      ctx.beginPath();
      ctx.arc(BLUR_MARGIN + SHADOW_SIZE / 2, BLUR_MARGIN + SHADOW_SIZE / 2, SHADOW_SIZE / 2, 0, 2 * Math.PI);
      ctx.fill();
    }
    this.#shadow = sprite;
    return sprite;
  }
}
