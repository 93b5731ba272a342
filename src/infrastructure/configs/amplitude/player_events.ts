// The preview sheet, the loading screens, the players, the reading session and the result screen.
import { contentProperties, sendEvent } from './amplitude_client';
import { type ContentSource, contentEvent, plainEvent, viewEvent } from './event_factories';

export type OnOff = 'On' | 'Off';
/** The players' spelling of backward. */
export type SkipDirection = 'Forward' | 'Backword';

export interface ContentPieceExit extends ContentSource {
  exitType: 'SessionEnded' | 'Cancelled';
  /** The share of the session played, in percent (see `percentOf`). */
  consumed: number;
}

/**
 * Members made by a factory fix their event name when this module loads, but the client is looked
 * up at each call. An event fired before `initAmplitude` has set the client is dropped, not
 * queued.
 */
export const playerEvents = {
  previewClickEvent: plainEvent('PreviewClick'),
  // The view time comes first, then title, id, source, content_type and media_type. The id is the
  // numeric one turned into text, so 12 goes as "12".
  previewViewEvent: ({ viewDuration, content, source }: ContentSource & { viewDuration: number }) =>
    sendEvent('PreviewView', { view_duration: viewDuration, ...contentProperties(content, source) }),
  previewExitEvent: contentEvent('PreviewExit'),
  contentPieceDownloadEvent: ({ duration }: { duration: number }) =>
    sendEvent('ContentPieceDownload', { Duration: duration }),
  contentPieceStartedPlayingEvent: contentEvent('ContentPieceStartedPlaying'),
  contentPieceEnterEvent: contentEvent('ContentPieceStart'),
  // `consumed` goes out as given, except that a non-finite number becomes 0. With `percentOf`, 45
  // of 60 gives 75 and a whole of 0 gives 0. An undefined `content` leaves the four item texts
  // empty but keeps `source`.
  contentPieceExitEvent: ({ exitType, consumed, content, source }: ContentPieceExit) =>
    sendEvent('ContentPieceExit', {
      exit_type: exitType,
      Consumed: consumed,
      ...contentProperties(content, source),
    }),
  playerPlayPauseToggleEvent: ({ action }: { action: 'Play' | 'Pause' }) =>
    sendEvent('PlayerPlayPauseToggle', { action }),
  playerTimelineScrollEvent: ({
    scrollDirection,
    scrollAmount,
  }: {
    scrollDirection: SkipDirection;
    scrollAmount: number;
  }) => sendEvent('PlayerTimelineScroll', { scroll_direction: scrollDirection, scroll_amount: scrollAmount }),
  // Takes the same kind of values as the timeline scroll, but the direction goes under
  // `seek_direction` while the amount keeps the key `scroll_amount`.
  playerSeekEvent: ({
    seekDirection,
    scrollAmount,
  }: {
    seekDirection: SkipDirection;
    scrollAmount: number;
  }) => sendEvent('PlayerSeek', { seek_direction: seekDirection, scroll_amount: scrollAmount }),
  // The event name starts in lower case and is sent exactly so; changing its case would send a
  // different name.
  playerMusicToggleEvent: ({ musicStatus }: { musicStatus: OnOff }) =>
    sendEvent('playerMusicToggle', { music_status: musicStatus }),
  /** The vibration's state goes under the key "music_status" too. */
  playerVibrationToggleEvent: ({ musicStatus }: { musicStatus: OnOff }) =>
    sendEvent('playerVibrationToggleEvent', { music_status: musicStatus }),
  playerLeaveAttemptEvent: plainEvent('PlayerLeaveAttempt'),
  playerLeaveConfirmEvent: plainEvent('PlayerLeaveConfirm'),
  playerLeaveCancelEvent: plainEvent('PlayerLeaveCancel'),
  playerReadingPrevPageEvent: contentEvent('PlayerReadingPrevPage'),
  playerReadingNextPageEvent: contentEvent('PlayerReadingNextPage'),

  resultViewEvent: viewEvent('ResultView'),
  /** The rating goes as decimal text. */
  resultRatingEvent: ({ ratings, content, source }: ContentSource & { ratings: number }) =>
    sendEvent('ResultRating', { Ratings: String(ratings), ...contentProperties(content, source) }),
  resultNextSessionClickEvent: plainEvent('ResultNextSessionClick'),
  resultLeaveEvent: plainEvent('ResultLeave'),
};
