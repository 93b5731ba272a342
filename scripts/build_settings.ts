// The build settings: the variables of `.env.example`, overridden by a local `.env` and by the
// process environment. The app's build and the local backend both read them from here, so the
// backend accepts exactly the app access token that the build was made with.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseEnv } from 'node:util';

const root = resolve(import.meta.dirname, '..');

function readEnvFile(name: string): Record<string, string> {
  const file = resolve(root, name);
  if (!existsSync(file)) return {};
  return parseEnv(readFileSync(file, 'utf8')) as Record<string, string>;
}

/** Every setting named in `.env.example`, with its value in force. */
export function loadBuildSettings(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const defaults = readEnvFile('.env.example');
  const local = { ...readEnvFile('.env'), ...readEnvFile('.env.local') };
  const settings: Record<string, string> = {};
  for (const key of Object.keys(defaults)) {
    settings[key] = env[key] ?? local[key] ?? defaults[key] ?? '';
  }
  return settings;
}
