// The colours of the four content types (ids 1 breathing, 2 education, 3 hypnosis, 4 mindfulness).
import { type ArgbColor, ColorConstants, KitColors, withOpacity } from '../constants/color_constants';

const LIGHT: Readonly<Record<number, ArgbColor>> = {
  1: ColorConstants.breathingLightColor,
  2: ColorConstants.educationLightColor,
  3: ColorConstants.hypnosisLightColor,
  4: ColorConstants.mindfulnessLightColor,
};

const MEDIUM: Readonly<Record<number, ArgbColor>> = {
  1: ColorConstants.breathingMediumColor,
  2: ColorConstants.educationMediumColor,
  3: ColorConstants.hypnosisMediumColor,
  4: ColorConstants.mindfulnessMediumColor,
};

export const FilerImageColor = {
  /**
   * The type's light colour at opacity 0.1, the tint over a content picture. Any other id gives
   * black at opacity 0.1 (0x1A000000): the transparent colour given that opacity.
   */
  imageFilterColorWithOpacity(id: number | null | undefined): ArgbColor {
    return withOpacity(LIGHT[id ?? 0] ?? KitColors.transparent, 0.1);
  },

  /** The type's medium colour; transparent for any other id. */
  contentColor(id: number | null | undefined): ArgbColor {
    return MEDIUM[id ?? 0] ?? KitColors.transparent;
  },
};
