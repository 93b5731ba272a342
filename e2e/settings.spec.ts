/*
 * Walks through the Settings tab as a user does: changing the name, setting reminders, writing to
 * support, reading the legal pages, logging out and deleting the account. Each test signs in
 * first, opens the tab, works on one of its screens and checks what the app shows; those that save
 * or send data also compare the backend's request log with the exact values expected. The page
 * object is made anew for every test, and its dashboard part serves for signing in and reading the
 * log. Where a test controls time, the clock has to be installed before the sign-in loads the app.
 */
import { expect, test } from './fixtures';
import { QuestionnairePage } from './pages/questionnaire_page';
import { SettingsPages } from './pages/settings_pages';
import { SignInSheets } from './pages/sign_in_sheets';

// Granted before the app loads, so the browser's own permission question cannot come between the
// taps of a test.
test.use({ permissions: ['notifications'] });

let settings: SettingsPages;

test.beforeEach(async ({ page, request }) => {
  settings = new SettingsPages(page, request);
});

async function signInAsDemo(page: import('@playwright/test').Page) {
  // Once installed, the fake clock still runs at normal speed. The legal pages' test depends on it
  // being there, as it later pauses this clock and moves it by hand.
  await page.clock.install();
  await settings.dashboard.signInAsDemo();
  await settings.dashboard.welcomeBarGone();
}

test('the demo user changes the name, and the account page shows it', async ({ page }, testInfo) => {
  await signInAsDemo(page);
  await settings.openTab();
  await page.screenshot({ path: testInfo.outputPath('settings-tab.png') });

  await settings.row('Account and subscription').tap();
  await expect(settings.heading('Account and subscription')).toBeVisible();
  await expect(settings.row('Name')).toContainText('Demo User');
  await expect(settings.row('E-mail address')).toContainText('demo@tavimo.local');
  await page.screenshot({ path: testInfo.outputPath('account.png') });

  await settings.row('Name').tap();
  await expect(settings.field('Name')).toHaveValue('Demo User');
  // Save stays disabled as long as the field holds the stored name.
  await expect(settings.button('Save')).toHaveAttribute('aria-disabled', 'true');
  // Digits are not let through; the field refuses them as they are typed.
  await settings.field('Name').fill('');
  // Sends one key after another, where fill() would set the whole value at once. The 2 is dropped
  // in the middle of typing and the letters after it still arrive.
  await settings.field('Name').pressSequentially('Mia 2Berg');
  await expect(settings.field('Name')).toHaveValue('Mia Berg');
  // Checks that the attribute is absent altogether; a value of "false" would fail here.
  await expect(settings.button('Save')).not.toHaveAttribute('aria-disabled');
  await page.screenshot({ path: testInfo.outputPath('change-name.png') });

  await settings.button('Save').tap();
  await expect(settings.bar('Name changed successfully')).toBeVisible();
  await expect(settings.heading('Account and subscription')).toBeVisible();
  await expect(settings.row('Name')).toContainText('Mia Berg');
  const puts = (await settings.dashboard.requests()).filter((r) => r.method === 'PUT');
  // The list covers every PUT in the log, so it also proves that saving sent a single request and
  // that its body held nothing but the name.
  expect(puts.map((r) => [r.path, JSON.parse(r.body)])).toEqual([['/api/v1/users/1', { name: 'Mia Berg' }]]);
});

