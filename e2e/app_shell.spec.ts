import { expect, test } from './fixtures';
import type { PlaceholderPage } from './pages/placeholder_page';
import { SignInSheets } from './pages/sign_in_sheets';

let app: PlaceholderPage;

// The route tester sits on the stand-in screens; the questionnaire's start is the first one that the
// road in reaches (the new user signed in).
test.beforeEach(async ({ page, request }) => {
  const sheets = new SignInSheets(page, request);
  await sheets.openQuestionnaireStart();
  app = sheets.app;
  await expect(app.stackSize(1)).toBeVisible();
});

test.describe('route names match exactly', () => {
  for (const name of ['/onBoardingScreen/', '/onboardingScreen', '/dashboardscreen', 'dashboardScreen']) {
    test(`"${name}" has no route`, async () => {
      await app.push(name);
      await expect(app.unknownRoute(name)).toBeVisible();
      await expect(app.screen('SurveyStartScreen')).toBeHidden();
    });
  }
});

test('a route pushed and closed returns to the page below, which kept its state', async () => {
  await app.routeName.fill('/contactScreen');
  await app.button('Open').tap();
  await expect(app.screen('ContactScreen')).toBeVisible();
  await expect(app.stackSize(2)).toBeVisible();

  await app.pressBack();
  await expect(app.screen('SurveyStartScreen')).toBeVisible();
  // The covered page stayed mounted: its field still holds what was typed.
  await expect(app.routeName).toHaveValue('/contactScreen');
});

test('push-and-remove-until leaves exactly one route', async () => {
  await app.push('/contactScreen');
  await app.push('/accountAndSubscriptionScreen');
  await expect(app.stackSize(3)).toBeVisible();

  await app.push('/surveyScreen', 'Open as only route');
  await expect(app.screen('SurveyQuestionsScreen')).toBeVisible();
  await expect(app.stackSize(1)).toBeVisible();
});

test('a replaced route is gone from the stack', async () => {
  await app.push('/accountAndSubscriptionScreen');
  await app.push('/contactScreen', 'Replace');
  await expect(app.screen('ContactScreen')).toBeVisible();
  await expect(app.stackSize(2)).toBeVisible();

  await app.pressBack();
  await expect(app.screen('SurveyStartScreen')).toBeVisible();
});

test('a route that blocks back ignores the back press and still closes itself', async () => {
  await app.push('/cO2TestScreen');
  await expect(app.screen('CO2TestScreen')).toBeVisible();

  await app.pressBack();
  await app.pressBack();
  await expect(app.screen('CO2TestScreen')).toBeVisible();
  await expect(app.stackSize(2)).toBeVisible();

  await app.button('Close').tap();
  await expect(app.screen('SurveyStartScreen')).toBeVisible();
});

test('a tap outside the focused field takes its focus, a tap on a button does not', async ({ page }) => {
  await app.routeName.tap();
  await expect(app.routeName).toBeFocused();

  await app.button('Close').tap();
  await expect(app.routeName).toBeFocused();

  await app.screen('SurveyStartScreen').tap();
  await expect(app.routeName).not.toBeFocused();
  await expect(page.locator('body')).toBeFocused();
});
