import { type APIRequestContext, expect, type Page } from '@playwright/test';
import { DashboardPage } from './dashboard_page';

/** How much faster the journeys play media, so that the guidance audio reaches its cue in seconds. */
const PLAYBACK_RATE = 16;

/**
 * The CO2-tolerance test, reached as a first-test user reaches it: Sam Social signs in through the
 * fake Google road and opens the test from the home's CO2 tile.
 */
export class Co2TestPage {
  readonly dashboard: DashboardPage;

  constructor(
    private readonly page: Page,
    private readonly request: APIRequestContext,
  ) {
    this.dashboard = new DashboardPage(page, request);
  }

  /** Plays every audio player at the journeys' rate. */
  async speedUpMedia() {
    await this.page.addInitScript((rate) => {
      const { play } = HTMLMediaElement.prototype;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        this.playbackRate = rate;
        this.defaultPlaybackRate = rate;
        return play.call(this);
      };
    }, PLAYBACK_RATE);
  }

  /** Sam Social (stress result, no CO2 result yet) on Home, through the Google chooser. */
  async signInAsSam() {
    const sheets = this.dashboard.sheets;
    await sheets.openLoginSheet();
    await sheets.button('Continue with Google').tap();
    const chooser = sheets.sheet.filter({ hasText: 'Choose a Google account' });
    await chooser.getByRole('button', { name: 'Sam Social · sam.social@tavimo.local' }).tap();
    await expect(this.dashboard.tab('Home')).toHaveAttribute('aria-current', 'page');
    await this.dashboard.welcomeBarGone();
  }

  get aboutSheet() {
    return this.page.getByRole('region', { name: 'CO² Tolerance Test', exact: true });
  }

  button(name: string) {
    return this.page.getByRole('button', { name, exact: true });
  }

  get timer() {
    return this.page.getByRole('timer');
  }

  get waitingText() {
    return this.page.getByText('The stop watch will start by itself.', { exact: true });
  }

  /** Home's CO2 tile → the about sheet → Measure → the loader → the measuring screen, waiting. */
  async openTest() {
    await this.dashboard.testTile('CO² Tolerance').tap();
    await expect(this.aboutSheet).toBeVisible();
    await this.button('Measure').tap();
    await expect(this.page.getByText('Preparing your Session ...', { exact: true })).toBeVisible();
    await expect(this.waitingText).toBeVisible();
  }

  /** The guidance audio reaches its cue and the stopwatch runs. */
  async waitForCue() {
    await expect(this.button('STOP')).toBeVisible({ timeout: 20_000 });
  }

  /** The seconds that the held time shows. */
  async shownSeconds(): Promise<number> {
    const [minutes, seconds] = ((await this.timer.getAttribute('aria-label')) ?? '').split(':').map(Number);
    return (minutes ?? 0) * 60 + (seconds ?? 0);
  }

  async co2Posts() {
    return (await this.dashboard.requests()).filter(
      (r) => r.method === 'POST' && r.path.startsWith('/api/v1/score/co2/'),
    );
  }

  async injectSendFailure(status: number, body: unknown) {
    await this.request.post('/__test/faults', {
      data: { method: 'POST', path: '/api/v1/score/co2/3', status, body, times: 1 },
    });
  }
}
