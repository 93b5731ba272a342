// The text set through which every view reads its visible texts by key: the over-the-air text for the
// key when the service holds one (an empty text included), else the built-in English text.
import type { OverTheAirTexts } from '../platform/over_the_air_texts';
import { englishParameterTexts, englishTexts } from './app_localizations_en';

export type PlainTextKey = keyof typeof englishTexts;
export type ParameterTextKey = keyof typeof englishParameterTexts;
export type TextKey = PlainTextKey | ParameterTextKey;

type ParameterOperations = {
  readonly [K in ParameterTextKey]: (typeof englishParameterTexts)[K]['english'];
};

/** One text per key without a parameter, one operation per key with one. Texts are plain text, never HTML. */
export type AppLocalizations = { readonly localeName: string } & {
  readonly [K in PlainTextKey]: string;
} & ParameterOperations;

export const plainTextKeys = Object.keys(englishTexts) as PlainTextKey[];
export const parameterTextKeys = Object.keys(englishParameterTexts) as ParameterTextKey[];

let current: AppLocalizations | undefined;

export const AppLocalizations = {
  /**
   * The text set of this run. The app has one locale and loads its texts once, before its first
   * screen, so every view and every caller outside a view shares the same set.
   */
  of(_context?: unknown): AppLocalizations {
    if (!current)
      throw new Error('AppLocalizations.of: no text set is loaded yet (the root view loads it first).');
    return current;
  },
};

/** Makes `texts` the set that `AppLocalizations.of` answers: the load does, and a view's test may. */
export function setCurrentAppLocalizations(texts: AppLocalizations | undefined): void {
  current = texts;
}

function languageOf(locale: string): string {
  return (locale.split(/[-_]/)[0] ?? '').toLowerCase();
}

let english: AppLocalizations | undefined;

/** The built-in English set for an English locale; any other language is a programming error. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  if (languageOf(locale) !== 'en') {
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely an issue with ` +
        'the localizations generation tool. Please file an issue with a reproducible sample app and the ' +
        'text generation configuration that was used.',
    );
  }
  english ??= buildEnglish();
  return english;
}

function buildEnglish(): AppLocalizations {
  const set: Record<string, unknown> = { localeName: 'en', ...englishTexts };
  for (const key of parameterTextKeys) set[key] = englishParameterTexts[key].english;
  return Object.freeze(set) as AppLocalizations;
}

/**
 * The over-the-air layer: every read asks the service anew and passes on to `fallback` only when the
 * service has no text. A parameter reaches the service by its name, unchanged (an integer stays one).
 */
export function phraseLocalizations(
  service: OverTheAirTexts,
  localeName: string,
  fallback: AppLocalizations,
): AppLocalizations {
  const set: Record<string, unknown> = { localeName };
  for (const key of plainTextKeys) {
    Object.defineProperty(set, key, {
      enumerable: true,
      get: () => service.textFor(localeName, key, {}) ?? fallback[key],
    });
  }
  for (const key of parameterTextKeys) {
    const { parameter } = englishParameterTexts[key];
    const englishText = fallback[key] as (value: string | number) => string;
    set[key] = (value: string | number) =>
      service.textFor(localeName, key, { [parameter]: value }) ?? englishText(value);
  }
  return Object.freeze(set) as AppLocalizations;
}
