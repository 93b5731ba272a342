/**
 * Runs a parser on a copy of its input, off the caller's stack, the way a short-lived background
 * worker would: the parser shares nothing with the caller.
 */
export async function compute<I, O>(parser: (input: I) => O | Promise<O>, input: I): Promise<O> {
  const copy = structuredClone(input);
  await Promise.resolve();
  return parser(copy);
}
