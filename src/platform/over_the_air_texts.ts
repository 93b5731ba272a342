// The over-the-air text service the app reads its wording from.
import { createPhraseOverTheAirTexts } from './over_the_air_texts_phrase';
import type { OverTheAirTexts } from './over_the_air_texts_types';

export type {
  OverTheAirSettings,
  OverTheAirTexts,
  TextParameters,
  TextParameterValue,
} from './over_the_air_texts_types';

let instance: OverTheAirTexts | undefined;

export function getOverTheAirTexts(): OverTheAirTexts {
  instance ??= createPhraseOverTheAirTexts();
  return instance;
}

/** Replaces the service (tests use the fake, or a fresh real one). */
export function setOverTheAirTexts(service: OverTheAirTexts | undefined): void {
  instance = service;
}
