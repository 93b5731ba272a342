// The user's rating of a completed item, and its answer.
import { defineRecord, defineResponse, type RecordOf } from '../codec/define_record';
import { bool, int } from '../codec/field_kinds';

const rating = defineRecord({ userId: int, contentId: int, ratings: int });
export type RatingContentRequest = RecordOf<typeof rating.fields>;
export const RatingContentRequest = {
  create: rating.create,
  toJson: rating.toJson,
  prepareRequest: (request: RatingContentRequest): string => JSON.stringify(rating.toJson(request)),
};

export const RateContentResponse = defineResponse('RateContentResponse', { success: bool });
export type RateContentResponse = RecordOf<typeof RateContentResponse.fields>;
