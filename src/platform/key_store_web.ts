// The web's key store: a non-extractable AES-GCM CryptoKey kept in IndexedDB, which script can use
// but never read.
import { openDB } from 'idb';
import { createKeyStore } from './key_store_cipher';
import type { KeyStore } from './key_store_types';

const DATABASE = 'tavimo-key-store';
const STORE = 'keys';
const KEY_NAME = 'preferences';

async function preferencesKey(): Promise<CryptoKey> {
  const db = await openDB(DATABASE, 1, {
    upgrade(database) {
      database.createObjectStore(STORE);
    },
  });
  try {
    const existing = (await db.get(STORE, KEY_NAME)) as CryptoKey | undefined;
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // `add` fails if another tab stored a key meanwhile; that key is then the one to use.
    try {
      await db.add(STORE, key, KEY_NAME);
      return key;
    } catch {
      return (await db.get(STORE, KEY_NAME)) as CryptoKey;
    }
  } finally {
    db.close();
  }
}

export function createWebKeyStore(): KeyStore {
  return createKeyStore(preferencesKey);
}
