import { expect, test } from '@playwright/test';
import { SignInSheets } from './pages/sign_in_sheets';

test('explore', async ({ page, request }, testInfo) => {
  const sheets = new SignInSheets(page, request);
  await sheets.openOnboarding();
  await sheets.loginRow.tap();
  await expect(sheets.heading('Welcome back!')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('login.png') });
  await sheets.field('Email').fill('demo@tavimo.local');
  await sheets.password.fill('Demo@1234');
  await sheets.rememberMe.tap();
  await page.screenshot({ path: testInfo.outputPath('login-filled.png') });
  await sheets.button('Login').tap();
  await expect(sheets.app.screen('DashboardScreen')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('dashboard.png') });
});
