/*
 * Walks the way into the app in a real browser: splash, onboarding pages, sign-up and login
 * sheets, the fake social accounts, and the welcome music. The tests act through a SignInSheets
 * page object, then compare what the screen shows with the requests that object reports, so a
 * right screen reached by wrong traffic still fails. Time is driven by the page's fake clock where
 * a step depends on it. The music tests instead read a record of audio calls, which has to be set
 * up before the app opens.
 */
import { expect, test } from './fixtures';
import { audioCalls, lastPlayer, recordAudio, setPageVisible } from './pages/audio_log';
import { SignInSheets } from './pages/sign_in_sheets';

/**
 * Headings of the first four pages in the order they appear; the index also gives the dots'
 * number, so 'Serenity' at index 1 expects "Page 2 of 5". The fifth page is checked by its text
 * after the loop.
 */
const PAGE_TITLES = ['Breathe ...', 'Serenity', 'Holistic', 'Inner Peace,'];

test('a new user: splash, the onboarding pages after 3 s, Get started, the e-mail sign-up, the questionnaire', async ({
  page,
  request,
}, testInfo) => {
  // The clock stands still: the splash's 3 s and the pages' 10 s pass only when the journey says so.
  await page.clock.install({ time: new Date('2026-03-02T08:00:00') });
  // Installing a clock leaves it running; this call stops it. It can only jump forward, so its
  // target lies one second after the installed time.
  await page.clock.pauseAt(new Date('2026-03-02T08:00:01'));
  const sheets = new SignInSheets(page, request);
  // The clock is already installed and paused above, so the page object is told not to install its
  // own.
  await sheets.openSplash({ installClock: false });
  await expect(page.getByText('Your personalized')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('splash.png') });
  // Stops 100 ms short of the splash's 3 s, so a splash that leaves too early fails on the next
  // check.
  await page.clock.runFor(2900);
  await expect(sheets.splash).toBeVisible();
  await sheets.passSplash();
  await expect(sheets.getStarted).toBeVisible();
  // A first start asks the backend nothing.
  expect((await sheets.requests()).filter((r) => r.path.startsWith('/api/'))).toEqual([]);

  // The pages advance by themselves every 10 s, endlessly; the dots follow.
  const dots = page.getByRole('img', { name: /^Page \d of 5$/ });
  // Each turn checks its page before moving the clock, so the four turns add up to 40 s and leave
  // the fifth page showing.
  for (const [index, title] of PAGE_TITLES.entries()) {
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await expect(dots).toHaveAccessibleName(`Page ${index + 1} of 5`);
    await page.screenshot({ path: testInfo.outputPath(`onboarding-${index + 1}.png`) });
    await page.clock.runFor(10_000);
  }
  await expect(page.getByText('😌 Elevate your enduring well-being.')).toBeVisible();
  await expect(page.getByText('successful."', { exact: false })).toBeVisible();
  await expect(dots).toHaveAccessibleName('Page 5 of 5');
  await page.screenshot({ path: testInfo.outputPath('onboarding-5.png') });
  // The fifth step of 10 s has no next page to go to: the carousel must wrap to page 1 rather than
  // stop.
  await page.clock.runFor(10_000);
  await expect(page.getByRole('heading', { name: 'Breathe ...', exact: true })).toBeVisible();
  await expect(dots).toHaveAccessibleName('Page 1 of 5');

  await sheets.getStarted.tap();
  await expect(sheets.button('Continue with Google')).toBeVisible();
  await expect(sheets.button('Continue with Facebook')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('sign-up-sheet.png') });
  await sheets.button('Sign up with Email').tap();
  await sheets.field('Name').fill('Mia');
  await sheets.field('Email').fill('mia@example.test');
  await sheets.fillPassword('Secret#99');
  await sheets.button('Sign up').tap();
  await expect(sheets.questionnaireStart).toBeVisible();
  await sheets.isOnlyPage();
});

