// The sealed format shared by every key store: "v1:" and the base64 of a 12-byte IV followed by the
// AES-GCM cipher text and tag. Only where the key is kept differs between the platforms.
import type { KeyStore } from './key_store_types';

const FORMAT = 'v1:';
const IV_BYTES = 12;

export function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * A key store over `lookupKey`, asked once per store. A failed lookup is forgotten, so the next use
 * tries again instead of failing every later save of this run.
 */
export function createKeyStore(lookupKey: () => Promise<CryptoKey>): KeyStore {
  let key: Promise<CryptoKey> | undefined;
  const getKey = () => {
    if (key) return key;
    const lookup = lookupKey();
    key = lookup;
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
