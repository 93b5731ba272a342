// Switches for tests: injected faults, the request log, the reset mails' outbox, reset to seed and
// cache stamps.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import { Hono, type MiddlewareHandler } from 'hono';
import { type BackendState, CONTENT_KINDS, type ContentKind } from './state';

export interface Fault {
  /** "GET", "POST", … or "*" for any. */
  method: string;
  path: string;
  /** Answer with this status (and `body`, `contentType`) instead of the real route. */
  status?: number;
  /** A JSON value, or a text sent as it is. */
  body?: unknown;
  contentType?: string;
  /**
   * More headers of the answer: of the injected one, or, for a fault with neither `status` nor
   * `drop`, of the route's own answer.
   */
  headers?: Record<string, string>;
  /** "connect": close the connection before answering; "body": break off the body of a 200. */
  drop?: 'connect' | 'body';
  /** Milliseconds to wait before answering. */
  delayMs?: number;
  /** How many requests it applies to; 1 when not given. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  /** The query text as it came, in its order, without "?". */
  query: string;
  /** Header names and values as they came, in their order. */
  headers: [string, string][];
  body: string;
}

export class TestControls {
  faults: Fault[] = [];
  requests: LoggedRequest[] = [];

  constructor(
    private readonly state: { current: BackendState },
    private readonly reseed: () => BackendState,
  ) {}

  /** Records every API request and applies the faults injected for it. */
  middleware(): MiddlewareHandler<{ Bindings: { incoming: IncomingMessage; outgoing: ServerResponse } }> {
    return async (c, nextHandler) => {
      const url = new URL(c.req.url);
      const rawHeaders = c.env?.incoming?.rawHeaders ?? [];
      const headers: [string, string][] = [];
      for (let i = 0; i + 1 < rawHeaders.length; i += 2)
        headers.push([rawHeaders[i] ?? '', rawHeaders[i + 1] ?? '']);
      const queryStart = c.req.url.indexOf('?');
      this.requests.push({
        method: c.req.method,
        path: url.pathname,
        query: queryStart < 0 ? '' : c.req.url.slice(queryStart + 1),
        headers,
        body: await c.req.text(),
      });

      const fault = this.takeFault(c.req.method, url.pathname);
      if (!fault) return nextHandler();
      if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      if (fault.drop === 'connect') {
        c.env.incoming.socket.destroy();
        return RESPONSE_ALREADY_SENT;
      }
      if (fault.drop === 'body') {
        breakOffBody(c.env.outgoing);
        return RESPONSE_ALREADY_SENT;
      }
      if (fault.status !== undefined) {
        const isText = typeof fault.body === 'string';
        const body =
          fault.body === undefined ? '' : isText ? (fault.body as string) : JSON.stringify(fault.body);
        const contentType = fault.contentType ?? (isText ? 'text/plain; charset=utf-8' : 'application/json');
        return new Response(body, {
          status: fault.status,
          headers: { ...fault.headers, 'content-type': contentType },
        });
      }
      await nextHandler();
      for (const [name, value] of Object.entries(fault.headers ?? {})) c.res.headers.set(name, value);
    };
  }

  /** The `/__test/` routes. */
  routes(): Hono {
    const routes = new Hono();
    routes.post('/reset', (c) => {
      this.state.current = this.reseed();
      this.faults = [];
      this.requests = [];
      return c.json({ ok: true });
    });
    routes.post('/faults', async (c) => {
      const fault = (await c.req.json()) as Fault;
      this.faults.push({ ...fault, method: (fault.method ?? '*').toUpperCase(), times: fault.times ?? 1 });
      return c.json({ ok: true });
    });
    routes.delete('/faults', (c) => {
      this.faults = [];
      return c.json({ ok: true });
    });
    routes.get('/requests', (c) => c.json(this.requests));
    /** The password-reset mails "sent" since the last reset, oldest first. */
    routes.get('/outbox', (c) => c.json(this.state.current.outbox));
    routes.delete('/requests', (c) => {
      this.requests = [];
      return c.json({ ok: true });
    });
    routes.post('/cache-stamps/:kind', (c) => {
      const kind = c.req.param('kind') as ContentKind;
      if (!CONTENT_KINDS.includes(kind)) return c.json({ error: `unknown kind ${kind}` }, 400);
      this.state.current.cacheStamps[kind] = new Date().toISOString();
      return c.json(this.state.current.cacheStamps);
    });
    return routes;
  }

  private takeFault(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => (f.method === '*' || f.method === method) && f.path === path);
    if (index < 0) return undefined;
    const fault = this.faults[index] as Fault;
    fault.times = (fault.times ?? 1) - 1;
    if (fault.times <= 0) this.faults.splice(index, 1);
    return fault;
  }
}

/** Starts a 200 answer and closes the connection halfway through its body. */
function breakOffBody(outgoing: ServerResponse): void {
  const part = '{"data":{"broken":';
  outgoing.writeHead(200, {
    'content-type': 'application/json',
    'content-length': String(part.length + 64),
    connection: 'close',
  });
  outgoing.write(part, () => outgoing.socket?.destroy());
}
