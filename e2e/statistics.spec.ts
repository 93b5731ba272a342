// The Statistics tab of the demo user (four stress, two CO2 and two serenity results), reached from
// the dashboard's tab bar after signing in through the login sheet.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DashboardPage } from './pages/dashboard_page';

// Dates are converted to the device's zone; one that is not UTC shows that they are.
test.use({ timezoneId: 'Europe/Berlin' });

const STATISTICS = '/api/v1/statistics/1';

/** The score panel whose header shows `title`. */
function panel(page: Page, title: string) {
  return tabPage(page).getByRole('region', { name: title, exact: true });
}

/** The tab's scrolling page (the Home tab, kept alive under it, has test tiles of the same names). */
function tabPage(page: Page) {
  return page.getByTestId('statistics-scroll');
}

/** The value boxes and dates of a panel's history chart, left to right. */
async function chartTexts(page: Page, title: string): Promise<{ text: string; x: number; font: string }[]> {
  const texts = panel(page, title).getByRole('img').locator('text');
  const found: { text: string; x: number; font: string }[] = [];
  for (const text of await texts.all()) {
    const box = await text.boundingBox();
    if (box)
      found.push({
        text: (await text.textContent()) ?? '',
        x: box.x,
        font: (await text.getAttribute('font-family')) ?? '',
      });
  }
  return found.sort((a, b) => a.x - b.x);
}

test('the tab shows its placeholder, then the counters and three panels; the stress history reads oldest to newest', async ({
  page,
  request,
}, testInfo) => {
  const app = new DashboardPage(page, request);
  await page.clock.install();
  await app.signInAsDemo(async () => {
    await request.post('/__test/faults', { data: { method: 'GET', path: STATISTICS, delayMs: 1500 } });
  });
  await app.tab('Statistics').tap();
  await expect(page.getByTestId('statistics-shimmer')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Statistics', level: 1 })).toBeVisible();
  await expect(page.getByTestId('statistics-scroll')).toBeVisible({ timeout: 5000 });
  for (const caption of ['Sessions', 'Minutes', 'Tests'])
    await expect(page.getByText(caption, { exact: true })).toBeVisible();
  for (const title of ['Serenity Score', 'Stress Level', 'CO² Tolerance'])
    await expect(panel(page, title)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('statistics-tab.png') });

  await tabPage(page).getByText('Stress Level', { exact: true }).tap();
  await expect(panel(page, 'Stress Level').getByRole('heading', { name: 'History' })).toBeVisible();
  const values = (await chartTexts(page, 'Stress Level')).filter(
    ({ text }) => /^\d+$/.test(text) && Number(text) > 40 && Number(text) % 20 !== 0,
  );
  expect(values.map(({ text }) => text)).toEqual(['62', '55', '47', '41']);
  const dates = (await chartTexts(page, 'Stress Level')).filter(({ text }) => text.includes('/'));
  expect(dates.at(-1)?.font).toMatch(/NotoSansSemiBold/);
  expect(dates.slice(0, -1).every(({ font }) => !/SemiBold/.test(font))).toBe(true);

  // A tap on a point of the history changes nothing.
  const before = await chartTexts(page, 'Stress Level');
  await panel(page, 'Stress Level').getByRole('img').locator('text').filter({ hasText: /^55$/ }).tap();
  expect(await chartTexts(page, 'Stress Level')).toEqual(before);
  await page.screenshot({ path: testInfo.outputPath('statistics-stress-open.png') });

  await panel(page, 'Stress Level').getByRole('button', { name: 'Stress Level: info', exact: true }).tap();
  await expect(page.getByRole('tooltip')).toHaveText(/^Your Stress Test is now active\./);

  await tabPage(page).getByText('CO² Tolerance', { exact: true }).tap();
  await expect(panel(page, 'CO² Tolerance').getByRole('heading', { name: 'History' })).toBeVisible();
  await panel(page, 'CO² Tolerance').getByRole('button', { name: 'CO² Tolerance: info', exact: true }).tap();
  await expect(page.getByRole('tooltip')).toHaveText(/^Your new CO² test\s*schedule for: /);
  await page.screenshot({ path: testInfo.outputPath('statistics-co2-open.png') });
});

test('statistics answered 500 leave the tab blank, without a message bar', async ({
  page,
  request,
}, testInfo) => {
  const app = new DashboardPage(page, request);
  await page.clock.install();
  await app.signInAsDemo(async () => {
    await request.post('/__test/faults', {
      data: {
        method: 'GET',
        path: STATISTICS,
        status: 500,
        contentType: 'text/html',
        body: '<h1>Server error</h1>',
      },
    });
  });
  await app.welcomeBarGone();
  await app.tab('Statistics').tap();
  await expect(page.getByTestId('statistics-blank')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Statistics', level: 1 })).toBeHidden();
  await expect(page.getByRole('status')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('statistics-failed.png') });
});
