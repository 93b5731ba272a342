/*
 * Drives the app to one screen after another through the page objects and hands each stop to
 * `scan`, which runs axe on the page as it stands at that moment. Where a screen takes time to
 * appear, the test first waits for something that belongs to it, since axe would otherwise judge
 * the screen before. Loaders are kept on show by a delay set at the test server, and timed screens
 * are reached by moving the page clock. The "signed in" group shares one start on the dashboard
 * with a stored sign-in; the other groups make their own way in.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import { Co2TestPage } from './pages/co2_test_page';
import { DashboardPage } from './pages/dashboard_page';
import { LibraryPage } from './pages/library_page';
import { OfflinePage } from './pages/offline_page';
import { QuestionnairePage } from './pages/questionnaire_page';
import { ReadingSessionPage } from './pages/reading_session_page';
import { SessionPages } from './pages/session_pages';
import { SettingsPages } from './pages/settings_pages';
import { SignInSheets } from './pages/sign_in_sheets';
import { storeSignedInUser } from './pages/stored_sign_in';

// Every screen and every kind of overlay, reached as a user reaches it, scanned against WCAG 2.1 A
// and AA. Serious and critical findings fail the scan; the others are counted in the run's report.

test.use({ timezoneId: 'Europe/Berlin' });

/**
 * axe tags each rule with the standard and level it belongs to, and `withTags` runs just the rules
 * that carry one of these. The levels are not cumulative: "wcag21aa" alone would leave out the 2.0
 * rules and the level A rules, so all four are listed.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Findings left on purpose, node by node: text drawn in a colour of the app's fixed colour table
 * (the brand's greys, its primary and secondary shades, the content-type and stress-level shades), whose contrast
 * the look prescribes. Only contrast findings whose foreground is one of these are left; each such
 * node is counted as an exclusion.
 */
const TABLE_FOREGROUNDS: Readonly<Record<string, string>> = {
  '#7a8486': 'grey',
  '#d4d6d6': 'lightGrey',
  '#00839f': 'primaryMediumColor',
  '#5cc1d7': 'primaryColor',
  '#ffffff': 'white on primaryColor',
  '#ff7989': 'redAccentColor',
  '#c77592': 'secondaryDarkColor',
  '#5377a3': 'breathingMediumColor',
  '#c35c4d': 'educationMediumColor',
  '#748143': 'mindfulnessMediumColor',
  '#398f8f': 'hypnosisMediumColor',
  // The level meters' pill numbers: each level's deeper shade on its base colour, and its dark shade
  // once the segment holds the score.
  '#818400': 'moderateStressDark',
  '#820a2b': 'veryHighStressDark',
  '#911f06': 'highStressDark',
  '#ab6600': 'manageableStressDark',
  '#3a7d10': 'lowStressDark',
  '#0d7448': 'veryLowStressDark',
  '#780c24': 'noStressDark',
  '#b83457': 'noStress',
  '#e65b3d': 'highStress130',
  '#dc880a': 'manageableStress130',
  '#c9cb07': 'moderateStress130',
  '#51b016': 'lowStress130',
  '#38b983': 'veryLowStress130',
};
/** The backgrounds the white text stands on: the primary button only. */
const WHITE_ON = new Set(['#5cc1d7']);

/**
 * Decides whether a finding is one of the deliberate ones. Grey `#7a8486` passes on whatever
 * background it has, because the table vouches for the foreground alone. White is the exception
 * and needs its background too: `#ffffff` on `#5cc1d7` gives true, `#ffffff` on `#00839f` gives
 * false, and white with no reported background gives false. Colours are compared as strings, so
 * table entries must be spelled the way axe reports them, in lower-case hex.
 */
