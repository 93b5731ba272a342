// What every area's routes are made of.
import { Hono } from 'hono';
import type { AuthVariables } from '../auth';
import type { BackendState } from '../state';

export type StateRef = { current: BackendState };

export function apiRouter() {
  return new Hono<{ Variables: AuthVariables }>();
}
