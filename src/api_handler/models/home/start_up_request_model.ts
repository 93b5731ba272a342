// The start-up request's body.
import { defineRecord, type RecordOf } from '../codec/define_record';
import { text } from '../codec/field_kinds';

const startUp = defineRecord({ deviceType: text, fcm: text, deviceId: text });
export type StartUpRequestModel = RecordOf<typeof startUp.fields>;
export const StartUpRequestModel = {
  create: startUp.create,
  /** `fcm` is "" when the messaging service gives no token; `deviceType` is always "A". */
  forDevice: (fcm: string, deviceId: string): StartUpRequestModel =>
    startUp.create({ deviceType: 'A', fcm, deviceId }),
  toJson: startUp.toJson,
  prepareRequest: (request: StartUpRequestModel): string => JSON.stringify(startUp.toJson(request)),
};
