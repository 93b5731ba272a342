import { type APIRequestContext, expect, type Page } from '@playwright/test';
import { SignInSheets } from './sign_in_sheets';

/** The signed-in dashboard: its tabs, the home page with its test tiles and journey, and its sheets. */
export class DashboardPage {
  readonly sheets: SignInSheets;

  constructor(
    private readonly page: Page,
    private readonly request: APIRequestContext,
  ) {
    this.sheets = new SignInSheets(page, request);
  }

  /**
   * Signs the demo user in through the login sheet. `beforeLogin` runs once the backend is reset, so
   * that what it injects applies to the dashboard's first reads. The journeys install the page's
   * clock themselves.
   */
  async signInAsDemo(beforeLogin?: () => Promise<void>) {
    await this.sheets.openLoginSheet({ installClock: false });
    await beforeLogin?.();
    await this.sheets.fillLogin('demo@tavimo.local', 'Demo@1234');
    await this.sheets.button('Login').tap();
    await expect(this.tab('Home')).toHaveAttribute('aria-current', 'page');
  }

  /** Loads the app again with the stored sign-in: the splash routes to the dashboard after its 3 s. */
  async reopenSignedIn() {
    await this.page.reload();
    await expect(this.sheets.splash).toBeVisible();
    await this.sheets.passSplash();
    await expect(this.tab('Home')).toHaveAttribute('aria-current', 'page');
  }

  /** The sign-in's welcome bar has left by itself (after its 3 s), uncovering the page's top. */
  async welcomeBarGone() {
    await expect(this.page.getByText('Welcome to Tavimo!', { exact: false })).toBeHidden({ timeout: 6000 });
  }

  /** Answers the next home read (or the next `times` ones) with `body`. */
  async injectHomeAnswer(body: unknown, times = 1) {
    await this.request.post('/__test/faults', {
      data: { method: 'GET', path: '/api/v1/homePage/1', status: 200, body, times },
    });
  }

  tab(name: 'Home' | 'Library' | 'Statistics' | 'Settings') {
    return this.page.getByRole('navigation').getByRole('button', { name, exact: true });
  }

  get greeting() {
    return this.page
      .getByRole('heading', { level: 1 })
      .filter({ hasText: /^Good (Morning|Afternoon|Evening|Night), / });
  }

  get journey() {
    return this.page.getByRole('region', { name: 'My Journey', exact: true });
  }

  get previousDay() {
    return this.page.getByRole('button', { name: 'Previous day', exact: true });
  }

  get nextDay() {
    return this.page.getByRole('button', { name: 'Next day', exact: true });
  }

  /** The journey's row of the session with this title. */
  session(title: string) {
    return this.journey.getByRole('button', { name: title, exact: true });
  }

  /** The heart of the journey's row `index` (from 0). */
  heart(index: number) {
    return this.journey.getByRole('switch', { name: 'Favourite', exact: true }).nth(index);
  }

  testTile(name: 'CO² Tolerance' | 'Stress Level') {
    return this.page.getByRole('button', { name, exact: true });
  }

  get sheet() {
    return this.page.getByRole('dialog');
  }

  screen(name: string) {
    return this.page.getByRole('heading', { name, exact: true });
  }

  async requests(): Promise<{ method: string; path: string; query: string; body: string }[]> {
    return (await this.request.get('/__test/requests')).json();
  }
}
