// The home screen's data for one day: test tiles, plan, daily motivation and the journey.
import { defineRecord, defineResponse, type RecordOf } from '../codec/define_record';
import { bool, int, listOf, record, text } from '../codec/field_kinds';
import { Content } from '../content/content_data';

/** Which test tiles the home screen offers; `testType` "pss4" is the short stress test. */
export const HomeScore = defineRecord({
  stressScore: bool,
  co2Score: bool,
  co2Count: int,
  stressCount: int,
  testType: text,
});
export type HomeScore = RecordOf<typeof HomeScore.fields>;

export const MotivationalQuote = defineRecord({ quote: text, author: text });
export type MotivationalQuote = RecordOf<typeof MotivationalQuote.fields>;

/** No `content` list counts as an empty journey. */
export const HomeDataResponseModel = defineResponse('HomeDataResponseModel', {
  score: record(HomeScore),
  totalDays: int,
  currentDay: int,
  planName: text,
  sessionName: text,
  motivationalQuote: record(MotivationalQuote),
  content: listOf(Content),
});
export type HomeDataResponseModel = RecordOf<typeof HomeDataResponseModel.fields>;
