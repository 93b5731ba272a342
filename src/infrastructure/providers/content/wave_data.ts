// The breathing curve that the wave draws, built from the backend's answer (times in milliseconds).
// The curve is normalised here, once, so that every reader (the wave, its sections and their
// durations) sees the same list: sorted by time, at most one point per whole second, no empty
// height, and each point labelled with the breath phase that leads to it.
import type { BreathExerciseWaveDataResponse } from '../../../api_handler/models/session/breath_exercise_wave_data_response';

/** One point: `time` in whole seconds from the session's start, `untilPercentage` its height. */
export interface WaveData {
  time: number;
  untilPercentage: number;
  isVisible: boolean | undefined;
  /** The localised name of the phase that leads to the point; empty for the first point. */
  phaseLabel: string;
}

export interface PhaseLabels {
  readonly inhale: string;
  readonly exhale: string;
  readonly hold: string;
}

export interface BreathingCurve {
  readonly points: WaveData[];
  /** The start point's time minus 2 s, in milliseconds (negative when it starts before 2 s). */
  readonly introDurationMs: number;
}

/** Milliseconds to whole seconds, truncated toward zero. */
const wholeSeconds = (milliseconds: number) => Math.trunc(milliseconds / 1000);

/**
 * The curve of an answer: the origin (0 s, 0), the start point, then the answer's points. Points of
 * one whole second merge into the first of them, with the later one's height and visibility.
 * Undefined when fewer than two distinct seconds remain: there is no curve to draw.
 */
export function buildBreathingCurve(
  answer: BreathExerciseWaveDataResponse,
  labels: PhaseLabels,
): BreathingCurve | undefined {
  const startMs = Math.trunc(answer.startTime ?? 0);
  const given: Omit<WaveData, 'phaseLabel'>[] = [
    { time: 0, untilPercentage: 0, isVisible: undefined },
    {
      time: wholeSeconds(startMs),
      untilPercentage: Math.trunc(answer.startPercentage ?? 0),
      isVisible: true,
    },
    ...(answer.data ?? []).map((point) => ({
      time: wholeSeconds(point.time ?? 0),
      untilPercentage: point.untilPercentage ?? 0,
      isVisible: point.isVisible,
    })),
  ];
  // The sort is stable: points of one second keep the answer's order.
  const sorted = [...given].sort((a, b) => a.time - b.time);
  const points: WaveData[] = [];
  for (const point of sorted) {
    const last = points.at(-1);
    if (last && last.time === point.time) {
      last.untilPercentage = point.untilPercentage;
      last.isVisible = point.isVisible;
    } else {
      points.push({ ...point, phaseLabel: '' });
    }
  }
  if (points.length < 2) return undefined;
  for (let i = 1; i < points.length; i++) {
    const height = (points[i] as WaveData).untilPercentage;
    const before = (points[i - 1] as WaveData).untilPercentage;
    (points[i] as WaveData).phaseLabel =
      height < before ? labels.exhale : height > before ? labels.inhale : labels.hold;
  }
  return { points, introDurationMs: startMs - 2000 };
}
