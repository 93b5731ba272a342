import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { SafeHtml } from './safe_html';

// A runtime where DOMPurify cannot work (no usable DOM) gets the text alone.
vi.mock('dompurify', () => ({ default: () => ({ isSupported: false }) }));

afterEach(cleanup);

it('shows only the text when the sanitiser is not supported', () => {
  const { container } = render(
    <SafeHtml html={'<p onclick="x()">Hello <b>you</b><script>alert(1)</script></p>'} />,
  );
  const box = container.firstElementChild as HTMLElement;
  expect(box.children).toHaveLength(0);
  expect(box.textContent).toBe('Hello you');
});
