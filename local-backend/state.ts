// The backend's state, in memory, seeded from `seed/` and reset to it on demand.
import seedUsers from './seed/users.json' with { type: 'json' };

export interface UserRecord {
  id: number;
  name: string;
  email: string;
  password: string;
  loginType: string;
  token?: string;
}

export type ContentKind = 'guidedClasses' | 'breathExercise' | 'readingMaterial';
export const CONTENT_KINDS: readonly ContentKind[] = ['guidedClasses', 'breathExercise', 'readingMaterial'];

export interface BackendState {
  users: Map<number, UserRecord>;
  /** User token → user id. */
  tokens: Map<string, number>;
  /** The time of each content kind's last change, which the app's content cache follows. */
  cacheStamps: Record<ContentKind, string>;
}

const SEED_STAMP = '2026-01-01T00:00:00.000Z';

export function seedState(): BackendState {
  const users = new Map<number, UserRecord>();
  const tokens = new Map<string, number>();
  for (const user of seedUsers as UserRecord[]) {
    users.set(user.id, { ...user });
    if (user.token) tokens.set(user.token, user.id);
  }
  return {
    users,
    tokens,
    cacheStamps: { guidedClasses: SEED_STAMP, breathExercise: SEED_STAMP, readingMaterial: SEED_STAMP },
  };
}
