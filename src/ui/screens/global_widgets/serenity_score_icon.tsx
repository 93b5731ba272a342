/** The serenity badge. Stands in, taking no space, until the badge itself is built. */
export function SerenityScoreWidget() {
  return null;
}
