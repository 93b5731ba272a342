import { expect, test } from './fixtures';
import type { PlaceholderPage } from './pages/placeholder_page';
import { QuestionnairePage } from './pages/questionnaire_page';

let app: PlaceholderPage;

/** The stand-in screen that hosts the route tester. */
const HOST = 'SurveyNotificationScreen';

// The route tester sits on the stand-in screens; the questionnaire's reminder offer is the first one
// that the road in reaches (the new user signed in and answered), over the questionnaire's result.
test.beforeEach(async ({ page, request }) => {
  const questionnaire = new QuestionnairePage(page, request);
  await questionnaire.openReminderOffer();
  app = questionnaire.sheets.app;
  await expect(app.stackSize(2)).toBeVisible();
});

test.describe('route names match exactly', () => {
  for (const name of ['/onBoardingScreen/', '/onboardingScreen', '/dashboardscreen', 'dashboardScreen']) {
    test(`"${name}" has no route`, async () => {
      await app.push(name);
      await expect(app.unknownRoute(name)).toBeVisible();
      await expect(app.screen(HOST)).toBeHidden();
    });
  }
});

test('a route pushed and closed returns to the page below, which kept its state', async () => {
  await app.routeName.fill('/contactScreen');
  await app.button('Open').tap();
  await expect(app.screen('ContactScreen')).toBeVisible();
  await expect(app.stackSize(3)).toBeVisible();

  await app.pressBack();
  await expect(app.screen(HOST)).toBeVisible();
  // The covered page stayed mounted: its field still holds what was typed.
  await expect(app.routeName).toHaveValue('/contactScreen');
});

test('push-and-remove-until leaves exactly one route', async () => {
  await app.push('/contactScreen');
  await app.push('/accountAndSubscriptionScreen');
  await expect(app.stackSize(4)).toBeVisible();

  await app.push('/contactScreen', 'Open as only route');
  await expect(app.screen('ContactScreen')).toBeVisible();
  await expect(app.stackSize(1)).toBeVisible();
});

test('a replaced route is gone from the stack', async () => {
  await app.push('/accountAndSubscriptionScreen');
  await app.push('/contactScreen', 'Replace');
  await expect(app.screen('ContactScreen')).toBeVisible();
  await expect(app.stackSize(3)).toBeVisible();

  await app.pressBack();
  await expect(app.screen(HOST)).toBeVisible();
});

test('a route that blocks back ignores the back press and still closes itself', async () => {
  await app.push('/cO2TestScreen');
  await expect(app.screen('CO2TestScreen')).toBeVisible();

  await app.pressBack();
  await app.pressBack();
  await expect(app.screen('CO2TestScreen')).toBeVisible();
  await expect(app.stackSize(3)).toBeVisible();

  await app.button('Close').tap();
  await expect(app.screen(HOST)).toBeVisible();
});

test('a tap outside the focused field takes its focus, a tap on a button does not', async ({ page }) => {
  // With one route left, "Close" has nothing to close.
  await app.push('/contactScreen', 'Open as only route');
  await expect(app.stackSize(1)).toBeVisible();
  await app.routeName.tap();
  await expect(app.routeName).toBeFocused();

  await app.button('Close').tap();
  await expect(app.routeName).toBeFocused();

  await app.screen('ContactScreen').tap();
  await expect(app.routeName).not.toBeFocused();
  await expect(page.locator('body')).toBeFocused();
});
