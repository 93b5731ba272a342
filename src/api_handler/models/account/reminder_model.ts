// The reminder settings: time of day ("HH:mm", UTC), seven day flags from Sunday, three switches.
import { defineResponse, type RecordOf } from '../codec/define_record';
import { bool, dropped, int, text } from '../codec/field_kinds';

const reminder = defineResponse('ReminderModel', {
  id: dropped(int),
  userId: dropped(int),
  time: text,
  sunday: bool,
  monday: bool,
  tuesday: bool,
  wednesday: bool,
  thursday: bool,
  friday: bool,
  saturday: bool,
  stressTest: bool,
  coToleranceTest: bool,
  journeyReminder: bool,
  createdAt: dropped(text),
  updatedAt: dropped(text),
});
export type ReminderModel = RecordOf<typeof reminder.fields>;
export const ReminderModel = {
  ...reminder,
  /** The save request's body: the eleven kept keys as compact JSON text. */
  prepareRequest: (model: ReminderModel): string => JSON.stringify(reminder.toJson(model)),
};
