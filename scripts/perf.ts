// `npm run perf`: builds the app, prints the size of every chunk, raw and gzipped, the start-up
// table against a bare React page, the library's scrolling frame table and the breathing wave's
// frame table. PERF_PORT, when set, is the first of the two local ports it serves on.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildBareReactPage } from './bare_react_page';
import { printLibraryFrameTable } from './library_benchmark';
import { printStartupTable } from './startup_benchmark';
import { printWaveTable } from './wave_benchmark';

const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist');

execSync('npx vite build', { cwd: root, stdio: 'ignore' });

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const chunks = files(dist).filter((file) => /\.(js|css|html)$/.test(file));
const index = readFileSync(join(dist, 'index.html'), 'utf8');

console.log('chunk'.padEnd(48), 'raw'.padStart(10), 'gzip'.padStart(10), ' initial');
let initialRaw = 0;
let initialGzip = 0;
for (const file of chunks.sort()) {
  const name = relative(dist, file);
  const content = readFileSync(file);
  const gzip = gzipSync(content, { level: 9 }).length;
  const initial = name === 'index.html' || index.includes(`/${name}`);
  if (initial) {
    initialRaw += content.length;
    initialGzip += gzip;
  }
  console.log(name.padEnd(48), kb(content.length).padStart(10), kb(gzip).padStart(10), initial ? ' yes' : '');
}
console.log('initial load'.padEnd(48), kb(initialRaw).padStart(10), kb(initialGzip).padStart(10));

const basePort = Number.parseInt(process.env.PERF_PORT ?? '0', 10);
const bare = await buildBareReactPage();
try {
  await printStartupTable(dist, bare.dist, basePort);
} finally {
  bare.remove();
}

// The start-up table's servers are closed by now: the library's server and then the wave's take the
// first port again.
await printLibraryFrameTable(dist, basePort);
await printWaveTable(dist, basePort);
