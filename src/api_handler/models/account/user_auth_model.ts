// The remembered login of the sign-in sheet. It holds a password: store it only in protected
// storage and never log it.
import { defineRecord, type RecordOf } from '../codec/define_record';
import { text } from '../codec/field_kinds';

export const UserAuthModel = defineRecord({ email: text, password: text });
export type UserAuthModel = RecordOf<typeof UserAuthModel.fields>;
