/*
 * Checks the Settings forms in two ways. The name and contact forms are driven by the `FORMS`
 * table: one test body opens the form, types a case, compares field, error and button, taps, and
 * looks in the server's request log through `sent`. The reminders form has switches, days and
 * wheels instead of text, so its tests are written out and compare the saved body and the reopened
 * page. All of them use the `settings` object that is made before each test, after which
 * `openSettings` signs in and opens the tab.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { SettingsPages } from './pages/settings_pages';
import { storeSignedInUser } from './pages/stored_sign_in';

// What a user may type or choose in the Settings forms (change name, contact, reminders): the
// field's filter result, its error once it has lost the focus, whether Save or Send lets it through,
// no request when refused, the request when accepted, and nothing typed ever running as markup.

test.use({ timezoneId: 'Europe/Berlin', permissions: ['notifications'] });

/**
 * If the text were ever rendered as markup, the broken image would run its handler and leave a
 * flag on the window, which `markupNeverRan` looks for.
 */
const MARKUP = '<img src=x onerror="window.__badInputRan=1">';
const PASTE = 'p'.repeat(5000);
const TOO_LONG_NAME = 'Name should not be greater than 30 character';

/**
 * Describes an input and what should follow from it. An accepted case needs `sent`, because the
 * request's body is compared with it.
 */
interface TextCase {
  readonly name: string;
  readonly input: string;
  /** What the field holds after its filter; the input itself when absent. */
  readonly value?: string;
  /**
   * When absent, no alert may be shown. That doesn't mean the input is accepted: the stored name
   * left unchanged has no error, and Save still stays disabled.
   */
  readonly error?: string;
  readonly accepted: boolean;
  /** The body the accepted request carries. */
  readonly sent?: Record<string, unknown>;
}

/**
 * `row` is the Settings row that leads to the form and also picks the way there, `button` sends
 * it, and `method` with `path` identify its request in the log.
 */
interface TextForm {
  readonly row: string;
  /** The page's field, on the tab's row or under the account page's Name row. */
  readonly field: string;
  readonly button: string;
  readonly method: string;
  readonly path: string;
  readonly cases: readonly TextCase[];
}

/**
 * The same input can end differently in the two forms. Blanks alone show an error for the name but
 * none for the message, and 5,000 letters are too long for a name but go out whole as a message.
 * `sent` can differ from the field as well: "Thanks 😀" leaves "Thanks " in the field, and the
 * request carries "Thanks" without the blank.
 */
const FORMS: readonly TextForm[] = [
  {
    row: 'Name',
    field: 'Name',
    button: 'Save',
    method: 'PUT',
    path: '/api/v1/users/1',
    cases: [
      { name: 'empty', input: '', error: 'The name field can not be blank', accepted: false },
      {
        name: 'blanks only',
        input: '   ',
        value: '',
        error: 'The name field can not be blank',
        accepted: false,
      },
      { name: 'leading blanks', input: '   Mia', value: 'Mia', accepted: true, sent: { name: 'Mia' } },
      { name: '30 letters', input: 'm'.repeat(30), accepted: true, sent: { name: 'm'.repeat(30) } },
      { name: 'past the length limit (31)', input: 'm'.repeat(31), error: TOO_LONG_NAME, accepted: false },
      { name: 'emoji', input: 'Mia😀 Berg', value: 'Mia Berg', accepted: true, sent: { name: 'Mia Berg' } },
      { name: 'a 5,000-character paste', input: PASTE, error: TOO_LONG_NAME, accepted: false },
      { name: 'markup', input: '<b>Mia</b>', value: 'bMiab', accepted: true, sent: { name: 'bMiab' } },
      { name: 'the stored name unchanged', input: 'Demo User', accepted: false },
    ],
  },
  {
    row: 'Contact',
    field: 'Contact',
    button: 'Send',
    method: 'POST',
    path: '/api/v1/contactUs',
    cases: [
      { name: 'empty', input: '', error: 'Please write your message before sending it', accepted: false },
      { name: 'blanks only', input: '   ', value: '', accepted: false },
      {
        name: 'leading blanks',
        input: '   Hello',
        value: 'Hello',
        accepted: true,
        sent: { message: 'Hello', userId: 1 },
      },
      {
        name: 'emoji',
        input: 'Thanks 😀',
        value: 'Thanks ',
        accepted: true,
        sent: { message: 'Thanks', userId: 1 },
      },
      { name: 'a 5,000-character paste', input: PASTE, accepted: true, sent: { message: PASTE, userId: 1 } },
      { name: 'markup', input: MARKUP, accepted: true, sent: { message: MARKUP, userId: 1 } },
    ],
  },
];