test('a stored sign-in goes from the splash to the dashboard', async ({ page, request }) => {
  const sheets = new SignInSheets(page, request);
  await sheets.openLoginSheet();
  await sheets.fillLogin('demo@tavimo.local', 'Demo@1234');
  await sheets.button('Login').tap();
  await expect(sheets.dashboardHome).toHaveAttribute('aria-current', 'page');

  // A reload drops everything the page held in memory but keeps browser storage, so only a sign-in
  // that was really stored can lead back to the dashboard.
  await page.reload();
  await expect(sheets.splash).toBeVisible();
  await sheets.passSplash();
  await expect(sheets.dashboardHome).toHaveAttribute('aria-current', 'page');
  // Checked once the dashboard is up; earlier, the button could be absent merely because nothing
  // had loaded yet.
  await expect(sheets.getStarted).toHaveCount(0);
  // Only POSTs are kept, so reads may change freely. The comparison fixes order and number: one
  // login, then one start-up call for the login and one for the reload. A second login would fail
  // it.
  const posts = (await sheets.requests()).filter((r) => r.method === 'POST').map((r) => r.path);
  // The splash asked for the start-up data of the stored user once more.
  expect(posts).toEqual(['/api/v1/users/login', '/api/v1/appstartUp/1', '/api/v1/appstartUp/1']);
});

test.describe('the fake social sign-in', () => {
  test('Google from the login sheet: Sam Social reaches the dashboard', async ({
    page,
    request,
  }, testInfo) => {
    const sheets = new SignInSheets(page, request);
    await sheets.openLoginSheet();
    await expect(sheets.button('Continue with Google')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('login-sheet.png') });
    await sheets.button('Continue with Google').tap();
    // Picked out by its own text, so the account button below is looked up in the chooser and not
    // in the login sheet.
    const chooser = sheets.sheet.filter({ hasText: 'Choose a Google account' });
    await expect(chooser).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('chooser.png') });
    await chooser.getByRole('button', { name: 'Sam Social · sam.social@tavimo.local' }).tap();
    await expect(sheets.dashboardHome).toHaveAttribute('aria-current', 'page');
    await expect(sheets.bar('Welcome to Tavimo!')).toBeVisible();
    const login = (await sheets.requests()).find((r) => r.path === '/api/v1/users/login');
    // With no login request on record this yields an empty object, and the test fails on a
    // readable key comparison instead of a parse error.
    const body = JSON.parse(login?.body ?? '{}');
    // Parsing keeps the keys in the order they were sent, so this pins the order of the first
    // eight fields. Later ones, such as idToken, may stand anywhere after them.
    expect(Object.keys(body).slice(0, 8)).toEqual([
      'loginType',
      'email',
      'socialMediaId',
      'fcm',
      'deviceId',
      'deviceType',
      'name',
      'timezone',
    ]);
    expect(body).toMatchObject({
      loginType: 'googleId',
      socialMediaId: 'local-google-id-0003',
      name: 'Sam Social',
    });
    // Only the prefix is fixed; the rest of the token may differ from run to run.
    expect(body.idToken).toMatch(/^fake-google-/);
  });

  test('Google from the sign-up sheet: an account not known yet signs up and starts the questionnaire', async ({
    page,
    request,
  }) => {
    const sheets = new SignInSheets(page, request);
    await sheets.openOnboarding();
    await sheets.getStarted.tap();
    await sheets.button('Continue with Google').tap();
    await sheets.sheet.getByRole('button', { name: 'Una Newcomer · una.newcomer@tavimo.local' }).tap();
    await expect(sheets.questionnaireStart).toBeVisible();
    await sheets.isOnlyPage();
  });

  test('Facebook without an e-mail address signs up with an empty address', async ({ page, request }) => {
    const sheets = new SignInSheets(page, request);
    await sheets.openLoginSheet();
    await sheets.button('Continue with Facebook').tap();
    await sheets.sheet.getByRole('button', { name: 'Noah Private · no e-mail' }).tap();
    await expect(sheets.questionnaireStart).toBeVisible();
    const login = (await sheets.requests()).find((r) => r.path === '/api/v1/users/login');
    // The missing address travels as an explicit null; leaving the key out would fail this match
    // too.
    expect(JSON.parse(login?.body ?? '{}')).toMatchObject({
      loginType: 'facebookId',
      email: null,
      name: 'Noah Private',
    });
  });

  test('Cancel leaves the sheet as it was, with no message and no request', async ({ page, request }) => {
    const sheets = new SignInSheets(page, request);
    await sheets.openLoginSheet();
    // Typed before the chooser opens, so that a login sheet rebuilt on Cancel would show up as a
    // lost value.
    await sheets.field('Email').fill('kept@tavimo.local');
    await sheets.button('Continue with Google').tap();
    await sheets.sheet.getByRole('button', { name: 'Cancel', exact: true }).tap();
    await expect(sheets.heading('Welcome back!')).toBeVisible();
    await expect(sheets.field('Email')).toHaveValue('kept@tavimo.local');
    await expect(sheets.sheet).toHaveCount(1);
    await expect(page.getByRole('status')).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // Covers the whole test, not just the Cancel: opening the sheets must not call the API either.
    // Requests outside /api/ are left out of the count.
    expect((await sheets.requests()).filter((r) => r.path.startsWith('/api/'))).toEqual([]);
  });

  test('a failing token route shows the error bar and leaves no loader', async ({ page, request }) => {
    const sheets = new SignInSheets(page, request);
    await sheets.openLoginSheet();
    // Answered inside the browser, so the backend never sees the token request. It must be in
    // place before the account is tapped.
    await page.route('**/fake-social/token', (route) => route.fulfill({ status: 500, body: 'down' }));
    await sheets.button('Continue with Facebook').tap();
    await sheets.sheet.getByRole('button', { name: 'Frida Facebook · frida.facebook@tavimo.local' }).tap();
    await expect(sheets.bar('Something went wrong. Please try again.')).toBeVisible();
    // Comes after the error bar, when the attempt has ended; before that, a loader that had not
    // appeared yet would pass.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(sheets.heading('Welcome back!')).toBeVisible();
  });
});

