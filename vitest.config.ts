import { configDefaults, defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Tests named `*.zoned.test.ts` depend on the device's time zone: they run once per zone below and
// not in the main project.
const ZONED = 'src/**/*.zoned.test.{ts,tsx}';
const ZONES = ['UTC', 'Asia/Kolkata', 'America/New_York'];

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      environmentOptions: { happyDOM: { url: 'http://localhost:8080/' } },
      setupFiles: ['./vitest.setup.ts'],
      restoreMocks: true,
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            include: ['src/**/*.test.{ts,tsx}', 'local-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
            exclude: [...configDefaults.exclude, ZONED],
          },
        },
        ...ZONES.map((zone) => ({
          extends: true as const,
          test: { name: `zone ${zone}`, include: [ZONED], env: { TZ: zone } },
        })),
      ],
    },
  }),
);
