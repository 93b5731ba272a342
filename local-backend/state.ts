// The backend's state, in memory, seeded from `seed/` and reset to it on demand.
import { hashPassword, type PasswordHash } from './passwords';
import { serenityPercent } from './scores';
import seedUsers from './seed/users.json' with { type: 'json' };

export type LoginType = 'email' | 'googleId' | 'facebookId';
export type QuestionSet = 'pss10' | 'pss4';

/** The reminder settings as stored: the time ("HH:mm", UTC), seven day flags and three switches. */
export interface StoredReminders {
  id: number;
  time: string | null;
  sunday: boolean | null;
  monday: boolean | null;
  tuesday: boolean | null;
  wednesday: boolean | null;
  thursday: boolean | null;
  friday: boolean | null;
  saturday: boolean | null;
  stressTest: boolean | null;
  coToleranceTest: boolean | null;
  journeyReminder: boolean | null;
  createdAt: string;
  updatedAt: string;
}

/** One result of a score's history. */
export interface ScoreEntry {
  score: number;
  createdAt: string;
}

export interface StressEntry extends ScoreEntry {
  /** The question set the result was taken with. */
  set: QuestionSet;
}

export interface UserProgress {
  /** Content ids, the newest favourite first. */
  favourites: number[];
  /** Completed sessions, oldest first. */
  completions: { contentId: number; at: string }[];
  /** Content id → the user's rating (1 to 5). */
  ratings: Map<number, number>;
  /** Histories, newest first. */
  stress: StressEntry[];
  co2: ScoreEntry[];
  serenity: ScoreEntry[];
  /** Tests taken, retakes included. */
  testsTaken: { stress: number; co2: number };
  /** Device id → its push token and when it last reported. */
  devices: Map<string, { fcm: string; updatedAt: string }>;
}

export interface UserRecord {
  id: number;
  name: string;
  email: string | null;
  loginType: LoginType;
  socialMediaId: string | null;
  /** Only e-mail accounts have one. */
  password?: PasswordHash;
  /** The account's one valid user token; a new sign-in replaces it. */
  token?: string;
  timezone: string | null;
  createdAt: string;
  updatedAt: string;
  isQuestionAnswered: boolean;
  reminders: StoredReminders | null;
  progress: UserProgress;
}

export type ContentKind = 'guidedClasses' | 'breathExercise' | 'readingMaterial';
export const CONTENT_KINDS: readonly ContentKind[] = ['guidedClasses', 'breathExercise', 'readingMaterial'];

export interface BackendState {
  users: Map<number, UserRecord>;
  /** User token → user id. */
  tokens: Map<string, number>;
  /** The time of each content kind's last change, which the app's content cache follows. */
  cacheStamps: Record<ContentKind, string>;
  nextUserId: number;
  nextReminderId: number;
  /** Password-reset mails that would have been sent. */
  outbox: { email: string; at: string }[];
  /** Messages sent through the contact form. */
  contactMessages: { userId: number; message: string; at: string }[];
  /** Tokens the fake social sign-in issued → the social account each stands for. */
  socialTokens: Map<string, { loginType: LoginType; socialMediaId: string }>;
}

const SEED_STAMP = '2026-01-01T00:00:00.000Z';
const DAY_MS = 86_400_000;

interface SeedUser {
  id: number;
  name: string;
  email: string | null;
  password: string | null;
  loginType: string;
  socialMediaId: string | null;
  token: string;
  timezone: string | null;
  createdDaysAgo: number;
  isQuestionAnswered: boolean;
  reminders: Omit<StoredReminders, 'id' | 'createdAt' | 'updatedAt'> | null;
  favourites: number[];
  ratings: Record<string, number>;
  completions: { contentId: number; daysAgo: number }[];
  stress: { score: number; set: string; daysAgo: number }[];
  co2: { seconds: number; daysAgo: number }[];
}

/** Seed times are given in days before the moment of seeding, so that the seed never goes stale. */
function daysAgo(now: number, days: number): string {
  return new Date(now - days * DAY_MS).toISOString();
}

export function seedState(): BackendState {
  const now = Date.now();
  const users = new Map<number, UserRecord>();
  const tokens = new Map<string, number>();
  let nextReminderId = 1;
  for (const seed of seedUsers as SeedUser[]) {
    const createdAt = daysAgo(now, seed.createdDaysAgo);
    const stress = seed.stress.map((entry) => ({
      score: entry.score,
      set: entry.set as QuestionSet,
      createdAt: daysAgo(now, entry.daysAgo),
    }));
    const co2 = seed.co2.map((entry) => ({ score: entry.seconds, createdAt: daysAgo(now, entry.daysAgo) }));
    const serenity = co2.map((entry) => ({
      score: serenityPercent(stress.find((s) => s.createdAt <= entry.createdAt)?.score, entry.score),
      createdAt: entry.createdAt,
    }));
    users.set(seed.id, {
      id: seed.id,
      name: seed.name,
      email: seed.email,
      loginType: seed.loginType as LoginType,
      socialMediaId: seed.socialMediaId,
      ...(seed.password === null ? {} : { password: hashPassword(seed.password) }),
      token: seed.token,
      timezone: seed.timezone,
      createdAt,
      updatedAt: createdAt,
      isQuestionAnswered: seed.isQuestionAnswered,
      reminders: seed.reminders && {
        id: nextReminderId++,
        ...seed.reminders,
        createdAt,
        updatedAt: createdAt,
      },
      progress: {
        favourites: [...seed.favourites],
        completions: seed.completions.map((c) => ({ contentId: c.contentId, at: daysAgo(now, c.daysAgo) })),
        ratings: new Map(Object.entries(seed.ratings).map(([id, rating]) => [Number(id), rating])),
        stress,
        co2,
        serenity,
        testsTaken: { stress: stress.length, co2: co2.length },
        devices: new Map(),
      },
    });
    tokens.set(seed.token, seed.id);
  }
  return {
    users,
    tokens,
    cacheStamps: { guidedClasses: SEED_STAMP, breathExercise: SEED_STAMP, readingMaterial: SEED_STAMP },
    nextUserId: Math.max(0, ...users.keys()) + 1,
    nextReminderId,
    outbox: [],
    contactMessages: [],
    socialTokens: new Map(),
  };
}
