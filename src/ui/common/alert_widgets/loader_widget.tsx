// The blocking loader: an opaque white cover with the loading animation in its middle, shown while a
// blocking backend call runs. The user cannot close it: back is refused and a tap does nothing.
// Each show returns its own handle; `progressDialog(context, false)` closes the newest loader.
import type { NavContext } from '../../navigation/nav_context';
import type { OverlayHandle } from '../../navigation/overlay_layer';
import { rootNavigatorOf } from '../../navigation/root_navigator';
import { LottieAnimation } from '../animations/lottie_animation';
import '../kit_styles';
import styles from './loader_widget.module.css';

export const LOADING_ANIMATION = `${import.meta.env.BASE_URL}assets/gif/loading.json`;

export function LoaderView() {
  return (
    <div className={styles.cover} role="progressbar" aria-label="Loading">
      <LottieAnimation path={LOADING_ANIMATION} width={140} height={140} />
    </div>
  );
}

export const CustomLoading = {
  /**
   * `show` true opens a loader over the root navigator and returns its handle, which closes that
   * loader only. `show` false closes the newest open loader, and nothing else when none is open.
   */
  progressDialog(context: NavContext, show: boolean): OverlayHandle | undefined {
    const { overlay } = rootNavigatorOf(context);
    if (show) return overlay.showLoader(<LoaderView />);
    overlay.closeNewestLoader();
    return undefined;
  },
};
