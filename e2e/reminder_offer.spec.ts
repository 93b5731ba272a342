// The questionnaire's reminder offer in the phone viewport, on a page built for this journey alone
// (the questionnaire that leads to it is not built yet) and served from memory to the browser.
import { expect, test } from './fixtures';
import { type BuiltTestPage, buildTestPage, serveTestPage } from './fixtures/built_test_page';

const ORIGIN = 'http://reminder-offer.test';

let built: BuiltTestPage | undefined;

test.beforeAll(async () => {
  built = await buildTestPage('e2e/reminder_offer/index.html', 'reminder-offer-');
});

test.afterAll(async () => {
  await built?.remove();
});

test('the reminder offer shows its days, time and recommendation; skipping leads on', async ({
  page,
}, testInfo) => {
  if (!built) throw new Error('the page was not built');
  await serveTestPage(page, ORIGIN, built);
  await page.goto(`${ORIGIN}/e2e/reminder_offer/index.html?score=45`);
  await expect(page.getByRole('heading', { name: 'Enable Notifications', exact: true })).toBeVisible();
  await expect(page.getByText('3-4 Sessions (á 3-4 Mins) / week')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Monday', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByRole('button', { name: 'Enable Notifications', exact: true })).not.toHaveAttribute(
    'aria-disabled',
  );
  await page.screenshot({ path: testInfo.outputPath('reminder-offer.png') });

  await page.getByRole('button', { name: 'Skip for now', exact: true }).tap();
  await expect(page.getByRole('heading', { name: '/dashboardScreen', exact: true })).toBeVisible();
});
