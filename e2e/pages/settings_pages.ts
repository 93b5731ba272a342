import { type APIRequestContext, expect, type Page } from '@playwright/test';
import { DashboardPage } from './dashboard_page';

/** The Settings tab and the pages it opens: account, change name, reminders, contact, legal pages. */
export class SettingsPages {
  readonly dashboard: DashboardPage;

  constructor(
    private readonly page: Page,
    request: APIRequestContext,
  ) {
    this.dashboard = new DashboardPage(page, request);
  }

  /** The Settings tab of a signed-in dashboard. */
  async openTab() {
    await this.dashboard.tab('Settings').tap();
    await expect(this.heading('Settings')).toBeVisible();
  }

  heading(name: string) {
    return this.page.getByRole('heading', { name, exact: true });
  }

  /** A row of the tab or of the account page, by its title. */
  row(title: string) {
    return this.page.getByRole('button', { name: new RegExp(`^${title}`) });
  }

  button(name: string) {
    return this.page.getByRole('main').getByRole('button', { name, exact: true });
  }

  get back() {
    return this.page.getByRole('main').getByRole('button', { name: 'Back', exact: true });
  }

  get dialog() {
    return this.page.getByRole('dialog');
  }

  dialogButton(name: string) {
    return this.dialog.getByRole('button', { name, exact: true });
  }

  get loader() {
    return this.page.getByRole('progressbar');
  }

  bar(text: string) {
    return this.page.getByText(text, { exact: true });
  }

  field(name: string) {
    return this.page.getByRole('main').getByRole('textbox', { name, exact: true });
  }

  /** A day chip of the reminder view, by its day's name ("Saturday"). */
  day(name: string) {
    return this.page.getByRole('checkbox', { name, exact: true });
  }

  reminderSwitch(name: 'Journey reminders' | 'Stresstest' | 'CO² Tolerance Test') {
    return this.page.getByRole('main').getByRole('checkbox', { name, exact: true });
  }

  wheel(name: 'Hours' | 'Minutes') {
    return this.page.getByRole('listbox', { name, exact: true });
  }

  /** The wheel's current value. */
  wheelValue(name: 'Hours' | 'Minutes') {
    return this.wheel(name).getByRole('option', { selected: true });
  }

  /**
   * Turns a wheel to `value` as a user does, tapping the value that shows one or two rows away from
   * the middle until the wanted one is in the middle.
   */
  async turnWheel(name: 'Hours' | 'Minutes', value: string) {
    const options = this.wheel(name).getByRole('option');
    const values = await options.allTextContents();
    const target = values.indexOf(value);
    for (let step = 0; step < values.length; step += 1) {
      const current = values.indexOf((await this.wheelValue(name).textContent()) ?? '');
      if (current === target) return;
      const next = current + Math.max(-2, Math.min(2, target - current));
      await options.nth(next).tap();
      await expect(this.wheelValue(name)).toHaveText(values[next] ?? '');
    }
    await expect(this.wheelValue(name)).toHaveText(value);
  }
}
