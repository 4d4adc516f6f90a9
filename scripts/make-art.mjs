#!/usr/bin/env node
// Renders the app's PNG pictures from their SVG sources. Run by hand after editing a source:
//
//   node scripts/make-art.mjs            every source under scripts/art/
//   node scripts/make-art.mjs home/      only the sources whose path contains "home/"
//
// scripts/art/<path>.svg becomes public/<path>.png, except that the sandbox's own pictures,
// scripts/art/sandbox/<path>.svg, become sandbox/fixtures/<path>.png. The root <svg> element's width and height
// are the size the views draw the picture at; it is rendered at twice that for sharp screens,
// on a clear background. Chromium is CHROMIUM_PATH, else /usr/bin/chromium.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { chromium } from 'playwright-core';

const root = resolve(import.meta.dirname, '..');
const artDir = join(root, 'scripts', 'art');
const publicDir = join(root, 'public');
const sandboxArt = 'sandbox/';
const sandboxFixturesDir = join(root, 'sandbox', 'fixtures');
const SCALE = 2;

function sources(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return name.endsWith('.svg') ? [path] : [];
  });
}

/** The logical size written on the root element, e.g. `<svg width="25" height="25" ...>`. */
function sizeOf(svg, file) {
  const head = svg.match(/<svg\b[^>]*>/)?.[0] ?? '';
  const width = Number(head.match(/\bwidth="([\d.]+)"/)?.[1]);
  const height = Number(head.match(/\bheight="([\d.]+)"/)?.[1]);
  if (!(width > 0 && height > 0))
    throw new Error(`${file}: the <svg> element needs a width and height`);
  return { width, height };
}

const filters = process.argv.slice(2);
const files = sources(artDir)
  .map((path) => relative(artDir, path).split(sep).join('/'))
  .filter((path) => filters.length === 0 || filters.some((filter) => path.includes(filter)))
  .sort();
if (files.length === 0) {
  console.error('No SVG source matches.');
  process.exit(1);
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  const page = await browser.newPage({ deviceScaleFactor: SCALE });
  for (const file of files) {
    const svg = readFileSync(join(artDir, file), 'utf8');
    const { width, height } = sizeOf(svg, file);
    await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) });
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    const png = await page.locator('svg').first().screenshot({ omitBackground: true });
    const pngName = file.replace(/\.svg$/, '.png');
    const out = pngName.startsWith(sandboxArt)
      ? join(sandboxFixturesDir, pngName.slice(sandboxArt.length))
      : join(publicDir, pngName);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, png);
    console.log(`${relative(root, out)}  ${width}x${height} @${SCALE}x  ${png.length} B`);
  }
} finally {
  await browser.close();
}
