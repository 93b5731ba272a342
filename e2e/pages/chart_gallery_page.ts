import type { Locator, Page } from '@playwright/test';

/** One chart of the chart gallery, by its case id. */
export class GalleryChart {
  readonly section: Locator;

  constructor(page: Page, id: string) {
    this.section = page.getByTestId(id);
  }

  get drawing(): Locator {
    return this.section.getByRole('img');
  }

  /** A drawn text (axis label or value box) with exactly this content. */
  text(content: string): Locator {
    return this.drawing
      .locator('text')
      .filter({ hasText: new RegExp(`^${content.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$`) });
  }

  async texts(): Promise<string[]> {
    return this.drawing.locator('text').allTextContents();
  }

  /** The left edge of a drawn text, in page pixels. */
  async leftOf(content: string): Promise<number> {
    const box = await this.text(content).first().boundingBox();
    if (!box) throw new Error(`${content} is not drawn`);
    return box.x;
  }
}
