/*
 * Walks a visitor through login, sign-up and password reset in the onboarding sheets, with
 * SignInSheets doing the locating, the typing and the calls to the test backend. Each test builds
 * its own SignInSheets from its page and request, opens one sheet, acts on it and then checks what
 * is left on screen. Some also read the backend's request log or outbox. Those reads happen once,
 * without retry, so they come after a screen check that waits for the flow to finish.
 */
import { expect, test } from './fixtures';
import { SignInSheets } from './pages/sign_in_sheets';

test('the demo user signs in with remember-me; after a reload the login sheet is refilled', async ({
  page,
  request,
}, testInfo) => {
  const sheets = new SignInSheets(page, request);
  await sheets.openLoginSheet();
  await expect(sheets.heading('Welcome back!')).toBeVisible();
  // The button is blocked through aria-disabled, so the attribute itself is checked: "true" on the
  // empty form, absent once both fields are filled.
  await expect(sheets.button('Login')).toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: testInfo.outputPath('login-sheet.png') });

  await sheets.fillLogin('demo@tavimo.local', 'Demo@1234');
  await sheets.rememberMe.tap();
  await expect(sheets.button('Login')).not.toHaveAttribute('aria-disabled');
  await sheets.button('Login').tap();

  // Waiting for the Home tab to be current shows that the sign-in went through before the request
  // log is read below.
  await expect(
    page.getByRole('navigation').getByRole('button', { name: 'Home', exact: true }),
  ).toHaveAttribute('aria-current', 'page');
  await expect(sheets.bar('Welcome to Tavimo!')).toBeVisible();
  await expect(sheets.sheet).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('signed-in.png') });
  // The whole list is compared in order, so a second login or an extra POST fails the test as
  // surely as a missing one.
  const posts = (await sheets.requests()).filter((r) => r.method === 'POST').map((r) => r.path);
  expect(posts).toEqual(['/api/v1/users/login', '/api/v1/appstartUp/1']);
  // The remembered password is stored encrypted.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  // The check looks through the raw text of every localStorage entry. The password has no quote or
  // backslash that JSON would escape, so a plain copy would show up verbatim under whatever key it
  // was stored.
  expect(stored).not.toContain('Demo@1234');

  // The sign-in has to go before the reload, because the login row is needed again after the
  // splash. The remembered input must outlive this step, since the fields are expected to be
  // filled.
  await sheets.forgetSignIn();
  await page.reload();
  await sheets.passSplash();
  await sheets.loginRow.tap();
  await expect(sheets.field('Email')).toHaveValue('demo@tavimo.local');
  await expect(sheets.password).toHaveValue('Demo@1234');
  await expect(sheets.rememberMe).toHaveAttribute('aria-checked', 'true');
  await expect(sheets.button('Login')).not.toHaveAttribute('aria-disabled');
  await page.screenshot({ path: testInfo.outputPath('login-refilled.png') });
});

test('a wrong password shows the server message and keeps the sheet and the input', async ({
  page,
  request,
}, testInfo) => {
  const sheets = new SignInSheets(page, request);
  await sheets.openLoginSheet();
  await sheets.fillLogin('demo@tavimo.local', 'Wrong#1234');
  await sheets.button('Login').tap();
  await expect(sheets.bar('The e-mail address or the password is not right')).toBeVisible();
  await expect(sheets.heading('Welcome back!')).toBeVisible();
  // A refused login must not cost the visitor the typing: both fields still hold what was entered,
  // and no progress indicator stays over the sheet.
  await expect(sheets.field('Email')).toHaveValue('demo@tavimo.local');
  await expect(sheets.password).toHaveValue('Wrong#1234');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('wrong-password.png') });
});

test('a new address signs up and goes on to the questionnaire start', async ({ page, request }, testInfo) => {
  const sheets = new SignInSheets(page, request);
  await sheets.openOnboarding();
  await sheets.getStarted.tap();
  await expect(sheets.heading('Create a personal account to save your progress')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('sign-up-sheet.png') });
  await sheets.button('Sign up with Email').tap();
  await expect(sheets.field('Name')).toBeVisible();
  await expect(sheets.button('Sign up')).toHaveAttribute('aria-disabled', 'true');

  // An invalid e-mail shows its error once the field loses the focus.
  await sheets.field('Email').fill('mia');
  // The e-mail field still has the focus here, so "mia" is not yet reported. The tap on Name moves
  // the focus away and brings up the alert.
  await expect(sheets.sheet.getByRole('alert')).toHaveCount(0);
  await sheets.field('Name').tap();
  await expect(sheets.sheet.getByRole('alert')).toHaveText('The email address is not valid');
  await page.screenshot({ path: testInfo.outputPath('field-error.png') });

  await sheets.field('Name').fill('Mia');
  await sheets.field('Email').fill('mia@example.test');
  await sheets.fillPassword('Secret#99');
  await expect(sheets.sheet.getByRole('alert')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('sign-up-form.png') });
  await sheets.button('Sign up').tap();
  await expect(sheets.questionnaireStart).toBeVisible();
  await sheets.isOnlyPage();
});

test('the reset road ends on "Link sent!" with the mail in the outbox', async ({
  page,
  request,
}, testInfo) => {
  const sheets = new SignInSheets(page, request);
  await sheets.openResetSheet();
  await expect(sheets.heading('Reset Password')).toBeVisible();
  await expect(sheets.button('Send Reset-link*?')).toHaveAttribute('aria-disabled', 'true');
  // The trailing space is deliberate: with it the address does not count as valid and the button
  // stays blocked. The same address without the space enables it.
  await sheets.field('Email').fill('demo@tavimo.local ');
  await expect(sheets.button('Send Reset-link*?')).toHaveAttribute('aria-disabled', 'true');
  await sheets.field('Email').fill('demo@tavimo.local');
  await page.screenshot({ path: testInfo.outputPath('reset-sheet.png') });
  await sheets.button('Send Reset-link*?').tap();
  await expect(sheets.heading('Link sent!')).toBeVisible();
  // One sheet means that the confirmation took the place of the reset form instead of opening on
  // top of it.
  await expect(sheets.sheet).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('link-sent.png') });
  expect((await sheets.outbox()).map((mail) => mail.email)).toEqual(['demo@tavimo.local']);
});

test('an injected 500 on the reset road shows the error bar and leaves no sheet open', async ({
  page,
  request,
}, testInfo) => {
  const sheets = new SignInSheets(page, request);
  await sheets.openOnboarding();
  // The fault is set before the reset request is sent. Its body is HTML, not a JSON error with a
  // message, so the bar is expected to show the app's own general text.
  await sheets.injectFault({
    method: 'POST',
    path: '/api/v1/forgotPassword/sendMail',
    status: 500,
    body: '<html><body>Internal Server Error</body></html>',
    contentType: 'text/html',
  });
  await sheets.loginRow.tap();
  await sheets.button('Forgot Password?').tap();
  await sheets.field('Email').fill('demo@tavimo.local');
  await sheets.button('Send Reset-link*?').tap();
  await expect(sheets.bar('Service temporarily unavailable. Please check back soon.')).toBeVisible();
  // Unlike a wrong password, which keeps the login sheet, this failure closes the sheets and
  // leaves the onboarding page with its start button.
  await expect(sheets.sheet).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(sheets.getStarted).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('reset-failed.png') });
  expect(await sheets.outbox()).toEqual([]);
});
