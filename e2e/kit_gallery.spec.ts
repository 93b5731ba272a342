// The user-interface kit in the phone viewport: a page of its pieces, built for this journey alone
// (never part of the app's build) and served from memory to the browser.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  type BuiltTestPage,
  buildTestPage,
  CONTENT_TYPES,
  ROOT,
  serveTestPage,
} from './fixtures/built_test_page';

const ORIGIN = 'http://kit-gallery.test';
const PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80"><rect width="120" height="80" fill="#5cc1d7"/><circle cx="40" cy="30" r="12" fill="#fce7ee"/></svg>`;

let built: BuiltTestPage | undefined;
const requests: string[] = [];

test.beforeAll(async () => {
  built = await buildTestPage('e2e/kit_gallery/index.html', 'kit-gallery-');
});

test.afterAll(async () => {
  await built?.remove();
});

async function openGallery(page: Page) {
  if (!built) throw new Error('the gallery was not built');
  await serveTestPage(page, ORIGIN, built, async (route, pathname) => {
    requests.push(pathname);
    if (pathname === '/media/picture.svg') {
      await route.fulfill({ body: PICTURE, contentType: CONTENT_TYPES['.svg'] });
      return true;
    }
    if (pathname === '/media/missing.png') {
      await route.fulfill({ status: 404, body: 'no such picture' });
      return true;
    }
    // Never answered: the picture stays in its loading state.
    return pathname === '/media/pending.png';
  });
  await page.goto(`${ORIGIN}/e2e/kit_gallery/index.html`);
}

test('the kit gallery shows the texts, buttons, loaders and colours in the phone viewport', async ({
  page,
}, testInfo) => {
  requests.length = 0;
  await openGallery(page);
  await expect(page.getByText('Display large')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Loaded picture' })).toBeVisible();
  // The broken picture was asked for once and retried three times before its grey box showed.
  await expect.poll(() => requests.filter((path) => path === '/media/missing.png').length).toBe(4);
  await page.evaluate(() => document.fonts.ready);
  expect(await page.evaluate(() => document.fonts.check('16px NotoSansSemiBold'))).toBe(true);
  const fonts = requests.filter((path) => path.endsWith('.woff2'));
  testInfo.annotations.push({ type: 'font files loaded', description: String(fonts.length) });
  // Only faces on the page are fetched, and no Latin Extended file for Latin texts.
  expect(fonts.every((path) => /noto-sans-latin-\d00-(normal|italic)/.test(path))).toBe(true);

  // Kept under reports/ as well, to look at after the run.
  const shot = await page.screenshot({ fullPage: true, path: join(ROOT, 'reports', 'kit-gallery.png') });
  await testInfo.attach('kit gallery', { body: shot, contentType: 'image/png' });
});

test('a press shrinks a button, a tap runs it, and a disabled button never runs its action', async ({
  page,
}) => {
  await openGallery(page);
  const primary = page.getByRole('button', { name: 'Primary', exact: true });
  const box = await primary.boundingBox();
  if (!box) throw new Error('the primary button is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(primary).toHaveCSS('transform', 'matrix(0.95, 0, 0, 0.95, 0, 0)');
  await page.mouse.up();
  await expect(primary).toHaveCSS('transform', 'none');
  await expect(page.getByText('Buttons (taps: 1)')).toBeVisible();

  const disabled = page.getByRole('button', { name: 'Primary, disabled' });
  await expect(disabled).toHaveAttribute('aria-disabled', 'true');
  // Playwright refuses to tap what is announced as disabled; a finger does not.
  await disabled.tap({ force: true });
  await page.getByRole('button', { name: 'Primary, loading' }).tap();
  await expect(page.getByText('Buttons (taps: 2)')).toBeVisible();

  // Released away from the button, a press does not tap it.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y - 200);
  await page.mouse.up();
  await expect(primary).toHaveCSS('transform', 'none');
  await expect(page.getByText('Buttons (taps: 2)')).toBeVisible();
});

test('the shimmer sweeps one soft band, and a one-line field shows a hint of up to five lines', async ({
  page,
}, testInfo) => {
  await openGallery(page);
  // The sweep is decorative, so these journeys reduce it away; here it runs, stopped part-way across.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  const shimmers = page.getByRole('img', { name: 'Shimmer boxes' });
  await shimmers.scrollIntoViewIfNeeded();
  await page.evaluate(() => {
    for (const animation of document.getAnimations()) {
      animation.pause();
      animation.currentTime = 600;
    }
  });
  const sweep = await shimmers.screenshot({ path: join(ROOT, 'reports', 'kit-shimmer.png') });
  await testInfo.attach('shimmer at 600 ms', { body: sweep, contentType: 'image/png' });

  const fields = page.getByRole('region', { name: 'Text fields' });
  const long = fields.getByRole('textbox', { name: 'What went wrong' });
  await fields.scrollIntoViewIfNeeded();
  const empty = await fields.screenshot({ path: join(ROOT, 'reports', 'kit-fields.png') });
  await testInfo.attach('text fields', { body: empty, contentType: 'image/png' });

  // The hint is a text of its own behind the input: five lines cut with an ellipsis, read as the
  // input's description.
  await expect(long).toHaveAccessibleDescription(/^Tell us what went wrong/);
  const hint = fields.getByText(/^Tell us what went wrong/);
  const lines = await hint.evaluate((element) => {
    const style = getComputedStyle(element);
    const text =
      element.clientHeight - Number.parseFloat(style.paddingTop) - Number.parseFloat(style.paddingBottom);
    return text / Number.parseFloat(style.lineHeight);
  });
  expect(lines).toBeCloseTo(5, 1);
  // The input's text stands on the hint's first line, and the field holds the whole hint.
  const inputTextTop = await long.evaluate(
    (input) => input.getBoundingClientRect().top + Number.parseFloat(getComputedStyle(input).paddingTop),
  );
  const [hintBox, fieldBox] = await Promise.all(
    [hint, long.locator('xpath=../..')].map((part) => part.boundingBox()),
  );
  expect(inputTextTop).toBeCloseTo(hintBox?.y ?? 0, 0);
  expect(fieldBox?.height ?? 0).toBeGreaterThan(hintBox?.height ?? Number.POSITIVE_INFINITY);

  await long.tap();
  await long.pressSequentially('It froze');
  await expect(hint).toBeHidden();
  await expect(long).toHaveValue('It froze');
  const focused = await fields.screenshot({ path: join(ROOT, 'reports', 'kit-fields-focused.png') });
  await testInfo.attach('a focused field with text', { body: focused, contentType: 'image/png' });
});
