// A scroll position that code outside the scrolling view can follow: the view attaches its scroll
// element (a callback ref), listeners hear every change of position.

export type ScrollAxis = 'vertical' | 'horizontal';

/** How close to the end a position counts as the end: positions are fractional CSS pixels. */
const END_TOLERANCE = 1;

export class ScrollController {
  #element: HTMLElement | undefined;
  readonly #listeners = new Set<() => void>();

  constructor(readonly axis: ScrollAxis = 'vertical') {}

  /** The callback ref of the scrolling element; the element attached last is followed. */
  readonly attach = (element: HTMLElement | null): (() => void) | undefined => {
    if (!element) return undefined;
    this.#element?.removeEventListener('scroll', this.#notify);
    this.#element = element;
    element.addEventListener('scroll', this.#notify, { passive: true });
    return () => {
      element.removeEventListener('scroll', this.#notify);
      if (this.#element === element) this.#element = undefined;
    };
  };

  get hasClients(): boolean {
    return this.#element !== undefined;
  }

  /** The scrolled distance from the start. */
  get offset(): number {
    const element = this.#element;
    if (!element) return 0;
    return this.axis === 'vertical' ? element.scrollTop : element.scrollLeft;
  }

  /** The largest offset the content allows. */
  get maxScrollExtent(): number {
    const element = this.#element;
    if (!element) return 0;
    const extent =
      this.axis === 'vertical'
        ? element.scrollHeight - element.clientHeight
        : element.scrollWidth - element.clientWidth;
    return Math.max(0, extent);
  }

  /** At the end of the scroll range. */
  get isAtEnd(): boolean {
    return this.hasClients && this.offset >= this.maxScrollExtent - END_TOLERANCE;
  }

  /** At or beyond the end of the range minus `distance`. */
  isWithin(distance: number): boolean {
    return this.hasClients && this.offset >= this.maxScrollExtent - distance;
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  readonly #notify = () => {
    for (const listener of [...this.#listeners]) listener();
  };
}
