// The statistics: the user's counters and, per score, its current level, history and next test.
import { defineRecord, defineResponse, type RecordOf } from '../codec/define_record';
import { anyJson, bool, listOf, record, text } from '../codec/field_kinds';
import { scoredLevelFields } from './score_response_model';

/** Counters kept as they came; the backend sends whole numbers. */
export const GeneralStates = defineRecord({
  totalPlayerTime: anyJson,
  completedSessionContents: anyJson,
  completedTest: anyJson,
  completedSessionDays: anyJson,
});
export type GeneralStates = RecordOf<typeof GeneralStates.fields>;

export const PhraseData = defineRecord(scoredLevelFields);
export type PhraseData = RecordOf<typeof PhraseData.fields>;

export const History = defineRecord({ score: anyJson, createdAt: text });
export type History = RecordOf<typeof History.fields>;

/** One score's statistics; `upcomingDate` is the date-time text of the next test. */
export const StressLevel = defineRecord({
  phrase: record(PhraseData),
  history: listOf(History),
  allowRetake: bool,
  upcomingDate: text,
});
export type StressLevel = RecordOf<typeof StressLevel.fields>;

export const StateDataResponse = defineResponse('StateDataResponse', {
  generalStates: record(GeneralStates),
  stressLevel: record(StressLevel),
  co2Score: record(StressLevel),
  serenityScore: record(StressLevel),
});
export type StateDataResponse = RecordOf<typeof StateDataResponse.fields>;
