// Passwords are kept only as salted scrypt hashes, with a low cost: this backend runs locally.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export interface PasswordHash {
  salt: string;
  hash: string;
}

const COST = { N: 1024 };

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('base64url');
  return { salt, hash: scryptSync(password, salt, 32, COST).toString('base64url') };
}

export function passwordMatches(stored: PasswordHash | undefined, password: string): boolean {
  if (!stored) return false;
  const given = scryptSync(password, stored.salt, 32, COST);
  return timingSafeEqual(given, Buffer.from(stored.hash, 'base64url'));
}
