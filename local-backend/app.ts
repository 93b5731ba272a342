// The local backend: the app's REST contract under /api/v1/, and the built app from one origin.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { loadBuildSettings } from '../scripts/build_settings';
import { type AuthVariables, appAccessCheck, userTokenCheck } from './auth';
import { errorAnswer } from './errors';
import { legalPageRoutes } from './legal_pages';
import { OtaTexts } from './ota_texts';
import { mountApiRoutes } from './routes/api_routes';
import { fakeSocialRoutes } from './routes/fake_social_routes';
import { mediaRoutes } from './routes/media_routes';
import { type BackendState, seedState } from './state';
import { TestControls } from './test_controls';
import { HttpError } from './validation';

export interface BackendOptions {
  /** Serve the `/__test/` controls (tests and development only). */
  testControls?: boolean;
  /** The built app to serve at "/"; nothing when absent. */
  staticDir?: string;
  /** The app access token to accept; the build settings' by default. */
  appToken?: string;
  /** The `jwt` that media requests must carry; the build settings' image token by default. */
  imageToken?: string;
}

export interface Backend {
  app: Hono;
  state: { current: BackendState };
}

export function createBackend(options: BackendOptions = {}): Backend {
  const state = { current: seedState() };
  const settings = loadBuildSettings();
  const appToken = options.appToken ?? settings.TAVIMO_APP_TOKEN ?? '';
  const app = new Hono();
  const controls = options.testControls ? new TestControls(state, seedState) : undefined;

  app.get('/health', (c) => c.json({ status: 'ok' }));
  const ota = new OtaTexts();
  app.route('/ota', ota.routes());
  if (controls) app.route('/__test/ota', ota.controls());
  if (controls) {
    app.route('/__test', controls.routes());
    app.use('/media/*', controls.middleware());
  }
  // The fake social sign-in of local builds; it stands for outside services, so it is always there.
  app.route('/fake-social', fakeSocialRoutes(state));
  app.route('/legal', legalPageRoutes());
  app.route('/media', mediaRoutes(options.imageToken ?? settings.IMAGE_TOKEN ?? ''));

  const api = new Hono<{ Variables: AuthVariables }>();
  if (controls) api.use('*', controls.middleware());
  api.use('*', appAccessCheck(appToken));
  api.use('*', userTokenCheck(state));
  mountApiRoutes(api, state);
  api.notFound((c) => errorAnswer(c, 404, `Cannot ${c.req.method} ${new URL(c.req.url).pathname}`));
  api.onError((error, c) => {
    if (error instanceof HttpError) return errorAnswer(c, error.status, error.message);
    console.error(error);
    return errorAnswer(c, 500, 'Internal server error');
  });
  app.route('/api/v1', api);
  app.all('/api/*', (c) => errorAnswer(c, 404, `Cannot ${c.req.method} ${new URL(c.req.url).pathname}`));

  if (options.staticDir) serveApp(app, options.staticDir);
  return { app, state };
}

function serveApp(app: Hono, staticDir: string): void {
  const root = resolve(staticDir);
  const indexFile = resolve(root, 'index.html');
  if (!existsSync(indexFile)) throw new Error(`No built app in ${root}: run "npm run build" first.`);
  app.use('/*', serveStatic({ root }));
  // Any other path is the app's own; the app has one page.
  app.get('*', (c) => c.html(readFileSync(indexFile, 'utf8')));
}
