// The one layout of both question screens: the header row, the progress line, the shown question and
// its options. `kind` names the screen; the few differences between the two follow from it.
import type { SurveyQuestionsData } from '../../../../api_handler/models/test/survey_questions_model';
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { ColorConstants, KitColors } from '../../../../infrastructure/commons/constants/color_constants';
import { stressTestProvider } from '../../../../infrastructure/providers/provider_registration';
import { useWatch } from '../../../../infrastructure/providers/use_watch';
import { BackButtonWidget } from '../../../common/container_widgets/back_button_widget';
import { CloseIcon } from '../../../common/icons/kit_icons';
import { OnScaleTap } from '../../../common/onpressed_widget/on_scale_tap';
import { BodyMediumText, HeadlineSmallText } from '../../../common/text_widgets/base/text_widgets';
import { useNavContext } from '../../../navigation/route_hooks';
import { TestTag } from '../../test_screen/stress_test/widgets/test_tag';
import styles from './question_page.module.css';

export type QuestionPageKind = 'questionnaire' | 'stressTest';

export interface QuestionPageProps {
  readonly kind: QuestionPageKind;
  /** The close control of the stress test's first question. */
  readonly onClose?: () => void;
}

/**
 * Draws whatever question the provider holds as current and passes taps back to it; the answers
 * and the position live there, so moving on is a change of the provider that renders this page
 * again.
 */
export function QuestionPage({ kind, onClose }: QuestionPageProps) {
  const provider = useWatch(stressTestProvider);
  const context = useNavContext();
  const texts = AppLocalizations.of();
  const question = provider.currentQuestion;
  // Stands after the hooks, which must run in the same order on every render. The page stays blank
  // while there are no questions, for example during loading, and also when the index points at
  // none.
  if (provider.questions.length === 0 || !question) return null;
  const isStressTest = kind === 'stressTest';
  const first = provider.currentIndex === 0;
  const count = provider.questions.length;

  // One of three controls fills the corner. The first question of the questionnaire keeps this
  // empty element, as there is nothing to go back to; later questions of both kinds get the back
  // arrow, and the first question of the stress test gets the close icon.
  let control = <span className={styles.noControl} />;
  if (!first) {
    control = (
      <OnScaleTap onTap={() => provider.onBackTap()} className={styles.control} aria-label="Back">
        <BackButtonWidget marginLeft={0} marginTop={0} />
      </OnScaleTap>
    );
  } else if (isStressTest) {
    control = (
      <OnScaleTap onTap={onClose} className={styles.control} aria-label={texts.closeTest}>
        <BackButtonWidget marginLeft={0} marginTop={0} icon={CloseIcon} />
      </OnScaleTap>
    );
  }

  // The index counts from 0 and the display from 1: index 2 of 10 questions reads 3 and /10. The
  // kind also decides the tag, the space before the slash and the size of the options, and
  // selectAnswer is told which screen the answer came from.
  return (
    <main className={styles.page} aria-label={texts.stressLevel}>
      <div className={styles.header}>
        {control}
        {isStressTest && (
          <div className={styles.tag}>
            <TestTag />
          </div>
        )}
      </div>
      {isStressTest && <div className={styles.tagGap} />}
      <p className={styles.progress} data-testid="question-progress">
        <HeadlineSmallText text={texts.stressLevel} color={ColorConstants.blackMediumColor} />
        <HeadlineSmallText
          text={String(provider.currentIndex + 1)}
          color={ColorConstants.blackMediumColor}
          className={styles.number}
        />
        <BodyMediumText
          text={`${isStressTest ? '/' : ' /'}${count}`}
          size={15}
          fontFamily="NotoSansMediumItalic"
          color={KitColors.grey}
          className={styles.count}
        />
      </p>
      <div className={styles.question}>
        <BodyMediumText
          as="h1"
          text={question.question ?? ''}
          size={15}
          letterSpacing={-0.5}
          maxLines={10}
          color={ColorConstants.blackMediumColor}
        />
      </div>
      <Options
        question={question}
        fontSize={isStressTest ? 15 : 13}
        onChoose={(position) => void provider.selectAnswer(context, position, isStressTest)}
      />
    </main>
  );
}

/**
 * Keeps no selection itself: the highlighted option follows from the question's stored optionId,
 * while a tap reports the option's position.
 */
function Options({
  question,
  fontSize,
  onChoose,
}: {
  readonly question: SurveyQuestionsData;
  readonly fontSize: number;
  /**
   * Receives the zero-based place in the list of options, not the option's id, which may be
   * absent.
   */
  readonly onChoose: (position: number) => void;
}) {
  const options = question.serenityScaleQuestionOptions ?? [];
  // A question whose options are absent or empty shows its text alone, without an empty container.
  if (options.length === 0) return null;
  return (
    <div className={styles.options}>
      {options.map((option, position) => {
        // The checks for a missing id come first because two absent ids would be equal, and every
        // option without one would look chosen on an unanswered question. With the ids 4, 5, 6 and
        // a stored optionId of 5, only the option at position 1 is marked.
        const chosen = option.id !== undefined && option.id !== null && option.id === question.optionId;
        return (
          <OnScaleTap
            // Options have no guaranteed id; their position is their identity within the question.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={position}
            onTap={() => onChoose(position)}
            className={chosen ? `${styles.option} ${styles.chosen}` : styles.option}
            aria-checked={chosen}
            role="checkbox"
          >
            <BodyMediumText
              text={option.option ?? ''}
              size={fontSize}
              letterSpacing={-0.5}
              color={chosen ? ColorConstants.primaryColor : KitColors.grey}
            />
          </OnScaleTap>
        );
      })}
    </div>
  );
}
