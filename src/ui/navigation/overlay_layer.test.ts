/*
 * Checks the layer's bookkeeping without rendering: plain strings serve as content, so the lists
 * can be compared directly.
 */
import { describe, expect, it } from 'vitest';
import { OverlayLayer } from './overlay_layer';

describe('loaders', () => {
  it('are counted: a handle closes its own loader only, and closing twice is harmless', () => {
    const layer = new OverlayLayer();
    const first = layer.showLoader('first');
    const second = layer.showLoader('second');
    first.close();
    // The second close matches no key, so it must neither throw nor take the other loader with it.
    first.close();
    expect(layer.loaders.map((loader) => loader.content)).toEqual(['second']);
    expect(first.isOpen).toBe(false);
    expect(second.isOpen).toBe(true);
  });

  it('close the newest one when no handle is given', () => {
    const layer = new OverlayLayer();
    const first = layer.showLoader('first');
    const second = layer.showLoader('second');
    expect(layer.closeNewestLoader()).toBe(true);
    expect(second.isOpen).toBe(false);
    expect(first.isOpen).toBe(true);
    layer.closeNewestLoader();
    // Both loaders are gone by now, the second closed first and then the first, so there is
    // nothing left to close.
    expect(layer.closeNewestLoader()).toBe(false);
    expect(layer.hasLoader).toBe(false);
  });
});

describe('message bars', () => {
  it('each show on their own, and a bar gets the handle that removes it', () => {
    const layer = new OverlayLayer();
    let own: { close(): void } | undefined;
    layer.showMessageBar((bar) => {
      // The callback runs inside showMessageBar, before the bar joins the list, so the handle is
      // already set when that call returns.
      own = bar;
      return 'first';
    });
    layer.showMessageBar(() => 'second');
    expect(layer.bars.map((bar) => bar.content)).toEqual(['first', 'second']);
    own?.close();
    expect(layer.bars.map((bar) => bar.content)).toEqual(['second']);
  });
});
