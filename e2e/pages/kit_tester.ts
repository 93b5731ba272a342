import type { Locator, Page } from '@playwright/test';

type Opener =
  'Show message bar' | 'Show notice' | 'Show long warning' | 'Open sheet' | 'Open dialog' | 'Show loader';

/** The kit tester of a stand-in screen and the overlays it opens. */
export class KitTester {
  constructor(private readonly page: Page) {}

  async open(what: Opener) {
    await this.page.getByRole('region', { name: 'Kit tester' }).getByRole('button', { name: what }).tap();
  }

  outcome(text: string) {
    return this.page.getByText(text, { exact: true });
  }

  /** Message bars: each one is a status line at the top of the screen. */
  get bars() {
    return this.page.getByRole('status');
  }

  get sheet() {
    return this.page.getByRole('dialog');
  }

  get dialog() {
    return this.page.getByRole('dialog');
  }

  /** The element a touch at the middle of `locator` lands on is inside `cover`. */
  async covers(cover: Locator, locator: Locator): Promise<boolean> {
    const box = await locator.boundingBox();
    if (!box) return false;
    const hit = await cover.evaluate(
      (element, point) => element.contains(document.elementFromPoint(point.x, point.y)),
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    return hit;
  }

  get loader() {
    return this.page.getByRole('progressbar', { name: 'Loading' });
  }

  /** A tap on the barrier above a sheet or around a dialog, near the top of the screen. */
  async tapBarrier() {
    await this.page.touchscreen.tap(206, 40);
  }
}
