// One score as an expandable panel: the score's title, an info bubble, the score with its unit and
// level picture and the level label in the header; what the score means and its health
// implications in the body, with the score's history chart and the retake behind a confirmation. The owner passes every text and action; the panel only decides what to
// show from the score (−1 is no score) and the test it belongs to.
import { useEffect, useState } from 'react';
import type { History } from '../../../../api_handler/models/test/state_data_response';
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { KitColors } from '../../../../infrastructure/commons/constants/color_constants';
import { TestEnum } from '../../../../infrastructure/commons/enums/test_enum';
import { parseNumber } from '../../../../infrastructure/commons/utilities/number_parsers';
import { AmplitudeConfig } from '../../../../infrastructure/configs/amplitude_config';
import { useValue } from '../../../../infrastructure/providers/use_value';
import { ValueNotifier } from '../../../../infrastructure/providers/value_notifier';
import { CommonAlertDialog } from '../../../common/alert_widgets/alert_dialog';
import { ToolTipController, ToolTipWidget } from '../../../common/alert_widgets/tooltip_widget';
import { PrimaryButton } from '../../../common/button_widget/primary_button';
import {
  type CustomExpansionTileController,
  ExpansionTileWidget,
} from '../../../common/expandable_pane/expansion_tile';
import { OnScaleTap } from '../../../common/onpressed_widget/on_scale_tap';
import {
  BodyMediumText,
  HeadlineLargeText,
  TitleMediumText,
} from '../../../common/text_widgets/base/text_widgets';
import type { NavContext } from '../../../navigation/nav_context';
import { rootNavigatorOf } from '../../../navigation/root_navigator';
import { useNavContext } from '../../../navigation/route_hooks';
import { LineChartWidget } from './line_chart_widget';
import styles from './statistic_expansion_panel_widget.module.css';

export interface StatisticExpansionPanelProps {
  /** The score as the backend gave it; −1 is no score. */
  readonly score: number;
  /**
   * Also names the panel's section and, as "title: info", the info button for screen readers.
   */
  readonly title: string;
  /**
   * Shown only with a score; emptyText takes its place otherwise.
   */
  readonly label: string;
  /**
   * Stands beside the score, and beside the "?" as well.
   */
  readonly unit: string;
  /** Asset path of the level picture; none shows no picture. */
  readonly emote?: string;
  /**
   * Missing or empty leaves out the whole block, heading included.
   */
  readonly meaning?: string;
  /** Hides its block (and the retake) when empty. */
  readonly healthImplications?: string;
  /**
   * Belongs to the owner, who can open or close the panel with it. The panel calls it from the
   * arrows and reads its state.
   */
  readonly tileController: CustomExpansionTileController;
  /**
   * Runs on a tap on the header's texts and pictures. The panel does not expand on such a tap by
   * itself.
   */
  readonly onHeaderTap: () => void;
  /**
   * Missing or empty shows neither heading nor chart. It does not depend on score: entries are
   * drawn even when score is −1.
   */
  readonly history?: readonly History[];
  /**
   * Only true shows the retake, and only together with a non-empty healthImplications.
   */
  readonly allowRetake?: boolean;
  readonly initiallyExpanded: boolean;
  /**
   * Serves both buttons: Take Test calls it directly, Retake Test only after the dialog is
   * confirmed.
   */
  readonly onTakeTest?: () => void;
  /** Shown in place of the label while there is no score. */
  readonly emptyText?: string;
  /**
   * Decides the sizes in the header, the analytics events, the tile's storage key and whether Take
   * Test can appear.
   */
  readonly testType: TestEnum;
  readonly infoText: string;
  /** Where the panel is shown, for analytics: "Stats" or "Onboarding". */
  readonly source: string;
}

/** Light pink with a darker pink label: the panel's test buttons. */
const TEST_BUTTON = { backgroundColor: 0xfffce7ee, textColor: 0xffc77592 } as const;

/**
 * The PSS event takes the source under the key "stats", so the three calls can't be merged into
 * one shape. A test that is neither serenity nor PSS is reported as CO2.
 */
function infoIconEvent(testType: TestEnum, source: string): void {
  if (testType === TestEnum.serenity) AmplitudeConfig.statsSerenityInfoIconClickEvent({ source });
  else if (testType === TestEnum.pss) AmplitudeConfig.statsStressInfoIconClickEvent({ stats: source });
  else AmplitudeConfig.statsCO2InfoIconClickEvent({ source });
}

