/*
 * Runs the preference helper over `localStorage` and an in-memory IndexedDB, or over a fake store
 * where writes have to fail. Values are saved, then read back either at once, which shows the
 * in-memory copy, or after `relaunch`, which shows what was persisted. Other tests put damaged
 * texts straight into `localStorage` before `init` to see which ones are dropped on loading.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { createWebKeyStore } from '../../../platform/key_store';
import { createCapacitorPreferenceStore, FakePreferenceStore } from '../../../platform/preference_store';
import { SharedPrefHelper } from './shared_pref_helper';

const USER = JSON.stringify({ id: 1, token: 'user-token-123' });
const REMEMBERED = JSON.stringify({ email: 'a@b.c', password: 'Secret#99' });

beforeEach(() => {
  // The helper is shared module state, so its open store has to be dropped along with the device
  // storage.
  SharedPrefHelper.resetForTests();
  localStorage.clear();
  globalThis.indexedDB = new IDBFactory();
});

/** A new launch: the same device storage, read again. */
async function relaunch() {
  // Only the in-memory copy goes; `localStorage` and the database stay, so sealed values can still
  // be decrypted.
  SharedPrefHelper.resetForTests();
  await SharedPrefHelper.init();
}

describe('before init', () => {
  it('reads empty texts, refuses saves and ignores removals', async () => {
    expect(SharedPrefHelper.getAuthToken()).toBe('');
    // A refused save is not queued for later, which is why the id is still empty after `init`.
    expect(await SharedPrefHelper.saveUserId('7')).toBe(false);
    await SharedPrefHelper.clearPrefs();
    await SharedPrefHelper.init();
    expect(SharedPrefHelper.getUserId()).toBe('');
  });
});

describe('after init', () => {
  beforeEach(() => SharedPrefHelper.init());

  it('reads a saved value at once and after a relaunch', async () => {
    const saved = SharedPrefHelper.saveUserName('Mia');
    // The save is still pending here, so this value comes from the in-memory copy.
    expect(SharedPrefHelper.getUserName()).toBe('Mia');
    expect(await saved).toBe(true);
    await relaunch();
    expect(SharedPrefHelper.getUserName()).toBe('Mia');
  });

  it('stores an empty text for an absent name', async () => {
    expect(await SharedPrefHelper.saveUserName(undefined)).toBe(true);
    expect(localStorage.getItem('CapacitorStorage.user_name')).toBe('');
  });

  it('persists the writes of one key in order', async () => {
    // The first two saves are not awaited. Each write of a key is chained to that key's previous
    // one, so waiting for the third covers all three.
    SharedPrefHelper.saveAuthToken('first');
    SharedPrefHelper.saveAuthToken('second');
    await SharedPrefHelper.saveAuthToken('third');
    await relaunch();
    expect(SharedPrefHelper.getAuthToken()).toBe('third');
  });

  it('lets a removal made right after a save win, as at logout', async () => {
    // Sealing takes time, so these saves are still under way when the removals are requested. If
    // the removals did not queue behind them, a late write could bring the token back after
    // logout.
    const saves = [SharedPrefHelper.saveUserData(USER), SharedPrefHelper.saveAuthToken('t')];
    await SharedPrefHelper.clearPrefs();
    await Promise.all(saves);
    await relaunch();
    expect(SharedPrefHelper.getUserData()).toBe('');
    expect(SharedPrefHelper.getAuthToken()).toBe('');
  });

  it('keeps the user token and the remembered password out of the stored texts', async () => {
    await Promise.all([
      SharedPrefHelper.saveAuthToken('user-token-123'),
      SharedPrefHelper.saveUserData(USER),
      SharedPrefHelper.saveUserAuthCookieDetail(REMEMBERED),
    ]);
    // All entries are joined into one text, so a leaked secret is found under whichever key it
    // sits. The token also occurs inside the user record, which is therefore sealed as a whole.
    const raw = Object.entries(localStorage)
      .map(([key, value]) => `${key}=${value}`)
      .join('\n');
    expect(raw).toContain('CapacitorStorage.storage_auth_token=v1:');
    expect(raw).not.toContain('user-token-123');
    expect(raw).not.toContain('Secret#99');
    await relaunch();
    expect(SharedPrefHelper.getUserData()).toBe(USER);
    expect(SharedPrefHelper.getUserAuthCookieDetail()).toBe(REMEMBERED);
  });

  it('clears what logout clears and keeps the rest', async () => {
    await Promise.all([
      SharedPrefHelper.saveAuthToken('t'),
      SharedPrefHelper.saveUserId('1'),
      SharedPrefHelper.saveUserName('n'),
      SharedPrefHelper.saveUserData(USER),
      SharedPrefHelper.saveQuestionsData('{"q":1}'),
      SharedPrefHelper.saveAppStartData('{"s":1}'),
      SharedPrefHelper.saveUserEmail('a@b.c'),
      SharedPrefHelper.saveUserAuthCookieDetail(REMEMBERED),
      SharedPrefHelper.saveFCMToken('fcm'),
      SharedPrefHelper.saveGuidedUpdateData('2026-01-01 10:00:00'),
    ]);
    // No saver exists for this key, so it is planted directly; logout removes it from the store
    // even though `init` never loaded it.
    localStorage.setItem('CapacitorStorage.details', 'old');
    await SharedPrefHelper.clearPrefs();
    await relaunch();
    const read = {
      token: SharedPrefHelper.getAuthToken(),
      id: SharedPrefHelper.getUserId(),
      name: SharedPrefHelper.getUserName(),
      data: SharedPrefHelper.getUserData(),
      questions: SharedPrefHelper.getQuestionsData(),
      start: SharedPrefHelper.getAppStartData(),
      email: SharedPrefHelper.getUserEmail(),
      remembered: SharedPrefHelper.getUserAuthCookieDetail(),
      fcm: SharedPrefHelper.getFCMToken(),
      stamp: SharedPrefHelper.getGuidedUpdateData(),
    };
    expect(read).toEqual({
      token: '',
      id: '',
      name: '',
      data: '',
      questions: '',
      start: '',
      email: 'a@b.c',
      remembered: REMEMBERED,
      fcm: 'fcm',
      stamp: '2026-01-01 10:00:00',
    });
    expect(localStorage.getItem('CapacitorStorage.details')).toBeNull();
  });
});

