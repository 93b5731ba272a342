// The backend-access package stands alone: it may use the platform layer and nothing else of the app.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { expect, it } from 'vitest';

const packageDir = resolve(import.meta.dirname);
const srcDir = resolve(packageDir, '..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // Test support sets the package up against the local backend; it is not part of the package.
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

it('imports nothing from the rest of the app but the platform layer', () => {
  const offending: string[] = [];
  for (const file of sources(packageDir)) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(/(?:from|import)\s*\(?\s*['"](\.[^'"]+)['"]/g)) {
      const target = relative(srcDir, resolve(dirname(file), match[1] ?? ''));
      if (!target.startsWith('api_handler') && !target.startsWith('platform')) {
        offending.push(`${relative(srcDir, file)} → ${match[1]}`);
      }
    }
  }
  expect(offending).toEqual([]);
});