let settings: SettingsPages;

// The server is reset and the clock installed before `openSettings` loads the app, so that the app
// starts with both in place. Noon UTC falls on the same calendar day in Berlin.
test.beforeEach(async ({ page, request }) => {
  settings = new SettingsPages(page, request);
  await request.post('/__test/reset');
  await page.clock.install({ time: new Date(`${new Date().toISOString().slice(0, 10)}T12:00:00Z`) });
});

/** The text forms start from the stored sign-in; the reminders need the record the sheet stores. */
async function openSettings(page: Page, road: 'stored' | 'sheet') {
  if (road === 'sheet') {
    // Signs in through the sheet and then waits until the welcome bar has gone, so that it isn't
    // there when the tests look for the bar shown after saving.
    await settings.dashboard.signInAsDemo();
    await settings.dashboard.welcomeBarGone();
  } else {
    // The sign-in has to be stored before the page loads, because the app looks for it at its
    // start. The Home tab being current shows that it was accepted.
    await storeSignedInUser(page);
    await page.goto('/');
    await settings.dashboard.sheets.passSplash();
    await expect(settings.dashboard.tab('Home')).toHaveAttribute('aria-current', 'page');
  }
  await settings.openTab();
}

/**
 * Picks the logged requests that match both method and path. The method matters because reading
 * and saving may share a path, as with PUT on a user or a reminder.
 */
async function sent(method: string, path: string) {
  return (await settings.dashboard.requests()).filter(
    (entry) => entry.method === method && entry.path === path,
  );
}

/**
 * Checks two things, as either could miss a case: the flag shows that the handler ran, and the
 * image count shows that the element exists even if its handler did not run.
 */
async function markupNeverRan(page: Page) {
  expect(await page.evaluate(() => (window as { __badInputRan?: unknown }).__badInputRan)).toBeUndefined();
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
}

for (const form of FORMS) {
  test.describe(`the ${form.row.toLowerCase()} form`, () => {
    for (const entry of form.cases) {
      test(`${form.field}: ${entry.name}`, async ({ page }, testInfo) => {
        testInfo.annotations.push({ type: 'bad-input', description: `${form.row} ${entry.name}` });
        await openSettings(page, 'stored');
        // The name form is one level deeper than the contact form, under the account page.
        if (form.row === 'Name') {
          await settings.row('Account and subscription').tap();
          await settings.row('Name').tap();
        } else {
          await settings.row(form.row).tap();
        }
        const input = settings.field(form.field);
        // An empty field is one the user emptied: typed into, then cleared.
        if (entry.input === '') await input.fill('x');
        await input.fill(entry.input);
        await input.blur();

        await expect(input).toHaveValue(entry.value ?? entry.input);
        // Looks inside the main region alone, so an alert elsewhere on the page doesn't count as
        // the field's error.
        const alert = page.getByRole('main').getByRole('alert');
        if (entry.error) await expect(alert).toHaveText(entry.error);
        else await expect(alert).toHaveCount(0);
        const send = settings.button(form.button);
        if (entry.accepted) await expect(send).not.toHaveAttribute('aria-disabled');
        else await expect(send).toHaveAttribute('aria-disabled', 'true');

        // Playwright waits for an element to be enabled before it taps and takes `aria-disabled`
        // into account. `force` skips that wait, so a refused form's button is really tapped
        // instead of the test running into its timeout.
        await send.tap({ force: !entry.accepted });
        if (entry.accepted) {
          // Expects exactly one request, so that a form sent twice doesn't pass as sent.
          await expect.poll(async () => (await sent(form.method, form.path)).length).toBe(1);
          const [request] = await sent(form.method, form.path);
          // The whole body is compared, so an extra field fails the test too. If there were no
          // request, the empty object would fail the comparison without a parse error.
          expect(JSON.parse(request?.body ?? '{}')).toEqual(entry.sent);
          await expect(page.getByRole('progressbar')).toHaveCount(0);
          if (form.row === 'Name')
            await expect(settings.row('Name')).toContainText(entry.sent?.name as string);
        } else {
          // Moves the page clock on by half a second, so that a request started by a timer would
          // be in the log before it is checked to be empty.
          await page.clock.runFor(500);
          expect(await sent(form.method, form.path)).toEqual([]);
          await expect(input).toBeVisible();
        }
        await markupNeverRan(page);
      });
    }
  });
}

