/*
 * Walks one bubble through its whole life: hidden, opened by a tap on the icon, closed by a press
 * elsewhere. The controller changes at once while the bubble fades, so state and DOM are checked
 * separately.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it } from 'vitest';
import { setHaptics } from '../../../platform/haptics';
import { FakeHaptics } from '../../../platform/haptics_fake';
import { ToolTipController, ToolTipWidget } from './tooltip_widget';

afterEach(() => {
  cleanup();
  setHaptics(undefined);
});

it('shows its bubble at a tap, runs the action after, and closes at the next press anywhere', async () => {
  setHaptics(new FakeHaptics());
  const controller = new ToolTipController();
  // Records the controller's state as the action runs; `true` proves that showing came before the
  // action.
  const seen: boolean[] = [];
  render(
    <div>
      <ToolTipWidget
        message="Your CO2 tolerance in seconds"
        iconImage="/assets/images/info.png"
        label="About the CO2 score"
        controller={controller}
        onTap={() => seen.push(controller.isVisible)}
      />
      <p>page</p>
    </div>,
  );
  expect(screen.queryByRole('tooltip')).toBeNull();

  await userEvent.click(screen.getByRole('button', { name: 'About the CO2 score' }));
  expect(screen.getByRole('tooltip')).toHaveTextContent('Your CO2 tolerance in seconds');
  expect(seen).toEqual([true]);

  act(() => void fireEvent.pointerDown(screen.getByText('page')));
  expect(controller.isVisible).toBe(false);
  // The bubble stays mounted for its 75 ms fade out, so its removal has to be awaited.
  await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
});
