// The fake social sign-in's two routes, outside the API: its accounts of a provider, and a token for
// one of them.
import { Hono } from 'hono';
import { errorAnswer } from '../errors';
import { fakeAccounts, isSocialProvider, issueSocialToken } from '../fake_social';
import type { StateRef } from './router';

/**
 * Builds a small Hono app that lists a provider's fake accounts and, after checking a JSON body,
 * issues a token for one of them. The state is read through `state.current` at the time of each
 * token request, so replacing the state object takes effect without building the routes again.
 */
export function fakeSocialRoutes(state: StateRef) {
  const routes = new Hono();

  routes.get('/accounts', (c) => {
    const provider = c.req.query('provider');
    if (!isSocialProvider(provider)) return errorAnswer(c, 400, 'provider must be "google" or "facebook"');
    return c.json(fakeAccounts(provider));
  });

  routes.post('/token', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return errorAnswer(c, 400, 'The body is not JSON');
    }
    // A body of JSON `null` becomes an empty object here, so it gets the 400 for its provider
    // instead of throwing.
    const { provider, socialMediaId } = (body ?? {}) as Record<string, unknown>;
    if (!isSocialProvider(provider)) return errorAnswer(c, 400, 'provider must be "google" or "facebook"');
    if (typeof socialMediaId !== 'string') return errorAnswer(c, 400, 'socialMediaId is required');
    const token = issueSocialToken(state.current, provider, socialMediaId);
    if (!token) return errorAnswer(c, 404, `${provider} has no account ${socialMediaId}`);
    return c.json({ token });
  });

  return routes;
}
