// The account page's deletion, behind its confirmation dialog: a failure leaves the user signed in
// on the account page with the server's messages; the deletion lands on the onboarding.
import { expect } from '@playwright/test';
import { SettingsPages } from '../pages/settings_pages';
import type { Cell, MatrixRow } from './endpoints';
import { openSignedIn } from './tab_rows';

const ACCOUNT = 'Account and subscription';
const settingsOf = (cell: Cell) => new SettingsPages(cell.page, cell.request);

const deleteAndConfirm = async (cell: Cell) => {
  await settingsOf(cell).row('Delete account').tap();
  await settingsOf(cell).dialogButton('Delete').tap();
};

const deletionRow: MatrixRow = {
  number: '17',
  name: 'account deletion',
  method: 'DELETE',
  path: '/api/v1/users/1',
  caller: 'Settings, Account and subscription, Delete account, the dialog’s Delete',
  failure: 'bar',
  start: 'stored sign-in',
  hasBody: false,
  async reach(cell) {
    await openSignedIn(cell);
    const settings = settingsOf(cell);
    await settings.openTab();
    await settings.row(ACCOUNT).tap();
    await expect(settings.heading(ACCOUNT)).toBeVisible();
    await settings.row('Delete account').tap();
    await expect(
      settings.dialog.getByText('Are you sure you want to delete your “Demo User” account?'),
    ).toBeVisible();
  },
  act: (cell) => settingsOf(cell).dialogButton('Delete').tap(),
  async waiting(cell) {
    await expect(cell.page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  },
  // Still signed in, on the account page, its rows as they were.
  async kept(cell) {
    const settings = settingsOf(cell);
    await expect(settings.dialog).toHaveCount(0);
    await expect(settings.heading(ACCOUNT)).toBeVisible();
    await expect(settings.row('Name')).toContainText('Demo User');
    await expect(settings.row('Delete account')).toBeVisible();
  },
  retryRoad: 'Delete account and the dialog’s Delete again',
  retry: deleteAndConfirm,
  async succeeded(cell) {
    await expect(cell.sheets.getStarted).toBeVisible();
    await cell.sheets.isOnlyPage();
  },
};

export const ACCOUNT_ROWS: readonly MatrixRow[] = [deletionRow];