test.describe('the welcome music on the onboarding screen', () => {
  // Has to run before a test opens the app, because the first attempt to play comes without any
  // tap.
  test.beforeEach(async ({ page }) => recordAudio(page));

  test('after one tap it plays; hiding the page pauses it, showing it restarts it from the start', async ({
    page,
    request,
  }) => {
    const sheets = new SignInSheets(page, request);
    await sheets.openOnboarding();
    // The browser refuses a start before the page's first user gesture: the music waits for it.
    await expect.poll(async () => (await audioCalls(page)).map((c) => c.call)).toContain('refused');
    // A heading is no sound control; the tap serves only as the gesture the browser waits for.
    await page.getByRole('heading', { name: 'Breathe ...' }).tap();
    await expect.poll(async () => (await lastPlayer(page))?.playing).toBe(true);
    expect((await lastPlayer(page))?.src).toContain('/assets/sound/start_sound.mp3');
    // Lets the music move away from its start, so that a later position of 0 can only mean a
    // restart. No player counts as position 0 and keeps the poll waiting.
    await expect.poll(async () => (await lastPlayer(page))?.at ?? 0).toBeGreaterThan(0.3);

    await setPageVisible(page, false);
    await expect.poll(async () => (await lastPlayer(page))?.playing).toBe(false);
    const paused = (await audioCalls(page)).findLast((c) => c.call === 'pause');
    expect(paused?.at).toBeGreaterThan(0.3);

    await setPageVisible(page, true);
    await expect.poll(async () => (await lastPlayer(page))?.playing).toBe(true);
    // Read only after the player reports playing again, so the last play call is the one made on
    // showing the page. Resuming would record a position above 0.3 instead of 0.
    const restarted = (await audioCalls(page)).findLast((c) => c.call === 'play');
    expect(restarted?.at).toBe(0);
  });

  test('without a tap no music plays, and hiding and showing the page changes nothing', async ({
    page,
    request,
  }) => {
    const errors: string[] = [];
    // Attached before the app opens, so that uncaught errors during loading are collected as well.
    page.on('pageerror', (error) => errors.push(error.message));
    const sheets = new SignInSheets(page, request);
    await sheets.openOnboarding();
    // The refused start must be on record before the page is hidden, or the count of play calls
    // below could be taken too early.
    await expect.poll(async () => (await audioCalls(page)).map((c) => c.call)).toContain('refused');
    await setPageVisible(page, false);
    await setPageVisible(page, true);
    // Gives a delayed retry one second of page time to fire before the checks that nothing
    // happened.
    await page.clock.runFor(1000);
    expect((await lastPlayer(page))?.playing).toBe(false);
    // One play call is allowed, the initial attempt; trying again when the page is shown would
    // make it two.
    expect((await audioCalls(page)).filter((c) => c.call === 'play')).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
