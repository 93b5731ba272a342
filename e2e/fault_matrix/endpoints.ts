// The matrix's rows: each backend endpoint by the caller that sends it, the user's road to the
// request, what the caller shows when it fails, what the user's input is that must survive, and the
// road the app offers for trying again.
import { expect, type Locator, type Page } from '@playwright/test';
import { DashboardPage } from '../pages/dashboard_page';
import { SignInSheets } from '../pages/sign_in_sheets';
import { storeSignedInUser } from '../pages/stored_sign_in';
import { ACCOUNT_ROWS } from './account_rows';
import { CONTENT_ROWS } from './content_rows';
import type { BarOutcome, ColumnId } from './faults';
import { SERVICE_UNAVAILABLE } from './faults';
import { SESSION_ROWS } from './session_rows';
import { SETTINGS_ROWS } from './settings_rows';
import { TAB_ROWS } from './tab_rows';
import { TEST_ROWS } from './test_rows';

export const DEMO = { email: 'demo@tavimo.local', password: 'Demo@1234' };
const SIGN_UP = { name: 'Mia Matrix', email: 'mia.matrix@example.test', password: 'Secret#99' };

/** What a cell hands to its row's steps. */
export class Cell {
  readonly sheets: SignInSheets;
  readonly dashboard: DashboardPage;
  /** Filled by a row's steps for its later ones (the path of a picture, for example). */
  readonly notes = new Map<string, string>();

  constructor(
    readonly page: Page,
    readonly request: import('@playwright/test').APIRequestContext,
  ) {
    this.sheets = new SignInSheets(page, request);
    this.dashboard = new DashboardPage(page, request);
  }

  /** Opens "/" and passes the splash; with a stored sign-in the dashboard's Home follows. */
  async openApp() {
    await this.page.goto('/');
    // The splash's 3 s start with its first frame: the clock passes them only once it shows.
    await expect(this.sheets.splash).toBeVisible();
    await this.sheets.passSplash();
  }

  async onHome() {
    await expect(this.dashboard.tab('Home')).toHaveAttribute('aria-current', 'page');
  }

  /** The app still navigates: the Library tab opens and Home comes back. */
  async navigates() {
    await this.dashboard.tab('Library').tap();
    await expect(this.dashboard.tab('Library')).toHaveAttribute('aria-current', 'page');
    await this.dashboard.tab('Home').tap();
    await this.onHome();
  }

  /** The first journey tile's picture. */
  get firstPicture(): Locator {
    return this.dashboard.journey.locator('img').first();
  }
}

/** How a row's caller handles a failure: the error bar, nothing at all, or a state of its own. */
export type FailureHandling = 'bar' | 'quiet' | 'error state';

interface RowInfo {
  /** The endpoint's number in the repository table, or the media kind. */
  readonly number: string;
  readonly name: string;
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The exact path the fault is injected for; a function when it is only known on the road. */
  readonly path: string | ((cell: Cell) => string);
  /** Who sends it and when. */
  readonly caller: string;
  readonly failure: FailureHandling;
}

export interface MatrixRow extends RowInfo {
  readonly start: 'sign-in sheet' | 'stored sign-in';
  /** The columns this row runs; all six when absent. */
  readonly columns?: readonly ColumnId[];
  /** How many requests the fault covers (a picture's retries); 1 when absent. */
  readonly times?: number;
  /** Where this row's caller shows something else than the column's text. */
  readonly shows?: Partial<Record<ColumnId, BarOutcome>>;
  /**
   * Faults a cell found whose fix lies in a screen still being built elsewhere: the cell is expected
   * to fail, with this reason, until the fix lands (then it passes unexpectedly and the entry goes).
   */
  readonly knownFaults?: Partial<Record<ColumnId, string>>;
  /** Whether the request carries a body the retry must send again. */
  readonly hasBody: boolean;
  /** From the cell's start to just before the request (the fault is injected then). */
  reach(cell: Cell): Promise<void>;
  /** The user's step that sends the request. */
  act(cell: Cell): Promise<void>;
  /** The waiting state, shown at once while the answer is held back. */
  waiting(cell: Cell): Promise<void>;
  /** After the failure: the screen is usable and what the user typed or chose is still there. */
  kept(cell: Cell): Promise<void>;
  /** The road the app offers to try again, named for the report. */
  readonly retryRoad: string;
  retry(cell: Cell): Promise<void>;
  /** The normal outcome, after a retry or a slow answer; it ends with the app still navigating. */
  succeeded(cell: Cell): Promise<void>;
  /**
   * Where the screen lets the user leave while the answer is held back: the road out, and what must
   * hold once the late answer has come (nothing of it shows where the user went).
   */
  readonly leave?: LeaveDuringWait;
}

