// The rows the Settings tab sends: the name, contact and reminder saves (quiet: the form stays as
// the user left it) and the logout behind its confirmation dialog.
import { expect } from '@playwright/test';
import { SettingsPages } from '../pages/settings_pages';
import type { Cell, MatrixRow } from './endpoints';
import { openSignedIn } from './tab_rows';

/**
 * Builds a fresh page object from the cell on each call, so the steps of a row share the browser
 * page itself and not an object handed from one to the next.
 */
const settingsOf = (cell: Cell) => new SettingsPages(cell.page, cell.request);

/**
 * Signs in, opens the Settings tab, taps the row and waits for the heading of the page behind it,
 * so a reach can fill a field straight afterwards. The heading defaults to the row's own label:
 * openRow(cell, 'Contact') waits for a heading that also reads "Contact".
 */
async function openRow(cell: Cell, row: string, heading = row) {
  await openSignedIn(cell);
  const settings = settingsOf(cell);
  await settings.openTab();
  await settings.row(row).tap();
  await expect(settings.heading(heading)).toBeVisible();
}

const loaderShown = async (cell: Cell) => {
  await expect(cell.page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
};

/**
 * Gives the two retry members that a form row spreads into itself. A failed save leaves the form
 * filled, so the retry only taps the button and types nothing again; with 'Save' the road reads
 * "the Save button again".
 */
const saveAgain = (button: string) => ({
  retryRoad: `the ${button} button again`,
  retry: (cell: Cell) => settingsOf(cell).button(button).tap(),
});

const NEW_NAME = 'Mia Berg';

const nameRow: MatrixRow = {
  number: '18',
  name: 'name change',
  method: 'PUT',
  path: '/api/v1/users/1',
  caller: 'Settings, Account and subscription, Name, Save',
  failure: 'quiet',
  start: 'stored sign-in',
  hasBody: true,
  async reach(cell) {
    await openRow(cell, 'Account and subscription');
    const settings = settingsOf(cell);
    // The name sits one level deeper than the page openRow opened, so a second row is tapped
    // before the field exists.
    await settings.row('Name').tap();
    await settings.field('Name').fill(NEW_NAME);
  },
  act: (cell) => settingsOf(cell).button('Save').tap(),
  waiting: loaderShown,
  async kept(cell) {
    await expect(settingsOf(cell).field('Name')).toHaveValue(NEW_NAME);
    // Given without a value, this asks that the attribute be absent altogether: even
    // aria-disabled="false" would fail it. The retry needs the button to be usable again.
    await expect(settingsOf(cell).button('Save')).not.toHaveAttribute('aria-disabled');
  },
  ...saveAgain('Save'),
  async succeeded(cell) {
    const settings = settingsOf(cell);
    await expect(settings.bar('Name changed successfully')).toBeVisible();
    await expect(settings.row('Name')).toContainText(NEW_NAME);
  },
};

const MESSAGE = 'The evening sessions help me sleep.';

const contactRow: MatrixRow = {
  number: '19',
  name: 'contact',
  method: 'POST',
  path: '/api/v1/contactUs',
  caller: 'Settings, Contact, Send',
  failure: 'quiet',
  start: 'stored sign-in',
  hasBody: true,
  async reach(cell) {
    await openRow(cell, 'Contact');
    await settingsOf(cell).field('Contact').fill(MESSAGE);
  },
  act: (cell) => settingsOf(cell).button('Send').tap(),
  waiting: loaderShown,
  async kept(cell) {
    await expect(settingsOf(cell).field('Contact')).toHaveValue(MESSAGE);
    await expect(settingsOf(cell).button('Send')).not.toHaveAttribute('aria-disabled');
  },
  ...saveAgain('Send'),
  async succeeded(cell) {
    const settings = settingsOf(cell);
    await expect(settings.bar('Message sent successfully. We will reach out to you soon!')).toBeVisible();
    // A sent message closes the contact page, so the heading is that of the tab again.
    await expect(settings.heading('Settings')).toBeVisible();
  },
};

const remindersRow: MatrixRow = {
  number: '20',
  name: 'reminders',
  method: 'PUT',
  path: '/api/v1/reminders/1',
  caller: 'Settings, Notifications, Save',
  failure: 'quiet',
  hasBody: true,
  // The reminders come with the signed-in user's record, which the sign-in sheet stores.
  start: 'sign-in sheet',
  async reach(cell) {
    // openRow can't serve here, because it starts from the stored sign-in and this row needs the
    // record that the sheet stores.
    await cell.dashboard.signInAsDemo();
    await cell.dashboard.welcomeBarGone();
    const settings = settingsOf(cell);
    await settings.openTab();
    await settings.row('Notifications').tap();
    await settings.day('Saturday').tap();
    await settings.turnWheel('Hours', '18');
  },
  act: (cell) => settingsOf(cell).button('Save').tap(),
  waiting: loaderShown,
  async kept(cell) {
    const settings = settingsOf(cell);
    await expect(settings.day('Saturday')).toHaveAttribute('aria-checked', 'true');
    await expect(settings.wheelValue('Hours')).toHaveText('18');
    // The reach turned only the hours, so 30 is the value the form opened with: a failed save must
    // leave the untouched wheel alone too.
    await expect(settings.wheelValue('Minutes')).toHaveText('30');
    await expect(settings.button('Save')).not.toHaveAttribute('aria-disabled');
  },
  ...saveAgain('Save'),
  async succeeded(cell) {
    const settings = settingsOf(cell);
    await expect(settings.bar('Notifications changed successfully')).toBeVisible();
    await expect(settings.heading('Settings')).toBeVisible();
  },
};

const logoutRow: MatrixRow = {
  number: '4',
  name: 'logout',
  method: 'POST',
  path: '/api/v1/users/logout/1',
  caller: 'Settings, Logout, the dialog’s Logout',
  failure: 'bar',
  start: 'stored sign-in',
  hasBody: false,
  async reach(cell) {
    await openSignedIn(cell);
    await settingsOf(cell).openTab();
    // Stops with the confirmation dialog open, so the tap in act is the one that sends the
    // request.
    await settingsOf(cell).button('Logout').tap();
  },
  act: (cell) => settingsOf(cell).dialogButton('Logout').tap(),
  waiting: loaderShown,
  async kept(cell) {
    await expect(settingsOf(cell).heading('Settings')).toBeVisible();
    await expect(cell.dashboard.tab('Settings')).toHaveAttribute('aria-current', 'page');
  },
  retryRoad: 'Logout and the dialog’s Logout again',
  // Starts again from the tab's own button, because the dialog has to be opened anew before it can
  // be confirmed.
  async retry(cell) {
    await settingsOf(cell).button('Logout').tap();
    await settingsOf(cell).dialogButton('Logout').tap();
  },
  async succeeded(cell) {
    await expect(cell.sheets.getStarted).toBeVisible();
    await expect(settingsOf(cell).bar('Successfully logged out')).toBeVisible();
  },
};

/**
 * Ordered by row number (4, 18, 19, 20), not by declaration.
 */
export const SETTINGS_ROWS: readonly MatrixRow[] = [logoutRow, nameRow, contactRow, remindersRow];
