/*
 * Renders the form field in a DOM and drives it as a user would, by typing, pasting, clicking and
 * pressing keys. `field` mounts it with a controller and a focus node that the test also holds, so
 * a test can act on one side and look at the other. Changes made directly on those objects are
 * wrapped in `act`, so that React has rendered again before the next check.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FocusNode } from './focus_node';
import { TextEditingController } from './text_editing_controller';
import { TextFormFieldWidget, type TextFormFieldWidgetProps } from './textformfield_widget';

// Without this, a field left by an earlier test would also match the role query, which accepts
// exactly one element.
afterEach(cleanup);

/**
 * The controller and node come after the spread props, so the ones returned are the ones in use. A
 * test that passes another hint must also pass the label 'Name', or the query below finds nothing.
 */
function field(props: Partial<TextFormFieldWidgetProps> = {}) {
  const controller = props.controller ?? new TextEditingController();
  const focusNode = props.focusNode ?? new FocusNode();
  const view = render(
    <div>
      <TextFormFieldWidget hintText="Name" {...props} controller={controller} focusNode={focusNode} />
      <p>elsewhere</p>
    </div>,
  );
  const input = screen.getByRole('textbox', { name: 'Name' }) as HTMLInputElement;
  const box = () => input.closest('[class*="box"]') as HTMLElement;
  return { controller, focusNode, view, input, box };
}

describe('edits', () => {
  it('drop leading spaces and emoji as they are typed, and report only the edits that changed the text', async () => {
    const onChanged = vi.fn();
    const { input, controller } = field({ onChanged });
    // Both leading spaces and the pasted emoji are filtered back to the text already held, so they
    // bring no `onChanged` call: five reports for eight edits.
    await userEvent.type(input, '  word ');
    await userEvent.paste('\u{1F600}');
    expect(input).toHaveValue('word ');
    expect(controller.text).toBe('word ');
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['w', 'wo', 'wor', 'word', 'word ']);
  });

  it('keep the caret where the edit left it when a filter removes a character', async () => {
    const { input, controller } = field({ controller: new TextEditingController('abcd') });
    input.focus();
    input.setSelectionRange(2, 2);
    // The paste proposes 'abX', the dash, the emoji and 'Ycd' with the caret at 7. Three code
    // units before the caret are removed, which leaves it at 4; assigning the input's value alone
    // would put it at the end, 6.
    await userEvent.paste('X\u2014\u{1F44D}Y');
    expect(input).toHaveValue('abXYcd');
    expect([input.selectionStart, input.selectionEnd]).toEqual([4, 4]);
    expect(controller.value.selection).toEqual({ start: 4, end: 4 });
  });

  it('run the caller’s filters first', async () => {
    const digitsOut = (
      _old: unknown,
      value: { text: string; selection: { start: number; end: number } },
    ) => ({
      text: value.text.replace(/\d/g, ''),
      selection: { start: 0, end: 0 },
    });
    const { input } = field({ inputFormatters: [digitsOut] });
    await userEvent.type(input, '1 a');
    // The caller removed the digit, which left a space at the start for the kit to remove.
    expect(input).toHaveValue('a');
  });

  it('show a text that the controller is given', () => {
    const { input, controller } = field();
    // A text set on the controller does not pass through the filters, which run only in the
    // field's change handler.
    act(() => {
      controller.text = 'Ada';
    });
    expect(input).toHaveValue('Ada');
  });
});

describe('focus and error', () => {
  it('shows the error line only while the field is not focused, and no outline with it', async () => {
    const { input, box } = field({ errorText: 'The name field can not be blank' });
    expect(screen.getByRole('alert')).toHaveTextContent('The name field can not be blank');
    expect(box().className).toMatch(/errored/);

    await userEvent.click(input);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(box().className).toMatch(/focused/);
    expect(box().className).not.toMatch(/errored/);

    act(() => input.blur());
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });

  it('follows the focus node both ways', async () => {
    const { input, focusNode } = field();
    const changes = vi.fn();
    focusNode.addListener(changes);
    act(() => focusNode.requestFocus());
    expect(input).toHaveFocus();
    expect(focusNode.hasFocus).toBe(true);
    act(() => focusNode.unfocus());
    expect(input).not.toHaveFocus();
    // One call for the focus gained and one for the focus lost; a request that notified again when
    // the focus arrived would make it three.
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('runs the submit action on the action key and keeps the focus', async () => {
    const onSubmitted = vi.fn();
    const { input } = field({ onSubmitted, controller: new TextEditingController('Ada') });
    await userEvent.click(input);
    await userEvent.keyboard('{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('Ada');
    expect(input).toHaveFocus();
  });

  it('runs the action key, not a new line, in a field of several lines', async () => {
    const onSubmitted = vi.fn();
    const { input } = field({ onSubmitted, minLines: 20, maxLines: 200 });
    expect(input.tagName).toBe('TEXTAREA');
    // The key handler prevents the default action of Enter, which in a textarea would insert a
    // line break.
    await userEvent.type(input, 'hi{Enter}');
    expect(input).toHaveValue('hi');
    expect(onSubmitted).toHaveBeenCalledWith('hi');
  });

  it('calls the tap-outside action at a press outside, only while focused', async () => {
    const onTapOutside = vi.fn();
    const { input } = field({ onTapOutside });
    // `fireEvent` sends this one event and does not move the focus, so the later press outside
    // still meets a focused field.
    fireEvent.pointerDown(screen.getByText('elsewhere'));
    expect(onTapOutside).not.toHaveBeenCalled();

    await userEvent.click(input);
    fireEvent.pointerDown(input);
    expect(onTapOutside).not.toHaveBeenCalled();
    fireEvent.pointerDown(screen.getByText('elsewhere'));
    expect(onTapOutside).toHaveBeenCalledTimes(1);
  });
});

it('offers the e-mail keyboard on a text input, whose selection the filters can keep', () => {
  const { input } = field({ keyboardType: 'emailAddress' });
  expect(input).toHaveAttribute('inputmode', 'email');
  // An input of type email reports a null selection, for which the change handler would fall back
  // to the end of the text.
  expect(input).toHaveAttribute('type', 'text');
});

describe('the hint', () => {
  it('is a text of its own behind the empty field, which it names, and goes out of sight with text', async () => {
    const { input, controller } = field();
    expect(input).not.toHaveAttribute('placeholder');
    // The same element is checked throughout, since only its class changes as text comes and goes.
    const hint = screen.getByText('Name');
    expect(hint).toHaveAttribute('aria-hidden', 'true');
    expect(hint.className).not.toMatch(/away/);
    await userEvent.type(input, 'Ada');
    expect(hint.className).toMatch(/away/);
    act(() => {
      controller.text = '';
    });
    expect(hint.className).not.toMatch(/away/);
  });

  it('describes a field that has a label of its own', () => {
    // A description may come from an element that is aria-hidden, as long as the field refers to
    // it by id.
    const { input } = field({ label: 'Name', hintText: 'Your first and last name, as on your card' });
    expect(input).toHaveAccessibleDescription('Your first and last name, as on your card');
  });
});
