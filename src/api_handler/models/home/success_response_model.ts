// A plain success answer (the account deletion's).
import { defineResponse, type RecordOf } from '../codec/define_record';
import { bool } from '../codec/field_kinds';

export const SuccessResponseModel = defineResponse('SuccessResponseModel', { success: bool });
export type SuccessResponseModel = RecordOf<typeof SuccessResponseModel.fields>;
