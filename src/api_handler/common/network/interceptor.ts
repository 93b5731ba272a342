// The request chain. Like interceptors, every stage sees the request, the answer and the failure
// in the same chain order; a stage passes the value on or ends the chain with an answer or a
// failure.
import type { HttpAnswer, HttpFailure, HttpOutcome, HttpRequest } from './http_types';
import type { Transport } from './transport';

/**
 * Only 'next' carries the stage's own type, so any hook may end with either outcome: an onFailure
 * hook can return an answer and so turn the failure into a success.
 */
export type Step<T> =
  | { readonly kind: 'next'; readonly value: T }
  | { readonly kind: 'answer'; readonly answer: HttpAnswer }
  | { readonly kind: 'failure'; readonly failure: HttpFailure };

type MaybePromise<T> = T | Promise<T>;

export interface Interceptor {
  onRequest?(request: HttpRequest): MaybePromise<Step<HttpRequest>>;
  onAnswer?(answer: HttpAnswer): MaybePromise<Step<HttpAnswer>>;
  onFailure?(failure: HttpFailure): MaybePromise<Step<HttpFailure>>;
}

export const next = <T>(value: T): Step<T> => ({ kind: 'next', value });
export const endWithAnswer = <T>(answer: HttpAnswer): Step<T> => ({ kind: 'answer', answer });
export const endWithFailure = <T>(failure: HttpFailure): Step<T> => ({ kind: 'failure', failure });

/**
 * Gives undefined for 'next', which tells runChain to go on to the following interceptor.
 */
function ended<T>(step: Step<T>): HttpOutcome | undefined {
  if (step.kind === 'answer') return { answer: step.answer };
  if (step.kind === 'failure') return { failure: step.failure };
  return undefined;
}

/**
 * Walks the array front to back for the request and again for the result. Nothing is caught here:
 * a hook or transport that rejects makes the returned promise reject instead of giving a failure
 * outcome.
 */
export async function runChain(
  interceptors: readonly Interceptor[],
  request: HttpRequest,
  transport: Transport,
): Promise<HttpOutcome> {
  let current = request;
  for (const interceptor of interceptors) {
    if (!interceptor.onRequest) continue;
    const step = await interceptor.onRequest(current);
    const outcome = ended(step);
    // Ends before the transport is called, and no onAnswer or onFailure runs, not even for
    // interceptors already passed.
    if (outcome) return outcome;
    if (step.kind === 'next') current = step.value;
  }

  const outcome = await transport(current);

  // Only one of the two result loops runs per request: a failure made by onAnswer skips the
  // onFailure hooks, and an answer made by onFailure skips the onAnswer hooks.
  if ('answer' in outcome) {
    let answer = outcome.answer;
    for (const interceptor of interceptors) {
      if (!interceptor.onAnswer) continue;
      const step = await interceptor.onAnswer(answer);
      const end = ended(step);
      if (end) return end;
      if (step.kind === 'next') answer = step.value;
    }
    return { answer };
  }

  let failure = outcome.failure;
  for (const interceptor of interceptors) {
    if (!interceptor.onFailure) continue;
    const step = await interceptor.onFailure(failure);
    const end = ended(step);
    if (end) return end;
    if (step.kind === 'next') failure = step.value;
  }
  return { failure };
}
