// The user details fetched on start.
import { defineResponse, type RecordOf } from '../codec/define_record';
import { anyJson, bool } from '../codec/field_kinds';

/** `serenityScore` comes as a number or a text that holds one; its users parse it leniently. */
export const DetailsResponseModel = defineResponse('DetailsResponseModel', {
  onboardQuestionSubmitted: bool,
  serenityScore: anyJson,
});
export type DetailsResponseModel = RecordOf<typeof DetailsResponseModel.fields>;
