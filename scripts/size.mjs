// `npm run size`: gzipped sizes of the entry chunk, of what the first screen loads, and of all JavaScript.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';

if (!existsSync('dist/.vite/manifest.json')) {
  const built = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}
const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'));
const gz = (file) => gzipSync(readFileSync(join('dist', file))).length;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
const entry = manifest[entryKey];

// What index.html has the browser fetch from the start (its module script and module preloads) and
// everything that pulls in statically: what loads for the first screen.
const keyOfFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
const firstScreen = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || firstScreen.has(chunk.file)) return;
  firstScreen.add(chunk.file);
  for (const imported of chunk.imports ?? []) visit(imported);
};
visit(entryKey);
const indexHtml = readFileSync('dist/index.html', 'utf8');
for (const [, file] of indexHtml.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="\/([^"]+\.js)"/g)) {
  visit(keyOfFile.get(file));
}

const allJs = readdirSync('dist/assets')
  .filter((f) => f.endsWith('.js'))
  .map((f) => `assets/${f}`);
const sum = (files) => [...files].filter((f) => f.endsWith('.js')).reduce((total, f) => total + gz(f), 0);

console.log(`entry chunk (${entry.file}): ${kib(gz(entry.file))}`);
console.log(`first screen, ${firstScreen.size} chunk(s): ${kib(sum(firstScreen))}`);
console.log(`all JavaScript, ${allJs.length} chunk(s): ${kib(sum(allJs))}`);
