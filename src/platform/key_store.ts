// Encryption of values at rest with a key that never leaves the platform's key store. On the web
// the key is a non-extractable AES-GCM CryptoKey kept in IndexedDB: script can use it but never
// read it. (An Android side can hold the key in the Android Keystore behind this same interface.)
import { openDB } from 'idb';

export interface KeyStore {
  encrypt(plainText: string): Promise<string>;
  /** Fails when the text was not made by `encrypt` with this key, or was altered. */
  decrypt(cipherText: string): Promise<string>;
}

const DATABASE = 'tavimo-key-store';
const STORE = 'keys';
const KEY_NAME = 'preferences';
const FORMAT = 'v1:';
const IV_BYTES = 12;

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

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

export function createWebKeyStore(): KeyStore {
  let key: Promise<CryptoKey> | undefined;
  const getKey = () => {
    if (key) return key;
    const lookup = preferencesKey();
    key = lookup;
    // A failed lookup (the database could not open, say) is forgotten, so the next use tries again
    // instead of failing every later save of this run.
    lookup.catch(() => {
      if (key === lookup) key = undefined;
    });
    return lookup;
  };
  return {
    async encrypt(plainText) {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = new TextEncoder().encode(plainText);
      const sealed = new Uint8Array(
        await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await getKey(), data),
      );
      const out = new Uint8Array(IV_BYTES + sealed.length);
      out.set(iv);
      out.set(sealed, IV_BYTES);
      return FORMAT + toBase64(out);
    },
    async decrypt(cipherText) {
      if (!cipherText.startsWith(FORMAT)) throw new Error('not an encrypted value');
      const bytes = fromBase64(cipherText.slice(FORMAT.length));
      if (bytes.length <= IV_BYTES) throw new Error('encrypted value too short');
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES) },
        await getKey(),
        bytes.subarray(IV_BYTES),
      );
      return new TextDecoder().decode(plain);
    },
  };
}
