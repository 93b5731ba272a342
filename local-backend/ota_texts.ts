// The over-the-air texts service, as the Phrase i18next backend asks it: GET
// /<distribution>/<environment secret>/<locale>/<format>, answered with the locale's texts as a JSON
// object of key → text. Its switches (texts, a failure, a delay, the request log) exist for tests.
import { Hono } from 'hono';
import { cors } from 'hono/cors';

export interface OtaRequest {
  distribution: string;
  environment: string;
  locale: string;
  format: string;
  /** The query as it came, without "?". */
  query: string;
}

export interface OtaSwitches {
  /** Locale → key → text; a locale without a table answers `{}`. */
  texts?: Record<string, Record<string, unknown>>;
  /** Answer every request with this status and an empty body instead. */
  failStatus?: number;
  /** Milliseconds to wait before answering. */
  delayMs?: number;
}

export class OtaTexts {
  switches: OtaSwitches = {};
  requests: OtaRequest[] = [];

  /** The service's route, to mount where the app's over-the-air host points. */
  routes(): Hono {
    const routes = new Hono();
    routes.use('*', cors());
    routes.get('/:distribution/:environment/:locale/:format', async (c) => {
      const { distribution, environment, locale, format } = c.req.param();
      const queryStart = c.req.url.indexOf('?');
      this.requests.push({
        distribution,
        environment,
        locale,
        format,
        query: queryStart < 0 ? '' : c.req.url.slice(queryStart + 1),
      });
      const { texts, failStatus, delayMs } = this.switches;
      if (delayMs) await new Promise((resolve) => setTimeout(resolve, delayMs));
      if (failStatus !== undefined) return c.body(null, failStatus as 500);
      if (format !== 'i18next' && format !== 'i18next_4')
        return c.json({ error: `unknown format ${format}` }, 404);
      return c.json(texts?.[locale] ?? {});
    });
    return routes;
  }

  /** The test switches: POST sets them, DELETE clears them and the log, GET /requests reads the log. */
  controls(): Hono {
    const controls = new Hono();
    controls.post('/', async (c) => {
      this.switches = (await c.req.json()) as OtaSwitches;
      return c.json({ ok: true });
    });
    controls.delete('/', (c) => {
      this.switches = {};
      this.requests = [];
      return c.json({ ok: true });
    });
    controls.get('/requests', (c) => c.json(this.requests));
    return controls;
  }
}
