// A media kind's icon (`ContentData.contentIcon`, matched by exact name). A kind that matches none of
// the six names has no icon.
import type { ReactNode } from 'react';
import { assetUrl, TintedAsset } from '../../../../ui/screens/auth_screen/widgets/tinted_asset';
import { KitColors } from '../../constants/color_constants';
import { MediaTypeEnum } from '../../enums/enums';

const icons: Readonly<Record<MediaTypeEnum, string>> = {
  video: 'assets/images/video.png',
  audio: 'assets/images/audio.png',
  readingMaterial: 'assets/images/reading.png',
  breathExercise: 'assets/images/breathing_icon.png',
  player: 'assets/images/breathing_icon.png',
  music: 'assets/images/audio.png',
};

const ICON_SIZE = 16;

export const JourneySessionExtension = {
  /** The icon's asset path; an empty text for an unknown kind. */
  librarySessionTimeImageString(kind: string | null | undefined): string {
    return Object.hasOwn(MediaTypeEnum, kind ?? '') ? icons[kind as MediaTypeEnum] : '';
  },

  /** The icon as it is drawn. */
  journeySessionTimeWidget(kind: string | null | undefined): ReactNode {
    const path = JourneySessionExtension.librarySessionTimeImageString(kind);
    if (path === '') return null;
    return <img src={assetUrl(path)} alt="" width={ICON_SIZE} height={ICON_SIZE} data-asset={path} />;
  },

  /** The icon tinted white, for dark pictures. */
  librarySessionTimeWidget(kind: string | null | undefined): ReactNode {
    const path = JourneySessionExtension.librarySessionTimeImageString(kind);
    if (path === '') return null;
    return <TintedAsset path={path} color={KitColors.white} size={ICON_SIZE} />;
  },
};
