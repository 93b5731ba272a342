// Android's key store: a raw AES-GCM key, made once with WebCrypto, kept by the secure-storage plugin,
// which seals it with a key of the Android Keystore. At start it is read and imported as a
// non-extractable CryptoKey, so that script can use it but never read it again.
import { createKeyStore, fromBase64, toBase64 } from './key_store_cipher';
import type { KeyStore } from './key_store_types';
import { platformLog } from './logger';

/** The calls of the secure-storage plugin that the key store makes. */
export interface SecureStorage {
  keys(): Promise<{ value: string[] }>;
  get(options: { key: string }): Promise<{ value: string }>;
  set(options: { key: string; value: string }): Promise<{ value: boolean }>;
}

export const PREFERENCES_KEY_NAME = 'tavimo_preferences_key';

const loadPlugin = async (): Promise<SecureStorage> =>
  (await import('capacitor-secure-storage-plugin')).SecureStoragePlugin;

function importKey(raw: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  // Fails unless the bytes are an AES key of 128, 192 or 256 bits.
  return crypto.subtle.importKey('raw', raw, { name: 'AES-GCM' }, false, ['encrypt', 'decrypt']);
}

async function makeKey(storage: SecureStorage): Promise<CryptoKey> {
  const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, true, [
    'encrypt',
    'decrypt',
  ]);
  const raw = new Uint8Array(await crypto.subtle.exportKey('raw', made));
  // Nothing is sealed with a key that is not kept: a failed write fails the lookup.
  const { value: stored } = await storage.set({ key: PREFERENCES_KEY_NAME, value: toBase64(raw) });
  if (!stored) throw new Error('the secure storage did not keep the preference key');
  return importKey(raw);
}

async function preferencesKey(storage: SecureStorage): Promise<CryptoKey> {
  const { value: names } = await storage.keys();
  if (names.includes(PREFERENCES_KEY_NAME)) {
    try {
      const { value } = await storage.get({ key: PREFERENCES_KEY_NAME });
      return await importKey(fromBase64(value));
    } catch (error) {
      // Its Keystore key is gone (a backup restored on another device) or the text is damaged: the
      // values sealed with it cannot be opened any more, and a new key takes its place.
      platformLog(`The preference key cannot be read and is replaced: ${error}`);
    }
  }
  return makeKey(storage);
}

export function createNativeKeyStore(storage: () => Promise<SecureStorage> = loadPlugin): KeyStore {
  return createKeyStore(async () => preferencesKey(await storage()));
}
