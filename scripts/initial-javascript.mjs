// The JavaScript a built page asks for before any of it runs: its scripts (module or classic)
// and every `<link rel="modulepreload">` of its HTML, with their gzip sizes (level 9).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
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
