import type { Page } from '@playwright/test';

export class PlaceholderPage {
  constructor(private readonly page: Page) {}

  async open() {
    await this.page.goto('/');
  }

  get title() {
    return this.page.getByRole('heading', { name: 'Tavimo' });
  }
}
