// The loader before a breathing exercise or a guided class: downloads the session's files over its
// preview picture and then hands over to the player. The hand-over waits for the whole download run
// and for 5 s after the bar filled, whichever ends later. A run that cannot give the player its
// files (no asset list, a file that cannot be written, a played file still missing) shows the
// error bar with Retry and Close instead of waiting for ever.
import { useEffect, useRef, useState } from 'react';
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { ownTexts } from '../../../../gen_l10n/own_texts_en';
import type { ContentEnum } from '../../../../infrastructure/commons/enums/enums';
import { ViewDurationEnum } from '../../../../infrastructure/commons/enums/view_duration_enum';
import { ViewDurationMethod } from '../../../../infrastructure/commons/methods/view_duration_method';
import { AmplitudeConfig } from '../../../../infrastructure/configs/amplitude_config';
import { HomeArgs } from '../../../../infrastructure/models/home_args';
import type { DownloadOutcome } from '../../../../infrastructure/providers/content_provider';
import { contentProvider, homeProvider } from '../../../../infrastructure/providers/provider_registration';
import { useWatch } from '../../../../infrastructure/providers/use_watch';
import { SnackBarWidget } from '../../../common/alert_widgets/snackbar_widget';
import { useNavContext } from '../../../navigation/route_hooks';
import { sessionSourceOf } from '../../content/session_source';
import { LoadingScreen } from './loading_screen';

export interface SessionLoaderProps {
  readonly args: HomeArgs;
  readonly kind: typeof ContentEnum.breathExercise | typeof ContentEnum.guidedClasses;
  readonly playerRoute: '/breathExerciseScreen' | '/guidedClassScreen';
}

/** A run that leaves the player without what it needs. */
function isFailure(outcome: DownloadOutcome): boolean {
  return outcome.outcome !== 'finished' || outcome.missingRoles.length > 0;
}

export function SessionLoader({ args, kind, playerRoute }: SessionLoaderProps) {
  const home = useWatch(homeProvider);
  const content = useWatch(contentProvider);
  const context = useNavContext();
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<{ attempt: number; outcome: DownloadOutcome }>();
  const [waited, setWaited] = useState(-1);
  // One run per attempt, also when StrictMode runs the effect twice.
  const runs = useRef(new Map<number, Promise<DownloadOutcome>>());
  const needsAssetList = useRef(false);
  const handedOver = useRef(false);
  const contentId = args.contentData?.id ?? -1;

  useEffect(() => {
    let live = true;
    let run = runs.current.get(attempt);
    if (!run) {
      const reloadList = needsAssetList.current;
      content.resetDownloadData();
      run = (async () => {
        if (reloadList) await content.getContentAssets(String(contentId), kind);
        return content.downloadContentAssets(contentId, kind);
      })();
      runs.current.set(attempt, run);
    }
    void run.then((settled) => {
      if (live) setOutcome({ attempt, outcome: settled });
    });
    return () => {
      live = false;
    };
  }, [attempt, content, contentId, kind]);

  const settled = outcome?.attempt === attempt ? outcome.outcome : undefined;
  const failed = settled !== undefined && isFailure(settled);

  useEffect(() => {
    if (!failed) return;
    SnackBarWidget.showSnackBarError(context, ownTexts.sessionFilesFailed);
  }, [failed, context]);

  useEffect(() => {
    if (settled === undefined || failed || waited !== attempt || handedOver.current) return;
    handedOver.current = true;
    AmplitudeConfig.contentPieceStartedPlayingEvent({
      content: args.contentData,
      source: sessionSourceOf(args),
    });
    void context.navigator.pushReplacementNamed(
      playerRoute,
      new HomeArgs({
        id: args.id,
        categoriesContent: args.categoriesContent,
        isFromLibrary: args.isFromLibrary,
        isFromMoreContentResult: args.isFromMoreContentResult,
        contentData: playerRoute === '/guidedClassScreen' ? home.selectedContent : args.contentData,
      }),
    );
  }, [settled, failed, waited, attempt, args, context, playerRoute, home]);

  const onDownloaded = () => {
    content.resetDownloadData();
    void ViewDurationMethod.setEndTime(ViewDurationEnum.contentPieceDownload);
    AmplitudeConfig.contentPieceDownloadEvent({
      duration: ViewDurationMethod.durationOf(ViewDurationEnum.contentPieceDownload),
    });
  };

  const retry = () => {
    needsAssetList.current = settled?.outcome === 'noEntry';
    // The new attempt's bar starts empty, not where the failed run stopped.
    content.resetDownloadData();
    setAttempt((count) => count + 1);
  };

  return (
    <LoadingScreen
      key={attempt}
      backgroundFile={content.previewPath}
      title={home.selectedContent.title ?? ''}
      subtitle={AppLocalizations.of().preparingYourSession}
      progress={content.downloadProgress}
      onProgressReached={onDownloaded}
      onProgressComplete={() => setWaited(attempt)}
      failure={
        failed
          ? { message: ownTexts.sessionFilesFailed, onRetry: retry, onClose: () => context.navigator.pop() }
          : undefined
      }
    />
  );
}
