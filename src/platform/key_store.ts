// The key store of the values kept encrypted at rest: the secure-storage plugin's on Android,
// IndexedDB's on the web. The native side loads on first use, outside the initial bundle.
import { Capacitor } from '@capacitor/core';
import type { KeyStore } from './key_store_types';
import { createWebKeyStore } from './key_store_web';

export type { KeyStore } from './key_store_types';
export { createWebKeyStore } from './key_store_web';

function createLazyNativeKeyStore(): KeyStore {
  let native: Promise<KeyStore> | undefined;
  const load = () => {
    native ??= import('./key_store_native')
      .then((m) => m.createNativeKeyStore())
      .catch((error: unknown) => {
        native = undefined;
        throw error;
      });
    return native;
  };
  return {
    encrypt: async (plainText) => (await load()).encrypt(plainText),
    decrypt: async (cipherText) => (await load()).decrypt(cipherText),
  };
}

/** The platform's key store. */
export function getKeyStore(): KeyStore {
  return Capacitor.isNativePlatform() ? createLazyNativeKeyStore() : createWebKeyStore();
}
