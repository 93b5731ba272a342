import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { loadBuildSettings } from './scripts/build_settings.ts';
import { startupPreload } from './scripts/startup_preload.ts';

const settings = loadBuildSettings();

// The app reads its settings as `import.meta.env.<NAME>`; only the names of `.env.example` exist.
const define = Object.fromEntries(
  Object.entries(settings).map(([key, value]) => [`import.meta.env.${key}`, JSON.stringify(value)]),
);

/**
 * The lazily loaded modules that start-up waits for in the browser: the preference store's web plugin
 * and the web push module always; the push SDK's messaging part when the build has a push project, and
 * the over-the-air transport when it has texts to fetch (the first screen waits a bounded time for them).
 */
function startupModules(values: Record<string, string>): RegExp[] {
  const has = (...keys: string[]) => keys.every((key) => values[key]);
  const pushConfigured =
    has('TAVIMO_FIREBASE_API_KEY', 'TAVIMO_FIREBASE_SENDER_ID', 'TAVIMO_FIREBASE_PROJECT_ID') &&
    has('TAVIMO_FIREBASE_VAPID_KEY') &&
    (has('TAVIMO_FIREBASE_APP_ID') || has('TAVIMO_DEV_FIREBASE_APP_ID'));
  return [
    /\/@capacitor\/preferences\/dist\/esm\/web\.js$/,
    /\/src\/platform\/push_messaging_web\.ts$/,
    ...(pushConfigured ? [/\/firebase\/messaging\/dist\/esm\/index\.esm\.js$/] : []),
    ...(has('PHRASE_OTA_DISTRIBUTION_ID', 'PHRASE_OTA_DEV_SECRET')
      ? [/\/@phrase\/i18next-backend\/dist\/index\.esm\.js$/]
      : []),
  ];
}

export default defineConfig({
  plugins: [
    react(),
    startupPreload({ modules: startupModules(settings), fonts: [/noto-sans-latin-400-normal\.woff2$/] }),
  ],
  define,
  build: {
    target: 'es2022',
    sourcemap: true,
  },
});