/**
 * Sent from the up arrow only. The serenity event takes no source, so where that panel was
 * collapsed is not recorded.
 */
function collapseEvent(testType: TestEnum, source: string): void {
  if (testType === TestEnum.serenity) AmplitudeConfig.statsSerenityCollapseEvent();
  else if (testType === TestEnum.pss) AmplitudeConfig.statsStressCollapseEvent({ source });
  else AmplitudeConfig.statsCO2CollapseEvent({ source });
}

/**
 * Whether the panel is open is known in two places: the tile's controller, which the arrows act
 * on, and expandedNotifier, which decides which arrow is drawn. The tile's change callback and the
 * effect below carry the state from the first to the second, so an expansion started by the owner
 * also switches the arrow.
 */
export function StatisticExpansionPanelWidget(props: StatisticExpansionPanelProps) {
  const { score, testType, tileController, source } = props;
  const texts = AppLocalizations.of();
  const context = useNavContext();
  // Created once per mounted panel by the lazy initializer; a notifier made on each render would
  // lose the state.
  const [expandedNotifier] = useState(() => new ValueNotifier(false));
  const expanded = useValue(expandedNotifier);
  const [tooltip] = useState(() => new ToolTipController());
  // Compares with −1 exactly, so a score of 0 is a real result and is shown as "0".
  const hasScore = score !== -1;
  const serenity = testType === TestEnum.serenity;

  // The notifier starts at false, whatever initiallyExpanded says. After the mount this takes over
  // the controller's actual state, and it does so again if the owner passes another controller.
  useEffect(() => {
    expandedNotifier.value = tileController.isExpanded;
  }, [expandedNotifier, tileController]);

  // Called twice: with false in the header for the down arrow and with true at the end of the body
  // for the up arrow. Both places ask for it only when there is a score.
  const arrow = (up: boolean) => {
    // Lets just one of the two through: while expanded is false, arrow(false) is drawn and
    // arrow(true) gives null; once it is true they swap.
    if (up !== expanded) return null;
    const onTap = () => {
      // Only collapsing sends an event. Neither branch sets the notifier, which follows through
      // onExpansionChanged.
      if (up) {
        tileController.collapse();
        collapseEvent(testType, source);
      } else tileController.expand();
    };
    return (
      <OnScaleTap onTap={onTap} aria-label={up ? 'Collapse' : 'Expand'}>
        <img
          className={styles.arrow}
          src={up ? 'assets/images/upward.png' : 'assets/images/down_arrow.png'}
          alt=""
        />
      </OnScaleTap>
    );
  };

  // Lifts the unit beside the score, whose size varies: 14 next to serenity's 80, 4 next to the 32
  // of the other tests, and 6 next to the "?", whichever test it is.
  const unitRaise = hasScore ? (serenity ? 14 : 4) : 6;
  // The header's tap area holds only texts and pictures: the info icon and the arrow lie over it as
  // its siblings, so that no control sits inside another.
  const header = (
    <div className={styles.header}>
      <OnScaleTap element="div" className={styles.headerTap} onTap={props.onHeaderTap}>
        <div className={styles.titleRow}>
          <BodyMediumText text={props.title} size={15} color={KitColors.grey} maxLines={4} align="left" />
        </div>
        <div className={styles.scoreRow}>
          {hasScore ? (
            <TitleMediumText
              text={parseNumber(String(score))}
              size={serenity ? 80 : 32}
              fontFamily={serenity ? 'NotoSans' : 'NotoSansMedium'}
            />
          ) : (
            <HeadlineLargeText text="?" fontFamily="NotoSansBold" />
          )}
          <span className={styles.unit} style={{ marginBottom: unitRaise }}>
            <BodyMediumText
              text={props.unit}
              size={serenity ? 17 : 13}
              fontFamily={serenity ? 'NotoSansBold' : 'NotoSansMedium'}
            />
          </span>
          {hasScore && (
            <span
              className={styles.emote}
              style={serenity ? { width: 40, height: 40, marginBottom: 16 } : { width: 22, height: 22 }}
            >
              {props.emote ? <img src={props.emote} alt="" /> : null}
            </span>
          )}
        </div>
        <BodyMediumText
          className={styles.label}
          text={hasScore ? props.label : (props.emptyText ?? '')}
          size={serenity && hasScore ? 24 : 18}
          fontFamily={hasScore ? 'NotoSansMediumItalic' : 'NotoSansSemiBoldItalic'}
          letterSpacing={-0.5}
          maxLines={4}
          align="left"
        />
        {hasScore && <div className={styles.arrowSpace} />}
      </OnScaleTap>
      <span className={styles.info}>
        <ToolTipWidget
          message={props.infoText}
          iconImage="assets/images/info.png"
          controller={tooltip}
          label={`${props.title}: info`}
          onTap={() => infoIconEvent(testType, source)}
        />
      </span>
      {hasScore && <span className={styles.arrowSpot}>{arrow(false)}</span>}
    </div>
  );

  // The storage key is built from testType alone, so two panels for the same test would share one
  // key. Without a score, Take Test leads the body, except for serenity. The retake sits inside
  // the health block and disappears with it.
  return (
    <section className={styles.panel} aria-label={props.title}>
      <ExpansionTileWidget
        title={header}
        controller={tileController}
        storageKey={`scorePanel:${testType}`}
        initiallyExpanded={props.initiallyExpanded}
        onExpansionChanged={(now) => {
          // Covers every change the tile reports, not just those from the arrows, so the drawn
          // arrow stays in step.
          expandedNotifier.value = now;
        }}
      >
        <div className={styles.body}>
          {!hasScore && !serenity && (
            <PrimaryButton label={texts.takeTest} onTap={props.onTakeTest} {...TEST_BUTTON} />
          )}
          {props.history && props.history.length > 0 && (
            <section className={styles.history}>
              <TitleMediumText as="h3" text="History" fontFamily="NotoSansBold" align="left" />
              <div className={styles.chart}>
                <LineChartWidget history={props.history} testType={testType} />
              </div>
            </section>
          )}
          <div style={{ height: 8 }} />
          {props.meaning ? <Section heading={texts.whatThisMeans} text={props.meaning} /> : null}
          <div style={{ height: 16 }} />
          {props.healthImplications ? (
            <>
              <Section heading={texts.healthImplications} text={props.healthImplications} />
              <div style={{ height: 16 }} />
              {props.allowRetake === true && (
                <PrimaryButton
                  label={texts.retakeTest}
                  onTap={() => confirmRetake(context, props.onTakeTest)}
                  {...TEST_BUTTON}
                />
              )}
              <div style={{ height: 10 }} />
            </>
          ) : null}
          {hasScore && <div className={styles.arrowRow}>{arrow(true)}</div>}
          <div style={{ height: 10 }} />
        </div>
      </ExpansionTileWidget>
    </section>
  );
}

