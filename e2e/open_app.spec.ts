/*
 * Checks the app's start: the splash on the first route in a phone-sized viewport, the launch
 * picture that stands in until the app's script runs, and the local backend's answer on the same
 * origin.
 */
import { expect, test } from './fixtures';
import { SignInSheets } from './pages/sign_in_sheets';

test('the app opens on its first route in the phone viewport', async ({ page, request }, testInfo) => {
  const sheets = new SignInSheets(page, request);
  await sheets.openSplash();
  await expect(page).toHaveTitle('Tavimo');
  expect(page.viewportSize()).toEqual({ width: 412, height: 915 });
  await page.screenshot({ path: testInfo.outputPath('first-route.png') });
});

test('a launch picture shows before any script has run, then gives way to the splash', async ({
  page,
}, testInfo) => {
  await page.route('**/assets/index-*.js', async (route) => {
    // Hold the app's entry chunk back: what shows meanwhile is the page's own launch picture.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  // The default wait for the load event would last until the held script has arrived; commit
  // returns as soon as the document starts to come in, while the picture is still up.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#launch img.logo')).toBeVisible();
  expect(await page.locator('#root').evaluate((root) => root.childElementCount)).toBe(0);
  await page.screenshot({ path: testInfo.outputPath('launch-picture.png') });
  await expect(page.getByRole('img', { name: 'Tavimo' })).toBeVisible();
  await expect(page.locator('#launch')).toHaveCount(0);
});

test('the local backend answers on the same origin', async ({ request }) => {
  const answer = await request.get('/api/v1/users/details/1');
  expect(answer.status()).toBe(403);
  expect(await answer.json()).toMatchObject({ statusCode: 403, errorName: 'Forbidden' });
});
