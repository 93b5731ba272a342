// The analytics source of a practice session's events: where the session was opened from.

/** From a result screen's card: "LibraryNextSession" / "JourneyNextSession"; else "LibrarySession" / "JourneySession". */
export function sessionSourceOf(args: {
  readonly isFromLibrary: boolean;
  readonly isFromMoreContentResult: boolean;
}): string {
  const origin = args.isFromLibrary ? 'Library' : 'Journey';
  return args.isFromMoreContentResult ? `${origin}NextSession` : `${origin}Session`;
}

/** The heart's source inside a player: "LibrarySession" or "JourneySession". */
export function favouriteSourceOf(isFromLibrary: boolean): string {
  return isFromLibrary ? 'LibrarySession' : 'JourneySession';
}
