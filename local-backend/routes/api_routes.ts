// Every route of the REST contract, by area.
import type { Hono } from 'hono';
import type { AuthVariables } from '../auth';
import { accountRoutes } from './account_routes';
import { authRoutes } from './auth_routes';
import { homeRoutes } from './home_routes';
import { libraryRoutes } from './library_routes';
import type { StateRef } from './router';
import { sessionRoutes } from './session_routes';
import { testRoutes } from './test_routes';

/**
 * Joins the route groups at the root of one router, so their paths share one namespace and, where
 * two match, the group mounted earlier answers first. The groups that take the state reference
 * read it per request.
 */
export function mountApiRoutes(api: Hono<{ Variables: AuthVariables }>, state: StateRef): void {
  api.route('/', authRoutes(state));
  api.route('/', accountRoutes(state));
  api.route('/', homeRoutes(state));
  api.route('/', libraryRoutes());
  api.route('/', sessionRoutes());
  api.route('/', testRoutes());
}
