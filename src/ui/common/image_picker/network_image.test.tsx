/*
 * Takes the widget through loading, failure, retry and a change of address. Load and error events
 * are fired by hand, and the retry delay passes only when a test advances the fake timers. Each
 * test starts with a fresh configuration and image token, which ends up in the expected addresses.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '../../../infrastructure/configs/env_config';
import { NetworkImageWidget } from './network_image';

beforeEach(async () => {
  // The slash in the token shows that it is URL-encoded: `to/ken` must appear as `to%2Fken`.
  await EnvConfig.load({ IMAGE_TOKEN: 'to/ken' });
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(async () => {
  // Unmounting comes before the real timers return, so a pending retry is cleared by the same fake
  // clock that created it.
  cleanup();
  vi.useRealTimers();
  await EnvConfig.load({});
});

const image = (container: HTMLElement) => container.querySelector('img');
const spinner = (container: HTMLElement) => container.querySelector('[data-testid="three-bounce"]');

function failOnce(container: HTMLElement) {
  const img = image(container);
  // Between a failure and its retry there is no image element, so a call at that moment stops the
  // test with a clear message.
  if (!img) throw new Error('no image element');
  fireEvent.error(img);
}

describe('NetworkImageWidget', () => {
  it('asks for the picture with the image token and shows it once loaded', () => {
    const { container } = render(
      <NetworkImageWidget url="/media/a.png?w=2" width={120} height={80} alt="Lake" />,
    );
    expect(image(container)?.getAttribute('src')).toBe('/media/a.png?w=2&jwt=to%2Fken');
    expect(spinner(container)).not.toBeNull();
    // Found by its alternative text because the image is still `hidden` while loading, and role
    // queries skip hidden elements.
    fireEvent.load(screen.getByAltText('Lake'));
    expect(spinner(container)).toBeNull();
    const shown = screen.getByRole('img', { name: 'Lake' });
    expect(shown).toBeVisible();
    expect(shown.style.objectFit).toBe('cover');
    expect(shown.parentElement?.style.borderRadius).toBe('16px');
  });

  it('shows its loading indicator inside the size it is given, else 100 high across', () => {
    const { container, rerender } = render(<NetworkImageWidget url="/media/a.png" width={48} height={48} />);
    const placeholder = () => spinner(container)?.parentElement;
    expect(placeholder()?.style.width).toBe('48px');
    expect(placeholder()?.style.height).toBe('48px');
    rerender(<NetworkImageWidget url="/media/b.png" />);
    // Without a width and height no inline size is written, which leaves the size to the style
    // sheet.
    expect(placeholder()?.style.width).toBe('');
    expect(placeholder()?.style.height).toBe('');
  });

  it('retries three times, 100 ms apart, then shows the broken-image box at its size', () => {
    const { container } = render(
      <NetworkImageWidget url="/media/missing.png" width={200} height={120} radius={8} />,
    );
    const attempts = [image(container)];
    for (let retry = 1; retry <= 3; retry += 1) {
      failOnce(container);
      expect(image(container)).toBeNull();
      // Stepping 99 ms and then 1 ms pins the delay: no new image before 100 ms, one exactly at
      // 100 ms.
      act(() => vi.advanceTimersByTime(99));
      expect(image(container)).toBeNull();
      act(() => vi.advanceTimersByTime(1));
      attempts.push(image(container));
      expect(spinner(container)).not.toBeNull();
    }
    // Each attempt is a new element for the same address.
    expect(new Set(attempts).size).toBe(4);
    expect(attempts.every((img) => img?.getAttribute('src') === '/media/missing.png?jwt=to%2Fken')).toBe(
      true,
    );
    // The fourth failure finds the attempt count at 3, which is no longer below the limit of 3, so
    // the phase becomes failed and no timer starts.
    failOnce(container);
    act(() => vi.advanceTimersByTime(1000));
    expect(image(container)).toBeNull();
    expect(spinner(container)).toBeNull();
    // The icon's parent carries the size; the frame around it carries the radius.
    const box = container.querySelector('svg')?.parentElement;
    expect(box?.style.width).toBe('200px');
    expect(box?.style.height).toBe('120px');
    expect(box?.parentElement?.style.borderRadius).toBe('8px');
  });

  it('a picture that loads on a retry is shown', () => {
    const { container } = render(<NetworkImageWidget url="/media/slow.png" alt="Slow" />);
    failOnce(container);
    act(() => vi.advanceTimersByTime(100));
    fireEvent.load(screen.getByAltText('Slow'));
    expect(screen.getByRole('img', { name: 'Slow' })).toBeVisible();
  });

  it('starts again from its first attempt when the address changes', () => {
    const { container, rerender } = render(<NetworkImageWidget url="/media/one.png" />);
    // Four failures are the first attempt plus three retries, which leaves the widget in its
    // failed state.
    for (let attempt = 0; attempt < 4; attempt += 1) {
      failOnce(container);
      act(() => vi.advanceTimersByTime(100));
    }
    expect(image(container)).toBeNull();
    // The tokenised address is the inner component's key, so a new one mounts it afresh with its
    // attempt count back at 0.
    rerender(<NetworkImageWidget url="/media/two.png" />);
    expect(image(container)?.getAttribute('src')).toBe('/media/two.png?jwt=to%2Fken');
    expect(spinner(container)).not.toBeNull();
  });
});
