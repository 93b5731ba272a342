// The yardstick of the start-up table: a bare Vite + React "hello world" built with the project's own
// Vite, React and React plugin, in a temporary folder that is removed afterwards.
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const root = resolve(import.meta.dirname, '..');

const INDEX_HTML = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <title>Hello</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="/src/main.jsx"></script>
  </body>
</html>
`;

const MAIN_JSX = `import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')).render(
  <StrictMode>
    <h1>Hello world</h1>
  </StrictMode>,
);
`;

export interface BarePage {
  /** The built page, ready to be served. */
  dist: string;
  remove(): void;
}

export async function buildBareReactPage(): Promise<BarePage> {
  const dir = mkdtempSync(join(tmpdir(), 'tavimo-bare-react-'));
  const remove = () => rmSync(dir, { recursive: true, force: true });
  try {
    mkdirSync(join(dir, 'src'));
    writeFileSync(join(dir, 'index.html'), INDEX_HTML);
    writeFileSync(join(dir, 'src', 'main.jsx'), MAIN_JSX);
    // The project's packages, so that the page is built with exactly the pinned versions.
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
    const dist = join(dir, 'dist');
    await build({
      root: dir,
      configFile: false,
      logLevel: 'silent',
      plugins: [react()],
      build: { outDir: dist, target: 'es2022' },
    });
    return { dist, remove };
  } catch (error) {
    remove();
    throw error;
  }
}
