// The name field keeps only the letters a–z, A–Z and the space, and drops every pair of spaces in a
// row (both go). It runs before the kit's own filters; on UTF-16 code units, without the u flag.
import {
  FilteringTextInputFormatter,
  type TextInputFormatter,
} from '../../../common/text_widgets/textfield/text_input_formatter';

const allowLetters = FilteringTextInputFormatter.allow(/[a-zA-Z ]/);
const denyDoubleSpaces = FilteringTextInputFormatter.deny(/ {2}/);

export const nameInputFormatter: TextInputFormatter = (oldValue, newValue) =>
  denyDoubleSpaces(oldValue, allowLetters(oldValue, newValue));
