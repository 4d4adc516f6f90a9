// Prints, after a build, the gzip size of the JavaScript the app needs: what dist/index.html
// names (its module script and every module preload), the JavaScript loaded before the first
// screen (also the chunks the entry imports statically and those the start-up imports on its way
// there: the first-screen bench counts what a start really fetches), and every lazy chunk over
// the limit below.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSize, initialJavaScript } from './initial-javascript.mjs';
import { startUpModules } from './start-up-chunks.mjs';

// A build folder may be named (`node scripts/report-size.mjs dist-mine`); dist/ by default.
const dist = process.argv[2]
  ? resolve(process.argv[2])
  : new URL('../dist/', import.meta.url).pathname;
/** Lazy chunks above this gzip size are listed by name. */
const lazyLimit = 40 * 1024;

const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
const gzipOf = new Map();
const gzip = (file) => {
  if (!gzipOf.has(file)) gzipOf.set(file, gzipSize(dist, file));
  return gzipOf.get(file);
};

/** The JavaScript files of `keys` and of everything they import statically. */
function closure(keys, into = new Set()) {
  for (const key of keys) {
    const chunk = manifest[key];
    if (!chunk || into.has(chunk.file)) continue;
    if (chunk.file.endsWith('.js')) into.add(chunk.file);
    closure(chunk.imports ?? [], into);
  }
  return into;
}

const total = (files) => [...files].reduce((sum, file) => sum + gzip(file), 0);
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

const missing = startUpModules.filter((key) => !manifest[key]);
if (missing.length > 0) throw new Error(`not in the build's manifest: ${missing.join(', ')}`);
const initial = initialJavaScript(dist);
for (const { file, gzip: size } of initial.files) gzipOf.set(file, size);
const firstScreen = closure(
  ['index.html', ...startUpModules],
  new Set(initial.files.map(({ file }) => file)),
);
console.log(
  `JavaScript that index.html names: ${initial.files.length} file(s), ${kib(initial.gzip)} gzip`,
);
console.log(
  `JavaScript before the first screen: ${firstScreen.size} file(s), ${kib(total(firstScreen))} gzip`,
);
const lazy = Object.values(manifest)
  .filter((chunk) => chunk.file.endsWith('.js') && !firstScreen.has(chunk.file))
  .filter((chunk) => !chunk.isEntry && gzip(chunk.file) > lazyLimit)
  .sort((a, b) => gzip(b.file) - gzip(a.file));
for (const chunk of lazy)
  console.log(`lazy chunk over 40 KiB: ${chunk.file}, ${kib(gzip(chunk.file))} gzip`);
