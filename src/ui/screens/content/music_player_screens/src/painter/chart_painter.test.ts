/*
 * Paints whole frames into a recording canvas and inspects the commands, the logged lines and the
 * touch bands that come back. Each case builds an axis, a line and a tooltip layer over the same
 * item objects, then paints them at a chosen progress. Transitions are tested by changing the
 * progress value between paints, or by passing the layers of an earlier chart as the old ones.
 * Markers, labels and boxes are picked out of the command list by kind, radius, text or paint, not
 * by their position in it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TestEnum } from '../../../../../../infrastructure/commons/enums/test_enum';
import { captureLogs } from '../../../../../../platform/logger';
import { ChartAxisSettings, ChartAxisSettingsAxis } from '../models/axis/chart_axis';
import {
  ChartAxisLayer,
  type ChartLayer,
  ChartLineLayer,
  ChartTooltipLayer,
} from '../models/chart_layer/chart_layer';
import { fixedWidthMeasurer } from '../models/chart_text_style';
import { ChartLineDataItem, ChartLineSettings } from '../models/line/chart_line';
import { ChartTooltipLineShape } from '../models/tooltip/shape/chart_tooltip_line_shape';
import type { TouchableShape } from '../models/touch/touchable_shape';
import { EMPHASISED_X_STYLE } from './chart_axis_painter';
import { ChartCanvas, type DrawCommand } from './chart_canvas';
import { ChartPainter } from './chart_painter';

const STYLE = { color: 0xff7a8486, fontSize: 12 };
const SIZE = { width: 336, height: 230 };

function layersOf(values: number[], labels: string[]): { layers: ChartLayer[]; items: ChartLineDataItem[] } {
  const items = values.map((value, i) => new ChartLineDataItem(value, i));
  // A single value still gets an x axis from 0 to 1, so there is a second tick, whose missing
  // label becomes ''.
  const xMax = Math.max(1, values.length - 1);
  const settings = new ChartAxisSettings(
    new ChartAxisSettingsAxis(1, xMax, 0, STYLE),
    new ChartAxisSettingsAxis(20, 100, 0, STYLE),
  );
  const layers = [
    new ChartAxisLayer(
      (v) => labels[Math.trunc(v)] ?? '',
      (v) => String(v),
      settings,
    ),
    new ChartLineLayer(items, new ChartLineSettings(0xff56e4a8, 2)),
    new ChartTooltipLayer(
      () =>
        new ChartTooltipLineShape({
          // The tooltip reads the position that the line layer sets on the item while painting, so
          // the line layer has to come before it in the list.
          positionBuilder: (point) => point.currentValuePos,
          labelBuilder: (point) => String(point.value),
          textStyle: { color: 0xff0e2130, fontSize: 12, lineHeight: 16 },
        }),
    ),
  ];
  return { layers, items };
}

function paint(
  controller: { value: number },
  { layers, items }: { layers: ChartLayer[]; items: ChartLineDataItem[] },
  oldLayers?: ChartLayer[],
) {
  const canvas = new ChartCanvas(fixedWidthMeasurer(7));
  let touchables: TouchableShape<ChartLineDataItem>[] = [];
  const painter = new ChartPainter({
    controller,
    items,
    layers,
    oldLayers,
    testType: TestEnum.pss,
    // The callback runs before paint() returns, so the list is already filled when the helper
    // hands it back.
    onTouchables: (list) => {
      touchables = list;
    },
  });
  painter.paint(canvas, SIZE);
  return { canvas, painter, touchables };
}

const textsOf = (commands: DrawCommand[]) =>
  commands.flatMap((command) => (command.kind === 'text' ? [command] : []));
/**
 * The radius tells the markers, drawn with 4, from circles of other sizes.
 */
const circlesOf = (commands: DrawCommand[], radius: number) =>
  commands.flatMap((command) =>
    command.kind === 'circle' && command.radius === radius ? [command.center] : [],
  );

let release: (() => void) | undefined;
// Does nothing until a case has captured the log and set the release function.
afterEach(() => release?.());

