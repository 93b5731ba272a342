import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';

import type { LoggedRequest } from '../../local-backend/test_controls';

/** The preview sheet, the session loaders and the guided-class player. */
export class SessionPages {
  constructor(
    private readonly page: Page,
    private readonly request: APIRequestContext,
  ) {}

  /** The preview sheet of the item with this title. */
  preview(title: string): Locator {
    return this.page.getByRole('region', { name: title, exact: true });
  }

  get start() {
    return this.page.getByRole('button', { name: 'Start Session' });
  }

  get progress() {
    return this.page.getByRole('progressbar');
  }

  get seekBar() {
    return this.page.getByRole('slider', { name: 'Seek' });
  }

  get controls() {
    return this.page.getByTestId('player-controls');
  }

  get video() {
    return this.page.locator('video');
  }

  button(name: string) {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** The result screen that replaces the player at the session's end: its rating stars. */
  get resultScreen() {
    return this.page.getByRole('switch', { name: '1 star', exact: true });
  }

  /** Waits until the player's controls have faded out or in. */
  async controlsShown(shown: boolean) {
    await expect(this.controls).toHaveCSS('opacity', shown ? '1' : '0');
  }

  /** The requests of the local backend's log whose path starts with `prefix`. */
  async requests(prefix = ''): Promise<LoggedRequest[]> {
    const all = (await (await this.request.get('/__test/requests')).json()) as LoggedRequest[];
    return all.filter((entry) => entry.path.startsWith(prefix));
  }

  /**
   * The media files fetched as downloads (by the app's code, not by pictures on screen, which the
   * library and the sheets show from the same files).
   */
  async downloads(): Promise<LoggedRequest[]> {
    const fetchedBy = (entry: LoggedRequest) =>
      entry.headers.find(([name]) => name.toLowerCase() === 'sec-fetch-dest')?.[1];
    return (await this.requests('/media/')).filter((entry) => fetchedBy(entry) === 'empty');
  }

  async injectFault(fault: {
    method: string;
    path: string;
    status?: number;
    body?: unknown;
    delayMs?: number;
    times?: number;
  }) {
    await this.request.post('/__test/faults', { data: fault });
  }
}
