import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { loadBuildSettings } from './scripts/build_settings.ts';

const settings = loadBuildSettings();

// The app reads its settings as `import.meta.env.<NAME>`; only the names of `.env.example` exist.
const define = Object.fromEntries(
  Object.entries(settings).map(([key, value]) => [`import.meta.env.${key}`, JSON.stringify(value)]),
);

export default defineConfig({
  plugins: [react()],
  define,
  build: {
    target: 'es2022',
    sourcemap: true,
  },
});
