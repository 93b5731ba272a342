// The three scores as the backend computes them, each with its level texts. Scores come as a
// number or a text that holds one and are kept as they came; their users parse them leniently.
import { defineRecord, defineResponse, type RecordOf } from '../codec/define_record';
import { anyJson, record, text } from '../codec/field_kinds';

/** Also the questionnaire result's stress score. */
export const StressScore = defineRecord({
  score: anyJson,
  label: text,
  description: text,
  healthImplications: text,
});
export type StressScore = RecordOf<typeof StressScore.fields>;

/** The keys of a scored level with its explanation; the statistics' `PhraseData` uses them too. */
export const scoredLevelFields = {
  score: anyJson,
  label: text,
  title: text,
  meaning: text,
  healthImplications: text,
};

export const Co2Score = defineRecord(scoredLevelFields);
export type Co2Score = RecordOf<typeof Co2Score.fields>;

export const SerenityScore = defineRecord({
  serenityScore: anyJson,
  label: text,
  title: text,
  meaning: text,
  effects: text,
  recommend: text,
});
export type SerenityScore = RecordOf<typeof SerenityScore.fields>;

/** The answer of the CO2 result and of the score request. */
export const ScoreResponseModel = defineResponse('ScoreResponseModel', {
  stressScore: record(StressScore),
  co2Score: record(Co2Score),
  serenityScore: record(SerenityScore),
});
export type ScoreResponseModel = RecordOf<typeof ScoreResponseModel.fields>;
