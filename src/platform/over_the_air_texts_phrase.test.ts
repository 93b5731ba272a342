// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { OtaRequest, OtaSwitches } from '../../local-backend/ota_texts';
import { type RunningBackend, startBackend } from '../../local-backend/server';
import { loadTexts, resetTextsForTests, setUpOverTheAirTexts } from '../gen_l10n/text_loading';
import { captureLogs } from './logger';
import { setOverTheAirTexts } from './over_the_air_texts';
import { createPhraseOverTheAirTexts } from './over_the_air_texts_phrase';

let backend: RunningBackend;

async function switchTo(switches: OtaSwitches): Promise<void> {
  await fetch(`${backend.url}/__test/ota`, { method: 'POST', body: JSON.stringify(switches) });
}

async function requests(): Promise<OtaRequest[]> {
  return (await fetch(`${backend.url}/__test/ota/requests`)).json() as Promise<OtaRequest[]>;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests take the address from `backend.url`.
  backend = await startBackend({ port: 0, testControls: true });
});
afterAll(() => backend.close());

beforeEach(() => {
  // A new service for each test, because the text table lives inside the service and would carry
  // loaded wording into the next test.
  setOverTheAirTexts(createPhraseOverTheAirTexts());
  setUpOverTheAirTexts('dist-1', 'secret-1', `${backend.url}/ota/`);
});
afterEach(async () => {
  resetTextsForTests();
  setOverTheAirTexts(undefined);
  // The tests count requests exactly, so what one test sent or switched on must not reach the
  // next.
  await fetch(`${backend.url}/__test/ota`, { method: 'DELETE' });
});

describe('over-the-air texts from the service', () => {
  it('asks once for the English texts and shows an override and an empty text', async () => {
    await switchTo({
      texts: { en: { pleaseWait: 'Hang on', seemsOffline: '', startDay: 'Day {{days}} starts' } },
    });
    // Both loads start before either has ended, and the single request expected below shows that
    // they share one attempt.
    const [texts] = await Promise.all([loadTexts(), loadTexts()]);
    expect(texts.pleaseWait).toBe('Hang on');
    expect(texts.seemsOffline).toBe('');
    // The served text has `{{days}}`, and the parameter 3 fills it: "Day 3 starts". `noConnection`
    // is not among the served texts, so the built-in wording shows.
    expect(texts.startDay(3)).toBe('Day 3 starts');
    expect(texts.noConnection).toBe('No Connection');

    const asked = await requests();
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatchObject({
      distribution: 'dist-1',
      environment: 'secret-1',
      locale: 'en',
      format: 'i18next',
    });
    expect(new URLSearchParams(asked[0]?.query).get('client')).toBe('i18next');
  });

  it('shows the English texts after a failed answer', async () => {
    // The served text differs from the built-in one, so "Please wait" proves that the failed
    // answer was not used.
    await switchTo({ texts: { en: { pleaseWait: 'Hang on' } }, failStatus: 500 });
    expect((await loadTexts()).pleaseWait).toBe('Please wait');
    expect(await requests()).toHaveLength(1);
  });

  it('shows the English texts when the answer comes after the wait, and keeps them', async () => {
    await switchTo({ texts: { en: { pleaseWait: 'Hang on' } }, delayMs: 300 });
    // The load waits 50 ms while the answer takes 300 ms, so it ends with the built-in wording.
    const texts = await loadTexts(50);
    expect(texts.pleaseWait).toBe('Please wait');
    // With the 50 ms already waited, this reaches about 500 ms, well past the answer at 300 ms.
    // The last check therefore covers a late answer and not one still pending.
    await new Promise((resolve) => setTimeout(resolve, 450));
    expect(await requests()).toHaveLength(1);
    expect(texts.pleaseWait).toBe('Please wait');
  });

  it('sends nothing without a distribution id or secret', async () => {
    await switchTo({ texts: { en: { pleaseWait: 'Hang on' } } });
    const stop = captureLogs(() => {});
    // `beforeEach` has already set the service up with valid settings, so this second set-up has
    // to replace them; if they stayed in force, the load would send a request.
    setUpOverTheAirTexts('', 'secret-1', `${backend.url}/ota`);
    stop();
    expect((await loadTexts()).pleaseWait).toBe('Please wait');
    expect(await requests()).toEqual([]);
  });
});
