/*
 * Gives tests an over-the-air service without a network. Each load records its locale and puts the
 * current `served` table into the same kind of text table that the real service fills, so lookups
 * and placeholder filling run the real code. While `stalled` is true, a load parks its resolver
 * until `release()` or an abort ends the wait.
 */
import { OverTheAirTextTable } from './over_the_air_text_table';
import type { OverTheAirSettings, OverTheAirTexts, TextParameters } from './over_the_air_texts_types';

/** An over-the-air service whose texts the test gives; a load delivers them, or waits while stalled. */
export class FakeOverTheAirTexts implements OverTheAirTexts {
  settings: OverTheAirSettings | undefined;
  readonly loads: string[] = [];
  readonly reads: { localeName: string; key: string; parameters: TextParameters }[] = [];
  /** While true, a load waits for `release()` (or its abort). */
  stalled = false;
  private readonly held = new OverTheAirTextTable();
  private releases: (() => void)[] = [];

  constructor(public served: Readonly<Record<string, unknown>> = {}) {}

  setUp(settings: OverTheAirSettings): void {
    this.settings = settings;
  }

  async load(locale: string, signal?: AbortSignal): Promise<void> {
    this.loads.push(locale);
    if (this.stalled) {
      await new Promise<void>((resolve) => {
        this.releases.push(resolve);
        signal?.addEventListener('abort', () => resolve(), { once: true });
      });
    }
    // An abort resolves the wait instead of rejecting it, so an aborted load gets here too and
    // must be kept from storing. `served` is read only now, after any stall.
    if (!signal?.aborted) this.held.set(locale, this.served);
  }

  release(): void {
    this.stalled = false;
    // `splice(0)` empties the list before the resolvers run; one already settled by an abort does
    // nothing.
    for (const release of this.releases.splice(0)) release();
  }

  textFor(localeName: string, key: string, parameters: TextParameters): string | undefined {
    this.reads.push({ localeName, key, parameters });
    return this.held.textFor(localeName, key, parameters);
  }
}
