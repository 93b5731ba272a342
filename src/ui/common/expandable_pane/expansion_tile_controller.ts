// The handle through which a screen opens and closes one expandable tile. The tile attaches itself
// when it is created and detaches when it goes away; with no tile attached the calls do nothing.

export interface ExpandableTile {
  readonly isExpanded: boolean;
  /** Flips the tile's state, telling its listener before it returns. */
  toggle(): void;
}

export class CustomExpansionTileController {
  #tile: ExpandableTile | undefined;

  get isExpanded(): boolean {
    return this.#tile?.isExpanded ?? false;
  }

  /** Opens the attached tile when it is collapsed. */
  expand(): void {
    if (this.#tile && !this.#tile.isExpanded) this.#tile.toggle();
  }

  /** Closes the attached tile when it is expanded. */
  collapse(): void {
    if (this.#tile?.isExpanded) this.#tile.toggle();
  }

  /** Called by the tile; returns the detach. */
  attach(tile: ExpandableTile): () => void {
    this.#tile = tile;
    return () => {
      if (this.#tile === tile) this.#tile = undefined;
    };
  }
}
