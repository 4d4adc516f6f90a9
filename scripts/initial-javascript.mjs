// The JavaScript a built page asks for before any of it runs: its scripts (module or classic)
// and every `<link rel="modulepreload">` of its HTML, with their gzip sizes (level 9); and the
// JavaScript a start fetched until its first page was ready, whoever asked for it.
import { existsSync, readFileSync } from 'node:fs';
import { isAbsolute, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const tagPattern = /<(script|link)\b([^>]*)>/gi;
/** The `type`s of a script element that runs JavaScript: a module or a classic script. */
const scriptTypes = new Set(['', 'module', 'text/javascript', 'application/javascript']);
const attributePattern = /([^\s=/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;

function attributesOf(text) {
  const attributes = new Map();
  for (const [, name, double, single, bare] of text.matchAll(attributePattern)) {
    attributes.set(name.toLowerCase(), double ?? single ?? bare ?? '');
  }
  return attributes;
}

/**
 * The paths below the site root of the page's module scripts and module preloads, in the order
 * the HTML names them, each once. An address of another origin is refused: it is not in dist/.
 */
export function initialScriptPaths(html) {
  const paths = [];
  const markup = html.replace(/<!--[\s\S]*?-->/g, '');
  for (const [, tag, text] of markup.matchAll(tagPattern)) {
    const attributes = attributesOf(text);
    let address;
    if (tag.toLowerCase() === 'script') {
      if (!scriptTypes.has(attributes.get('type')?.trim().toLowerCase() ?? '')) continue;
      address = attributes.get('src');
    } else {
      const rel = (attributes.get('rel') ?? '').toLowerCase().split(/\s+/);
      if (!rel.includes('modulepreload')) continue;
      address = attributes.get('href');
    }
    if (!address) continue;
    const url = new URL(address, 'http://page.invalid/');
    if (url.origin !== 'http://page.invalid') {
      throw new Error(`the page asks for a script of another origin: ${address}`);
    }
    const path = decodeURIComponent(url.pathname).replace(/^\/+/, '');
    if (!paths.includes(path)) paths.push(path);
  }
  return paths;
}

/** The gzip size (level 9) of a file of `dist`. */
export function gzipSize(dist, file) {
  return gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
}

/** What `dist/index.html` asks for: its scripts and module preloads, and their sum. */
export function initialJavaScript(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = initialScriptPaths(html).map((file) => ({ file, gzip: gzipSize(dist, file) }));
  return { files, gzip: files.reduce((sum, entry) => sum + entry.gzip, 0) };
}

const scriptPath = /\.m?js$/;

/**
 * The JavaScript a start fetched before its first page was ready: every script of `fetched`
 * (the addresses of the browser's resource entries until then) that `origin` served, whoever
 * asked for it (the page, a module preload, a script or an import), and the scripts index.html
 * names, which every start fetches. Each file once, the page's own first, with the gzip size the
 * server sends it at; the sum is the start's initial JavaScript. A script of the origin that is
 * not in `dist` is an error: its bytes could not be counted.
 */
export function fetchedJavaScript(dist, fetched, origin) {
  const named = initialJavaScript(dist).files.map((entry) => ({ ...entry, askedBy: 'index.html' }));
  const files = [...named];
  for (const address of fetched) {
    const url = new URL(address, origin);
    if (url.origin !== new URL(origin).origin || !scriptPath.test(url.pathname)) continue;
    const file = decodeURIComponent(url.pathname).replace(/^\/+/, '');
    if (files.some((entry) => entry.file === file)) continue;
    const inDist = relative(dist, join(dist, file));
    if (inDist.startsWith('..') || isAbsolute(inDist) || !existsSync(join(dist, file))) {
      throw new Error(`the start fetched a script that the build does not hold: ${url.pathname}`);
    }
    files.push({ file, gzip: gzipSize(dist, file), askedBy: 'the start' });
  }
  return { files, gzip: files.reduce((sum, entry) => sum + entry.gzip, 0) };
}

/** The module graph that the build writes (scripts/chunk-modules.ts). */
export const chunkModulesFile = '.vite/chunk-modules.json';

/**
 * The `count` largest modules of `files` (entries of `fetchedJavaScript`), from the build's
 * module graph: each with its file and its share of that file's gzip size, in proportion to
 * the module's part of the file's code.
 */
export function largestModules(dist, files, count = 20) {
  const graph = JSON.parse(readFileSync(join(dist, chunkModulesFile), 'utf8'));
  const modules = [];
  for (const { file, gzip } of files) {
    const held = graph[file] ?? [{ id: file, length: 1 }];
    const length = held.reduce((sum, module) => sum + module.length, 0);
    for (const module of held) {
      modules.push({ id: module.id, file, gzip: length > 0 ? (gzip * module.length) / length : 0 });
    }
  }
  return modules.sort((a, b) => b.gzip - a.gzip).slice(0, count);
}
