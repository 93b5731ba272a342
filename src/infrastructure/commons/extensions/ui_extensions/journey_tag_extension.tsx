// A content type's tag, from its id (1 Breathing, 2 Education, 3 Hypnosis, 4 Mindfulness): the
// library's gradient pill or the journey's flat one. Any other id gives no tag.
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { TagContainer } from '../../../../ui/common/library_widget/journey_tag_widget/journey_tag_widget';
import { type ArgbColor, ColorConstants as C } from '../../constants/color_constants';

interface TagStyle {
  readonly label: () => string;
  readonly icon: string;
  readonly light: ArgbColor;
  readonly extraLight: ArgbColor;
  readonly medium: ArgbColor;
  readonly dark: ArgbColor;
}

const texts = () => AppLocalizations.of();

const tagStyles: Readonly<Record<number, TagStyle>> = {
  1: {
    label: () => texts().breathing,
    icon: 'assets/images/breathing.png',
    light: C.breathingLightColor,
    extraLight: C.breathingExtraLightColor,
    medium: C.breathingMediumColor,
    dark: C.breathingDarkColor,
  },
  2: {
    label: () => texts().education,
    icon: 'assets/images/fire.png',
    light: C.educationLightColor,
    extraLight: C.educationExtraLightColor,
    medium: C.educationMediumColor,
    dark: C.educationDarkColor,
  },
  3: {
    label: () => texts().hypnosis,
    icon: 'assets/images/suggestion.png',
    light: C.hypnosisLightColor,
    extraLight: C.hypnosisExtraLightColor,
    medium: C.hypnosisMediumColor,
    dark: C.hypnosisDarkColor,
  },
  4: {
    label: () => texts().mindfulness,
    icon: 'assets/images/mindfulness.png',
    light: C.mindfulnessLightColor,
    extraLight: C.mindfulnessExtraLightColor,
    medium: C.mindfulnessMediumColor,
    dark: C.mindfulnessDarkColor,
  },
};

function styleOf(id: number | null | undefined): TagStyle | undefined {
  return Number.isInteger(id) ? tagStyles[id as number] : undefined;
}

export const JourneyTagExtension = {
  /** The library's tag: a gradient from the type's light to its extra-light colour, dark text. */
  libraryTagWidget(id: number | null | undefined): ReactNode {
    const style = styleOf(id);
    if (!style) return null;
    return (
      <TagContainer
        tagColour={style.light}
        gradientEndColour={style.extraLight}
        contentColour={style.dark}
        iconPath={style.icon}
        label={style.label()}
        isGradient
      />
    );
  },

  /** The journey's tag: the type's light colour, faded, with its medium colour for text and icon. */
  journeyTagWidget(id: number | null | undefined): ReactNode {
    const style = styleOf(id);
    if (!style) return null;
    return (
      <TagContainer
        tagColour={style.light}
        contentColour={style.medium}
        iconPath={style.icon}
        label={style.label()}
        isGradient={false}
      />
    );
  },
};
