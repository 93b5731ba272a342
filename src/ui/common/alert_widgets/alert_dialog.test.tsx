/*
 * Checks which gestures end the confirmation dialog and which only run a callback. `open` mounts a
 * navigator under the shared key, pushes the dialog and hands back its promise along with spies.
 * Each test then presses a button, the barrier or back, and compares what is on screen with
 * whether the promise has settled.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHaptics } from '../../../platform/haptics';
import { FakeHaptics } from '../../../platform/haptics_fake';
import { NavigationService } from '../../navigation/navigation_service';
import { mountNavigator } from '../../navigation/navigator_test_support';
import { CommonAlertDialog, type PermissionAlertOptions } from './alert_dialog';

afterEach(() => {
  cleanup();
  setHaptics(undefined);
});

/**
 * The options are spread last, so a test can replace any default. The returned `onConfirm` is the
 * default spy, so it sees nothing if a test passes its own.
 */
function open(options: Partial<PermissionAlertOptions> = {}) {
  setHaptics(new FakeHaptics());
  const mounted = mountNavigator(null, NavigationService.navigatorKey);
  const onConfirm = vi.fn();
  let closed: Promise<unknown> | undefined;
  // The braces keep the promise from being returned to `act`, which would otherwise turn
  // asynchronous and need awaiting.
  act(() => {
    closed = CommonAlertDialog.permissionAlert({
      cancelLabel: 'Cancel',
      confirmLabel: 'Delete',
      content: <p>Delete your account?</p>,
      context: mounted.context,
      onConfirm,
      ...options,
    });
  });
  // A spy on the promise lets a test assert that it is still pending; awaiting it there would
  // hang.
  const settled = vi.fn();
  closed?.then(settled);
  return { ...mounted, onConfirm, settled, closed: closed as Promise<unknown> };
}

describe('the confirmation dialog', () => {
  it('closes with no value from its left button', async () => {
    const { closed, onConfirm } = open();
    expect(screen.getByRole('dialog')).toHaveTextContent('Delete your account?');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await closed).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('runs only the confirm action from its right button, which leaves closing to that action', async () => {
    const { onConfirm, settled } = open();
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(settled).not.toHaveBeenCalled();
  });

  it('runs the discard action instead of closing when one is given', async () => {
    const onDiscardTap = vi.fn();
    open({ onDiscardTap });
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onDiscardTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it.each(['a tap outside', 'the back press'])(
    'closes with no value at %s, running neither action',
    async (how) => {
      const onDiscardTap = vi.fn();
      const { closed, onConfirm, view, navigator } = open({ onDiscardTap });
      // `handleBack` is called directly and needs `act`, while `fireEvent` brings its own. The
      // barrier has no role, so it is found by a part of its class name.
      if (how === 'the back press') act(() => void navigator.handleBack());
      else fireEvent.click(view.container.querySelector('[class*="barrier"]') as HTMLElement);
      expect(await closed).toBeUndefined();
      expect(onConfirm).not.toHaveBeenCalled();
      expect(onDiscardTap).not.toHaveBeenCalled();
    },
  );
});
