// The preference store on Android: its key kept by the secure-storage plugin (mocked here as the
// plugin behaves: `get` rejects for a missing item), the app as a native one.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPrefHelper } from '../api_handler/common/storage/shared_pref_helper';
import { captureLogs } from './logger';
import { FakePreferenceStore } from './preference_store';

class FakeSecureStorage {
  items = new Map<string, string>();
  sets = 0;
  failing = false;

  async keys() {
    if (this.failing) throw new Error('keystore unavailable');
    return { value: [...this.items.keys()] };
  }

  async get({ key }: { key: string }) {
    if (this.failing) throw new Error('keystore unavailable');
    const value = this.items.get(key);
    if (value === undefined) throw new Error('Item with given key does not exist');
    return { value };
  }

  async set({ key, value }: { key: string; value: string }) {
    if (this.failing) throw new Error('keystore unavailable');
    this.sets += 1;
    this.items.set(key, value);
    return { value: true };
  }
}

const secure = vi.hoisted(() => ({ storage: undefined as unknown }));

vi.mock('@capacitor/core', async (original) => {
  const actual = await original<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => true } };
});
vi.mock('capacitor-secure-storage-plugin', () => ({
  get SecureStoragePlugin() {
    return secure.storage;
  },
}));

const { PREFERENCES_KEY_NAME } = await import('./key_store_native');

let storage: FakeSecureStorage;
let preferences: FakePreferenceStore;
const TOKEN = 'user-token-123';
const USER = JSON.stringify({ id: 1, token: TOKEN });

/** A start of the app on the same device: the default key store of `init`. */
async function start() {
  SharedPrefHelper.resetForTests();
  await SharedPrefHelper.init(preferences);
}

async function signIn() {
  await start();
  expect(await SharedPrefHelper.saveAuthToken(TOKEN)).toBe(true);
  expect(await SharedPrefHelper.saveUserData(USER)).toBe(true);
  expect(await SharedPrefHelper.saveUserEmail('a@b.c')).toBe(true);
}

function storedInClear(): boolean {
  return [...preferences.values.values()].some((value) => value.includes(TOKEN));
}

beforeEach(() => {
  storage = new FakeSecureStorage();
  secure.storage = storage;
  preferences = new FakePreferenceStore();
});

describe('the Android key store', () => {
  it('makes the key once, and a value sealed at one start opens at the next', async () => {
    await signIn();
    await start();
    expect(SharedPrefHelper.getAuthToken()).toBe(TOKEN);
    expect(SharedPrefHelper.getUserData()).toBe(USER);
    expect(storage.sets).toBe(1);
    expect([...storage.items.keys()]).toEqual([PREFERENCES_KEY_NAME]);
    expect(preferences.values.get('storage_auth_token')).toMatch(/^v1:/);
    expect(storedInClear()).toBe(false);
  });

  it.each([
    ['is gone', (items: Map<string, string>) => items.clear()],
    ['is not base64', (items: Map<string, string>) => items.set(PREFERENCES_KEY_NAME, '%%not base64%%')],
    ['has the wrong length', (items: Map<string, string>) => items.set(PREFERENCES_KEY_NAME, btoa('short'))],
    ['is another key', (items: Map<string, string>) => items.set(PREFERENCES_KEY_NAME, btoa('k'.repeat(32)))],
  ])('whose key %s reads the protected values as empty, and works again after', async (_case, damage) => {
    await signIn();
    damage(storage.items);
    const logs: string[] = [];
    const stop = captureLogs((line) => logs.push(line));
    await start();
    stop();
    expect(SharedPrefHelper.getAuthToken()).toBe('');
    expect(SharedPrefHelper.getUserData()).toBe('');
    expect(SharedPrefHelper.getUserEmail()).toBe('a@b.c');
    expect(logs.join('\n')).not.toContain(TOKEN);

    // The user signs in again, under a new key that the next start opens.
    expect(await SharedPrefHelper.saveAuthToken(TOKEN)).toBe(true);
    await start();
    expect(SharedPrefHelper.getAuthToken()).toBe(TOKEN);
  });

  it('starts without the secure storage, and stores no protected value while it fails', async () => {
    await signIn();
    storage.failing = true;
    await start();
    expect(SharedPrefHelper.getAuthToken()).toBe('');
    expect(SharedPrefHelper.getUserEmail()).toBe('a@b.c');

    preferences.values.clear();
    expect(await SharedPrefHelper.saveAuthToken(TOKEN)).toBe(false);
    expect(SharedPrefHelper.getAuthToken()).toBe(TOKEN);
    expect(preferences.values.has('storage_auth_token')).toBe(false);

    // Once the storage answers again, the next save seals under the kept key.
    storage.failing = false;
    expect(await SharedPrefHelper.saveAuthToken(TOKEN)).toBe(true);
    await start();
    expect(SharedPrefHelper.getAuthToken()).toBe(TOKEN);
  });

  it('seals nothing with a key that the storage did not keep', async () => {
    storage.set = async () => ({ value: false });
    await start();
    expect(await SharedPrefHelper.saveAuthToken(TOKEN)).toBe(false);
    expect(preferences.values.size).toBe(0);
  });
});
