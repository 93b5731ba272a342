// The password-reset request.
import { defineRecord, type RecordOf } from '../codec/define_record';
import { text } from '../codec/field_kinds';

const forgotPassword = defineRecord({ email: text });
export type ForgotPasswordRequest = RecordOf<typeof forgotPassword.fields>;
export const ForgotPasswordRequest = {
  create: forgotPassword.create,
  toJson: forgotPassword.toJson,
  // An empty address is still sent, as `{"email":null}`, because text fields write null. Callers
  // must make sure that one is set.
  prepareRequest: (request: ForgotPasswordRequest): string => JSON.stringify(forgotPassword.toJson(request)),
};