function isTableColourPair(ruleId: string, data: unknown): boolean {
  if (ruleId !== 'color-contrast') return false;
  // The data's shape depends on the check that produced it, and it may be null. The empty object
  // stands in then, so the missing foreground on the next line ends in false instead of a thrown
  // error.
  const { fgColor, bgColor } = (data ?? {}) as { fgColor?: string; bgColor?: string };
  if (!fgColor || !(fgColor in TABLE_FOREGROUNDS)) return false;
  return fgColor !== '#ffffff' || (bgColor !== undefined && WHITE_ON.has(bgColor));
}

/**
 * axe's four severity levels. They double as the keys of the counters in `scan`, so a level added
 * here has to get a starting zero there.
 */
type Impact = 'minor' | 'moderate' | 'serious' | 'critical';

/**
 * Scans the page in its current state and reports under the name `screen`. Findings are sorted
 * node by node, because one rule can hit a table colour at one node and a real problem at another.
 * `screen` also becomes the screenshot's file name, so two scans in the same test need different
 * names or the second picture replaces the first.
 */
async function scan(page: Page, testInfo: TestInfo, screen: string) {
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const counts: Record<Impact, number> = { minor: 0, moderate: 0, serious: 0, critical: 0 };
  let exclusions = 0;
  const blocking: string[] = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      // axe keeps a node's failed checks in groups, and the contrast check with its two colours
      // sits in `any`. One check with a table colour is enough to exclude the node. The rule's id
      // is passed along because data from other rules has no such colours.
      if (node.any.some((check) => isTableColourPair(violation.id, check.data))) {
        exclusions += 1;
        // An excluded node leaves the loop here, so it adds to `exclusions` and to none of the
        // four severity counters.
        continue;
      }
      // The node's own severity wins over the rule's. When axe gives neither, the finding counts
      // as minor, which keeps it in the report without failing the test.
      const impact = (node.impact ?? violation.impact ?? 'minor') as Impact;
      counts[impact] += 1;
      // The first line of axe's summary is just its heading, so it is cut off, and the remaining
      // lines are joined to keep a finding on one line of the report.
      const line = `${impact} ${violation.id} at ${target}: ${node.failureSummary?.split('\n').slice(1).join(' ')}`;
      if (impact === 'serious' || impact === 'critical') blocking.push(line);
      else testInfo.annotations.push({ type: 'accessibility-finding', description: `${screen}: ${line}` });
    }
  }
  // Pushed for a screen without findings as well, which then reads
  // `{"screen":"home","minor":0,"moderate":0,"serious":0,"critical":0,"exclusions":0}`. It comes
  // before the assertion below, so that a failing screen still has its counts in the report.
  testInfo.annotations.push({
    type: 'accessibility',
    description: JSON.stringify({ screen, ...counts, exclusions }),
  });
  // Taken before the assertion for the same reason: a failed scan has its picture too. Blanks
  // become hyphens, so "login field error" is stored as `login-field-error.png` in the test's own
  // output folder.
  await page.screenshot({ path: testInfo.outputPath(`${screen.replaceAll(' ', '-')}.png`) });
  // Comparing the list with an empty one, not its length with 0, makes the failure message print
  // each blocking finding with its rule and its node.
  expect(blocking, `serious and critical findings on ${screen}`).toEqual([]);
}

/**
 * Today's date at 12:00 UTC, which is 13:00 or 14:00 in Berlin. At that hour both zones are on the
 * same calendar day, so a run near midnight can't put the app and the test on different days.
 */
const noon = () => new Date(`${new Date().toISOString().slice(0, 10)}T12:00:00Z`);

