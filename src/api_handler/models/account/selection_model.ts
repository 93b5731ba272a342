// One selectable entry of a list of choices (the reminder screens' weekdays). Never sent.
import { defineRecord, type RecordOf } from '../codec/define_record';
import { bool, text } from '../codec/field_kinds';

const selection = defineRecord({ text, isSelected: bool, value: text });
export type SelectionModel = RecordOf<typeof selection.fields>;
export const SelectionModel = { create: selection.create, toJson: selection.toJson };
