#!/usr/bin/env node
// Writes the sandbox map's label glyphs from the app's bundled Latin font. Run by hand after
// changing the font or the ranges:
//
//   node scripts/make-map-glyphs.mjs
//
// Each range of 256 code points becomes sandbox/fixtures/map/glyphs/<first>-<last>.pbf: signed
// distance fields drawn by Chromium (CHROMIUM_PATH, else /usr/bin/chromium) in the font at 24 px
// with a 3 px border, in the glyph protocol buffer the map view reads.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { PbfWriter } from 'pbf';
import { chromium } from 'playwright-core';

const root = resolve(import.meta.dirname, '..');
const outDir = join(root, 'sandbox', 'fixtures', 'map', 'glyphs');
const fontFile = join(root, 'node_modules/@fontsource/roboto/files/roboto-latin-400-normal.woff2');
const sdfSource = join(root, 'node_modules/@mapbox/tiny-sdf/index.js');
/** The name the map style asks its glyphs by. */
const fontStack = 'Roboto Regular';
const ranges = [[0, 255]];
// The map view places a glyph of this size by its top edge below the text's line top.
const TOP_OFFSET = 27;

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  const page = await browser.newPage();
  const font = readFileSync(fontFile).toString('base64');
  await page.setContent(
    `<!doctype html><style>@font-face{font-family:MapLabel;src:url(data:font/woff2;base64,${font})}</style><p style="font-family:MapLabel">a</p>`,
  );
  await page.evaluate(() => document.fonts.ready);
  const sdf = readFileSync(sdfSource, 'utf8').replace('export default class', 'class');
  await page.addScriptTag({ content: `${sdf}\nwindow.TinySDF = TinySDF;` });
  mkdirSync(outDir, { recursive: true });
  for (const [first, last] of ranges) {
    const glyphs = await page.evaluate(
      ([from, to]) => {
        const drawer = new window.TinySDF({ fontSize: 24, buffer: 3, fontFamily: 'MapLabel' });
        const out = [];
        for (let id = from; id <= to; id++) {
          if (id < 32 || (id >= 127 && id < 160)) continue;
          const glyph = drawer.draw(String.fromCodePoint(id));
          out.push({
            id,
            bitmap: Array.from(glyph.data),
            width: glyph.glyphWidth,
            height: glyph.glyphHeight,
            left: glyph.glyphLeft,
            top: glyph.glyphTop,
            advance: Math.round(glyph.glyphAdvance),
          });
        }
        return out;
      },
      [first, last],
    );
    const range = `${first}-${last}`;
    const pbf = new PbfWriter();
    pbf.writeMessage(1, (_, out) => {
      out.writeStringField(1, fontStack);
      out.writeStringField(2, range);
      for (const glyph of glyphs) {
        out.writeMessage(3, (_g, g) => {
          g.writeVarintField(1, glyph.id);
          if (glyph.width > 0 && glyph.height > 0) {
            g.writeBytesField(2, Uint8Array.from(glyph.bitmap));
          }
          g.writeVarintField(3, glyph.width);
          g.writeVarintField(4, glyph.height);
          g.writeSVarintField(5, glyph.left);
          g.writeSVarintField(6, glyph.top - TOP_OFFSET);
          g.writeVarintField(7, glyph.advance);
        });
      }
    });
    const file = join(outDir, `${range}.pbf`);
    writeFileSync(file, pbf.finish());
    console.log(`${file}  ${glyphs.length} glyphs`);
  }
} finally {
  await browser.close();
}
