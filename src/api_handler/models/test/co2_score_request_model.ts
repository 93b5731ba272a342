// The raw result of a CO2 test: the whole seconds of the breath hold. Sent as the writer's object.
import { defineRecord, type RecordOf } from '../codec/define_record';
import { int } from '../codec/field_kinds';

const co2 = defineRecord({ co2Score: int });
export type CO2ScoreRequestModel = RecordOf<typeof co2.fields>;
export const CO2ScoreRequestModel = { create: co2.create, toJson: co2.toJson };