export interface LeaveDuringWait {
  /** Named for the report. */
  readonly road: string;
  /** Taken while the waiting state shows. */
  go(cell: Cell): Promise<void>;
  /** After the late answer: no bar, no screen it would have opened, the app still navigating. */
  untouched(cell: Cell): Promise<void>;
}

/** The auth callers put the server-trouble text up for a failure without a readable error body. */
const AUTH_SHOWS: MatrixRow['shows'] = { '500-html': { text: SERVICE_UNAVAILABLE } };

const loaderShown = async (cell: Cell) => {
  await expect(cell.page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
};

const loginRow: MatrixRow = {
  number: '1',
  name: 'sign-in',
  method: 'POST',
  path: '/api/v1/users/login',
  caller: 'login sheet, Login button',
  failure: 'bar',
  start: 'sign-in sheet',
  shows: AUTH_SHOWS,
  hasBody: true,
  async reach({ sheets }) {
    await sheets.openLoginSheet({ installClock: false });
    await sheets.fillLogin(DEMO.email, DEMO.password);
    await sheets.rememberMe.tap();
  },
  act: ({ sheets }) => sheets.button('Login').tap(),
  waiting: loaderShown,
  async kept({ sheets }) {
    await expect(sheets.heading('Welcome back!')).toBeVisible();
    await expect(sheets.field('Email')).toHaveValue(DEMO.email);
    await expect(sheets.password).toHaveValue(DEMO.password);
    await expect(sheets.rememberMe).toHaveAttribute('aria-checked', 'true');
  },
  retryRoad: 'the Login button again',
  retry: ({ sheets }) => sheets.button('Login').tap(),
  async succeeded(cell) {
    await cell.onHome();
    await cell.navigates();
  },
};

const signUpRow: MatrixRow = {
  number: '2',
  name: 'sign-up',
  method: 'POST',
  path: '/api/v1/users',
  caller: 'sign-up sheet, Sign up button',
  failure: 'bar',
  start: 'sign-in sheet',
  shows: AUTH_SHOWS,
  hasBody: true,
  async reach({ sheets }) {
    await sheets.openOnboarding({ installClock: false });
    await sheets.getStarted.tap();
    await sheets.button('Sign up with Email').tap();
    await sheets.field('Name').fill(SIGN_UP.name);
    await sheets.field('Email').fill(SIGN_UP.email);
    await sheets.fillPassword(SIGN_UP.password);
  },
  act: ({ sheets }) => sheets.button('Sign up').tap(),
  waiting: loaderShown,
  async kept({ sheets }) {
    await expect(sheets.field('Name')).toHaveValue(SIGN_UP.name);
    await expect(sheets.field('Email')).toHaveValue(SIGN_UP.email);
    await expect(sheets.password).toHaveValue(SIGN_UP.password);
  },
  retryRoad: 'the Sign up button again',
  retry: ({ sheets }) => sheets.button('Sign up').tap(),
  async succeeded({ sheets }) {
    await expect(sheets.questionnaireStart).toBeVisible();
    await sheets.isOnlyPage();
  },
};

const resetRow: MatrixRow = {
  number: '3',
  name: 'password reset',
  method: 'POST',
  path: '/api/v1/forgotPassword/sendMail',
  caller: 'reset sheet, Send Reset-link button (the sheet closes before the request)',
  failure: 'bar',
  start: 'sign-in sheet',
  shows: AUTH_SHOWS,
  hasBody: true,
  async reach({ sheets }) {
    await sheets.openResetSheet();
    await sheets.field('Email').fill(DEMO.email);
  },
  act: ({ sheets }) => sheets.button('Send Reset-link*?').tap(),
  waiting: loaderShown,
  async kept({ sheets }) {
    await expect(sheets.sheet).toHaveCount(0);
    await expect(sheets.getStarted).toBeVisible();
  },
  // The login sheet resets the form before it opens the reset sheet, so the address is typed again.
  retryRoad: 'the login sheet, Forgot Password?, the address typed again, Send Reset-link',
  async retry({ sheets }) {
    await sheets.loginRow.tap();
    await sheets.button('Forgot Password?').tap();
    await expect(sheets.field('Email')).toHaveValue('');
    await sheets.field('Email').fill(DEMO.email);
    await sheets.button('Send Reset-link*?').tap();
  },
  async succeeded({ sheets }) {
    await expect(sheets.heading('Link sent!')).toBeVisible();
    expect((await sheets.outbox()).map((mail) => mail.email)).toEqual([DEMO.email]);
  },
};

/** The dashboard behind a stored sign-in, opened again as a user opens the app again. */
const reloadRoad = {
  retryRoad: 'a reload of "/"',
  retry: (cell: Cell) => cell.openApp(),
};

const storedStart = {
  start: 'stored sign-in' as const,
  reach: ({ page }: Cell) => storeSignedInUser(page),
  act: (cell: Cell) => cell.openApp(),
};

/** A quiet request: the dashboard's Home shows and works while it fails or waits. */
const homeUsable = async (cell: Cell) => {
  await cell.onHome();
  await expect(cell.dashboard.greeting).toHaveText(/, Demo User!$/);
};

const startUpRow: MatrixRow = {
  number: '5',
  name: 'start-up post',
  method: 'POST',
  path: '/api/v1/appstartUp/1',
  caller: 'splash, first frame, unawaited',
  failure: 'quiet',
  hasBody: true,
  ...storedStart,
  waiting: homeUsable,
  kept: homeUsable,
  ...reloadRoad,
  async succeeded(cell) {
    await homeUsable(cell);
    await cell.navigates();
  },
};

const detailsRow: MatrixRow = {
  number: '6',
  name: 'user details',
  method: 'GET',
  path: '/api/v1/users/details/1',
  caller: 'Home, first frame, with the home read',
  failure: 'quiet',
  hasBody: false,
  ...storedStart,
  waiting: homeUsable,
  kept: homeUsable,
  ...reloadRoad,
  async succeeded(cell) {
    await homeUsable(cell);
    await cell.navigates();
  },
};

/** Off to the Library tab while Home waits: the late answer keeps the user there; Home then shows it. */
const toTheLibrary = (homeShows: (cell: Cell) => Promise<void>): LeaveDuringWait => ({
  road: 'the Library tab',
  go: ({ dashboard }) => dashboard.tab('Library').tap(),
  async untouched(cell) {
    await expect(cell.dashboard.tab('Library')).toHaveAttribute('aria-current', 'page');
    await cell.dashboard.tab('Home').tap();
    await homeShows(cell);
  },
});

const homeReadRow: MatrixRow = {
  number: '7',
  name: 'home page read',
  method: 'GET',
  path: '/api/v1/homePage/1',
  caller: 'Home, first frame',
  failure: 'bar',
  hasBody: false,
  ...storedStart,
  async waiting({ page }) {
    await expect(page.getByTestId('home-shimmer')).toBeVisible();
  },
  async kept(cell) {
    await cell.onHome();
    await expect(cell.dashboard.greeting).toHaveCount(0);
    await cell.navigates();
  },
  ...reloadRoad,
  async succeeded(cell) {
    await homeUsable(cell);
    await expect(cell.dashboard.journey).toBeVisible();
    await cell.navigates();
  },
  leave: toTheLibrary(async (cell) => {
    await homeUsable(cell);
    await expect(cell.dashboard.journey).toBeVisible();
  }),
};

const dayReadRow: MatrixRow = {
  number: '7',
  name: 'home journey day read',
  method: 'GET',
  path: '/api/v1/homePage/1',
  caller: 'Home, journey, Previous day',
  failure: 'bar',
  hasBody: false,
  start: 'stored sign-in',
  async reach(cell) {
    await storeSignedInUser(cell.page);
    await cell.openApp();
    await expect(cell.dashboard.journey.getByText('Day 3')).toBeVisible();
  },
  act: ({ dashboard }) => dashboard.previousDay.tap(),
  async waiting({ page }) {
    await expect(page.getByTestId('journey-shimmer')).toBeVisible();
  },
  async kept(cell) {
    await homeUsable(cell);
    await cell.navigates();
  },
  retryRoad: 'a reload of "/", then Previous day',
  async retry(cell) {
    await cell.openApp();
    await cell.dashboard.previousDay.tap();
  },
  async succeeded(cell) {
    await expect(cell.dashboard.journey.getByText('Day 2')).toBeVisible();
    await cell.navigates();
  },
  leave: toTheLibrary(async (cell) => {
    await expect(cell.dashboard.journey.getByText('Day 2')).toBeVisible();
    await cell.navigates();
  }),
};

const favouriteRow: MatrixRow = {
  number: '11',
  name: 'favourite from home',
  method: 'POST',
  path: '/api/v1/favoriteContents',
  caller: 'Home, journey tile, heart',
  failure: 'bar',
  hasBody: true,
  start: 'stored sign-in',
  async reach(cell) {
    await storeSignedInUser(cell.page);
    await cell.openApp();
    await expect(cell.dashboard.heart(0)).toHaveAttribute('aria-checked', 'false');
  },
  act: ({ dashboard }) => dashboard.heart(0).tap(),
  async waiting({ dashboard }) {
    await expect(dashboard.heart(0)).toHaveAttribute('aria-checked', 'false');
  },
  // A failure shows the messages; the flip stays (the answer of a toggle is not used).
  async kept(cell) {
    await expect(cell.dashboard.heart(0)).toHaveAttribute('aria-checked', 'true');
    await homeUsable(cell);
  },
  // The flip stayed although the server holds no favourite: a reload shows the server's state.
  retryRoad: 'a reload of "/" (the journey comes back from the server), then the heart again',
  async retry(cell) {
    await cell.openApp();
    await expect(cell.dashboard.heart(0)).toHaveAttribute('aria-checked', 'false');
    await cell.dashboard.heart(0).tap();
  },
  async succeeded(cell) {
    await expect(cell.dashboard.heart(0)).toHaveAttribute('aria-checked', 'true');
    await cell.navigates();
  },
};

const pictureRow: MatrixRow = {
  number: 'image',
  name: 'network image (journey tile)',
  method: 'GET',
  path: (cell) => cell.notes.get('picture') ?? '',
  caller: 'Home, journey tile picture, with its 3 retries',
  failure: 'error state',
  start: 'stored sign-in',
  columns: ['404', '500-html', 'dropped'],
  times: 4,
  // A picture that cannot be loaded shows the broken-image box, never the error bar.
  shows: { '404': 'silent', '500-html': 'silent', dropped: 'silent' },
  hasBody: false,
  async reach(cell) {
    await storeSignedInUser(cell.page);
    await cell.openApp();
    await expect(cell.firstPicture).toBeVisible();
    const source = (await cell.firstPicture.getAttribute('src')) ?? '';
    cell.notes.set('picture', new URL(source, cell.page.url()).pathname);
  },
  act: (cell) => cell.openApp(),
  waiting: async () => {},
  async kept(cell) {
    await expect(cell.dashboard.journey.getByTestId('image-broken')).toHaveCount(1);
    await homeUsable(cell);
  },
  ...reloadRoad,
  async succeeded(cell) {
    await expect(cell.firstPicture).toBeVisible();
    await cell.navigates();
  },
};

export const ROWS: readonly MatrixRow[] = [
  loginRow,
  signUpRow,
  resetRow,
  startUpRow,
  detailsRow,
  homeReadRow,
  dayReadRow,
  favouriteRow,
  pictureRow,
  ...TAB_ROWS,
  ...SETTINGS_ROWS,
  ...CONTENT_ROWS,
  ...TEST_ROWS,
  ...SESSION_ROWS,
  ...ACCOUNT_ROWS,
];
