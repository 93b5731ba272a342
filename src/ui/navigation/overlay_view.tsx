import { useListenable } from '../../infrastructure/providers/use_watch';
import type { OverlayLayer } from './overlay_layer';
import styles from './overlay_view.module.css';

/** Draws a layer's loaders over the stack and its message bars over everything, at the top. */
export function OverlayView({ layer }: { readonly layer: OverlayLayer }) {
  useListenable(layer);
  return (
    <>
      {layer.loaders.map((loader) => (
        <div key={loader.key} className={styles.loader}>
          {loader.content ?? <div className={styles.plainLoader} role="progressbar" aria-label="Loading" />}
        </div>
      ))}
      {layer.bars.length > 0 && (
        <div className={styles.bars}>
          {layer.bars.map((bar) => (
            <div key={bar.key} className={styles.bar}>
              {bar.content}
            </div>
          ))}
        </div>
      )}
    </>
  );
}
