// The breathing curve of a breathing exercise as the backend sends it (times in milliseconds).
import { defineRecord, defineResponse, type RecordOf } from '../codec/define_record';
import { bool, int, lenientDecimal, listOf, withDefault } from '../codec/field_kinds';

/** One point of the curve: `time` in milliseconds, `untilPercentage` the height in percent. */
export const WaveData = defineRecord({
  time: int,
  untilPercentage: int,
  isVisible: bool,
});
export type WaveData = RecordOf<typeof WaveData.fields>;

const startValue = withDefault(lenientDecimal, 0);

/** `data` holds the points after the start point; the start point's values may come as texts. */
export const BreathExerciseWaveDataResponse = defineResponse('BreathExerciseWaveDataResponse', {
  data: listOf(WaveData),
  startPercentage: startValue,
  startTime: startValue,
});
export type BreathExerciseWaveDataResponse = RecordOf<typeof BreathExerciseWaveDataResponse.fields>;
