// `npm start`: the built app and the local backend on one local address.
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { startBackend } from './server';

/**
 * `--port` wins over the PORT variable, and 8080 is the last resort. An unknown option makes
 * `parseArgs` throw before anything starts.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8080' },
    'test-controls': { type: 'boolean', default: false },
  },
});

const backend = await startBackend({
  port: Number.parseInt(values.port, 10),
  testControls: values['test-controls'],
  staticDir: resolve(import.meta.dirname, '..', 'dist'),
});
console.log(`Tavimo is running at ${backend.url}/`);
if (values['test-controls']) console.log(`Test controls at ${backend.url}/__test/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The process exits only after the server has closed, with code 0 for either signal.
  process.on(signal, () => {
    backend.close().then(() => process.exit(0));
  });
}
