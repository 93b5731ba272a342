// The message bars: the error bar for failures and the dark bar for notices, both over the navigator
// of the context they are given. Each call shows a bar of its own; none replaces or waits for another.
import {
  type ArgbColor,
  ColorConstants,
  KitColors,
} from '../../../infrastructure/commons/constants/color_constants';
import type { NavContext } from '../../navigation/nav_context';
import type { OverlayHandle } from '../../navigation/overlay_layer';
import { MessageBar } from './message_bar';

/** One text or a list of texts, as an error model carries them; absent shows nothing. */
export type BarMessage = string | readonly string[] | null | undefined;

export interface BarOptions {
  /** Seconds from the start of the slide in to the start of the slide out. */
  readonly duration?: number;
  /** An upward swipe, a back press and a screen closing itself remove the bar. */
  readonly isDismissible?: boolean;
}

export interface CommonSnackBarOptions extends BarOptions {
  readonly backgroundColor: ArgbColor;
  readonly context: NavContext;
  readonly message: BarMessage;
  readonly textColor: ArgbColor;
}

/** The bar's lines: a list as it is, one text as one line; none when every text is empty. */
export function messageLines(message: BarMessage): string[] {
  if (message === null || message === undefined) return [];
  const texts: readonly string[] = typeof message === 'string' ? [message] : message;
  return texts.every((text) => text.length === 0) ? [] : [...texts];
}

export const SnackBarWidget = {
  /** The light pink bar of a failure, for 3 s, dismissible. */
  showSnackBarError(context: NavContext, message: BarMessage): OverlayHandle | undefined {
    return SnackBarWidget.commonSnackBar({
      backgroundColor: ColorConstants.secondaryLightColor,
      context,
      message,
      textColor: ColorConstants.secondaryDarkColor,
    });
  },

  /** The notice bar in the primary colour with white text; 3 s and dismissible unless told. */
  showSnackBarDark(
    context: NavContext,
    message: BarMessage,
    options: BarOptions = {},
  ): OverlayHandle | undefined {
    return SnackBarWidget.commonSnackBar({
      ...options,
      backgroundColor: ColorConstants.primaryColor,
      context,
      message,
      textColor: KitColors.white,
    });
  },

  /** Shows a bar in the given colours; nothing (and no handle) for an empty message. */
  commonSnackBar({
    backgroundColor,
    context,
    message,
    textColor,
    duration = 3,
    isDismissible = true,
  }: CommonSnackBarOptions): OverlayHandle | undefined {
    const lines = messageLines(message);
    if (lines.length === 0) return undefined;
    return context.navigator.overlay.showMessageBar(
      (handle) => (
        <MessageBar
          lines={lines}
          backgroundColor={backgroundColor}
          textColor={textColor}
          durationSeconds={duration}
          dismissible={isDismissible}
          handle={handle}
        />
      ),
      { dismissible: isDismissible },
    );
  },
};
