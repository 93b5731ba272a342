// The kit's expandable tile: a header with the caller's title and a body that opens over 900 ms.
// It opens and closes only through its controller. Its state is kept in the page's storage, so a
// tile drawn again (after scrolling away) comes back as it was; a collapsed tile builds no body.
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { usePageStorage } from '../../navigation/route_hooks';
import '../kit_styles';
import styles from './expansion_tile.module.css';
import { CustomExpansionTileController } from './expansion_tile_controller';
import { RevealMotion } from './reveal_motion';
import { useSheen } from './tile_sheen';

export { REVEAL_MS } from './reveal_motion';
export { CustomExpansionTileController };

export interface ExpansionTileWidgetProps {
  readonly title: ReactNode;
  /** Called with the new state after every change. */
  readonly onExpansionChanged?: (expanded: boolean) => void;
  readonly children?: ReactNode;
  /** The state of a tile that the page's storage knows nothing about. */
  readonly initiallyExpanded?: boolean;
  readonly controller: CustomExpansionTileController;
  /** The tile's name in the page's storage; unique on its page. */
  readonly storageKey: string;
}

const STORAGE_PREFIX = 'expansionTile:';

interface TileState {
  readonly expanded: boolean;
  /** The body is built while the tile is open or moving. */
  readonly built: boolean;
  /** What was last announced to assistive technology. */
  readonly announcement: string;
}

export function ExpansionTileWidget({
  title,
  onExpansionChanged,
  children,
  initiallyExpanded = false,
  controller,
  storageKey,
}: ExpansionTileWidgetProps) {
  const storage = usePageStorage();
  const slot = STORAGE_PREFIX + storageKey;
  const [state, setState] = useState<TileState>(() => {
    const saved = storage.get(slot);
    const expanded = typeof saved === 'boolean' ? saved : initiallyExpanded;
    return { expanded, built: expanded, announcement: '' };
  });
  const expanded = useRef(state.expanded);
  const tileRef = useRef<HTMLDivElement>(null);
  const clipRef = useRef<HTMLDivElement>(null);
  const latest = useRef({ onExpansionChanged, storage, slot });
  useLayoutEffect(() => {
    latest.current = { onExpansionChanged, storage, slot };
  });
  useSheen(tileRef);

  const [motion] = useState(
    () =>
      new RevealMotion(() => {
        if (expanded.current) return;
        setState((old) => (old.expanded || !old.built ? old : { ...old, built: false }));
      }),
  );

  const toggle = useCallback(() => {
    const now = !expanded.current;
    expanded.current = now;
    setState({ expanded: now, built: true, announcement: now ? 'Expanded' : 'Collapsed' });
    motion.toward(clipRef.current, now);
    const { onExpansionChanged: changed, storage: pageStorage, slot: key } = latest.current;
    pageStorage.set(key, now);
    changed?.(now);
  }, [motion]);

  useLayoutEffect(
    () =>
      controller.attach({
        get isExpanded() {
          return expanded.current;
        },
        toggle,
      }),
    [controller, toggle],
  );
  useLayoutEffect(() => () => motion.dispose(), [motion]);

  return (
    <div ref={tileRef} className={styles.tile}>
      <div className={styles.header}>{title}</div>
      <div ref={clipRef} className={state.expanded ? `${styles.clip} ${styles.open}` : styles.clip}>
        <div className={styles.centre}>
          {state.built && <div className={styles.children}>{children}</div>}
        </div>
      </div>
      <span className={styles.announcement} aria-live="polite">
        {state.announcement}
      </span>
    </div>
  );
}
