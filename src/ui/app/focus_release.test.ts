/*
 * Runs the press and tap handlers against a small page whose password field starts focused, and
 * checks which targets keep the focus there. The handlers get plain objects instead of browser
 * events, so the focus moves only if the handlers move it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keepFocusOnControlPress, releaseFocusOnTap } from './focus_release';

let field: HTMLInputElement;

beforeEach(() => {
  document.body.innerHTML = `
    <main>
      <p id="text">Some text</p>
      <label id="label" for="other">Other</label>
      <input id="field" type="password" />
      <button id="eye" type="button"><span id="icon">eye</span></button>
      <div id="switch" role="switch">switch</div>
      <input id="other" type="email" />
      <input id="check" type="checkbox" />
    </main>`;
  field = document.getElementById('field') as HTMLInputElement;
  field.focus();
});

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Calls the handlers in browser order, press before click. "prevented" tells whether the press was
 * stopped from taking the focus, "focused" whether the field still has it.
 */
function tap(id: string) {
  const target = document.getElementById(id);
  const preventDefault = vi.fn();
  keepFocusOnControlPress({ target, preventDefault });
  releaseFocusOnTap({ target });
  return { prevented: preventDefault.mock.calls.length > 0, focused: document.activeElement === field };
}

describe('a tap while a text field has the focus', () => {
  it.each([
    { on: 'text', prevented: false, focused: false },
    { on: 'main', prevented: false, focused: false },
    { on: 'icon', prevented: true, focused: true },
    { on: 'switch', prevented: true, focused: true },
    // The focus moves on by itself to the other field, or to the field of the label.
    { on: 'other', prevented: false, focused: true },
    { on: 'label', prevented: false, focused: true },
    { on: 'field', prevented: false, focused: true },
  ])(
    'on $on: press kept from taking the focus $prevented, field still focused $focused',
    ({ on, ...expected }) => {
      // The main element has no id in the markup, so this row gives it one for tap to find.
      if (on === 'main') document.body.firstElementChild?.setAttribute('id', 'main');
      expect(tap(on)).toEqual(expected);
    },
  );
});

it('changes nothing while no text field has the focus', () => {
  // A checkbox is an input but not a text field, so both handlers find no focused field and return
  // early.
  (document.getElementById('check') as HTMLInputElement).focus();
  const preventDefault = vi.fn();
  keepFocusOnControlPress({ target: document.getElementById('eye'), preventDefault });
  releaseFocusOnTap({ target: document.getElementById('text') });
  expect(preventDefault).not.toHaveBeenCalled();
  expect(document.activeElement?.id).toBe('check');
});
