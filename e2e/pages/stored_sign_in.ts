import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';

interface SeededUser {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly token: string;
  readonly loginType?: string;
  readonly isQuestionAnswered?: boolean;
}

function seededUser(email: string): SeededUser {
  const users = JSON.parse(
    readFileSync(resolve(import.meta.dirname, '../../local-backend/seed/users.json'), 'utf8'),
  ) as SeededUser[];
  const user = users.find((entry) => entry.email === email);
  if (!user) throw new Error(`no seeded user ${email}`);
  return user;
}

/**
 * Leaves the seeded user signed in on this browser, as a sign-in leaves them: the token, the id and
 * the user record in the preference store, the token and the record sealed with the web key store's
 * key (a non-extractable AES-GCM key in IndexedDB, created here as the app creates it). The page is
 * left on the backend's health page; the journey then opens "/".
 */
export async function storeSignedInUser(page: Page, email = 'demo@tavimo.local'): Promise<void> {
  const user = seededUser(email);
  const record = {
    id: user.id,
    name: user.name,
    email: user.email,
    token: user.token,
    loginType: user.loginType ?? 'email',
    isQuestionAnswered: user.isQuestionAnswered ?? false,
  };
  await page.goto('/health');
  await page.evaluate(
    async ({ sealed, plain }) => {
      const db = await new Promise<IDBDatabase>((ok, fail) => {
        const open = indexedDB.open('tavimo-key-store', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('keys');
        open.onsuccess = () => ok(open.result);
        open.onerror = () => fail(open.error);
      });
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await new Promise<void>((ok, fail) => {
        const tx = db.transaction('keys', 'readwrite');
        tx.objectStore('keys').put(key, 'preferences');
        tx.oncomplete = () => ok();
        tx.onerror = () => fail(tx.error);
      });
      db.close();
      const seal = async (text: string) => {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const cipher = new Uint8Array(
          await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text)),
        );
        const bytes = new Uint8Array([...iv, ...cipher]);
        let raw = '';
        for (const byte of bytes) raw += String.fromCharCode(byte);
        return `v1:${btoa(raw)}`;
      };
      for (const [name, value] of Object.entries(sealed)) {
        localStorage.setItem(`CapacitorStorage.${name}`, await seal(value));
      }
      for (const [name, value] of Object.entries(plain))
        localStorage.setItem(`CapacitorStorage.${name}`, value);
    },
    {
      sealed: { storage_auth_token: user.token, user_data: JSON.stringify(record) },
      plain: { user_id: String(user.id), user_name: user.name, user_email: user.email },
    },
  );
}
