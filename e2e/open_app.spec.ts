import { expect, test } from '@playwright/test';
import { SignInSheets } from './pages/sign_in_sheets';

test('the app opens on its first route in the phone viewport', async ({ page, request }, testInfo) => {
  const sheets = new SignInSheets(page, request);
  await sheets.openSplash();
  await expect(page).toHaveTitle('Tavimo');
  expect(page.viewportSize()).toEqual({ width: 412, height: 915 });
  await page.screenshot({ path: testInfo.outputPath('first-route.png') });
});

test('the local backend answers on the same origin', async ({ request }) => {
  const answer = await request.get('/api/v1/users/details/1');
  expect(answer.status()).toBe(403);
  expect(await answer.json()).toMatchObject({ statusCode: 403, errorName: 'Forbidden' });
});
