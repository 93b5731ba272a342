import { expect, test } from '@playwright/test';
import { DashboardPage } from './pages/dashboard_page';

// The home reads the local date: a zone ahead of UTC keeps the seeded plan day within these runs.
test.use({ timezoneId: 'Europe/Berlin' });

let app: DashboardPage;

test.beforeEach(async ({ page, request }) => {
  app = new DashboardPage(page, request);
});

test('the demo user signs in and lands on Home: greeting, today’s journey, the stress tile', async ({
  page,
}, testInfo) => {
  await app.signInAsDemo();
  await expect(app.greeting).toHaveText(/, Demo User!$/);
  await expect(app.journey.getByText('(Current)')).toBeVisible();
  await expect(app.journey.getByText('Day 3')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue Journey', exact: true })).toBeVisible();
  await expect(app.testTile('Stress Level')).toBeVisible();
  await expect(app.testTile('CO² Tolerance')).toHaveCount(0);
  await expect(app.previousDay).toBeVisible();
  await expect(app.nextDay).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('home.png') });

  const startUps = (await app.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/api/v1/appstartUp/1',
  );
  expect(startUps).toHaveLength(1);
  expect(JSON.parse(startUps[0]?.body ?? '{}').deviceId).toMatch(/^[0-9a-f-]{36}$/);
});
