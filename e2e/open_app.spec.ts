import { expect, test } from '@playwright/test';
import { PlaceholderPage } from './pages/placeholder_page';

test('the app opens on its first route in the phone viewport', async ({ page }, testInfo) => {
  const app = new PlaceholderPage(page);
  await app.open();
  await expect(app.screen('SplashScreen')).toBeVisible();
  await expect(app.stackSize(1)).toBeVisible();
  await expect(page).toHaveTitle('Tavimo');
  expect(page.viewportSize()).toEqual({ width: 412, height: 915 });
  await page.screenshot({ path: testInfo.outputPath('first-route.png') });
});

test('the local backend answers on the same origin', async ({ request }) => {
  const answer = await request.get('/api/v1/users/details/1');
  expect(answer.status()).toBe(403);
  expect(await answer.json()).toMatchObject({ statusCode: 403, errorName: 'Forbidden' });
});