/** "Overwrite last Result": Cancel closes the dialog; confirming closes it, then opens the test. */
function confirmRetake(context: NavContext, onTakeTest: (() => void) | undefined): void {
  const texts = AppLocalizations.of(context);
  // The result of the call is not awaited; what follows a confirmation happens in onConfirm.
  void CommonAlertDialog.permissionAlert({
    context,
    cancelLabel: texts.cancel,
    confirmLabel: texts.retakeTestNow,
    // The order matters: pop removes the top route, which is the dialog at this point. If
    // onTakeTest ran first and pushed the test's route, the pop would remove that one and leave
    // the dialog. Without an onTakeTest, confirming just closes the dialog.
    onConfirm: () => {
      rootNavigatorOf(context).pop();
      onTakeTest?.();
    },
    content: (
      <div className={styles.retake}>
        <TitleMediumText
          as="h2"
          text={texts.overwriteLastResult}
          size={17}
          fontFamily="NotoSansBoldItalic"
          maxLines={3}
        />
        <BodyMediumText
          as="p"
          text={texts.attentionYourLastResultWillBeOverwritten}
          size={13}
          color={KitColors.grey}
          align="center"
          maxLines={3}
        />
      </div>
    ),
  });
}

/**
 * A heading over a paragraph in the panel's body. It does not check for empty text itself: the
 * callers leave it out when there is nothing to show, or a bare heading would remain. The high
 * line limit leaves room for long texts.
 */
function Section({ heading, text }: { readonly heading: string; readonly text: string }) {
  return (
    <section className={styles.section}>
      <TitleMediumText as="h3" text={heading} fontFamily="NotoSansBold" align="left" />
      <BodyMediumText as="p" text={text} size={15} color={KitColors.grey} maxLines={100} align="left" />
    </section>
  );
}
