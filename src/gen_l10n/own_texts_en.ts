// English texts that the app shows but that the over-the-air catalogue has no key for. They stay
// outside the catalogue (and its key count) and are never replaced over the air.
export const ownTexts = {
  retry: 'Retry',
  close: 'Close',
  /** The session loaders' line when the session's files could not all be fetched. */
  sessionFilesFailed: 'Some files of this session could not be loaded.',
  /** The sessions' line when the finished session could not be saved and the server said nothing. */
  sessionNotSaved: 'Your session could not be saved. Please try again.',
  /** The CO2 test's bar when its guidance audio cannot play. */
  co2GuidanceFailed: 'The guidance audio cannot be played.',
} as const;

export type OwnTextKey = keyof typeof ownTexts;
