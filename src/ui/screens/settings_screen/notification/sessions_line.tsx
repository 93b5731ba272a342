// The recommendation both reminder screens show: the intro text and the sessions a week in bold.
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { sessionRange } from '../../../../infrastructure/commons/methods/sessions_per_week';
import { BodyMediumText } from '../../../common/text_widgets/base/text_widgets';

export function SessionsLine({
  intro,
  stressScore,
}: {
  readonly intro: string;
  readonly stressScore: number;
}) {
  const texts = AppLocalizations.of();
  return (
    <p style={{ margin: 0 }}>
      <BodyMediumText text={intro} size={14} softWrap />{' '}
      <BodyMediumText
        text={texts.sessionPerWeek(sessionRange(stressScore))}
        size={14}
        fontFamily="NotoSansBold"
      />
    </p>
  );
}
