import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Makes the requests for the app's chunks that `isBroken` picks fail, as on a broken deploy or a
 * connection lost during the first start. Returns how many requests failed.
 */
async function breakChunks(page: Page, isBroken: (url: string, code: string) => boolean) {
  const failed: string[] = [];
  await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
    const response = await route.fetch();
    if (isBroken(route.request().url(), await response.text())) {
      failed.push(route.request().url());
      await route.abort('connectionfailed');
    } else {
      await route.fulfill({ response });
    }
  });
  return failed;
}

test.describe('a lazily loaded chunk that does not arrive', () => {
  // Chunks that the page still fetches when a test ends must not fail the next one.
  test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

  test('the web push module: the app opens on its first route without push', async ({ page }, testInfo) => {
    const failed = await breakChunks(page, (url) => /\/push_messaging_web-[^/]+\.js$/.test(url));
    await page.goto('/');
    // The splash's brand picture.
    await expect(page.getByRole('img', { name: 'Tavimo', exact: true })).toBeVisible();
    expect(failed).not.toHaveLength(0);
    await page.screenshot({ path: testInfo.outputPath('first-route-without-push.png') });
  });

  test('the preference store’s web plugin: the start-up failure page, not a blank page', async ({
    page,
  }, testInfo) => {
    const failed = await breakChunks(page, (_url, code) => code.includes('CapacitorStorage'));
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Tavimo could not start' })).toBeVisible();
    expect(failed).not.toHaveLength(0);
    await page.screenshot({ path: testInfo.outputPath('failure-without-preferences.png') });
  });
});
