// The contact message; the contact answer is read with the same two keys.
import { defineResponse, type RecordOf } from '../codec/define_record';
import { int, text } from '../codec/field_kinds';

const contactUs = defineResponse('ContactUsRequestModel', { message: text, userId: int });
export type ContactUsRequestModel = RecordOf<typeof contactUs.fields>;
export const ContactUsRequestModel = {
  ...contactUs,
  parseToString: (request: ContactUsRequestModel): string => JSON.stringify(contactUs.toJson(request)),
};
