// Start-up's side of the texts: set up the over-the-air service, then load the text set once per run.
import { debugLog } from '../platform/logger';
import { getOverTheAirTexts } from '../platform/over_the_air_texts';
import {
  type AppLocalizations,
  lookupAppLocalizations,
  phraseLocalizations,
  setCurrentAppLocalizations,
} from './app_localizations';

/** The app's only locale: whatever the device's languages, it asks for English texts. */
export const APP_LOCALE = 'en';

/** How long the first screen waits for the over-the-air texts before it shows the built-in ones. */
export const TEXT_LOAD_TIMEOUT_MS = 5000;

/**
 * Sets up the over-the-air service (synchronous). With an empty distribution id or environment secret
 * the service stays off and every key shows its English text.
 */
export function setUpOverTheAirTexts(
  distributionId: string,
  environmentSecret: string,
  host: string = import.meta.env.TAVIMO_PHRASE_OTA_HOST ?? '',
): void {
  if (!distributionId || !environmentSecret)
    debugLog('Over-the-air texts are off: no distribution id or secret');
  getOverTheAirTexts().setUp({ distributionId, environmentSecret, host });
}

let loading: Promise<AppLocalizations> | undefined;

/**
 * Loads the text set: one over-the-air attempt per run, awaited at most `timeoutMs`. It never rejects;
 * after a failed, stalled or skipped attempt the set answers with the English texts, and an answer that
 * arrives after the wait is ignored for this run. Later calls return the same load.
 */
export function loadTexts(timeoutMs: number = TEXT_LOAD_TIMEOUT_MS): Promise<AppLocalizations> {
  loading ??= load(timeoutMs);
  return loading;
}

async function load(timeoutMs: number): Promise<AppLocalizations> {
  const service = getOverTheAirTexts();
  const texts = phraseLocalizations(service, APP_LOCALE, lookupAppLocalizations(APP_LOCALE));
  // The abort tells the service to drop an answer that comes after the wait.
  const gate = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      gate.abort();
      resolve();
    }, timeoutMs);
  });
  const attempt = Promise.resolve()
    .then(() => service.load(APP_LOCALE, gate.signal))
    .catch(() => {
      // The service completes also on failure; a fault of its own changes nothing either.
    });
  try {
    await Promise.race([attempt, expiry]);
  } finally {
    clearTimeout(timer);
  }
  setCurrentAppLocalizations(texts);
  return texts;
}

/** Forgets this run's load and text set, so that a test can load again. */
export function resetTextsForTests(): void {
  loading = undefined;
  setCurrentAppLocalizations(undefined);
}
