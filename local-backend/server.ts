/*
 * Puts the app from `createBackend` behind a Node HTTP server and hands back a handle with its
 * address and a way to stop it, once the server is listening.
 */
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { type Backend, type BackendOptions, createBackend } from './app';

export interface RunningBackend extends Backend {
  /** "http://localhost:<port>" */
  url: string;
  close(): Promise<void>;
}

/** Starts the backend on `port` (0: a free one) on the loopback interface. */
export function startBackend(options: BackendOptions & { port?: number } = {}): Promise<RunningBackend> {
  const backend = createBackend(options);
  return new Promise((resolveStart, rejectStart) => {
    const server = serve(
      { fetch: backend.app.fetch, port: options.port ?? 0, hostname: 'localhost' },
      (info) => {
        // With port 0 the system picks the port, so the real one is known only here.
        const { port } = info as AddressInfo;
        resolveStart({
          ...backend,
          url: `http://localhost:${port}`,
          close: () =>
            new Promise((resolveClose) => {
              // `close` waits for open connections, so idle keep-alive ones are cut right after
              // it.
              server.close(() => resolveClose());
              if ('closeAllConnections' in server) server.closeAllConnections();
            }),
        });
      },
    );
    server.on('error', rejectStart);
  });
}
