import { type APIRequestContext, expect, type Page } from '@playwright/test';
import { PlaceholderPage } from './placeholder_page';
import { noteTypedSecret } from './typed_secrets';

/** The seeded user who has not answered the questionnaire. */
const NEW_USER = { email: 'new@tavimo.local', password: 'NewUser@1234' };
const SPLASH_MS = 3000;

/**
 * The road in: the splash, the onboarding screen after it, and the sign-in sheets over it, with the
 * backend's test controls. The steps install the page's clock (time flows until a journey pauses it),
 * so that the splash's 3 s pass at once.
 */
export class SignInSheets {
  readonly app: PlaceholderPage;

  /** Where the app is opened: the app itself, or a test page built around it. */
  entryPath = '/';

  constructor(
    private readonly page: Page,
    private readonly request: APIRequestContext,
  ) {
    this.app = new PlaceholderPage(page);
  }

  /** The dashboard's Home tab, current once a signed-in user lands on the dashboard. */
  get dashboardHome() {
    return this.page.getByRole('navigation').getByRole('button', { name: 'Home', exact: true });
  }

  /** The splash's brand picture. */
  get splash() {
    return this.page.getByRole('img', { name: 'Tavimo', exact: true });
  }

  /** Opens the app at the splash, on a backend reset to its seed (`installClock` false: the journey did). */
  async openSplash({ installClock = true }: { installClock?: boolean } = {}) {
    await this.request.post('/__test/reset');
    if (installClock) await this.page.clock.install();
    await this.page.goto(this.entryPath);
    await expect(this.splash).toBeVisible();
  }

  /** The splash's 3 s. */
  async passSplash() {
    await this.page.clock.runFor(SPLASH_MS);
    await expect(this.splash).toBeHidden();
  }

  /** The onboarding screen as the only route, reached through the splash as a new user reaches it. */
  async openOnboarding(options: { installClock?: boolean } = {}) {
    await this.openSplash(options);
    await this.passSplash();
    await expect(this.getStarted).toBeVisible();
  }

  /** The login sheet over a fresh onboarding screen. */
  async openLoginSheet(options: { installClock?: boolean } = {}) {
    await this.openOnboarding(options);
    await this.loginRow.tap();
  }

  /** The password-reset sheet, reached through the login sheet. */
  async openResetSheet() {
    await this.openLoginSheet();
    await this.button('Forgot Password?').tap();
  }

  /** The seeded new user signed in by e-mail: the questionnaire's start as the only route. */
  async openQuestionnaireStart() {
    await this.openLoginSheet();
    await this.fillLogin(NEW_USER.email, NEW_USER.password);
    await this.button('Login').tap();
    await expect(this.questionnaireStart).toBeVisible();
  }

  /** The one page in the document: every other route is gone. */
  async isOnlyPage() {
    await expect(this.page.locator('main')).toHaveCount(1);
  }

  /** The questionnaire's start page, by its title. */
  get questionnaireStart() {
    return this.heading('Stresslevel');
  }

  /**
   * Forgets the stored sign-in but keeps the remembered login, as a logout does (the settings tab,
   * where logout lives, is not built yet).
   */
  async forgetSignIn() {
    await this.page.evaluate(() => {
      for (const key of ['user_data', 'storage_auth_token', 'user_id']) {
        localStorage.removeItem(`CapacitorStorage.${key}`);
      }
    });
  }

  async fillLogin(email: string, password: string) {
    await this.field('Email').fill(email);
    await this.fillPassword(password);
  }

  /** Types a password into the sheet's password field; the secrets watch then looks for it. */
  async fillPassword(password: string) {
    noteTypedSecret(password);
    await this.password.fill(password);
  }

  get sheet() {
    return this.page.getByRole('dialog');
  }

  heading(name: string) {
    return this.page.getByRole('heading', { name, exact: true });
  }

  get getStarted() {
    return this.page.getByRole('button', { name: 'Get started', exact: true });
  }

  get loginRow() {
    return this.page.getByRole('button', { name: 'Already have an account? Login', exact: true });
  }

  button(name: string) {
    return this.sheet.getByRole('button', { name, exact: true });
  }

  field(name: 'Name' | 'Email' | 'Password') {
    return this.sheet.getByRole('textbox', { name, exact: true });
  }

  /** The password field is a password input, which has no textbox role. */
  get password() {
    return this.sheet.getByLabel('Password', { exact: true });
  }

  get rememberMe() {
    return this.sheet.getByRole('checkbox', { name: 'Remember Me', exact: true });
  }

  /** The error bar or notice with this text. */
  bar(text: string) {
    return this.page.getByText(text, { exact: false });
  }

  async requests(): Promise<{ method: string; path: string; body: string }[]> {
    return (await this.request.get('/__test/requests')).json();
  }

  async outbox(): Promise<{ email: string }[]> {
    return (await this.request.get('/__test/outbox')).json();
  }

  async injectFault(fault: {
    method: string;
    path: string;
    status: number;
    body?: unknown;
    contentType?: string;
  }) {
    await this.request.post('/__test/faults', { data: fault });
  }
}
