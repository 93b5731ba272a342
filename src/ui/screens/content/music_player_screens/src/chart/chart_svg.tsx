// Turns a frame's drawing commands into one SVG. Gradients and blurs become definitions named
// after the chart, so that two charts on a page never share one.
import type { ReactElement } from 'react';
import { cssColor } from '../../../../../../infrastructure/commons/constants/color_constants';
import '../../../../../common/kit_styles';
import { faceFamily, faceStyle } from '../../../../../common/fonts/font_faces';
import { baselineOf, fontSizeOf } from '../models/chart_text_style';
import type { Size } from '../models/geometry';
import type { ChartPaint, DrawCommand } from '../painter/chart_canvas';

/**
 * Keeps three decimals, so 12.34567 becomes 12.346.
 */
function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

interface Painted {
  readonly defs: ReactElement[];
  readonly attributes: Record<string, string | number>;
}

/**
 * Splits a paint into the definitions it needs and the attributes that refer to them. The caller
 * must place both in the same SVG, since a `url(#…)` resolves through the id alone.
 */
function paintOf(paint: ChartPaint, id: string): Painted {
  const defs: ReactElement[] = [];
  let color = cssColor(paint.color);
  if (paint.shader) {
    const { from, to, colors } = paint.shader;
    // At least 1, so a single colour gets offset 0 / 1 = 0 and not 0 / 0; three colours get 0, 0.5
    // and 1.
    const last = Math.max(1, colors.length - 1);
    // User space makes `from` and `to` coordinates of the drawing, like those of the shapes. The
    // default units would read them as fractions of the shape's own box.
    defs.push(
      <linearGradient
        key={`${id}-g`}
        id={`${id}-g`}
        gradientUnits="userSpaceOnUse"
        x1={round(from.x)}
        y1={round(from.y)}
        x2={round(to.x)}
        y2={round(to.y)}
      >
        {colors.map((stop, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: stops are positional
          <stop key={i} offset={i / last} stopColor={cssColor(stop)} />
        ))}
      </linearGradient>,
    );
    color = `url(#${id}-g)`;
  }
  // The unused side is set to `none` explicitly, because SVG otherwise fills shapes with black.
  const attributes: Record<string, string | number> =
    paint.style === 'fill'
      ? { fill: color, stroke: 'none' }
      : { fill: 'none', stroke: color, strokeWidth: paint.strokeWidth ?? 1 };
  if (paint.blurSigma !== undefined) {
    // The filter region reaches 20% past the shape's box on each side, leaving room for the blur
    // to spread: 20 units for a shape 100 wide. Anything beyond is cut off.
    defs.push(
      <filter key={`${id}-b`} id={`${id}-b`} x="-20%" y="-20%" width="140%" height="140%">
        <feGaussianBlur stdDeviation={paint.blurSigma} />
      </filter>,
    );
    attributes.filter = `url(#${id}-b)`;
  }
  return { defs, attributes };
}

/**
 * `id` serves both as the React key and as the stem of the definition ids, so it must differ for
 * each command.
 */
function element(
  command: DrawCommand,
  id: string,
): { readonly defs: ReactElement[]; readonly node: ReactElement } {
  switch (command.kind) {
    case 'line': {
      const { defs, attributes } = paintOf(command.paint, id);
      return {
        defs,
        node: (
          <line
            key={id}
            x1={round(command.from.x)}
            y1={round(command.from.y)}
            x2={round(command.to.x)}
            y2={round(command.to.y)}
            {...attributes}
          />
        ),
      };
    }
    case 'path': {
      const { defs, attributes } = paintOf(command.paint, id);
      return { defs, node: <path key={id} d={command.path.toSvg()} fillRule="nonzero" {...attributes} /> };
    }
    case 'circle': {
      const { defs, attributes } = paintOf(command.paint, id);
      return {
        defs,
        node: (
          <circle
            key={id}
            cx={round(command.center.x)}
            cy={round(command.center.y)}
            r={command.radius}
            {...attributes}
          />
        ),
      };
    }
    case 'text': {
      const { style, text } = command.text;
      // The fallback face has to match the one in the text measurer, or labels would be laid out
      // with widths of another font.
      const face = style.fontFamily ?? 'NotoSans';
      const { weight, style: slant } = faceStyle(face);
      // A command gives the top of its text while SVG places text by the baseline, hence the added
      // `baselineOf`.
      return {
        defs: [],
        node: (
          <text
            key={id}
            x={round(command.left)}
            y={round(command.top + baselineOf(style))}
            fill={cssColor(style.color)}
            fontFamily={faceFamily(face)}
            fontWeight={weight}
            fontStyle={slant}
            fontSize={fontSizeOf(style)}
            letterSpacing={style.letterSpacing ?? 0}
          >
            {text}
          </text>
        ),
      };
    }
  }
  return { defs: [], node: <g key={id} /> };
}

export function ChartSvg({
  commands,
  size,
  idPrefix,
  label,
  className,
}: {
  readonly commands: readonly DrawCommand[];
  readonly size: Size;
  /**
   * Has to be unique on the page and free of characters that would break a `url(#…)` reference.
   */
  readonly idPrefix: string;
  /** What a screen reader says for the whole drawing. */
  readonly label: string;
  readonly className?: string;
}) {
  const defs: ReactElement[] = [];
  const nodes: ReactElement[] = [];
  // Array order is paint order: later commands cover earlier ones. The index completes the id, so
  // command 2 under prefix `chartr1` has a gradient named `chartr1-2-g`.
  commands.forEach((command, i) => {
    const drawn = element(command, `${idPrefix}-${i}`);
    defs.push(...drawn.defs);
    nodes.push(drawn.node);
  });
  // The view box repeats the width and height, so command coordinates need no scaling at that
  // size.
  return (
    <svg
      className={className}
      width={size.width}
      height={size.height}
      viewBox={`0 0 ${size.width} ${size.height}`}
      role="img"
      aria-label={label}
    >
      <defs>{defs}</defs>
      {nodes}
    </svg>
  );
}
