/*
 * Checks how texts are read and loaded, with a fake over-the-air service in place of the real one.
 * Each test gives the fake its texts, loads the set through `loadTexts`, and compares what the set
 * answers with what the fake recorded. The loaded set and the service are shared by the whole
 * module, so both are cleared after each test; otherwise a test would see the set that an earlier
 * one loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OverTheAirTexts } from '../platform/over_the_air_texts';
import { setOverTheAirTexts } from '../platform/over_the_air_texts';
import { FakeOverTheAirTexts } from '../platform/over_the_air_texts_fake';
import { AppLocalizations, lookupAppLocalizations } from './app_localizations';
import { loadTexts, resetTextsForTests, setUpOverTheAirTexts } from './text_loading';

let service: FakeOverTheAirTexts;

beforeEach(() => {
  // A new fake for each test, so that the recorded reads and loads start empty and can be counted
  // exactly.
  service = new FakeOverTheAirTexts();
  setOverTheAirTexts(service);
});

afterEach(() => {
  resetTextsForTests();
  setOverTheAirTexts(undefined);
  // Only the timeout test fakes the clock, but restoring it here also covers the case where that
  // test fails halfway.
  vi.useRealTimers();
});

describe('reading texts', () => {
  it('answers with the service text, an empty one included, else the English text', async () => {
    service.served = {
      pleaseWait: 'Einen Moment',
      seemsOffline: '',
      basedOnResult: 'Because of your result',
    };
    const texts = await loadTexts();
    expect(texts.pleaseWait).toBe('Einen Moment');
    // An empty service text is an answer, not a gap: the lookup falls back on `undefined` or
    // `null` only, so `??` must not become `||`.
    expect(texts.seemsOffline).toBe('');
    expect(texts.noConnection).toBe('No Connection');
    expect(texts.surveyResultInfoMessage).toBe('');
    // Two keys with the same English text are asked for separately.
    expect(texts.basedOnResult).toBe('Because of your result');
    // Shares its English text with `basedOnResult`, yet stays English because the service was
    // given a text for the other key only.
    expect(texts.notificationsDes).toBe('Based on your Result, we recommend to do');
    expect(texts.localeName).toBe('en');
  });

  it('passes a parameter to the service by name, an integer unchanged', async () => {
    // The placeholders cover three cases: a plain name, a name with spaces inside the braces, and
    // a name that the key's parameter (`name`) does not match.
    service.served = {
      startDay: 'Tag {{days}}',
      min: '{{ minute }} Minuten',
      deleteAccountPermission: '{{other}}?',
    };
    const texts = await loadTexts();
    expect(texts.startDay(3)).toBe('Tag 3');
    // Must come before the next read, since it looks at the last recorded one. `toEqual` tells the
    // number 3 from the text `3`, which proves that the value was not converted on the way.
    expect(service.reads.at(-1)).toEqual({ localeName: 'en', key: 'startDay', parameters: { days: 3 } });
    expect(texts.min('5')).toBe('5 Minuten');
    // A placeholder the service cannot fill gives the English text.
    expect(texts.deleteAccountPermission('Mia')).toBe('Are you sure you want to delete your “Mia” account?');
    expect(texts.sessionPerWeek('4-5')).toBe('4-5 Sessions (á 3-4 Mins) / week');
  });

  it('asks the service anew at every read, so a text never goes stale', async () => {
    service.served = { pleaseWait: 'One moment' };
    const texts = await loadTexts();
    // Each mention of `pleaseWait` runs the getter, so this line alone accounts for the two reads
    // counted below.
    expect([texts.pleaseWait, texts.pleaseWait]).toEqual(['One moment', 'One moment']);
    expect(service.reads.filter((read) => read.key === 'pleaseWait')).toHaveLength(2);
  });

  it('has no text set before the load and the loaded one afterwards', async () => {
    // Holds only because the cleanup after the preceding test dropped its loaded set.
    expect(() => AppLocalizations.of()).toThrow(/no text set/);
    const texts = await loadTexts();
    expect(AppLocalizations.of()).toBe(texts);
  });

  it('refuses a language other than English', () => {
    // Only the part before the first `-` or `_` is compared, so `en_US` counts as `en`.
    expect(lookupAppLocalizations('en_US').cancel).toBe('Cancel');
    // A string given to `toThrow` needs to be just a part of the message, so the longer real
    // message still matches.
    expect(() => lookupAppLocalizations('de')).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "de". This is likely an issue with the localizations generation tool.',
    );
  });
});

describe('loading the text set', () => {
  it('sets the service up with the given values and the build setting for the host', () => {
    setUpOverTheAirTexts('dist', 'secret');
    expect(service.settings).toEqual({ distributionId: 'dist', environmentSecret: 'secret', host: '' });
  });

  it('makes one attempt per run, in English', async () => {
    // Both calls start before either has finished, so the second must join the load under way; a
    // check for a finished set alone would start two.
    const [first, second] = await Promise.all([loadTexts(), loadTexts()]);
    expect(second).toBe(first);
    expect(service.loads).toEqual(['en']);
  });

  it('waits at most five seconds, then shows the English texts and ignores a later answer', async () => {
    // The clock has to be faked before `loadTexts` starts its timer, or the test would wait five
    // real seconds.
    vi.useFakeTimers();
    service.served = { pleaseWait: 'late text' };
    service.stalled = true;
    let loaded = false;
    // The flag shows whether the load has settled without awaiting it, which would block while the
    // service is stalled.
    const load = loadTexts().then((texts) => {
      loaded = true;
      return texts;
    });
    // One millisecond short of the limit the load must still be pending; the single millisecond
    // added below brings it to 5000.
    await vi.advanceTimersByTimeAsync(4999);
    expect(loaded).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const texts = await load;
    // Lets the stalled answer arrive after the set was chosen. The extra second gives it time to
    // take effect, so the last check would notice if it replaced the English text.
    service.release();
    await vi.advanceTimersByTimeAsync(1000);
    expect(texts.pleaseWait).toBe('Please wait');
  });

  it('falls back to English when the service fails on its own', async () => {
    const broken: OverTheAirTexts = {
      setUp: () => {},
      load: () => Promise.reject(new Error('offline')),
      textFor: () => undefined,
    };
    // Replaces the fake installed before the test; its rejected load must end in a usable English
    // set, not in a rejection for the caller.
    setOverTheAirTexts(broken);
    expect((await loadTexts()).pleaseWait).toBe('Please wait');
  });
});
