import { expect, test } from '@playwright/test';
import { PlaceholderPage } from './pages/placeholder_page';

let app: PlaceholderPage;

test.beforeEach(async ({ page }) => {
  app = new PlaceholderPage(page);
  await app.open();
  await expect(app.screen('SplashScreen')).toBeVisible();
});

test.describe('route names match exactly', () => {
  for (const name of ['/onBoardingScreen/', '/onboardingScreen', '/dashboardscreen', 'dashboardScreen']) {
    test(`"${name}" has no route`, async () => {
      await app.push(name);
      await expect(app.unknownRoute(name)).toBeVisible();
      await expect(app.screen('SplashScreen')).toBeHidden();
    });
  }
});

test('a route pushed and closed returns to the page below, which kept its state', async () => {
  await app.routeName.fill('/onBoardingScreen');
  await app.button('Open').tap();
  await expect(app.screen('OnBoardingScreen')).toBeVisible();
  await expect(app.stackSize(2)).toBeVisible();

  await app.pressBack();
  await expect(app.screen('SplashScreen')).toBeVisible();
  // The covered page stayed mounted: its field still holds what was typed.
  await expect(app.routeName).toHaveValue('/onBoardingScreen');
});

test('push-and-remove-until leaves exactly one route', async () => {
  await app.push('/onBoardingScreen');
  await app.push('/surveyStartScreen');
  await expect(app.stackSize(3)).toBeVisible();

  await app.push('/surveyScreen', 'Open as only route');
  await expect(app.screen('SurveyQuestionsScreen')).toBeVisible();
  await expect(app.stackSize(1)).toBeVisible();
});

test('a replaced route is gone from the stack', async () => {
  await app.push('/onBoardingScreen');
  await app.push('/contactScreen', 'Replace');
  await expect(app.screen('ContactScreen')).toBeVisible();
  await expect(app.stackSize(2)).toBeVisible();

  await app.pressBack();
  await expect(app.screen('SplashScreen')).toBeVisible();
});

test('a route that blocks back ignores the back press and still closes itself', async () => {
  await app.push('/cO2TestScreen');
  await expect(app.screen('CO2TestScreen')).toBeVisible();

  await app.pressBack();
  await app.pressBack();
  await expect(app.screen('CO2TestScreen')).toBeVisible();
  await expect(app.stackSize(2)).toBeVisible();

  await app.button('Close').tap();
  await expect(app.screen('SplashScreen')).toBeVisible();
});

test('a tap outside the focused field takes its focus, a tap on a button does not', async ({ page }) => {
  await app.routeName.tap();
  await expect(app.routeName).toBeFocused();

  await app.button('Close').tap();
  await expect(app.routeName).toBeFocused();

  await app.screen('SplashScreen').tap();
  await expect(app.routeName).not.toBeFocused();
  await expect(page.locator('body')).toBeFocused();
});