test.describe('in a summer-time zone', () => {
  test.use({ timezoneId: 'Europe/Berlin' });

  test('the reminders show in local time and are sent in UTC', async ({ page }, testInfo) => {
    // A fixed July instant keeps Berlin at UTC+2 whatever day the tests run. In January the same
    // stored 07:30 would show as 08:30.
    await page.clock.install({ time: new Date('2026-07-15T08:00:00Z') });
    await settings.dashboard.signInAsDemo();
    await settings.dashboard.welcomeBarGone();
    await settings.openTab();
    await settings.row('Notifications').tap();
    await expect(settings.heading('Notifications')).toBeVisible();
    // The seeded 07:30 UTC is 09:30 in Berlin's summer time.
    await expect(settings.wheelValue('Hours')).toHaveText('09');
    await expect(settings.wheelValue('Minutes')).toHaveText('30');
    await expect(settings.reminderSwitch('Journey reminders')).toHaveAttribute('aria-checked', 'true');
    await expect(settings.day('Saturday')).toHaveAttribute('aria-checked', 'false');
    await expect(settings.button('Save')).toHaveAttribute('aria-disabled', 'true');
    await page.screenshot({ path: testInfo.outputPath('reminders.png'), fullPage: true });

    await settings.day('Saturday').tap();
    // Together with the minutes this sets 18:15 local time. Less two hours, the request has to
    // carry 16:15.
    await settings.turnWheel('Hours', '18');
    await settings.turnWheel('Minutes', '15');
    await expect(settings.button('Save')).not.toHaveAttribute('aria-disabled');
    await page.screenshot({ path: testInfo.outputPath('reminders-changed.png'), fullPage: true });
    await settings.button('Save').tap();

    await expect(settings.bar('Notifications changed successfully')).toBeVisible();
    await expect(settings.heading('Settings')).toBeVisible();
    const puts = (await settings.dashboard.requests()).filter((r) => r.method === 'PUT');
    expect(puts.map((r) => r.path)).toEqual(['/api/v1/reminders/1']);
    // Compares just the named fields: the time in UTC, the day that was switched on and one that
    // was left alone. If no PUT was logged, the empty object fails the match.
    expect(JSON.parse(puts[0]?.body ?? '{}')).toMatchObject({ time: '16:15', saturday: true, sunday: false });

    // Opened again, the screen has to show 18:15 and not the 16:15 that was sent. The saved values
    // are now the starting point, so Save is disabled until something changes.
    await settings.row('Notifications').tap();
    await expect(settings.wheelValue('Hours')).toHaveText('18');
    await expect(settings.wheelValue('Minutes')).toHaveText('15');
    await expect(settings.day('Saturday')).toHaveAttribute('aria-checked', 'true');
    await expect(settings.button('Save')).toHaveAttribute('aria-disabled', 'true');

    // With the journey switch off, days and time are gone.
    await settings.reminderSwitch('Journey reminders').tap();
    await expect(settings.wheel('Hours')).toHaveCount(0);
    await expect(settings.day('Monday')).toHaveCount(0);
  });
});

test('the demo user sends a message to support', async ({ page }, testInfo) => {
  await signInAsDemo(page);
  await settings.openTab();
  await settings.row('Contact').tap();
  await expect(settings.heading('Contact')).toBeVisible();
  await expect(settings.button('Send')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByText('Ostrand UG', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('contact.png') });

  // Leading spaces vanish in the field itself, while the two at the end stay, since a space there
  // may be followed by another word. Those are cut on sending, as the logged message shows.
  await settings.field('Contact').fill('   The breathing sessions help me a lot.  ');
  await expect(settings.field('Contact')).toHaveValue('The breathing sessions help me a lot.  ');
  await settings.button('Send').tap();
  await expect(settings.bar('Message sent successfully. We will reach out to you soon!')).toBeVisible();
  await expect(settings.heading('Settings')).toBeVisible();
  const posts = (await settings.dashboard.requests()).filter((r) => r.path === '/api/v1/contactUs');
  expect(posts.map((r) => JSON.parse(r.body))).toEqual([
    { message: 'The breathing sessions help me a lot.', userId: 1 },
  ]);

  // Opened again, the form is empty, and an emptied field tells why Send is disabled.
  await settings.row('Contact').tap();
  await expect(settings.field('Contact')).toHaveValue('');
  // The field gets text, loses it, and then loses focus through the tap on the heading. The alert
  // is expected after these steps, not on a form just opened.
  await settings.field('Contact').fill('x');
  await settings.field('Contact').fill('');
  await settings.heading('Contact').tap();
  await expect(page.getByRole('alert')).toHaveText('Please write your message before sending it');
  await expect(settings.button('Send')).toHaveAttribute('aria-disabled', 'true');
});

test('both legal pages open behind the loader for 2 s', async ({ page }, testInfo) => {
  await signInAsDemo(page);
  await settings.openTab();
  // From here on, time passes only as the journey lets it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  for (const [row, heading] of [
    ['Privacy Policy', 'Privacy Policy'],
    ['Terms & Conditions', 'Terms & Conditions'],
  ] as const) {
    await settings.row(row).tap();
    await expect(settings.loader).toBeVisible();
    // The loader must still be there at 1900 ms and gone at 2000 ms, so a shorter wait fails as
    // well as a longer one.
    await page.clock.runFor(1900);
    await expect(settings.loader).toBeVisible();
    await page.clock.runFor(100);
    await expect(settings.loader).toHaveCount(0);
    // The legal text lies in an iframe found by its title, and its heading is looked for inside
    // that frame; the page's own headings do not count.
    const frame = page.frameLocator(`iframe[title="${row}"]`);
    await expect(frame.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
    // The first word of the row names the picture: legal-privacy.png and legal-terms.png.
    await page.screenshot({ path: testInfo.outputPath(`legal-${row.split(' ')[0]?.toLowerCase()}.png`) });
    await settings.back.tap();
    await expect(settings.heading('Settings')).toBeVisible();
  }
});

