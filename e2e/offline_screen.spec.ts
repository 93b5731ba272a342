import { expect, test } from '@playwright/test';
import { OfflinePage } from './pages/offline_page';
import { PlaceholderPage } from './pages/placeholder_page';

test('offline on the onboarding screen opens the offline screen until a retry finds the network', async ({
  page,
  context,
}, testInfo) => {
  // The clock stands still: the retry's 5 s pass only when the journey says so.
  await page.clock.install({ time: new Date('2026-03-02T08:00:00') });
  await page.clock.pauseAt(new Date('2026-03-02T08:00:01'));
  const app = new PlaceholderPage(page);
  const offline = new OfflinePage(page);
  await app.open();
  await app.push('/onBoardingScreen', 'Open as only route');
  await expect(app.screen('OnBoardingScreen')).toBeVisible();
  // What the offline screen draws with is fetched while the network is up.
  await page.waitForLoadState('networkidle');

  await context.setOffline(true);
  await expect(offline.noConnection).toBeVisible();
  await expect(offline.retry).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('offline.png') });

  await app.pressBack();
  await expect(offline.noConnection).toBeVisible();

  // Still offline: after the 5 s the first texts are back and the screen stays.
  await offline.retry.tap();
  await expect(offline.connecting).toBeVisible();
  await expect(offline.loaderDrawing).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('retrying.png') });
  await page.clock.runFor(5000);
  await expect(offline.noConnection).toBeVisible();
  await expect(offline.loader).toBeHidden();

  await context.setOffline(false);
  await offline.retry.tap();
  await page.clock.runFor(4900);
  await expect(offline.connecting).toBeVisible();
  await page.clock.runFor(100);
  await expect(app.screen('OnBoardingScreen')).toBeVisible();
  await expect(app.stackSize(1)).toBeVisible();
  await expect(offline.noConnection).toBeHidden();

  await context.setOffline(true);
  await expect(offline.noConnection).toBeVisible();
});
