import type { Page } from '@playwright/test';

/** The offline screen: its headline, its retry and the loader while a retry runs. */
export class OfflinePage {
  constructor(private readonly page: Page) {}

  get noConnection() {
    return this.page.getByRole('heading', { name: 'No Connection', exact: true });
  }

  get connecting() {
    return this.page.getByRole('heading', { name: 'Connecting', exact: true });
  }

  get loader() {
    return this.page.getByRole('progressbar', { name: 'Please wait' });
  }

  /** The loader's vector drawing: present only once its player and file have loaded. */
  get loaderDrawing() {
    return this.loader.locator('svg');
  }

  get retry() {
    return this.page.getByRole('button', { name: 'Inhale, exhale, and please try again.' });
  }
}