test('signed in with remember-me, the user logs out and finds the login sheet refilled', async ({
  page,
  request,
}, testInfo) => {
  // This test fills the login sheet step by step, because remember-me has to be ticked before
  // Login is tapped.
  const sheets = new SignInSheets(page, request);
  await sheets.openLoginSheet();
  await sheets.fillLogin('demo@tavimo.local', 'Demo@1234');
  await sheets.rememberMe.tap();
  await sheets.button('Login').tap();
  await expect(sheets.bar('Welcome to Tavimo!')).toBeVisible();
  await settings.dashboard.welcomeBarGone();
  await settings.openTab();

  await settings.button('Logout').tap();
  await expect(settings.dialog.getByText('Do you want to logout?')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('logout-dialog.png') });
  // Cancel comes first: the dialog must close and leave the user signed in, with the Logout button
  // there to be tapped again.
  await settings.dialogButton('Cancel').tap();
  await expect(settings.dialog).toHaveCount(0);
  await settings.button('Logout').tap();
  await settings.dialogButton('Logout').tap();

  await expect(sheets.getStarted).toBeVisible();
  await expect(settings.bar('Successfully logged out')).toBeVisible();
  await sheets.loginRow.tap();
  await expect(sheets.field('Email')).toHaveValue('demo@tavimo.local');
  await expect(sheets.password).toHaveValue('Demo@1234');
});

test('a logout the server refuses leaves the user signed in on the Settings tab', async ({
  page,
  request,
}) => {
  const sheets = new SignInSheets(page, request);
  await signInAsDemo(page);
  await settings.openTab();
  // Set up after the sign-in and before the logout. The path ends with the demo user's id, and the
  // text in the message array is what the bar has to show.
  await sheets.injectFault({
    method: 'POST',
    path: '/api/v1/users/logout/1',
    status: 500,
    body: { statusCode: 500, errorName: 'Internal', message: ['The server could not log you out'] },
  });
  await settings.button('Logout').tap();
  await settings.dialogButton('Logout').tap();
  await expect(settings.bar('The server could not log you out')).toBeVisible();
  await expect(settings.heading('Settings')).toBeVisible();
  await expect(settings.dashboard.tab('Settings')).toHaveAttribute('aria-current', 'page');
  await settings.dashboard.reopenSignedIn();
});

test('a new user deletes the account and cannot sign in with it any more', async ({ page, request }) => {
  // Signs up a user of its own to delete, so the demo user that the other tests sign in with is
  // left alone.
  const sheets = new SignInSheets(page, request);
  await sheets.openOnboarding();
  await sheets.getStarted.tap();
  await sheets.button('Sign up with Email').tap();
  await sheets.field('Name').fill('Ria');
  await sheets.field('Email').fill('ria@example.test');
  await sheets.fillPassword('Secret#99');
  await sheets.button('Sign up').tap();
  // A new user answers the questionnaire and skips the reminder offer to reach the dashboard.
  const questionnaire = new QuestionnairePage(page, request);
  await questionnaire.answerFromStart();
  await page.getByRole('button', { name: 'Skip for now', exact: true }).tap();
  await expect(settings.dashboard.tab('Home')).toHaveAttribute('aria-current', 'page');
  await settings.dashboard.welcomeBarGone();
  await settings.openTab();
  await settings.row('Account and subscription').tap();
  await settings.row('Delete account').tap();
  // The question carries the name typed at sign-up, which shows that it is about this account.
  await expect(
    settings.dialog.getByText('Are you sure you want to delete your “Ria” account?'),
  ).toBeVisible();
  await settings.dialogButton('Delete').tap();

  // Deleting also ends the session: the start view appears without a separate logout. The same
  // credentials that signed up are then refused.
  await expect(sheets.getStarted).toBeVisible();
  await sheets.loginRow.tap();
  await sheets.fillLogin('ria@example.test', 'Secret#99');
  await sheets.button('Login').tap();
  await expect(sheets.bar('The e-mail address or the password is not right')).toBeVisible();
});
