// The Capacitor project's settings. The CLI loads this file as a CommonJS module, so it reads the
// build settings itself, in the order of scripts/build_settings.ts: the process environment, then
// `.env.local`, `.env` and `.env.example`.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';
import type { CapacitorConfig } from '@capacitor/cli';

function readEnvFile(name: string): Record<string, string | undefined> {
  const file = join(__dirname, name);
  return existsSync(file) ? parseEnv(readFileSync(file, 'utf8')) : {};
}

function setting(name: string): string {
  const files = ['.env.local', '.env', '.env.example'].map(readEnvFile);
  return process.env[name] ?? files.map((values) => values[name]).find((value) => value !== undefined) ?? '';
}

const config: CapacitorConfig = {
  appId: setting('TAVIMO_APPLICATION_ID'),
  appName: 'Tavimo',
  webDir: 'dist',
  plugins: {
    // Requests go through native HTTP: no CORS against the real backend. The page keeps Capacitor's
    // default https scheme, which WebCrypto's secure context needs.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
