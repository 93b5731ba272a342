// The score-history chart in the phone viewport, for every test, with one result, several, and
// values out of range: a page of charts built for this journey alone (the statistics tab that will
// hold them is not there yet). Journeys run with reduced motion, so every chart shows its targets.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { type BuiltTestPage, buildTestPage, ROOT, serveTestPage } from './fixtures/built_test_page';
import { GalleryChart } from './pages/chart_gallery_page';

const ORIGIN = 'http://chart-gallery.test';
// Dates are shown as written; a zone far from UTC would move a late-evening UTC date otherwise.
const ZONE = 'America/New_York';
test.use({ timezoneId: ZONE });

let built: BuiltTestPage | undefined;

test.beforeAll(async () => {
  built = await buildTestPage('e2e/chart_gallery/index.html', 'chart-gallery-');
});

test.afterAll(async () => {
  await built?.remove();
});

async function openGallery(page: Page) {
  if (!built) throw new Error('the gallery was not built');
  await serveTestPage(page, ORIGIN, built);
  await page.goto(`${ORIGIN}/e2e/chart_gallery/index.html`);
  await page.evaluate(() => document.fonts.ready);
}

function today(): string {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: ZONE,
    month: '2-digit',
    day: '2-digit',
    year: '2-digit',
  }).formatToParts(new Date());
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('month')}/${part('day')}/${part('year')}`;
}

test('stress, CO2 and serenity histories are drawn with their dates, scales and value boxes', async ({
  page,
}, testInfo) => {
  await openGallery(page);

  const several = new GalleryChart(page, 'pss-several');
  await expect(several.text('62')).toBeVisible();
  // The oldest result stands at the left, the newest at the right with its date emphasised.
  const lefts = await Promise.all(['62', '55', '47', '41'].map((value) => several.leftOf(value)));
  expect([...lefts].sort((a, b) => a - b)).toEqual(lefts);
  const dates = await Promise.all(
    ['01/05/23', '01/10/23', '01/15/23', '01/20/23'].map((date) => several.leftOf(date)),
  );
  expect([...dates].sort((a, b) => a - b)).toEqual(dates);
  await expect(several.text('01/20/23')).toHaveAttribute('font-family', /NotoSansSemiBold/);
  await expect(several.text('01/05/23')).toHaveAttribute('font-family', /'NotoSans'/);
  for (const label of ['0', '20', '40', '60', '80', '100']) await expect(several.text(label)).toHaveCount(1);

  // One result: its date under the first tick, nothing under the second.
  const one = new GalleryChart(page, 'pss-one');
  expect((await one.texts()).filter((text) => text.includes('/'))).toEqual(['01/20/23']);
  await expect(one.text('62')).toBeVisible();

  // Above the scale held at the top; no number is −1, below the plot; an unreadable date is empty;
  // no date is today. 23:30 UTC on 5 January stays 01/05/23 in New York.
  const range = new GalleryChart(page, 'pss-range');
  expect((await range.texts()).filter((text) => text.includes('/'))).toEqual([today(), '01/05/23']);
  await expect(range.text('120')).toBeVisible();
  await expect(range.text('-1')).toBeVisible();
  const top = await range.text('100').boundingBox();
  const held = await range.text('120').boundingBox();
  if (!top || !held) throw new Error('labels missing');
  // No room above a point at the top edge: its box flips below it.
  expect(held.y).toBeGreaterThan(top.y + top.height);

  const co2 = new GalleryChart(page, 'co2-several');
  for (const label of ['0', '10', '20', '30', '40']) await expect(co2.text(label)).toHaveCount(1);
  for (const value of ['12', '25', '38']) await expect(co2.text(value)).toBeVisible();
  await expect(new GalleryChart(page, 'co2-range').text('55')).toBeVisible();

  await expect(new GalleryChart(page, 'serenity-one').text('45.5')).toBeVisible();
  // 45.0 is shown as 45.
  await expect(new GalleryChart(page, 'serenity-several').text('45')).toBeVisible();
  await expect(new GalleryChart(page, 'serenity-range').text('130')).toBeVisible();

  for (const id of ['pss-several', 'pss-range', 'co2-one', 'serenity-several']) {
    await new GalleryChart(page, id).section.screenshot({ path: join(ROOT, 'reports', `chart-${id}.png`) });
  }
  const shot = await page.screenshot({ fullPage: true, path: join(ROOT, 'reports', 'chart-gallery.png') });
  await testInfo.attach('chart gallery', { body: shot, contentType: 'image/png' });
});

test('a tap on a point changes nothing; a new history shows its new point at once', async ({ page }) => {
  await openGallery(page);
  const chart = new GalleryChart(page, 'pss-several');
  await expect(chart.text('55')).toBeVisible();
  const before = await chart.drawing.innerHTML();
  const point = await chart.text('55').boundingBox();
  if (!point) throw new Error('no value box');
  // Below the value box lies the point and its touch band.
  await page.touchscreen.tap(point.x + point.width / 2, point.y + point.height + 30);
  expect(await chart.drawing.innerHTML()).toBe(before);

  const retake = new GalleryChart(page, 'pss-retake');
  await expect(retake.text('30')).toHaveCount(0);
  await retake.section.getByRole('button', { name: 'Add a result' }).tap();
  await expect(retake.text('30')).toBeVisible();
  const lefts = await Promise.all(['62', '55', '47', '41', '30'].map((value) => retake.leftOf(value)));
  expect([...lefts].sort((a, b) => a - b)).toEqual(lefts);
  await expect(retake.text('01/25/23')).toHaveAttribute('font-family', /NotoSansSemiBold/);
});
