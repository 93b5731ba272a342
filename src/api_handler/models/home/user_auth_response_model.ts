// The signed-in user: the answer of sign-in and sign-up, stored whole under `user_data`.
import { ReminderModel } from '../account/reminder_model';
import { defineResponse, type RecordOf } from '../codec/define_record';
import { bool, int, record, text } from '../codec/field_kinds';

export const UserAuthResponseModel = defineResponse('UserAuthResponseModel', {
  id: int,
  name: text,
  loginType: text,
  socialMediaId: text,
  email: text,
  createdAt: text,
  updatedAt: text,
  token: text,
  isQuestionAnswered: bool,
  isNewRegistration: bool,
  userReminders: record(ReminderModel),
});
export type UserAuthResponseModel = RecordOf<typeof UserAuthResponseModel.fields>;
