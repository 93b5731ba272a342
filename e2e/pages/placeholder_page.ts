import type { Page } from '@playwright/test';

/** A stand-in screen: its name, its argument, and the route tester at its foot. */
export class PlaceholderPage {
  constructor(private readonly page: Page) {}

  /** The page on top: covered pages stay in the document, hidden from the accessibility tree. */
  private get current() {
    return this.page.getByRole('main');
  }

  screen(name: string) {
    return this.page.getByRole('heading', { name, exact: true });
  }

  argument(text: string) {
    return this.current.getByText(`Argument: ${text}`, { exact: true });
  }

  get routeName() {
    return this.current.getByRole('textbox', { name: 'Route name' });
  }

  stackSize(count: number) {
    return this.current.getByText(`Routes on the stack: ${count}`, { exact: true });
  }

  unknownRoute(name: string) {
    return this.page.getByText(`No route defined for ${name}`, { exact: true });
  }

  button(name: 'Open' | 'Replace' | 'Open as only route' | 'Close') {
    return this.current.getByRole('button', { name, exact: true });
  }

  async push(name: string, how: 'Open' | 'Replace' | 'Open as only route' = 'Open') {
    await this.routeName.fill(name);
    await this.button(how).tap();
  }

  /** The browser's back, as the system back press. */
  async pressBack() {
    await this.page.goBack();
  }
}
