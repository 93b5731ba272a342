import type { APIRequestContext, Page } from '@playwright/test';
import { PlaceholderPage } from './placeholder_page';

/** The onboarding screen's way in and the sign-in sheets over it, with the backend's test controls. */
export class SignInSheets {
  readonly app: PlaceholderPage;

  constructor(
    private readonly page: Page,
    private readonly request: APIRequestContext,
  ) {
    this.app = new PlaceholderPage(page);
  }

  /** The onboarding screen as the only route, on a backend reset to its seed. */
  async openOnboarding() {
    await this.request.post('/__test/reset');
    await this.app.open();
    await this.app.push('/onBoardingScreen', 'Open as only route');
  }

  /** The login sheet over a fresh onboarding screen. */
  async openLoginSheet() {
    await this.openOnboarding();
    await this.loginRow.tap();
  }

  /** The password-reset sheet, reached through the login sheet. */
  async openResetSheet() {
    await this.openLoginSheet();
    await this.button('Forgot Password?').tap();
  }

  async fillLogin(email: string, password: string) {
    await this.field('Email').fill(email);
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
