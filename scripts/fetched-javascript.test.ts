// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chunkModules } from './chunk-modules.ts';
import { fetchedJavaScript, largestModules } from './initial-javascript.mjs';

const origin = 'http://127.0.0.1:4173';
let root: string;
let dist: string;
/** The files of the fixture's build by the module they were made from. */
let files: { entry: string; shared: string; page: string; later: string };

const gzipOf = (file: string) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;

// A page whose entry imports a shared module statically (index.html preloads its chunk) and two
// pages lazily: one the start fetches before it is ready, one it fetches afterwards.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'fetched-js-'));
  dist = join(root, 'dist');
  const sources: Record<string, string> = {
    'index.html':
      '<!doctype html><html><head><script type="module" src="/main.js"></script></head><body></body></html>',
    'shared.js': `export const words = ${JSON.stringify('shared words '.repeat(40))};\n`,
    'main.js':
      "import { words } from './shared.js';\nconsole.log(words.length);\n" +
      "import('./page.js');\nwindow.later = () => import('./later.js');\n",
    'page.js': `import { words } from './shared.js';\nexport const page = words + ${JSON.stringify('page '.repeat(60))};\n`,
    'later.js': `export const later = ${JSON.stringify('later '.repeat(30))};\n`,
  };
  for (const [name, text] of Object.entries(sources)) writeFileSync(join(root, name), text);
  const output = await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [chunkModules()],
    build: {
      outDir: dist,
      minify: false,
      rolldownOptions: {
        output: { codeSplitting: { groups: [{ name: 'shared', test: /shared\.js$/ }] } },
      },
    },
  });
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((result) =>
    'output' in result ? result.output : [],
  );
  const fileOf = (module: string) => {
    const chunk = chunks.find(
      (file) =>
        file.type === 'chunk' && Object.keys(file.modules).some((id) => id.endsWith(module)),
    );
    if (!chunk) throw new Error(`no chunk holds ${module}`);
    return chunk.fileName;
  };
  files = {
    entry: fileOf('/main.js'),
    shared: fileOf('/shared.js'),
    page: fileOf('/page.js'),
    later: fileOf('/later.js'),
  };
}, 30_000);

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the JavaScript a start fetched before its first page was ready', () => {
  it('counts the module script, its preload and what the start fetched, each once, at gzip', () => {
    // The fixture is what it should show: the shared module is a chunk of its own, preloaded.
    expect(new Set(Object.values(files)).size).toBe(4);
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toContain(
      `<link rel="modulepreload" crossorigin href="/${files.shared}">`,
    );
    // The browser's entries until ready: the page, a style sheet, an answer, the entry again
    // (a second request), the lazy page and a script of another origin.
    const fetched = [
      `${origin}/`,
      `${origin}/${files.entry}`,
      `${origin}/assets/index.css`,
      `${origin}/api/auth/app-status`,
      `${origin}/${files.entry}`,
      `${origin}/${files.page}`,
      'https://cdn.example/tracker.js',
    ];
    const counted = fetchedJavaScript(dist, fetched, origin);
    expect(counted.files).toEqual([
      { file: files.entry, gzip: gzipOf(files.entry), askedBy: 'index.html' },
      { file: files.shared, gzip: gzipOf(files.shared), askedBy: 'index.html' },
      { file: files.page, gzip: gzipOf(files.page), askedBy: 'the start' },
    ]);
    expect(counted.gzip).toBe(gzipOf(files.entry) + gzipOf(files.shared) + gzipOf(files.page));
  });

  it('counts a preloaded script even when the browser reported no entry for it', () => {
    const counted = fetchedJavaScript(dist, [], origin);
    expect(counted.files.map((entry) => entry.file)).toEqual([files.entry, files.shared]);
  });

  it.each([
    ['a script the build does not hold', '/assets/gone-1234abcd.js'],
    ['an address that leads out of the build folder', '/assets/%2E%2E%2F..%2Fmain.js'],
  ])('refuses %s rather than count it as nothing', (_, path) => {
    expect(() => fetchedJavaScript(dist, [`${origin}${path}`], origin)).toThrow(/does not hold/);
  });

  it("names the largest modules of the counted files, each with its share of its file's bytes", () => {
    const counted = fetchedJavaScript(dist, [`${origin}/${files.page}`], origin);
    const largest = largestModules(dist, counted.files);
    const ids = largest.map((module) => module.id);
    expect(ids).toContain('page.js');
    expect(ids).toContain('shared.js');
    expect(ids).not.toContain('later.js');
    const sizes = largest.map((module) => module.gzip);
    expect(sizes).toEqual([...sizes].sort((a, b) => b - a));
    // A chunk of one module: the module takes all of its bytes.
    expect(largest.find((module) => module.id === 'shared.js')?.gzip).toBe(gzipOf(files.shared));
    expect(largestModules(dist, counted.files, 1)).toHaveLength(1);
  });
});
