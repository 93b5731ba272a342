// The backend's two checks: the app access header on every API request, and the user token on
// every request but sign-in, sign-up and password reset.
import type { Context, MiddlewareHandler } from 'hono';
import { errorAnswer } from './errors';
import type { BackendState, UserRecord } from './state';

export type AuthVariables = { user: UserRecord | undefined };

/** Requests that need no user token: "METHOD path". */
const PUBLIC_REQUESTS = new Set([
  'POST /api/v1/users/login',
  'POST /api/v1/users',
  'POST /api/v1/forgotPassword/sendMail',
]);

export function appAccessCheck(appToken: string): MiddlewareHandler {
  const expected = `Bearer ${appToken}`;
  return async (c, next) => {
    if (c.req.header('tavimotoken') !== expected) return errorAnswer(c, 403, 'Forbidden resource');
    return next();
  };
}

function bodyUserId(text: string): unknown {
  try {
    const body = JSON.parse(text);
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? body.userId : undefined;
  } catch {
    return undefined;
  }
}

/** True when `given` (from a path, query or body) names `user`; nothing given counts as a match. */
export function isSameUser(user: UserRecord | undefined, given: unknown): boolean {
  if (given === undefined || given === null) return true;
  return user !== undefined && String(given) === String(user.id);
}

export function userTokenCheck(state: {
  current: BackendState;
}): MiddlewareHandler<{ Variables: AuthVariables }> {
  return async (c, next) => {
    const path = new URL(c.req.url).pathname.replace(/\/+$/, '');
    if (PUBLIC_REQUESTS.has(`${c.req.method} ${path}`)) {
      c.set('user', undefined);
      return next();
    }
    const token = c.req.header('authorization') ?? '';
    const userId = token ? state.current.tokens.get(token) : undefined;
    const user = userId === undefined ? undefined : state.current.users.get(userId);
    if (!user) return errorAnswer(c, 401, 'Unauthorized');

    const queryUserId = c.req.query('userId');
    const body = c.req.method === 'GET' ? '' : await c.req.text();
    if (!isSameUser(user, queryUserId) || !isSameUser(user, bodyUserId(body))) {
      return errorAnswer(c, 401, 'Unauthorized');
    }
    c.set('user', user);
    return next();
  };
}

/** For routes whose path holds a user id: answers 401 unless it is the signed-in user's. */
export function requireSameUser(c: Context<{ Variables: AuthVariables }>, pathUserId: string | undefined) {
  return isSameUser(c.get('user'), pathUserId ?? '') ? undefined : errorAnswer(c, 401, 'Unauthorized');
}
