// The chart view: one SVG per frame, painted from the layers by `ChartPainter`. Each new layer list
// runs one transition of `duration`, its elements starting from what the previous list showed last.
import {
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { TestEnum } from '../../../../../../infrastructure/commons/enums/test_enum';
import type { ChartLayer } from '../models/chart_layer/chart_layer';
import type { TextMeasurer } from '../models/chart_text_style';
import { type Offset, type Size, ZERO_SIZE } from '../models/geometry';
import type { ChartLineDataItem } from '../models/line/chart_line';
import type { TouchableShape } from '../models/touch/touchable_shape';
import { ChartCanvas } from '../painter/chart_canvas';
import { ChartPainter } from '../painter/chart_painter';
import styles from './chart.module.css';
import { ChartAnimationController } from './chart_animation_controller';
import { ChartSvg } from './chart_svg';
import { ChartTextMeasurerContext, createCanvasMeasurer, onFontsLoaded } from './chart_text_measurer';
import { ChartTouchDetector } from './chart_touch_detector';

export interface ChartProps {
  readonly duration: number;
  readonly layers: readonly ChartLayer[];
  /** The points that get tooltips; the last one's date is emphasised. */
  readonly items: readonly ChartLineDataItem[];
  readonly testType: TestEnum;
}

interface ChartStateRefs {
  readonly _controller: ChartAnimationController;
  layers: readonly ChartLayer[] | undefined;
  oldLayers: readonly ChartLayer[] | undefined;
  touchables: TouchableShape<ChartLineDataItem>[];
}

/**
 * The view's state. A new layer list is taken in while rendering, before it is painted: the previous
 * list becomes `oldLayers`, is disposed (its last values stay as begin values) and the timeline goes
 * back to 0; an effect then runs it forward. The same list again changes nothing.
 */
function useChartState(duration: number, layers: readonly ChartLayer[]): ChartStateRefs {
  const ref = useRef<ChartStateRefs | null>(null);
  if (ref.current === null) {
    ref.current = {
      _controller: new ChartAnimationController(duration),
      layers,
      oldLayers: undefined,
      touchables: [],
    };
  }
  const state = ref.current;
  if (state.layers !== layers) {
    for (const layer of state.layers ?? []) layer.dispose();
    state.oldLayers = state.layers;
    state.layers = layers;
    state._controller.reset();
  }
  const controller = state._controller;
  // Before the browser paints, so that a transition never shows its targets for one frame first.
  // biome-ignore lint/correctness/useExhaustiveDependencies: every new layer list restarts the run
  useLayoutEffect(() => {
    controller.forward();
    return () => controller.dispose();
  }, [controller, layers]);
  useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return state;
}

function useElementSize(): readonly [React.RefObject<HTMLDivElement | null>, Size] {
  const ref = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState<Size>(ZERO_SIZE);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const update = () => {
      const { width, height } = element.getBoundingClientRect();
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

function useMeasurer(): TextMeasurer {
  const injected = useContext(ChartTextMeasurerContext);
  const [fontsLoaded, bumpFonts] = useReducer((count: number) => count + 1, 0);
  useEffect(() => (injected ? undefined : onFontsLoaded(bumpFonts)), [injected]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded fonts invalidate measured widths
  return useMemo(() => injected ?? createCanvasMeasurer(), [injected, fontsLoaded]);
}

export function Chart({ duration, layers, items, testType }: ChartProps) {
  const state = useChartState(duration, layers);
  const measurer = useMeasurer();
  const [drawingRef, size] = useElementSize();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const idPrefix = `chart${useId().replace(/[^a-zA-Z0-9]/g, '')}`;

  const canvas = new ChartCanvas(measurer);
  if (size.width > 0 && size.height > 0) {
    // Painting writes each element's last shown value into its animation holders.
    new ChartPainter({
      controller: state._controller,
      items,
      layers,
      oldLayers: state.oldLayers,
      testType,
      onTouchables: (touchables) => {
        state.touchables = touchables;
      },
    }).paint(canvas, size);
  }

  // The drawn texts in drawing order: the axis labels, then the values.
  const label = canvas.commands
    .flatMap((command) => (command.kind === 'text' && command.text.text !== '' ? [command.text.text] : []))
    .join(', ');
  const onTouch = (_tapPosition: Offset, _item: ChartLineDataItem | undefined) => rebuild();
  return (
    <div className={styles.chart}>
      <div ref={drawingRef} className={styles.drawing}>
        <ChartTouchDetector touchables={() => state.touchables} onTouch={onTouch}>
          <ChartSvg
            className={styles.svg}
            commands={canvas.commands}
            size={size}
            idPrefix={idPrefix}
            label={label}
          />
        </ChartTouchDetector>
      </div>
    </div>
  );
}
