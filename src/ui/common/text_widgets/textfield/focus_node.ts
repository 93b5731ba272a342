// Whether one field holds the keyboard focus, for the screen that owns the field: it reads
// `hasFocus`, listens for changes, and moves the focus with `requestFocus` and `unfocus`.
import { ChangeNotifier } from '../../../../infrastructure/providers/change_notifier';

export class FocusNode extends ChangeNotifier {
  #element: HTMLElement | undefined;
  #hasFocus = false;
  #wanted = false;

  get hasFocus(): boolean {
    return this.#hasFocus;
  }

  /** Focuses the field; a field not on screen yet takes the focus when it arrives. */
  requestFocus(): void {
    if (this.#element) this.#element.focus();
    else this.#wanted = true;
  }

  unfocus(): void {
    this.#wanted = false;
    this.#element?.blur();
  }

  /** Called by the field with its input element; returns the detach. */
  attach(element: HTMLElement): () => void {
    this.#element = element;
    const onFocus = () => this.#set(true);
    const onBlur = () => this.#set(false);
    element.addEventListener('focus', onFocus);
    element.addEventListener('blur', onBlur);
    if (this.#wanted) {
      this.#wanted = false;
      element.focus();
    }
    this.#set(element.ownerDocument.activeElement === element);
    return () => {
      element.removeEventListener('focus', onFocus);
      element.removeEventListener('blur', onBlur);
      if (this.#element === element) this.#element = undefined;
      this.#set(false);
    };
  }

  #set(hasFocus: boolean): void {
    if (this.#hasFocus === hasFocus) return;
    this.#hasFocus = hasFocus;
    this.notifyListeners();
  }
}
