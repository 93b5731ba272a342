/*
 * Drives the check box through two real taps, unchecked to checked and back, with a small stateful
 * owner feeding each new value back in. After each tap it reads the announced state and the
 * outline colour.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, expect, it } from 'vitest';
import { setHaptics } from '../../../platform/haptics';
import { FakeHaptics } from '../../../platform/haptics_fake';
import { CheckBoxWidget } from './checkbox_widget';

afterEach(() => {
  cleanup();
  setHaptics(undefined);
});

/**
 * The box keeps no value of its own and only reports `!value`; without an owner that stores it,
 * the second tap would report true again.
 */
function RememberMe() {
  const [value, setValue] = useState(false);
  return <CheckBoxWidget value={value} onChanged={setValue} label="Remember me" />;
}

it('hands the new value to its action at every tap, and is announced with its state', async () => {
  setHaptics(new FakeHaptics());
  render(<RememberMe />);
  const box = screen.getByRole('checkbox', { name: 'Remember me' });
  expect(box).not.toBeChecked();
  expect(box.querySelector('svg')).toBeNull();

  await userEvent.click(box);
  expect(box).toBeChecked();
  expect(box.querySelector('svg')).not.toBeNull();
  expect(box.style.getPropertyValue('--checkbox-outline')).toBe('#5cc1d7');

  await userEvent.click(box);
  expect(box).not.toBeChecked();
  expect(box.style.getPropertyValue('--checkbox-outline')).toBe('#d4d6d6');
});
