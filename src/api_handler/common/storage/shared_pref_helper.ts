// The signed-in user's small data, as texts under fixed keys in the device's preference store.
// Reads come from an in-memory copy loaded by `init`, so getters are synchronous; a saver changes
// the copy at once and persists in the background, in order per key. The values that hold the
// user token or a password are stored encrypted.
import { getKeyStore, type KeyStore } from '../../../platform/key_store';
import { platformLog } from '../../../platform/logger';
import { createCapacitorPreferenceStore, type PreferenceStore } from '../../../platform/preference_store';

export const PrefKeys = {
  authToken: 'storage_auth_token',
  userId: 'user_id',
  userName: 'user_name',
  userEmail: 'user_email',
  userData: 'user_data',
  userAuthDetail: 'user_auth_detail',
  fcmToken: 'fcmToken',
  appStartData: 'app_start_data',
  questionsData: 'questions_data',
  guidedUpdateData: 'guided_update_data',
  breathingUpdateData: 'breathing_exercise_update_data',
  readingUpdateData: 'reading_material_update_data',
  details: 'details',
} as const;
type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

/** Stored encrypted: they hold the user token or the remembered password. */
const ENCRYPTED_KEYS: ReadonlySet<string> = new Set([
  PrefKeys.authToken,
  PrefKeys.userData,
  PrefKeys.userAuthDetail,
]);
/** Hold the JSON text of a record; another stored text counts as absent. */
const JSON_KEYS: ReadonlySet<string> = new Set([
  PrefKeys.userData,
  PrefKeys.userAuthDetail,
  PrefKeys.appStartData,
  PrefKeys.questionsData,
]);
/** Removed at logout and account deletion, one after the other. */
const CLEARED_AT_LOGOUT: readonly PrefKey[] = [
  PrefKeys.authToken,
  PrefKeys.userData,
  PrefKeys.userName,
  PrefKeys.userId,
  PrefKeys.questionsData,
  PrefKeys.details,
  PrefKeys.appStartData,
];

interface OpenStore {
  store: PreferenceStore;
  keyStore: KeyStore;
  values: Map<string, string>;
  /** The last pending write per key, so that writes of one key persist in order. */
  writes: Map<string, Promise<boolean>>;
}

let open: OpenStore | undefined;

function isJsonObjectText(text: string): boolean {
  try {
    const value = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

async function readStoredValue(keyStore: KeyStore, key: string, raw: string): Promise<string | undefined> {
  let value = raw;
  if (ENCRYPTED_KEYS.has(key)) {
    try {
      value = await keyStore.decrypt(raw);
    } catch {
      platformLog(`Stored preference "${key}" cannot be decrypted and is ignored`);
      return undefined;
    }
  }
  if (JSON_KEYS.has(key) && !isJsonObjectText(value)) {
    platformLog(`Stored preference "${key}" is not a JSON object and is ignored`);
    return undefined;
  }
  return value;
}

function get(key: PrefKey): string {
  return open?.values.get(key) ?? '';
}

/** Queues the persisting of one key's change after that key's earlier ones. */
function persist(target: OpenStore, key: string, write: () => Promise<void>): Promise<boolean> {
  const previous = target.writes.get(key) ?? Promise.resolve(true);
  const next = previous.then(() =>
    Promise.resolve()
      .then(write)
      .then(
        () => true,
        (error) => {
          platformLog(`Saving preference "${key}" failed: ${error}`);
          return false;
        },
      ),
  );
  target.writes.set(key, next);
  return next;
}

function save(key: PrefKey, value: string | null | undefined): Promise<boolean> {
  const target = open;
  if (!target) return Promise.resolve(false);
  const text = value ?? '';
  target.values.set(key, text);
  return persist(target, key, async () => {
    const stored = ENCRYPTED_KEYS.has(key) ? await target.keyStore.encrypt(text) : text;
    await target.store.set(key, stored);
  });
}

async function remove(key: PrefKey): Promise<void> {
  const target = open;
  if (!target) return;
  target.values.delete(key);
  await persist(target, key, () => target.store.remove(key));
}

export const SharedPrefHelper = {
  /** Opens the store and loads its values; nothing else here works before it. */
  async init(
    store: PreferenceStore = createCapacitorPreferenceStore(),
    keyStore: KeyStore = getKeyStore(),
  ): Promise<PreferenceStore> {
    const values = new Map<string, string>();
    for (const [key, raw] of await store.readAll()) {
      const value = await readStoredValue(keyStore, key, raw);
      if (value !== undefined) values.set(key, value);
    }
    open = { store, keyStore, values, writes: new Map() };
    return store;
  },

  getAuthToken: () => get(PrefKeys.authToken),
  getUserId: () => get(PrefKeys.userId),
  getUserName: () => get(PrefKeys.userName),
  getUserEmail: () => get(PrefKeys.userEmail),
  getUserData: () => get(PrefKeys.userData),
  getUserAuthCookieDetail: () => get(PrefKeys.userAuthDetail),
  getFCMToken: () => get(PrefKeys.fcmToken),
  getAppStartData: () => get(PrefKeys.appStartData),
  getQuestionsData: () => get(PrefKeys.questionsData),
  getGuidedUpdateData: () => get(PrefKeys.guidedUpdateData),
  getBreathingUpdateData: () => get(PrefKeys.breathingUpdateData),
  getReadingUpdateData: () => get(PrefKeys.readingUpdateData),

  saveAuthToken: (token: string | null | undefined) => save(PrefKeys.authToken, token),
  saveUserId: (id: string) => save(PrefKeys.userId, id),
  saveUserName: (name: string | null | undefined) => save(PrefKeys.userName, name),
  saveUserEmail: (email: string | null | undefined) => save(PrefKeys.userEmail, email),
  saveUserData: (json: string) => save(PrefKeys.userData, json),
  saveUserAuthCookieDetail: (json: string) => save(PrefKeys.userAuthDetail, json),
  saveFCMToken: (token: string) => save(PrefKeys.fcmToken, token),
  saveAppStartData: (json: string) => save(PrefKeys.appStartData, json),
  saveQuestionsData: (json: string) => save(PrefKeys.questionsData, json),
  saveGuidedUpdateData: (stamp: string | null | undefined) => save(PrefKeys.guidedUpdateData, stamp),
  saveBreathingUpdateData: (stamp: string | null | undefined) => save(PrefKeys.breathingUpdateData, stamp),
  saveReadingUpdateData: (stamp: string | null | undefined) => save(PrefKeys.readingUpdateData, stamp),

  deleteUserAuthCookieDetail: () => remove(PrefKeys.userAuthDetail),
  clearQuestionsData: () => remove(PrefKeys.questionsData),

  /** Logout: the e-mail, the remembered sign-in, the push token and the cache stamps survive. */
  async clearPrefs(): Promise<void> {
    for (const key of CLEARED_AT_LOGOUT) await remove(key);
  },

  /** Closes the store, as before start-up. For tests. */
  resetForTests(): void {
    open = undefined;
  },
};
