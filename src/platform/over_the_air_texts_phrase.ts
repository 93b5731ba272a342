// The over-the-air texts through the Phrase i18next backend, used only as the transport: it fetches
// (and caches) a locale's texts; looking a key up and filling its placeholders are ours.
import { OverTheAirTextTable } from './over_the_air_text_table';
import type { OverTheAirSettings, OverTheAirTexts, TextParameters } from './over_the_air_texts_types';

interface PhraseOptions {
  distribution: string;
  environment: string;
  host?: string;
}

type TextTable = Readonly<Record<string, unknown>>;

export function createPhraseOverTheAirTexts(): OverTheAirTexts {
  return new PhraseOverTheAirTexts();
}

class PhraseOverTheAirTexts implements OverTheAirTexts {
  private options: PhraseOptions | undefined;
  private readonly texts = new OverTheAirTextTable();

  setUp({ distributionId, environmentSecret, host }: OverTheAirSettings): void {
    // The backend refuses empty values; the service simply stays off then.
    if (!distributionId || !environmentSecret) {
      this.options = undefined;
      return;
    }
    const base = resolveHost(host);
    this.options = {
      distribution: distributionId,
      environment: environmentSecret,
      ...(base ? { host: base } : {}),
    };
  }

  async load(locale: string, signal?: AbortSignal): Promise<void> {
    const options = this.options;
    if (!options || signal?.aborted) return;
    const attempt = readTexts(options, locale).then((table) => {
      if (table && !signal?.aborted) this.texts.set(locale, table);
    });
    await Promise.race([attempt, abortion(signal)]);
  }

  textFor(localeName: string, key: string, parameters: TextParameters): string | undefined {
    return this.texts.textFor(localeName, key, parameters);
  }
}

/** One read through the backend: the locale's texts, or nothing when the attempt failed. */
async function readTexts(options: PhraseOptions, locale: string): Promise<TextTable | undefined> {
  try {
    const { I18nextPhraseBackend } = await import('@phrase/i18next-backend');
    const backend = new I18nextPhraseBackend(undefined, options);
    backend.init(undefined, options);
    return await new Promise<TextTable | undefined>((resolve) => {
      backend.read(locale, 'translation', (error, data) => {
        resolve(!error && isTable(data) ? data : undefined);
      });
    });
  } catch {
    return undefined;
  }
}

function isTable(data: unknown): data is TextTable {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

function abortion(signal: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve) => {
    if (!signal) return;
    if (signal.aborted) resolve();
    else signal.addEventListener('abort', () => resolve(), { once: true });
  });
}

/** The backend's base URL without a trailing "/"; a path is taken on the page's origin. */
function resolveHost(host: string | undefined): string | undefined {
  if (!host) return undefined;
  const origin = globalThis.location?.origin;
  const url = host.startsWith('/') && origin ? new URL(host, origin).href : host;
  return url.replace(/\/+$/, '');
}