describe('bad stored values read as absent', () => {
  // The sealed values fail in decryption, while the start-up data is stored plainly and fails the
  // JSON check.
  it.each([
    ['a plain token where a sealed one belongs', 'storage_auth_token', 'plain-token'],
    ['truncated ciphertext', 'storage_auth_token', 'v1:AAAA'],
    ['garbage after the format mark', 'user_data', 'v1:%%%'],
    ['bad JSON in the start-up data', 'app_start_data', '{"broken":'],
  ])('%s', async (_, key, raw) => {
    localStorage.setItem(`CapacitorStorage.${key}`, raw);
    // A sound value beside the bad one shows that `init` skips only the bad entry and goes on
    // loading.
    localStorage.setItem('CapacitorStorage.user_id', '5');
    await SharedPrefHelper.init();
    expect(SharedPrefHelper.getAuthToken()).toBe('');
    expect(SharedPrefHelper.getUserData()).toBe('');
    expect(SharedPrefHelper.getAppStartData()).toBe('');
    expect(SharedPrefHelper.getUserId()).toBe('5');
  });

  it('reads a tampered sealed value as absent', async () => {
    await SharedPrefHelper.init();
    await SharedPrefHelper.saveUserData(USER);
    const sealed = localStorage.getItem('CapacitorStorage.user_data') ?? '';
    const middle = Math.floor(sealed.length / 2);
    // Swapping "A" for "B", and anything else for "A", guarantees that the character really
    // changes.
    const flipped = sealed.slice(0, middle) + (sealed[middle] === 'A' ? 'B' : 'A') + sealed.slice(middle + 1);
    localStorage.setItem('CapacitorStorage.user_data', flipped);
    await relaunch();
    expect(SharedPrefHelper.getUserData()).toBe('');
  });

  it('reads JSON that is not the user record as absent after decryption', async () => {
    const keyStore = createWebKeyStore();
    // Properly sealed, so decryption succeeds and only the JSON check afterwards can reject it.
    localStorage.setItem('CapacitorStorage.user_data', await keyStore.encrypt('not json'));
    await SharedPrefHelper.init(createCapacitorPreferenceStore(), keyStore);
    expect(SharedPrefHelper.getUserData()).toBe('');
  });
});

it('yields false when the store refuses a write, also when it throws at once, and goes on', async () => {
  const store = new FakePreferenceStore();
  await SharedPrefHelper.init(store, createWebKeyStore());
  const remove = store.remove;
  // Throws synchronously instead of returning a rejected promise. `persist` calls the write inside
  // a `then`, which turns the throw into an ordinary failure.
  store.remove = () => {
    throw new Error('refused at once');
  };
  await SharedPrefHelper.clearQuestionsData();
  store.remove = remove;
  // This save is chained to the failed removal of the same key, so it succeeds only because a
  // failure settles as `false` and does not reject the chain.
  expect(await SharedPrefHelper.saveQuestionsData('{"q":2}')).toBe(true);
  expect(store.values.get('questions_data')).toBe('{"q":2}');
});

it('yields false when the store refuses a write, and keeps the value for this run', async () => {
  const store = new FakePreferenceStore();
  await SharedPrefHelper.init(store, createWebKeyStore());
  store.failWrites = true;
  expect(await SharedPrefHelper.saveUserId('9')).toBe(false);
  // The copy is changed before the store is asked and is not rolled back, so the id lasts until
  // the next launch.
  expect(SharedPrefHelper.getUserId()).toBe('9');
});

it('tries the key store again after a failed key lookup, so later saves of sealed values succeed', async () => {
  const factory = new IDBFactory();
  // Allows one refusal: the first `open` sees 1 and throws, the next sees 0 and reaches the real
  // factory.
  let refusals = 1;
  globalThis.indexedDB = Object.assign(Object.create(factory) as IDBFactory, {
    open(name: string, version?: number) {
      if (refusals-- > 0) throw new DOMException('The database is not available', 'UnknownError');
      return factory.open(name, version);
    },
  });
  await SharedPrefHelper.init();
  // Nothing was stored, so `init` had nothing to decrypt and the single refusal falls on this
  // save.
  expect(await SharedPrefHelper.saveAuthToken('first-token')).toBe(false);
  // Three different keys do not wait for one another, so these saves seal their values
  // concurrently after the failed lookup.
  expect(
    await Promise.all([
      SharedPrefHelper.saveAuthToken('user-token-123'),
      SharedPrefHelper.saveUserData(USER),
      SharedPrefHelper.saveUserAuthCookieDetail(REMEMBERED),
    ]),
  ).toEqual([true, true, true]);
  await relaunch();
  expect(SharedPrefHelper.getAuthToken()).toBe('user-token-123');
  expect(SharedPrefHelper.getUserData()).toBe(USER);
  expect(SharedPrefHelper.getUserAuthCookieDetail()).toBe(REMEMBERED);
});