test.describe('the way in', () => {
  // Made anew before each test, since the page and the request context belong to a single test.
  let sheets: SignInSheets;
  test.beforeEach(({ page, request }) => {
    sheets = new SignInSheets(page, request);
  });

  test('splash', async ({ page }, testInfo) => {
    await sheets.openSplash();
    await scan(page, testInfo, 'splash');
  });

  test('onboarding', async ({ page }, testInfo) => {
    await sheets.openOnboarding();
    await scan(page, testInfo, 'onboarding');
  });

  test('login sheet (a sheet)', async ({ page }, testInfo) => {
    await sheets.openLoginSheet();
    await expect(sheets.heading('Welcome back!')).toBeVisible();
    await scan(page, testInfo, 'login sheet');
  });

  test('login sheet with a field error', async ({ page }, testInfo) => {
    await sheets.openLoginSheet();
    await sheets.field('Email').fill('mia');
    // The error appears once the e-mail field has lost the focus. Moving on to the password field
    // takes it away, as a user would; "mia" has no "@" and is refused.
    await sheets.password.focus();
    await expect(sheets.sheet.getByRole('alert')).toBeVisible();
    await scan(page, testInfo, 'login field error');
  });

  test('sign-up choice and e-mail sheets', async ({ page }, testInfo) => {
    await sheets.openOnboarding();
    await sheets.getStarted.tap();
    await expect(sheets.heading('Create a personal account to save your progress')).toBeVisible();
    // The sheets are scanned in the order a user meets them, because the e-mail sheet opens from a
    // button on this one.
    await scan(page, testInfo, 'sign-up choice sheet');
    await sheets.button('Sign up with Email').tap();
    await expect(sheets.field('Name')).toBeVisible();
    await scan(page, testInfo, 'sign-up sheet');
  });

  test('reset sheet and link sent', async ({ page }, testInfo) => {
    await sheets.openResetSheet();
    await scan(page, testInfo, 'reset sheet');
    await sheets.field('Email').fill('demo@tavimo.local');
    await sheets.button('Send Reset-link*?').tap();
    await expect(sheets.heading('Link sent!')).toBeVisible();
    await scan(page, testInfo, 'link sent sheet');
  });

  test('error bar over the login sheet', async ({ page }, testInfo) => {
    await sheets.openLoginSheet();
    await sheets.fillLogin('demo@tavimo.local', 'Wrong#1234');
    await sheets.button('Login').tap();
    await expect(sheets.bar('The e-mail address or the password is not right')).toBeVisible();
    await scan(page, testInfo, 'error bar');
  });

  test('loader while the sign-in waits', async ({ page, request }, testInfo) => {
    await sheets.openLoginSheet();
    // Set before the tap on Login, so that the request meets the delay. The 3 s it waits are the
    // time in which the loader can be found and scanned.
    await request.post('/__test/faults', {
      data: { method: 'POST', path: '/api/v1/users/login', delayMs: 3000 },
    });
    await sheets.fillLogin('demo@tavimo.local', 'Demo@1234');
    await sheets.button('Login').tap();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await scan(page, testInfo, 'loader');
    // Waits for the held answer to arrive and the sign-in to finish, which shows that the scanned
    // loader belonged to a sign-in that worked.
    await expect(sheets.dashboardHome).toHaveAttribute('aria-current', 'page');
  });
});

test.describe('the onboarding questionnaire', () => {
  test('its start page, a question, the result loader, the result and the reminder offer', async ({
    page,
    request,
  }, testInfo) => {
    const questionnaire = new QuestionnairePage(page, request);
    await questionnaire.openStart();
    await scan(page, testInfo, 'questionnaire start');
    await questionnaire.startButton.tap();
    // The title and the counter are read as one text with no blank between them, which is why
    // "Level" runs straight into "1".
    await expect(questionnaire.progress).toHaveText('Stress Level1 /10');
    await scan(page, testInfo, 'questionnaire question');
    // The answers' post waits, so that the loader stays while it is scanned.
    await request.post('/__test/faults', {
      data: { method: 'POST', path: '/api/v1/stressScoreAnswers/2', delayMs: 4000 },
    });
    await questionnaire.answerAll('Sometimes', 1, 10);
    await expect(questionnaire.creatingPlan).toBeVisible();
    await scan(page, testInfo, 'questionnaire result loader');
    // The wait has to outlast the 4 s for which the answers' post is held, so it gets 10 s.
    await expect(page.getByRole('heading', { name: 'Stress Level', exact: true })).toBeVisible({
      timeout: 10_000,
    });
    // Moves the page clock on by 7 s and fires the timers due on the way, so that the needle is
    // read at its final score and not while it is still moving.
    await page.clock.runFor(7000);
    await expect(questionnaire.needle).toHaveText('50 Pt.');
    await scan(page, testInfo, 'questionnaire result');
    await questionnaire.next.tap();
    await expect(page.getByRole('heading', { name: 'Enable Notifications', exact: true })).toBeVisible();
    await scan(page, testInfo, 'reminder offer');
  });
});

