import { expect, type Page } from '@playwright/test';

/** The Library tab: its filter menu, main page, filter pages and the see-all list. */
export class LibraryPage {
  constructor(private readonly page: Page) {}

  get menuButton() {
    return this.page
      .getByRole('button', { name: /^(Library|Breathing|Education|Hypnosis|Mindfulness|Favorites)$/ })
      .first();
  }

  get menu() {
    return this.page.getByRole('menu');
  }

  /** Chooses a filter entry through the menu. */
  async choose(entry: 'Library' | 'Breathing' | 'Education' | 'Hypnosis' | 'Mindfulness' | 'Favorites') {
    await this.menuButton.tap();
    await this.menu.getByRole('menuitem', { name: entry, exact: true }).tap();
    await expect(this.menuButton).toHaveText(entry);
  }

  get mainPage() {
    return this.page.getByTestId('library-main-page');
  }

  get filterPage() {
    return this.page.getByTestId('library-filter-page');
  }

  get seeAll() {
    return this.page.getByTestId('see-all-screen');
  }

  get portraitCards() {
    return this.mainPage.getByTestId('portrait-card');
  }

  get discover() {
    return this.page.getByTestId('discover-carousel');
  }

  section(title: string) {
    return this.mainPage.getByRole('region', { name: title, exact: true });
  }

  /** The list tiles of the shown list (filter page or see-all). */
  rows(scope = this.page.getByTestId('content-list')) {
    return scope.getByTestId('list-item-tile');
  }

  get listLoader() {
    return this.page.getByTestId('list-loader');
  }

  /** Scrolls a scroll element to its end, as a finger would, and lets it settle. */
  async scrollToEnd(testId: string, axis: 'vertical' | 'horizontal' = 'vertical') {
    await this.page.getByTestId(testId).evaluate((element, direction) => {
      if (direction === 'vertical') element.scrollTo({ top: element.scrollHeight });
      else element.scrollTo({ left: element.scrollWidth });
    }, axis);
  }
}
