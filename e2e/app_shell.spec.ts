// The app's navigator in the phone viewport: route names, pushing and closing routes, back handling
// and focus, driven by the route tester of the shell harness's own pages.

import { expect, test } from './fixtures';
import { shellHarnessOfFile } from './fixtures/shell_harness';
import { PlaceholderPage } from './pages/placeholder_page';

/**
 * Shared by the tests of this file and replaced before each one. The check for a stack of one
 * makes sure that a test starts with the host page alone.
 */
let app: PlaceholderPage;

/** The harness page that hosts the route tester. */
const HOST = 'HarnessHome';
const harness = shellHarnessOfFile();

test.beforeEach(async ({ page, baseURL }) => {
  await harness.open(page, baseURL);
  app = new PlaceholderPage(page);
  await expect(app.stackSize(1)).toBeVisible();
});

test.describe('route names match exactly', () => {
  for (const name of ['/onBoardingScreen/', '/onboardingScreen', '/dashboardscreen', 'dashboardScreen']) {
    test(`"${name}" has no route`, async () => {
      // The names differ from a plausible route by a slash or by the case of letters. Each is
      // still pushed as a page of its own that covers the host, instead of being dropped or
      // matched loosely.
      await app.push(name);
      await expect(app.unknownRoute(name)).toBeVisible();
      await expect(app.screen(HOST)).toBeHidden();
    });
  }
});

test('a route pushed and closed returns to the page below, which kept its state', async () => {
  await app.routeName.fill('/harnessOne');
  await app.button('Open').tap();
  await expect(app.screen('HarnessOne')).toBeVisible();
  await expect(app.stackSize(2)).toBeVisible();

  await app.pressBack();
  await expect(app.screen(HOST)).toBeVisible();
  // The covered page stayed mounted: its field still holds what was typed.
  await expect(app.routeName).toHaveValue('/harnessOne');
});

test('push-and-remove-until leaves exactly one route', async () => {
  await app.push('/harnessOne');
  await app.push('/harnessTwo');
  await expect(app.stackSize(3)).toBeVisible();

  // With three routes on the stack, this removes all of them and leaves the new one, so the size
  // goes from 3 to 1 and not to 4.
  await app.push('/harnessOne', 'Open as only route');
  await expect(app.screen('HarnessOne')).toBeVisible();
  await expect(app.stackSize(1)).toBeVisible();
});

test('a replaced route is gone from the stack', async () => {
  await app.push('/harnessTwo');
  await app.push('/harnessOne', 'Replace');
  // Replacing keeps the size at 2, where a push would give 3. The back press below then lands on
  // the host, which proves that HarnessTwo is no longer in between.
  await expect(app.screen('HarnessOne')).toBeVisible();
  await expect(app.stackSize(2)).toBeVisible();

  await app.pressBack();
  await expect(app.screen(HOST)).toBeVisible();
});

test('a route that blocks back ignores the back press and still closes itself', async () => {
  await app.push('/harnessBlocking');
  await expect(app.screen('HarnessBlocking')).toBeVisible();

  // Pressed twice, so that a block which gives way after the first press would show.
  await app.pressBack();
  await app.pressBack();
  await expect(app.screen('HarnessBlocking')).toBeVisible();
  await expect(app.stackSize(2)).toBeVisible();

  await app.button('Close').tap();
  await expect(app.screen(HOST)).toBeVisible();
});

test('a tap outside the focused field takes its focus, a tap on a button does not', async ({ page }) => {
  // With one route left, "Close" has nothing to close.
  await app.push('/harnessOne', 'Open as only route');
  await expect(app.stackSize(1)).toBeVisible();
  await app.routeName.tap();
  await expect(app.routeName).toBeFocused();

  // The button is outside the field too, so this tells the two kinds of tap apart.
  await app.button('Close').tap();
  await expect(app.routeName).toBeFocused();

  await app.screen('HarnessOne').tap();
  await expect(app.routeName).not.toBeFocused();
  // Focus falls back to the body, which means that no other element picked it up.
  await expect(page.locator('body')).toBeFocused();
});
