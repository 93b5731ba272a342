import { expect, type Page } from '@playwright/test';

/** The reading session and the result screen after it. */
export class ReadingSessionPage {
  constructor(private readonly page: Page) {}

  /** The reading page with this title, on screen. */
  readingPage(title: string) {
    return this.page.getByRole('article', { name: title, exact: true });
  }

  button(name: string) {
    return this.page.getByRole('button', { name, exact: true });
  }

  get next() {
    return this.button('Next');
  }

  get finish() {
    return this.button('Finish');
  }

  get goBack() {
    return this.button('Go back');
  }

  /** Waits until the page with this title fills the pager. */
  async showsPage(title: string) {
    await expect(this.readingPage(title)).toBeInViewport({ ratio: 0.9 });
  }

  /** The close button and the dialog's Close Session. */
  async closeSession() {
    await this.button('Close Session').tap();
    await this.page.getByRole('dialog').getByRole('button', { name: 'Close Session', exact: true }).tap();
  }

  /** The result screen's star, from 1. */
  star(n: number) {
    return this.page.getByRole('switch', { name: n === 1 ? '1 star' : `${n} stars`, exact: true });
  }

  get wellDone() {
    return this.page.getByRole('heading', { name: 'Well done!', exact: true });
  }
}