describe('ChartPainter', () => {
  it('lays out first, raises points from the bottom and fades labels in where they stand', () => {
    const controller = { value: 0 };
    const chart = layersOf([20, 80], ['01/05/23', '01/10/23']);
    const start = paint(controller, chart);
    const { plotArea } = start.painter;
    // The x labels begin at 213, which is 230 less their height of 17, and the plot ends half a y
    // label above that.
    expect(plotArea.top + plotArea.height).toBe(213 - 8.5);
    // At 0 the markers stand on the plot's bottom edge and every label is transparent.
    expect(circlesOf(start.canvas.commands, 4).map((p) => p.y)).toEqual([204.5, 204.5]);
    const startLabels = textsOf(start.canvas.commands).filter((t) => t.text.text === '01/05/23');
    expect(startLabels[0]?.text.style.color).toBe(0);

    controller.value = 1;
    const end = paint(controller, chart);
    // The plot is 196 px high for values 0 to 100, so 20 stands 39.2 px above the bottom edge and
    // 80 stands 156.8 px above it.
    expect(circlesOf(end.canvas.commands, 4).map((p) => p.y)).toEqual([204.5 - 196 * 0.2, 204.5 - 196 * 0.8]);
    const endLabel = textsOf(end.canvas.commands).find((t) => t.text.text === '01/05/23');
    const startLabel = startLabels[0];
    // Without old layers only the colour of this label changes, not its place.
    expect([endLabel?.left, endLabel?.top]).toEqual([startLabel?.left, startLabel?.top]);
    expect(endLabel?.text.style).toEqual(STYLE);
  });

  it('emphasises the last item’s date throughout the transition', () => {
    // The last item has x 1, so the label of tick 1, '01/10/23', is the emphasised one.
    const chart = layersOf([20, 80], ['01/05/23', '01/10/23']);
    for (const value of [0, 0.5, 1]) {
      const { canvas } = paint({ value }, chart);
      const label = textsOf(canvas.commands).find((t) => t.text.text === '01/10/23');
      // toBe demands the very same style object, so a faded copy would fail even at progress 0.
      expect(label?.text.style).toBe(EMPHASISED_X_STYLE);
    }
  });

  it('logs every vertical grid line and draws only those with a label', () => {
    const lines: string[] = [];
    release = captureLogs((line) => lines.push(line));
    const { canvas } = paint({ value: 1 }, layersOf([62], ['01/05/23']));
    const logged = lines.filter((line) => line.includes('Drawing line from '));
    // The two lines are the vertical ones at ticks 0 and 1. The horizontal top line isn't logged.
    expect(logged).toHaveLength(2);
    expect(logged[0]).toMatch(/Drawing line from Offset\(\d+\.\d, \d+\.\d\) to Offset\(\d+\.\d, \d+\.\d\)$/);
    // Equal x at both ends leaves out the dashes of the top line. The rest must all share one x,
    // that of the labelled tick.
    const verticalDashes = canvas.commands.filter(
      (command) => command.kind === 'line' && command.from.x === command.to.x,
    );
    const xs = new Set(verticalDashes.map((command) => (command.kind === 'line' ? command.from.x : 0)));
    expect(xs.size).toBe(1);
    // One value box, filled with its level colour; the line is a single point.
    const fills = canvas.commands.filter(
      (command) => command.kind === 'path' && command.paint.blurSigma === undefined,
    );
    // The filter also lets the line's own paths through, so the check only asks that the level
    // colour of 62 is among the colours.
    expect(fills.map((command) => command.kind === 'path' && command.paint.color)).toContain(0xfff5aa3a);
  });

  it('moves kept points from their old places and brings new ones in from the right at the old last height', () => {
    const controller = { value: 1 };
    const old = layersOf([20, 80], ['a', 'b']);
    paint(controller, old);
    // The old layers are disposed before the new chart uses them, so the items' last positions
    // have to outlive dispose().
    for (const layer of old.layers) layer.dispose();
    const oldMarkers = old.items.map((item) => item.lastValuePos);

    controller.value = 0;
    const next = layersOf([50, 60, 70], ['a', 'b', 'c']);
    const { canvas, painter } = paint(controller, next, old.layers);
    const markers = circlesOf(canvas.commands, 4);
    // At progress 0 each point is still at its start, which for the first two items is the old
    // item's place at the same index.
    expect(markers.slice(0, 2)).toEqual(oldMarkers);
    // The third item has no old counterpart and enters at the right edge, at the height of the old
    // item with value 80.
    expect(markers[2]).toEqual({ x: painter.plotArea.left + painter.plotArea.width, y: oldMarkers[1]?.y });
  });

  it('hands back one band per point, the full plot height high', () => {
    const { touchables, painter } = paint({ value: 1 }, layersOf([20, 50, 80], ['a', 'b', 'c']));
    expect(touchables.map((shape) => shape.data.value)).toEqual([20, 50, 80]);
    // Three points at x 0, 1 and 2 divide the plot into two equal gaps, and a band is 0.9 of one
    // gap.
    const step = painter.plotArea.width / 2;
    for (const shape of touchables) {
      // Narrows the shape at run time, as the list's type doesn't promise a size.
      if (!('size' in shape)) throw new Error('not a rectangle');
      const { size, offset } = shape as unknown as {
        size: { width: number; height: number };
        offset: { y: number };
      };
      expect(size.width).toBeCloseTo(0.9 * step);
      expect(size.height).toBe(painter.plotArea.height);
      expect(offset.y).toBe(painter.plotArea.top);
    }
  });

  it('fills only the last value box with its level colour', () => {
    const { canvas } = paint({ value: 1 }, layersOf([10, 60, 90], ['a', 'b', 'c']));
    // A shader marks the gradient under the line and a blur marks a shadow, so leaving both out
    // keeps the value boxes.
    const boxes = canvas.commands.flatMap((command) =>
      command.kind === 'path' &&
      command.paint.style === 'fill' &&
      !command.paint.shader &&
      !command.paint.blurSigma
        ? [command.paint.color]
        : [],
    );
    // The boxes come in item order: white for 10 and 60, then the level colour of 90.
    expect(boxes).toEqual([0xffffffff, 0xffffffff, 0xffe16184]);
    expect(circlesOf(canvas.commands, 4)).toHaveLength(3);
  });
});
