/*
 * Renders the shared buttons and checks what a tap does and how each state looks. Taps are judged
 * by a spy for the action and by a fake haptics object that records calls in order, so a test can
 * tell a plain click from a click followed by the heavy haptic of a disabled button. Looks are
 * read from inline styles, where colours given as numbers appear as hex text. Only the test that
 * watches the press animation replaces the clock.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ColorConstants } from '../../../infrastructure/commons/constants/color_constants';
import { setHaptics } from '../../../platform/haptics';
import { FakeHaptics } from '../../../platform/haptics_fake';
import { CloseIcon } from '../icons/kit_icons';
import { IconButtonWidget } from './icon_button_widget';
import { OutlinedButtonWidget } from './outlined_button_widget';
import { PrimaryButton } from './primary_button';
import { SecondaryButton } from './secondary_button';

let haptics: FakeHaptics;
beforeEach(() => {
  // A new recorder for each test, so that every expected list of calls starts empty.
  haptics = new FakeHaptics();
  setHaptics(haptics);
});
afterEach(() => {
  // Unmount before the real clock returns: the disabled button's test ends with its release
  // animation still waiting for a fake frame.
  cleanup();
  vi.useRealTimers();
  setHaptics(undefined);
});

/**
 * The inline colour of each loading dot, in order. Without dots the list is empty, so comparing it
 * with three colours also checks that there are three.
 */
const dotColours = (button: HTMLElement) =>
  [...button.querySelectorAll<HTMLElement>('[data-testid="three-bounce"] > span')].map(
    (dot) => dot.style.backgroundColor,
  );

describe('PrimaryButton', () => {
  it('runs its action after the click on every tap', () => {
    const onTap = vi.fn();
    render(<PrimaryButton label="Continue" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Continue' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(haptics.calls).toEqual(['click', 'click']);
    // The attribute must be absent altogether; a value of "false" would fail here too.
    expect(button).not.toHaveAttribute('aria-disabled');
  });

  it('disabled, it still presses and clicks, then gives a heavy haptic instead of its action', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const onTap = vi.fn();
    render(<PrimaryButton label="Sign up" onTap={onTap} isDisabled />);
    const button = screen.getByRole('button', { name: 'Sign up' });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    // The button is only announced as unavailable. A native `disabled` attribute would keep clicks
    // from reaching it, and with them the haptics expected below.
    expect(button).toBeEnabled();
    expect(button.style.backgroundColor).toBe('#f3f6f9');
    expect(screen.getByText('Sign up').style.color).toBe('#7a8486');
    fireEvent.pointerDown(button, { pointerId: 1 });
    // Seven frames of 16 ms, long enough for the press to finish at exactly 0.95.
    vi.advanceTimersByTime(112);
    expect(button.style.transform).toBe('scale(0.95)');
    fireEvent.pointerUp(button, { pointerId: 1 });
    // `fireEvent` sends just the event it is told to, so the pointer events above cause no click
    // and the tap needs its own.
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    // The usual click feedback still comes first; the heavy haptic takes the place of the action.
    expect(haptics.calls).toEqual(['click', 'heavyImpact']);
  });

  it('loading, it shows three dots instead of its label and still runs its action', () => {
    const onTap = vi.fn();
    render(<PrimaryButton label="Send" onTap={onTap} isLoading />);
    // The button is found by its name although the label's text is gone, so loading must not cost
    // it its accessible name.
    const button = screen.getByRole('button', { name: 'Send' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(screen.queryByText('Send')).toBeNull();
    // Grey dots, not the label's default colour, when no text colour is given.
    expect(dotColours(button)).toEqual(Array(3).fill('#7a8486'));
    // Loading does not block taps: a caller that wants a single run has to guard against repeats
    // itself.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('loading in a given text colour, its dots take that colour; loading and disabled, it only vibrates', () => {
    const onTap = vi.fn();
    render(
      <PrimaryButton
        label="Go"
        onTap={onTap}
        isLoading
        isDisabled
        textColor={ColorConstants.facebookPrimaryColor}
      />,
    );
    const button = screen.getByRole('button', { name: 'Go' });
    expect(dotColours(button)).toEqual(Array(3).fill('#0165e1'));
    // With both flags set, disabled decides what the tap does, while loading decides what is
    // shown.
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(haptics.calls).toEqual(['click', 'heavyImpact']);
  });

  it('shows its leading view before the label, in the colours given', () => {
    render(
      <PrimaryButton
        label="Continue with Facebook"
        leading={<img alt="Facebook" src="/assets/images/facebook.png" />}
        backgroundColor={ColorConstants.facebookPrimaryColor}
        textColor={0xffffffff}
      />,
    );
    // The name joins the picture's alt text and the label in document order, so it also proves
    // that the picture comes first.
    const button = screen.getByRole('button', { name: 'Facebook Continue with Facebook' });
    expect(button.style.backgroundColor).toBe('#0165e1');
    // The number 0xffffffff holds the opacity in its first byte; at full opacity the CSS text
    // shows just the other three, #ffffff.
    expect(screen.getByText('Continue with Facebook').style.color).toBe('#ffffff');
  });
});

describe('the other buttons', () => {
  it('SecondaryButton runs its action', () => {
    const onTap = vi.fn();
    render(<SecondaryButton label="Cancel" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('OutlinedButtonWidget keeps a 16 × 16 gap before its label when it has no picture', () => {
    const { rerender } = render(<OutlinedButtonWidget label="Sign up with Email" />);
    expect(screen.getByTestId('image-gap')).toBeInTheDocument();
    // The same button rendered again with a picture: the picture replaces the gap and is not added
    // to it.
    rerender(
      <OutlinedButtonWidget label="Sign up with Email" leadingImage={<img alt="" src="/mail.png" />} />,
    );
    expect(screen.queryByTestId('image-gap')).toBeNull();
  });

  it('IconButtonWidget without a picture or an icon is nothing at all', () => {
    const { container, rerender } = render(<IconButtonWidget label="Close" imagePath="" onTap={vi.fn()} />);
    // Not even an empty button is left, which would still take focus and be announced.
    expect(container).toBeEmptyDOMElement();
    // A separate spy for the version with an icon, so its count covers only the tap below.
    const onTap = vi.fn();
    rerender(<IconButtonWidget label="Close" icon={CloseIcon} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('IconButtonWidget tints a picture with its icon colour and draws the outline it is given', () => {
    render(
      <IconButtonWidget
        label="Info"
        imagePath="/assets/images/info.png"
        iconColor={ColorConstants.primaryColor}
        borderColor={0xffd4d6d6}
        borderWidth={1}
      />,
    );
    const button = screen.getByRole('button', { name: 'Info' });
    // The width of 1 becomes 1px, and 0xffd4d6d6 loses its opaque first byte.
    expect(button.style.border).toBe('1px solid #d4d6d6');
    // The tint is the background colour of a nested span. If that span is missing, the value is
    // undefined and the comparison fails.
    const tint = button.querySelector<HTMLElement>('span > span');
    expect(tint?.style.backgroundColor).toBe('#5cc1d7');
  });
});
