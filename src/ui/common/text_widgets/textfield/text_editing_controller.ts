// The text of one field with its selection, held by the screen or state object that owns the form.
// The field draws it and writes every kept edit back.
import { ChangeNotifier } from '../../../../infrastructure/providers/change_notifier';
import { collapsedAtEnd, type TextEditingValue } from './text_input_formatter';

export class TextEditingController extends ChangeNotifier {
  #value: TextEditingValue;

  constructor(text = '') {
    super();
    this.#value = collapsedAtEnd(text);
  }

  get value(): TextEditingValue {
    return this.#value;
  }

  /** Notifies when the text or the selection differs from what was held. */
  set value(value: TextEditingValue) {
    const old = this.#value;
    if (
      old.text === value.text &&
      old.selection.start === value.selection.start &&
      old.selection.end === value.selection.end
    )
      return;
    this.#value = value;
    this.notifyListeners();
  }

  get text(): string {
    return this.#value.text;
  }

  /** Replaces the text; the caret goes to its end. */
  set text(text: string) {
    this.value = collapsedAtEnd(text);
  }

  clear(): void {
    this.text = '';
  }
}
