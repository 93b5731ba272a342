/*
 * Builds one test for each pairing of a way-in form with a case for one of its fields. `FORMS`
 * says what a form consists of and which request it sends, `CASES` what is typed and what should
 * come of it. A test opens the form, fills the other fields from `VALID`, types the case and
 * leaves the field, then compares value, error and button with the case. Last it taps the button
 * and looks in the server's request log for the form's path, which must be there for an accepted
 * case and absent for a refused one.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { SignInSheets } from './pages/sign_in_sheets';
import { noteTypedSecret } from './pages/typed_secrets';

// What a user may type into the way-in forms, form by field by case: the field's filter result, its
// error once it has lost the focus, whether the form's button lets it through, and, when it does,
// that the request goes out and nothing typed ever runs as markup.

type Form = 'sign-in' | 'sign-up' | 'reset';
/**
 * The names double as the labels by which the fields are found on the sheet, except for the
 * password, which has a locator of its own.
 */
type Field = 'Name' | 'Email' | 'Password';

/**
 * The key names the tests, `button` is the label that sends the form, and `path` is what the
 * request log is searched for. `fields` also decides which cases a form gets.
 */
const FORMS: Record<Form, { fields: readonly Field[]; button: string; path: string }> = {
  'sign-in': { fields: ['Email', 'Password'], button: 'Login', path: '/api/v1/users/login' },
  'sign-up': { fields: ['Name', 'Email', 'Password'], button: 'Sign up', path: '/api/v1/users' },
  reset: { fields: ['Email'], button: 'Send Reset-link*?', path: '/api/v1/forgotPassword/sendMail' },
};

/** What the other fields hold while one field takes a case. */
const VALID: Record<Field, string> = {
  Name: 'Mia Input',
  Email: 'mia.input@example.test',
  Password: 'Secret#99',
};

/**
 * The image source can't be loaded, so if this text were ever inserted as markup, its error
 * handler would run and set the flag that the test reads at the end.
 */
const MARKUP = '<img src=x onerror="window.__badInputRan=1">';
const PASTE = 'p'.repeat(5000);

/**
 * One input with its full outcome. Value, error and `accepted` are separate because they don't
 * follow from each other: "blanks only" ends as an empty field with no error shown, and still the
 * form can't be sent.
 */
interface Case {
  readonly field: Field;
  readonly name: string;
  readonly input: string;
  /** What the field holds after its filter; the input itself when absent. */
  readonly value?: string;
  /** The field's error once it lost the focus; none when absent. */
  readonly error?: string;
  /** Whether the form may be sent with it. */
  readonly accepted: boolean;
}

const BLANK_EMAIL = 'The email field can not be blank';
const BAD_EMAIL = 'The email address is not valid';
/**
 * Shortens the e-mail cases, where a refused address gets the same message each time. The case of
 * an empty field has a different message and "blanks only" has none, so those two are written out
 * in the table.
 */
const email = (name: string, input: string, accepted: boolean, value?: string): Case => ({
  field: 'Email',
  name,
  input,
  value,
  accepted,
  error: accepted ? undefined : BAD_EMAIL,
});

/**
 * The length case adds up to 64 + 1 + 63 + 1 + 63 + 1 + 62 = 255 characters, and at that length
 * the address is already refused. For names the border lies between 30, accepted, and 31, refused.
 */
const CASES: readonly Case[] = [
  { field: 'Email', name: 'empty', input: '', error: BLANK_EMAIL, accepted: false },
  { field: 'Email', name: 'blanks only', input: '   ', value: '', accepted: false },
  email('leading blanks', '   mia.input@example.test', true, 'mia.input@example.test'),
  email(
    'past the length limit (255)',
    `${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(62)}`,
    false,
  ),
  email('emoji', 'mia😀.input@example.test', true, 'mia.input@example.test'),
  email('a 5,000-character paste', `${PASTE}@example.test`, false),
  email('markup', MARKUP, false),
  email('a quoted local part', '"mia input"@example.test', true),
  email('an IPv4 literal', 'mia@[192.168.10.1]', true),
  email('international characters', 'müller@exämple.de', true),
  email('a single label', 'mia@example', false),
  email('a last label ending in a digit', 'mia@example.t1', false),
  email('a leading dot', '.mia@example.test', false),
  email('a doubled dot', 'mia..input@example.test', false),
  email('a label starting with "-"', 'mia@-example.test', false),
  email('an IPv4 literal eight characters long', 'mia@[1.2.3.4]', false),
  email('a local part of 65 characters', `${'m'.repeat(65)}@example.test`, false),
  { field: 'Name', name: 'empty', input: '', error: 'The name field can not be blank', accepted: false },
  { field: 'Name', name: 'blanks only', input: '   ', value: '', accepted: false },
  { field: 'Name', name: 'leading blanks', input: '   Mia', value: 'Mia', accepted: true },
  { field: 'Name', name: '30 letters', input: 'm'.repeat(30), accepted: true },
  {
    field: 'Name',
    name: 'past the length limit (31)',
    input: 'm'.repeat(31),
    error: 'Name should not be greater than 30 character',
    accepted: false,
  },
  { field: 'Name', name: 'emoji', input: 'Mia😀 Input', value: 'Mia Input', accepted: true },
  {
    field: 'Name',
    name: 'signs, digits, accents, two blanks',
    input: "Jo-ann  O'Neil3é",
    value: 'JoannONeil',
    accepted: true,
  },
  {
    field: 'Name',
    name: 'a 5,000-character paste',
    input: PASTE,
    error: 'Name should not be greater than 30 character',
    accepted: false,
  },
  { field: 'Name', name: 'markup', input: '<b>Mia</b>', value: 'bMiab', accepted: true },
  {
    field: 'Password',
    name: 'empty',
    input: '',
    error: 'The password field can not be blank',
    accepted: false,
  },
  { field: 'Password', name: 'blanks only', input: '   ', value: '', accepted: false },
  { field: 'Password', name: 'leading blanks', input: '   Secret#99', value: 'Secret#99', accepted: true },
  {
    field: 'Password',
    name: 'five characters',
    input: 'Sec#9',
    error: 'Password need to be at least 6 character',
    accepted: false,
  },
  { field: 'Password', name: 'emoji', input: 'Secret😀#99', value: 'Secret#99', accepted: true },
  { field: 'Password', name: 'a 5,000-character paste', input: PASTE, accepted: true },
  { field: 'Password', name: 'markup', input: MARKUP, accepted: true },
];

