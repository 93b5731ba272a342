// Reading a request's path, query and body. Every reader throws an `HttpError` for bad input, so a
// route reads everything it needs before it changes anything.
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { type AuthVariables, isSameUser } from './auth';
import type { UserRecord } from './state';

export type ApiContext = Context<{ Variables: AuthVariables }>;
export type JsonBody = Record<string, unknown>;

/** An error answer with a status and a message, thrown by a route and answered by the API. */
export class HttpError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message: string) => new HttpError(404, message);

const DIGITS = /^\d{1,9}$/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The signed-in user, who must be the one a path's `:userId` names. */
export function signedInUser(c: ApiContext, pathUserId?: string): UserRecord {
  const user = c.get('user');
  if (!user || (pathUserId !== undefined && !isSameUser(user, pathUserId))) {
    throw new HttpError(401, 'Unauthorized');
  }
  return user;
}

async function jsonBody(c: ApiContext): Promise<unknown> {
  const text = await c.req.text();
  try {
    return JSON.parse(text);
  } catch {
    throw badRequest('The body is not valid JSON');
  }
}

export async function objectBody(c: ApiContext): Promise<JsonBody> {
  const body = await jsonBody(c);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('The body must be a JSON object');
  }
  return body as JsonBody;
}

export async function arrayBody(c: ApiContext): Promise<unknown[]> {
  const body = await jsonBody(c);
  if (!Array.isArray(body)) throw badRequest('The body must be a JSON array');
  return body;
}

export function intValue(value: unknown, name: string, range: { min?: number; max?: number } = {}): number {
  const { min = 0, max = Number.MAX_SAFE_INTEGER } = range;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/** A text field; `undefined` when it is missing or null and `optional` is set. */
export function textValue(
  value: unknown,
  name: string,
  options: { optional?: boolean; maxLength?: number; trim?: boolean; nonEmpty?: boolean } = {},
): string | undefined {
  if ((value === undefined || value === null) && options.optional) return undefined;
  if (typeof value !== 'string') throw badRequest(`${name} must be a text`);
  const text = options.trim ? value.trim() : value;
  if (options.nonEmpty && text.length === 0) throw badRequest(`${name} must not be empty`);
  if (options.maxLength !== undefined && text.length > options.maxLength) {
    throw badRequest(`${name} must not be longer than ${options.maxLength} characters`);
  }
  return text;
}

export function requiredText(value: unknown, name: string, options: { maxLength?: number } = {}): string {
  return textValue(value, name, { ...options, trim: true, nonEmpty: true }) as string;
}

/** A flag that may be null. */
export function optionalBool(value: unknown, name: string): boolean | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw badRequest(`${name} must be true or false`);
  return value;
}

/** A path segment holding a whole number. */
export function pathInt(c: ApiContext, name: string): number {
  const value = c.req.param(name) ?? '';
  if (!DIGITS.test(value)) throw badRequest(`${name} must be a whole number`);
  return Number.parseInt(value, 10);
}

/** A query value holding a whole number, required unless a default is given. */
export function queryInt(
  c: ApiContext,
  name: string,
  range: { min?: number; max?: number; fallback?: number } = {},
): number {
  const value = c.req.query(name);
  if (value === undefined && range.fallback !== undefined) return range.fallback;
  if (value === undefined || !DIGITS.test(value)) throw badRequest(`${name} must be a whole number`);
  return intValue(Number.parseInt(value, 10), name, range);
}

/** A query flag, "true" or "false". */
export function queryFlag(c: ApiContext, name: string): boolean {
  const value = c.req.query(name);
  if (value !== 'true' && value !== 'false') throw badRequest(`${name} must be "true" or "false"`);
  return value === 'true';
}

/** A query date "yyyy-MM-dd", as the UTC midnight of that day. */
export function queryDate(c: ApiContext, name: string): Date {
  const value = c.req.query(name) ?? '';
  const match = DATE.exec(value);
  const date = match
    ? new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])))
    : undefined;
  if (!date || date.toISOString().slice(0, 10) !== value) {
    throw badRequest(`${name} must be a date written yyyy-MM-dd`);
  }
  return date;
}

/** The origin that media URLs carry: the one the request reached this server at. */
export function requestOrigin(c: ApiContext): string {
  return new URL(c.req.url).origin;
}
