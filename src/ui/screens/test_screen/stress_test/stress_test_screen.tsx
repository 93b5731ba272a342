// The stress test: one question at a time, loaded afresh with the retake flag; its first question
// closes the test after a confirmation.
import { useEffect, useRef } from 'react';
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { KitColors } from '../../../../infrastructure/commons/constants/color_constants';
import { ViewDurationEnum } from '../../../../infrastructure/commons/enums/view_duration_enum';
import { ViewDurationMethod } from '../../../../infrastructure/commons/methods/view_duration_method';
import { peek, read } from '../../../../infrastructure/providers/define_provider';
import {
  dashboardProvider,
  stressTestProvider,
} from '../../../../infrastructure/providers/provider_registration';
import { CommonAlertDialog } from '../../../common/alert_widgets/alert_dialog';
import { BodyMediumText } from '../../../common/text_widgets/base/text_widgets';
import type { NavContext } from '../../../navigation/nav_context';
import { rootNavigatorOf } from '../../../navigation/root_navigator';
import { useNavContext } from '../../../navigation/route_hooks';
import { QuestionPage } from '../../survey_screen/widgets/question_page';
import styles from './stress_test_screen.module.css';

/** The view timer of the dashboard tab that shows once the test is closed. */
const tabTimers: Readonly<Record<number, ViewDurationEnum>> = {
  0: ViewDurationEnum.homeView,
  2: ViewDurationEnum.statsView,
};

/**
 * Leaves drawing and answering to `QuestionPage`; its own part is to request the questions once
 * and to supply the close confirmation.
 */
export function StressTestScreen() {
  const context = useNavContext();
  const loaded = useRef(false);
  useEffect(() => {
    // The ref survives renders and repeated effects, so a changed `context` does not load the
    // questions a second time in the middle of the test.
    if (loaded.current) return;
    loaded.current = true;
    void read(stressTestProvider).getStressTestQuestion(context);
  }, [context]);
  return <QuestionPage kind="stressTest" onClose={() => confirmClose(context)} />;
}

/**
 * Opens the dialog over the running test. Staying runs none of the code here; confirming leaves
 * without sending anything from this function.
 */
function confirmClose(context: NavContext): void {
  const texts = AppLocalizations.of();
  void CommonAlertDialog.permissionAlert({
    context,
    cancelLabel: texts.stay,
    confirmLabel: texts.closeTest,
    content: (
      <div className={styles.dialog}>
        <BodyMediumText
          as="h2"
          text={texts.closeSession}
          size={17}
          fontFamily="NotoSansBoldItalic"
          align="center"
          maxLines={3}
        />
        <BodyMediumText
          as="p"
          text={texts.areYouSureYourProgressWillGetLost}
          size={13}
          color={KitColors.darkGrey}
          align="center"
          maxLines={5}
        />
      </div>
    ),
    onConfirm: () => {
      const root = rootNavigatorOf(context);
      // Two pops on two navigators: the root one removes the dialog, then the screen's own one
      // removes the test. Without the first, the dialog would remain after the test had been asked
      // to close.
      root.pop();
      context.navigator.pop();
      // Without a dashboard provider the index falls back to 0, so the home timer is started. Tab
      // 2 starts the statistics timer; tab 1, for example, has no entry, and no timer is started.
      const slot = tabTimers[peek(dashboardProvider)?.currentTabIndex ?? 0];
      if (slot) void ViewDurationMethod.setStartTime(slot);
    },
  });
}