test.describe('the CO2 test', () => {
  test('its loader, the measuring screen, the result and the serenity level', async ({
    page,
    request,
  }, testInfo) => {
    // The run goes through several screens with long waits, two of which may take 10 s and 15 s by
    // themselves.
    test.setTimeout(90_000);
    const co2 = new Co2TestPage(page, request);
    await co2.speedUpMedia();
    await co2.signInAsSam();
    await co2.dashboard.testTile('CO² Tolerance').tap();
    await expect(co2.aboutSheet).toBeVisible();
    await scan(page, testInfo, 'co2 about sheet');
    await co2.button('Measure').tap();
    // The loader's own 3 s are longer than a scan.
    await expect(page.getByText('Preparing your Session ...', { exact: true })).toBeVisible();
    await scan(page, testInfo, 'co2 loader');
    await expect(co2.waitingText).toBeVisible();
    await co2.waitForCue();
    await scan(page, testInfo, 'co2 measuring');
    // The 12 s between the cue and STOP pass on the page clock at once, without the test waiting
    // for them.
    await page.clock.fastForward(12_000);
    await co2.button('STOP').tap();
    await co2.button('SEND').tap();
    await expect(page.getByRole('heading', { name: 'CO² Tolerance', exact: true })).toBeVisible();
    const serenity = co2.button('My Serenity Level');
    // The button is on the page before it can be used. This passes once `aria-disabled` is gone or
    // no longer "true", so the scan sees the result in its finished state and the tap below has an
    // effect.
    await expect(serenity).not.toHaveAttribute('aria-disabled', 'true', { timeout: 10_000 });
    await scan(page, testInfo, 'co2 result');
    await serenity.tap();
    const see = co2.button('See Statistics');
    await expect(see).not.toHaveAttribute('aria-disabled', 'true', { timeout: 15_000 });
    await scan(page, testInfo, 'serenity level');
  });
});

