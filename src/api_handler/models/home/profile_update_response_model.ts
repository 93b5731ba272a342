// The answer to a name change.
import { defineResponse, type RecordOf } from '../codec/define_record';
import { anyJson, bool, int, text } from '../codec/field_kinds';

export const ProfileUpdateResponseModel = defineResponse('ProfileUpdateResponseModel', {
  id: int,
  name: text,
  loginType: text,
  socialMediaId: anyJson,
  email: text,
  isQuestionAnswered: bool,
  createdAt: text,
  updatedAt: text,
});
export type ProfileUpdateResponseModel = RecordOf<typeof ProfileUpdateResponseModel.fields>;
