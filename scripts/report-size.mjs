// Prints, after a build, the gzip size of the JavaScript the app needs: the initial chunks (entry
// and everything it imports statically), the JavaScript loaded before the first screen (also the
// chunks the start-up imports on its way there), and every lazy chunk over the limit below.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = new URL('../dist/', import.meta.url).pathname;
/** Lazy chunks above this gzip size are listed by name. */
const lazyLimit = 40 * 1024;
/**
 * Modules the start-up imports lazily before the first screen asks for its data: the text table
 * of the default language (the stored one may be the other, of a like size), the start-up checks,
 * the app-state holder's token refresh (a remembered session refreshes before "/"), and the
 * home-settings and start-up data lines the start-up asks for at once.
 */
const startUpModules = [
  'src/utils/translations/tables/bn.json',
  'src/config/start-up-roads.lazy.ts',
  'src/core/app-state/session-tokens.lazy.ts',
  'src/config/registrations/home-settings.lazy.ts',
  'src/config/registrations/start-up.lazy.ts',
];

const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
const gzipOf = new Map();
const gzip = (file) => {
  if (!gzipOf.has(file))
    gzipOf.set(file, gzipSync(readFileSync(join(dist, file)), { level: 9 }).length);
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
const initial = closure(['index.html']);
const firstScreen = closure(startUpModules, new Set(initial));
console.log(`initial JavaScript: ${initial.size} file(s), ${kib(total(initial))} gzip`);
console.log(
  `JavaScript before the first screen: ${firstScreen.size} file(s), ${kib(total(firstScreen))} gzip`,
);
const lazy = Object.values(manifest)
  .filter((chunk) => chunk.file.endsWith('.js') && !firstScreen.has(chunk.file))
  .filter((chunk) => !chunk.isEntry && gzip(chunk.file) > lazyLimit)
  .sort((a, b) => gzip(b.file) - gzip(a.file));
for (const chunk of lazy)
  console.log(`lazy chunk over 40 KiB: ${chunk.file}, ${kib(gzip(chunk.file))} gzip`);
