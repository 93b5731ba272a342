/*
 * Draws the page shown while the network is gone and offers a way to try again. The wait, the
 * network check and the navigation sit in `useConnectionRetry`; the component reads `retrying`
 * from it and turns that into a page class, the `aria-hidden` flags of two stacked text pairs, and
 * the loader. Pictures and the loader file go through `offlineScreenAsset`, which gives the copy
 * kept from when the network was up, or else the ordinary address.
 */
import { useEffect } from 'react';
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { KitColors } from '../../../infrastructure/commons/constants/color_constants';
import { useConnectivityAware } from '../../../infrastructure/providers/use_connectivity_aware';
import { pauseMusicIfAny } from '../../../infrastructure/services/music_pause';
import { LottieAnimation } from '../../common/animations/lottie_animation';
import { OnScaleTap } from '../../common/onpressed_widget/on_scale_tap';
import { DisplayMediumText, TitleMediumText } from '../../common/text_widgets/base/text_widgets';
import { useBlockBack, useNavContext } from '../../navigation/route_hooks';
import styles from './no_internet_screen.module.css';
import { offlineScreenAsset } from './offline_screen_assets';
import { useConnectionRetry } from './use_connection_retry';

const white = KitColors.white;

/**
 * The offline screen. A retry swaps "No Connection" for "Connecting" while it waits and then either
 * starts the app afresh, from the dashboard (`fromDashboard`) or the onboarding screen, or shows the
 * first texts again. The system back press does nothing here.
 */
export function NoInternetScreen({ fromDashboard }: { readonly fromDashboard: boolean }) {
  useConnectivityAware();
  useBlockBack();
  // The empty dependency list ties the pause to the mount, so the redraws a retry causes do not
  // repeat it. The short arrow also hands the call's result to React as the effect's cleanup.
  useEffect(() => pauseMusicIfAny(), []);
  const context = useNavContext();
  // `retrying` covers the 5 s wait and the check after it, so a tap at 0 s cannot bring the first
  // texts back before 5 s. Taps in between are dropped inside `retry`, so the button needs no
  // disabled state.
  const { retrying, retry } = useConnectionRetry(context, fromDashboard);
  const texts = AppLocalizations.of(context);

  // Both texts of a pair stay mounted, and `aria-hidden` keeps the one not in use from being read
  // out. The loader is mounted anew for each retry.
  return (
    <main className={`${styles.page} ${retrying ? styles.retrying : ''}`}>
      <img
        className={styles.background}
        src={offlineScreenAsset('background_images/no-connection.jpg')}
        alt=""
      />
      <div className={styles.stack}>
        <div className={styles.outgoing} aria-hidden={retrying}>
          <DisplayMediumText as="h1" text={texts.noConnection} fontFamily="NotoSansItalic" />
        </div>
        <div className={styles.incoming} aria-hidden={!retrying}>
          <DisplayMediumText as="h1" text={texts.connecting} fontFamily="NotoSansItalic" />
        </div>
      </div>
      <div className={styles.stack}>
        <div className={styles.outgoing} aria-hidden={retrying}>
          <TitleMediumText as="p" text={texts.seemsOffline} color={white} fontFamily="NotoSansBoldItalic" />
        </div>
        <div className={styles.incoming} aria-hidden={!retrying}>
          <TitleMediumText as="p" text={texts.pleaseWait} color={white} fontFamily="NotoSansBoldItalic" />
        </div>
      </div>
      {retrying && (
        <div className={styles.loader} role="progressbar" aria-label={texts.pleaseWait}>
          <LottieAnimation path={offlineScreenAsset('gif/animation_loader.json')} width={120} height={120} />
        </div>
      )}
      <div className={styles.retryBlock}>
        <OnScaleTap onTap={retry} className={styles.refresh} aria-label={texts.inHaleExhaleTryAgain}>
          <img src={offlineScreenAsset('images/refresh.png')} alt="" width={48} height={48} />
        </OnScaleTap>
        <TitleMediumText
          as="p"
          text={texts.inHaleExhaleTryAgain}
          color={white}
          fontFamily="NotoSansSemiBold"
        />
      </div>
    </main>
  );
}
