import { platformLog } from '../../../platform/logger';

/** The input cannot be copied to the background seam: nested too deep, or not plain data. */
export class UncopyableInputError extends Error {
  constructor(cause: unknown) {
    super('the input cannot be copied for the background parser', { cause });
    this.name = 'UncopyableInputError';
  }
}

/**
 * Runs a parser on a copy of its input, off the caller's stack, the way a short-lived background
 * worker would: the parser shares nothing with the caller. Fails with `UncopyableInputError` when
 * the input cannot be copied.
 */
export async function compute<I, O>(parser: (input: I) => O | Promise<O>, input: I): Promise<O> {
  let copy: I;
  try {
    copy = structuredClone(input);
  } catch (cause) {
    throw new UncopyableInputError(cause);
  }
  await Promise.resolve();
  return parser(copy);
}

/**
 * `compute` for an answer's body: a body that cannot be copied is logged and gives `undefined`;
 * anything else is `{ value }` with the parser's result. A parser's own error still propagates.
 */
export async function computeAnswer<I, O>(
  parser: (input: I) => O | Promise<O>,
  input: I,
): Promise<{ readonly value: O } | undefined> {
  try {
    return { value: await compute(parser, input) };
  } catch (error) {
    if (!(error instanceof UncopyableInputError)) throw error;
    platformLog(`Answer body cannot be parsed: ${error.cause}`);
    return undefined;
  }
}
