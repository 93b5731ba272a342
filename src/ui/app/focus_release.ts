// A tap outside the focused text field takes the focus away from it, which closes the keyboard. A
// tap on another control (a button, such as a field's eye icon) leaves the focus where it is.

const TEXT_FIELD =
  'textarea, [contenteditable]:not([contenteditable="false"]), ' +
  'input:not([type="button"], [type="submit"], [type="reset"], [type="checkbox"], [type="radio"], [type="range"], [type="color"], [type="file"], [type="image"])';

/** Controls pressed without taking the focus. */
const PRESSABLE =
  'button, a[href], [role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="radio"], [role="tab"], [role="menuitem"], [role="option"], summary';

/** Controls that take the focus themselves, or hand it to their field. */
const FOCUS_TAKER = 'input, textarea, select, label, [contenteditable]:not([contenteditable="false"])';

function focusedField(doc: Document): HTMLElement | undefined {
  const focused = doc.activeElement;
  return focused instanceof HTMLElement && focused.matches(TEXT_FIELD) ? focused : undefined;
}

function outside(field: HTMLElement, target: EventTarget | null): Element | undefined {
  return target instanceof Element && !field.contains(target) ? target : undefined;
}

/** On the press of a control: keep the focused field's focus. */
export function keepFocusOnControlPress(event: { target: EventTarget | null; preventDefault(): void }): void {
  const field = focusedField(document);
  const target = field && outside(field, event.target);
  if (target?.closest(PRESSABLE)) event.preventDefault();
}

/** On a tap anywhere else: take the focus from the focused field. */
export function releaseFocusOnTap(event: { target: EventTarget | null }): void {
  const field = focusedField(document);
  const target = field && outside(field, event.target);
  if (target && !target.closest(PRESSABLE) && !target.closest(FOCUS_TAKER)) field.blur();
}
