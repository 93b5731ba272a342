// Accounts: creating them, their user tokens, and the user as the answers show it.
import { randomBytes } from 'node:crypto';
import type { BackendState, LoginType, UserRecord } from './state';

export function reminderJson(user: UserRecord) {
  const reminders = user.reminders;
  if (!reminders) return null;
  const { id, createdAt, updatedAt, ...settings } = reminders;
  return { id, userId: user.id, ...settings, createdAt, updatedAt };
}

/** The user without token and flags, as the questionnaire's answer carries it. */
export function plainUserJson(user: UserRecord) {
  return {
    id: user.id,
    name: user.name,
    loginType: user.loginType,
    socialMediaId: user.socialMediaId,
    email: user.email,
    createdAt: user.createdAt,
    updatedAt: user.updatedAt,
  };
}

/** The user as sign-in, sign-up and logout answer with it. */
export function userJson(user: UserRecord, options: { token?: string; isNewRegistration?: boolean } = {}) {
  return {
    ...plainUserJson(user),
    token: options.token ?? null,
    isQuestionAnswered: user.isQuestionAnswered,
    isNewRegistration: options.isNewRegistration ?? false,
    userReminders: reminderJson(user),
  };
}

/** The user after a name change. */
export function profileJson(user: UserRecord) {
  return { ...plainUserJson(user), isQuestionAnswered: user.isQuestionAnswered };
}

/** A new token for the user; the one before stops working (one signed-in device per account). */
export function issueToken(state: BackendState, user: UserRecord): string {
  revokeToken(state, user);
  const token = randomBytes(24).toString('base64url');
  user.token = token;
  state.tokens.set(token, user.id);
  return token;
}

export function revokeToken(state: BackendState, user: UserRecord): void {
  if (user.token) state.tokens.delete(user.token);
  delete user.token;
}

export function createUser(
  state: BackendState,
  fields: Pick<UserRecord, 'name' | 'email' | 'loginType' | 'socialMediaId' | 'password' | 'timezone'>,
): UserRecord {
  const now = new Date().toISOString();
  const user: UserRecord = {
    id: state.nextUserId++,
    ...fields,
    createdAt: now,
    updatedAt: now,
    isQuestionAnswered: false,
    reminders: null,
    progress: {
      favourites: [],
      completions: [],
      ratings: new Map(),
      stress: [],
      co2: [],
      serenity: [],
      testsTaken: { stress: 0, co2: 0 },
      devices: new Map(),
    },
  };
  if (!user.password) delete user.password;
  state.users.set(user.id, user);
  return user;
}

export function findByEmail(state: BackendState, email: string): UserRecord | undefined {
  const wanted = email.toLowerCase();
  for (const user of state.users.values()) if (user.email?.toLowerCase() === wanted) return user;
  return undefined;
}

export function findBySocialId(
  state: BackendState,
  loginType: LoginType,
  id: string,
): UserRecord | undefined {
  for (const user of state.users.values()) {
    if (user.loginType === loginType && user.socialMediaId === id) return user;
  }
  return undefined;
}

export function deleteUser(state: BackendState, user: UserRecord): void {
  revokeToken(state, user);
  state.users.delete(user.id);
}