/**
 * Used in two spellings: as written for the day buttons, and in lower case for the keys of the
 * reminder's body.
 */
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

test.describe('the reminders form', () => {
  test.beforeEach(async ({ page }) => {
    await openSettings(page, 'sheet');
    await settings.row('Notifications').tap();
    await expect(settings.heading('Notifications')).toBeVisible();
  });

  test('no day chosen: the journey reminders turn off, and Save sends no day', async ({ page }, testInfo) => {
    testInfo.annotations.push({ type: 'bad-input', description: 'Notifications no day chosen' });
    await expect(settings.reminderSwitch('Journey reminders')).toHaveAttribute('aria-checked', 'true');
    // The chosen days are collected before any is tapped. The tap on the last one removes the day
    // buttons, so reading and tapping in one loop would look for buttons that are gone.
    const chosen: string[] = [];
    for (const day of DAYS)
      if ((await settings.day(day).getAttribute('aria-checked')) === 'true') chosen.push(day);
    // The last day taken away turns the journey reminders off, and the days and time go.
    for (const day of chosen) await settings.day(day).tap();
    await expect(settings.reminderSwitch('Journey reminders')).toHaveAttribute('aria-checked', 'false');
    await expect(settings.day('Monday')).toHaveCount(0);
    await settings.button('Save').tap();
    await expect(settings.bar('Notifications changed successfully')).toBeVisible();
    const [put] = await sent('PUT', '/api/v1/reminders/1');
    const body = JSON.parse(put?.body ?? '{}');
    // The body must name all seven days with false; a day left out would be undefined and fail.
    // The day is passed as the message, so a failure says which one it was.
    for (const day of DAYS) expect(body[day.toLowerCase()], day).toBe(false);
    // Opens the page again to see that the switch stays off after saving, and not just in the form
    // that was left.
    await settings.row('Notifications').tap();
    await expect(settings.reminderSwitch('Journey reminders')).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  // In Berlin's winter time (UTC+1) the picker's first and last times are sent as the day before's.
  for (const end of ['first', 'last'] as const) {
    test(`the picker's ${end} time is sent in UTC`, async ({ page }, testInfo) => {
      testInfo.annotations.push({ type: 'bad-input', description: `Notifications ${end} time` });
      // Takes the first or last option from the wheel itself, so the test holds no times of its
      // own, and returns the text for the comparisons below.
      const pick = async (wheel: 'Hours' | 'Minutes') => {
        const values = await settings.wheel(wheel).getByRole('option').allTextContents();
        const value = (end === 'first' ? values[0] : values.at(-1)) ?? '';
        await settings.turnWheel(wheel, value);
        return value;
      };
      const hours = await pick('Hours');
      const minutes = await pick('Minutes');
      // Adding 23 modulo 24 goes back one hour without turning negative: 00 becomes 23, 23 becomes
      // 22, and 10 becomes 9, padded to "09". The minutes stay as they are, since the shift is a
      // whole hour.
      const utcHours = String((Number(hours) + 23) % 24).padStart(2, '0');
      await expect(settings.button('Save')).not.toHaveAttribute('aria-disabled');
      await settings.button('Save').tap();
      await expect(settings.bar('Notifications changed successfully')).toBeVisible();
      const [put] = await sent('PUT', '/api/v1/reminders/1');
      // Compares the time alone and ignores the body's other fields, such as the days.
      expect(JSON.parse(put?.body ?? '{}')).toMatchObject({ time: `${utcHours}:${minutes}` });
      await settings.row('Notifications').tap();
      // The saved time is in UTC, so the reopened wheels show the picked values only if the app
      // converts it back to local time.
      await expect(settings.wheelValue('Hours')).toHaveText(hours);
      await expect(settings.wheelValue('Minutes')).toHaveText(minutes);
      await expect(page.getByRole('progressbar')).toHaveCount(0);
    });
  }
});
