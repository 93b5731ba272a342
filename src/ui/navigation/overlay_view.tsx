import { useListenable } from '../../infrastructure/providers/use_watch';
import type { OverlayLayer } from './overlay_layer';
import styles from './overlay_view.module.css';

/**
 * Draws a layer's loaders and message bars over the stack in the order they were opened, so that a
 * loader hides the bars shown before it and a bar shown while a loader is up lies over it.
 */
export function OverlayView({ layer }: { readonly layer: OverlayLayer }) {
  useListenable(layer);
  return layer.items.map((item) =>
    item.kind === 'loader' ? (
      <div key={item.key} className={styles.loader}>
        {item.content ?? <div className={styles.plainLoader} role="progressbar" aria-label="Loading" />}
      </div>
    ) : (
      <div key={item.key} className={styles.bar}>
        {item.content}
      </div>
    ),
  );
}
