// The dashboard's bottom tab bar: four picture tabs, the current one filled and tinted, with a
// round highlight behind it.
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { ColorConstants } from '../../../../infrastructure/commons/constants/color_constants';
import { assetUrl, TintedAsset } from '../../auth_screen/widgets/tinted_asset';
import styles from './dashboard_tab_bar.module.css';

/**
 * Position is the tab index handed to `onTap`, so the order has to match `dashboardTabPages`.
 * Labels are functions, so the text is looked up on each render and not once when the module
 * loads.
 */
const tabs = [
  { label: () => AppLocalizations.of().home, current: 'home_fill', other: 'home' },
  { label: () => AppLocalizations.of().library, current: 'library_fill', other: 'library' },
  { label: () => AppLocalizations.of().statistics, current: 'graph_fill', other: 'graph' },
  { label: () => AppLocalizations.of().settings, current: 'user_fill', other: 'user_nav' },
] as const;

const ICON_SIZE = 24;
/**
 * Turns a bare picture name into its asset path: 'home_fill' gives 'assets/images/home_fill.png'.
 */
const path = (name: string) => `assets/images/${name}.png`;

export function DashboardTabBar({
  current,
  onTap,
}: {
  readonly current: number;
  /**
   * Runs on a tap on the current tab too; nothing here filters that out.
   */
  readonly onTap: (index: number) => void;
}) {
  return (
    <nav className={styles.bar}>
      {tabs.map((tab, index) => {
        // With `current` 2 the third button gets 'graph_fill' tinted and `aria-current`, and the
        // other three show their plain pictures.
        const isCurrent = index === current;
        return (
          <button
            key={tab.other}
            type="button"
            className={isCurrent ? `${styles.tab} ${styles.current}` : styles.tab}
            aria-label={tab.label()}
            aria-current={isCurrent ? 'page' : undefined}
            onClick={() => onTap(index)}
          >
            {isCurrent ? (
              <TintedAsset path={path(tab.current)} color={ColorConstants.primaryColor} size={ICON_SIZE} />
            ) : (
              <img src={assetUrl(path(tab.other))} alt="" width={ICON_SIZE} height={ICON_SIZE} />
            )}
          </button>
        );
      })}
    </nav>
  );
}