/**
 * The sign-up form has no direct way in: it is reached through the onboarding's button and the
 * choice sheet.
 */
async function openForm(sheets: SignInSheets, form: Form) {
  if (form === 'sign-in') await sheets.openLoginSheet();
  else if (form === 'reset') await sheets.openResetSheet();
  else {
    await sheets.openOnboarding();
    await sheets.getStarted.tap();
    await sheets.button('Sign up with Email').tap();
  }
}

function fieldOf(sheets: SignInSheets, field: Field): Locator {
  return field === 'Password' ? sheets.password : sheets.field(field);
}

// `Object.entries` gives its keys as plain strings, so the cast restores the form names that
// `openForm` needs.
for (const [form, { fields, button, path }] of Object.entries(FORMS) as [Form, (typeof FORMS)[Form]][]) {
  test.describe(`the ${form} form`, () => {
    // A form takes the cases of its own fields: reset runs the 17 for Email, sign-in adds the 7
    // for Password and has 24, sign-up adds the 9 for Name and has 33.
    for (const entry of CASES.filter((item) => fields.includes(item.field))) {
      test(`${entry.field}: ${entry.name}`, async ({ page, request }, testInfo) => {
        testInfo.annotations.push({ type: 'bad-input', description: `${form} ${entry.field} ${entry.name}` });
        const sheets = new SignInSheets(page, request);
        await openForm(sheets, form);
        // The other fields hold valid values, so a refused form can be put down to the field under
        // test.
        for (const other of fields.filter((field) => field !== entry.field)) {
          if (other === 'Password') await sheets.fillPassword(VALID.Password);
          else await fieldOf(sheets, other).fill(VALID[other]);
        }
        const input = fieldOf(sheets, entry.field);
        if (entry.field === 'Password') noteTypedSecret(entry.input);
        // An empty field is one the user emptied: typed into, then cleared.
        if (entry.input === '') await input.fill('x');
        await input.fill(entry.input);
        await input.blur();

        // Without a `value` the filter must leave the input as it was. With one, the field holds
        // the filtered text: "Jo-ann  O'Neil3é" becomes "JoannONeil".
        await expect(input).toHaveValue(entry.value ?? entry.input);
        const alert = sheets.sheet.getByRole('alert');
        if (entry.error) await expect(alert).toHaveText(entry.error);
        else await expect(alert).toHaveCount(0);
        const send = sheets.button(button);
        if (entry.accepted) await expect(send).not.toHaveAttribute('aria-disabled');
        else await expect(send).toHaveAttribute('aria-disabled', 'true');

        // A disabled button stays tappable and answers with haptics only.
        await send.tap({ force: !entry.accepted });
        // The request leaves some time after the tap, so the log is polled until the path turns
        // up. Waiting for the progress bar to go then lets the answer arrive before the last
        // checks.
        if (entry.accepted) {
          await expect
            .poll(async () => (await sheets.requests()).some((sent) => sent.path === path))
            .toBe(true);
          await expect(page.getByRole('progressbar')).toHaveCount(0);
        } else {
          // A request that isn't there can't be waited for. Half a second of page time gives a
          // wrongly sent one the chance to go out before the log is read.
          await page.clock.runFor(500);
          expect((await sheets.requests()).filter((sent) => sent.path === path)).toEqual([]);
          await expect(sheets.sheet).toBeVisible();
        }
        expect(
          await page.evaluate(() => (window as { __badInputRan?: unknown }).__badInputRan),
        ).toBeUndefined();
        // With this markup the sign-in form has one accepted case, the one for Password, since the
        // Email field refuses it. Sign-up is left out because its sheet need not stay open after a
        // successful request.
        if (entry.input === MARKUP && entry.accepted && form === 'sign-in') {
          // The refused sign-in keeps the sheet: the markup is still shown as the literal text it is.
          await expect(sheets.password).toHaveValue(MARKUP);
          await expect(page.locator('img[src="x"]')).toHaveCount(0);
        }
      });
    }
  });
}