test.describe('signed in', () => {
  let app: DashboardPage;
  // The order matters. The server is reset first; the clock and the stored sign-in must be in
  // place before `goto`, because the app reads both as it starts. The splash is then passed, and
  // the journey's appearance tells that the dashboard is ready for the test.
  test.beforeEach(async ({ page, request }) => {
    app = new DashboardPage(page, request);
    await request.post('/__test/reset');
    await page.clock.install({ time: noon() });
    await storeSignedInUser(page);
    await page.goto('/');
    await expect(app.sheets.splash).toBeVisible();
    await app.sheets.passSplash();
    await expect(app.journey).toBeVisible();
  });

  test('home', async ({ page }, testInfo) => {
    await scan(page, testInfo, 'home');
  });

  test('home, a completed day', async ({ page }, testInfo) => {
    // The completed state is looked for on the day before the clock's date, so the scan waits for
    // its mark and not just for the page to change.
    await app.previousDay.tap();
    await expect(page.getByTestId('day-complete')).toBeVisible();
    await scan(page, testInfo, 'home completed day');
  });

  test('the stress tile’s sheet', async ({ page }, testInfo) => {
    await app.testTile('Stress Level').tap();
    await expect(app.sheet).toBeVisible();
    await scan(page, testInfo, 'stress tile sheet');
  });

  // `as const` keeps the three names as literal types instead of plain strings. The lower-cased
  // name labels the scan, as in "library tab".
  for (const tab of ['Library', 'Statistics', 'Settings'] as const) {
    test(`${tab} tab`, async ({ page }, testInfo) => {
      await app.tab(tab).tap();
      await expect(app.tab(tab)).toHaveAttribute('aria-current', 'page');
      await scan(page, testInfo, `${tab.toLowerCase()} tab`);
    });
  }

  test('statistics tab with its panels, one opened', async ({ page }, testInfo) => {
    await app.tab('Statistics').tap();
    const scroll = page.getByTestId('statistics-scroll');
    await expect(scroll.getByRole('region', { name: 'Stress Level' })).toBeVisible();
    await scan(page, testInfo, 'statistics panels');
    await scroll.getByRole('region', { name: 'Stress Level' }).getByRole('button', { name: 'Expand' }).tap();
    // More than one heading may be called "History", and a locator that matches several elements
    // fails in Playwright, so the first one is taken.
    await expect(scroll.getByRole('heading', { name: 'History' }).first()).toBeVisible();
    await scan(page, testInfo, 'statistics panel opened');
  });

  test('library main page, a filter page and a see-all list', async ({ page }, testInfo) => {
    const library = new LibraryPage(page);
    await app.tab('Library').tap();
    // Waiting for all six cards keeps axe from scanning a page that is still filling up.
    await expect(library.portraitCards).toHaveCount(6);
    await scan(page, testInfo, 'library main page');
    await library.menuButton.tap();
    await expect(library.menu).toBeVisible();
    await scan(page, testInfo, 'library filter menu');
    await library.menu.getByRole('menuitem', { name: 'Breathing', exact: true }).tap();
    await expect(library.rows().first()).toBeVisible();
    await scan(page, testInfo, 'library filter page');
    // Goes back from the Breathing filter page to the main page, where the section with the "show
    // all" button is.
    await library.choose('Library');
    await library
      .section('Sleep and rest')
      .getByRole('button', { name: /^show all/ })
      .tap();
    await expect(library.rows(library.seeAll).first()).toBeVisible();
    await scan(page, testInfo, 'library see-all list');
  });

  test('a reading: its preview sheet, a page, the result screen', async ({ page, request }, testInfo) => {
    const session = new SessionPages(page, request);
    const reading = new ReadingSessionPage(page);
    await app.session('Stress, Explained Simply').tap();
    await expect(session.start).not.toHaveAttribute('aria-disabled', 'true');
    await scan(page, testInfo, 'preview sheet');
    await session.start.tap();
    // The title is checked before each tap on Next, so that a tap can't land on the page before
    // and leave the reading one step behind.
    await reading.showsPage('What stress is');
    await scan(page, testInfo, 'reading session');
    await reading.next.tap();
    await reading.showsPage('When stress builds up');
    await reading.next.tap();
    await reading.showsPage('Small steps that help');
    await reading.finish.tap();
    await expect(reading.wellDone).toBeVisible();
    await scan(page, testInfo, 'result screen');
  });

  test('the stress test from its home tile', async ({ page, request }, testInfo) => {
    const questionnaire = new QuestionnairePage(page, request);
    await app.testTile('Stress Level').tap();
    await app.sheet.getByRole('button', { name: 'Start Questionnaire', exact: true }).tap();
    await expect(questionnaire.progress).toHaveText('Stress Level1/4');
    await scan(page, testInfo, 'stress test');
  });

  // Two kinds of session run through the same test body. `back` is how many days before today the
  // session lies, `fileHeld` is the media file whose delay keeps the loader up, and `player` finds
  // the element that shows the player has opened.
  for (const { title, kind, back, fileHeld, player } of [
    {
      title: 'Calm Minute',
      kind: 'breathing',
      back: 2,
      fileHeld: '/media/music_still_water.mp3',
      player: (page: Page) => page.getByTestId('breathing-wave'),
    },
    {
      title: 'Body Scan',
      kind: 'guided class',
      back: 0,
      fileHeld: '/media/video_body_scan.webm',
      player: (page: Page) => page.getByRole('slider', { name: 'Seek' }),
    },
  ]) {
    test(`a ${kind} session: its loader and its player`, async ({ page, request }, testInfo) => {
      const session = new SessionPages(page, request);
      // Calm Minute takes two taps on the previous day; Body Scan has `back` 0, so the loop
      // doesn't run and today's journey is used.
      for (let day = 0; day < back; day += 1) await app.previousDay.tap();
      await app.session(title).tap();
      await expect(session.start).not.toHaveAttribute('aria-disabled', 'true');
      // One of its files waits, so that the loader stays while it is scanned.
      await session.injectFault({ method: 'GET', path: fileHeld, delayMs: 4000 });
      await session.start.tap();
      await expect(session.progress).toBeVisible();
      await scan(page, testInfo, `${kind} loader`);
      // The held file takes 4 s, so the bar gets up to 10 s to reach 100. Only then is the page
      // clock moved on by 5 s, to carry the app from the full loader to the player.
      await expect(session.progress).toHaveAttribute('aria-valuenow', '100', { timeout: 10_000 });
      await page.clock.runFor(5000);
      await expect(player(page)).toBeVisible();
      await scan(page, testInfo, `${kind} player`);
    });
  }

  test('the legal pages', async ({ page, request }, testInfo) => {
    const settings = new SettingsPages(page, request);
    await settings.openTab();
    for (const row of ['Privacy Policy', 'Terms & Conditions'] as const) {
      await settings.row(row).tap();
      // The loader has to be gone first, as it would otherwise be scanned along with the page. The
      // legal text is in an iframe titled like its row, so its heading is looked up inside that
      // frame.
      await expect(settings.loader).toHaveCount(0, { timeout: 10_000 });
      const frame = page.frameLocator(`iframe[title="${row}"]`);
      await expect(frame.getByRole('heading', { name: row, level: 1 })).toBeVisible();
      await scan(page, testInfo, row.toLowerCase());
      await settings.back.tap();
      await expect(settings.heading('Settings')).toBeVisible();
    }
  });

  test('settings pages and the logout dialog', async ({ page, request }, testInfo) => {
    const settings = new SettingsPages(page, request);
    await settings.openTab();
    await settings.row('Account and subscription').tap();
    await expect(settings.heading('Account and subscription')).toBeVisible();
    await scan(page, testInfo, 'account page');
    await settings.row('Name').tap();
    await expect(settings.field('Name')).toBeVisible();
    await scan(page, testInfo, 'change name page');
    // Two steps back: from the name page to the account page, then to the Settings tab, which
    // holds the Contact row.
    await settings.back.tap();
    await settings.back.tap();
    await settings.row('Contact').tap();
    await expect(settings.field('Contact')).toBeVisible();
    await scan(page, testInfo, 'contact page');
    await settings.back.tap();
    await settings.row('Notifications').tap();
    await expect(settings.heading('Notifications')).toBeVisible();
    await scan(page, testInfo, 'notifications page');
    await settings.back.tap();
    await settings.button('Logout').tap();
    await expect(settings.dialog).toBeVisible();
    await scan(page, testInfo, 'dialog');
  });

  test('offline screen', async ({ page, context }, testInfo) => {
    const offline = new OfflinePage(page);
    // Read from the page and not from the test, because the page runs on the installed clock.
    // `pauseAt` can't go back in time, so the extra second covers what passes between this reading
    // and the pause.
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 1000);
    await context.setOffline(true);
    // With the clock paused, page time moves by exactly 3.1 s after the connection is cut, however
    // slow the machine is.
    await page.clock.runFor(3100);
    await expect(offline.noConnection).toBeVisible();
    // The scanner waits on timers of its own.
    await page.clock.resume();
    await scan(page, testInfo, 'offline screen');
    await context.setOffline(false);
  });
});
