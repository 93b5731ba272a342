// The body of the sign-in, sign-up and name-change requests: one record written in four forms.
// A field that a form names but its caller leaves empty goes out as null.
import { defineRecord, type RecordOf } from '../codec/define_record';
import { text } from '../codec/field_kinds';

const auth = defineRecord({
  loginType: text,
  name: text,
  email: text,
  password: text,
  socialMediaId: text,
  fcm: text,
  deviceId: text,
  deviceType: text,
  timezone: text,
});
export type AuthRequestModel = RecordOf<typeof auth.fields>;

const toJsonLogin = auth.writer([
  'loginType',
  'email',
  'password',
  'socialMediaId',
  'fcm',
  'deviceId',
  'deviceType',
  'timezone',
]);
const toJsonSignup = auth.writer([
  'loginType',
  'name',
  'email',
  'password',
  'socialMediaId',
  'fcm',
  'deviceId',
  'deviceType',
  'timezone',
]);
/** Google and Facebook sign-in: no password, and `name` after `deviceType`. */
const toJsonLoginGoogle = auth.writer([
  'loginType',
  'email',
  'socialMediaId',
  'fcm',
  'deviceId',
  'deviceType',
  'name',
  'timezone',
]);
const toJsonUpdateUserName = auth.writer(['name']);

export const AuthRequestModel = {
  create: auth.create,
  toJsonLogin,
  toJsonSignup,
  toJsonLoginGoogle,
  toJsonUpdateUserName,
  loginPrepareRequest: (request: AuthRequestModel): string => JSON.stringify(toJsonLogin(request)),
  signupPrepareRequest: (request: AuthRequestModel): string => JSON.stringify(toJsonSignup(request)),
  googleLoginPrepareRequest: (request: AuthRequestModel): string =>
    JSON.stringify(toJsonLoginGoogle(request)),
  updateUserNamePrepareRequest: (request: AuthRequestModel): string =>
    JSON.stringify(toJsonUpdateUserName(request)),
};
