import { expect, test } from './fixtures';
import { OfflinePage } from './pages/offline_page';
import { SignInSheets } from './pages/sign_in_sheets';

test('offline on the onboarding screen opens the offline screen until a retry finds the network', async ({
  page,
  context,
  request,
}, testInfo) => {
  // The clock stands still: the retry's 5 s pass only when the journey says so.
  await page.clock.install({ time: new Date('2026-03-02T08:00:00') });
  await page.clock.pauseAt(new Date('2026-03-02T08:00:01'));
  const sheets = new SignInSheets(page, request);
  const app = sheets.app;
  const offline = new OfflinePage(page);
  await sheets.openOnboarding({ installClock: false });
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
  // A fresh onboarding screen, the only route: the offline screen is gone from the stack.
  await expect(sheets.getStarted).toBeVisible();
  await expect(offline.noConnection).toHaveCount(0);

  await context.setOffline(true);
  await expect(offline.noConnection).toBeVisible();
});
