// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { VectorTile } from '@mapbox/vector-tile';
import { PbfReader } from 'pbf';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearerOf, type ModuleApp, moduleApp } from '../testing.ts';
import { nearbyServicesModule } from './nearby-services.ts';
import {
  baseMapLayers,
  mapFontStack,
  mapGlyphRanges,
  mapStyle,
  spriteIconBases,
} from './nearby-services-map.ts';

/**
 * One app serves every test in this file, so a setting changed through the control route stays in
 * force for the tests that follow.
 */
let service: ModuleApp;
beforeAll(async () => {
  service = await moduleApp([nearbyServicesModule]);
});
afterAll(() => service.close());

/**
 * Sends no session header: on the map routes only the key in the query matters, and only the style
 * checks it.
 */
const get = (url: string) => service.app.inject({ method: 'GET', url });

/**
 * Asks for a token the way a signed-in app does; the bearer and userIdentityNumber name the same
 * wallet.
 */
async function mapKey(): Promise<string> {
  const res = await service.app.inject({
    method: 'POST',
    url: '/api/nearby-services/token',
    headers: bearerOf(service.db, '01711000001'),
    payload: {
      userIdentityNumber: '01711000001',
      simSerial: 'SIM-1',
      userFingerPrintId: 'FP-1',
      accessToken: 'a',
    },
  });
  return (res.json() as { token: string }).token;
}

async function setTokenLife(seconds: number) {
  await service.app.inject({
    method: 'POST',
    url: '/__sandbox/nearby-services',
    payload: { tokenLifeSeconds: seconds },
  });
}

/** Slippy-map tile of a position. */
function tileAt(z: number, latitude: number, longitude: number): [number, number, number] {
  // Each axis has 2^z tiles, with x growing eastwards and y growing southwards on the Web Mercator
  // projection. At zoom 14 there are 16384 per axis, so latitude 23.7806 and longitude 90.4074
  // fall at about 12306.5 and 7077.2, giving tile 14/12306/7077.
  const n = 2 ** z;
  const rad = (latitude * Math.PI) / 180;
  const x = Math.floor(((longitude + 180) / 360) * n);
  const y = Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n);
  return [z, x, y];
}

describe('the map styles', () => {
  it.each(['en', 'bn'])(
    'give style-%s only for a live key, naming its sources with it',
    async (language) => {
      const key = await mapKey();
      const style = await get(`/sandbox-map/style-${language}.json?key=${key}`);
      expect(style.statusCode).toBe(200);
      const body = style.json() as { sources: { base: { tiles: string[] } }; sprite: string };
      // The placeholders in braces must stay unescaped for the map view to fill in. The raw key is
      // expected here, so this holds as long as URL encoding leaves the token's characters
      // unchanged.
      expect(body.sources.base.tiles[0]).toBe(`/sandbox-map/tiles/{z}/{x}/{y}.pbf?key=${key}`);
      expect(body.sprite).toBe(`/sandbox-map/sprite?key=${key}`);

      // No key, an empty one and one never issued must all be refused alike.
      for (const refused of ['', '?key=', '?key=map-unknown']) {
        expect((await get(`/sandbox-map/style-${language}.json${refused}`)).statusCode).toBe(401);
      }
    },
  );

  it('refuse a key once its life is over', async () => {
    // The key is made while the life is 0, then the setting goes back to 3600 before the check.
    // This shows that a longer life set later does not revive an old key, and it leaves a normal
    // life for later tests.
    await setTokenLife(0);
    const key = await mapKey();
    await setTokenLife(3600);
    expect((await get(`/sandbox-map/style-en.json?key=${key}`)).statusCode).toBe(401);
  });
});

describe('the map tiles', () => {
  it('cut the base map where it lies and are empty outside it', async () => {
    const inside = await get(`/sandbox-map/tiles/${tileAt(14, 23.7806, 90.4074).join('/')}.pbf`);
    expect(inside.statusCode).toBe(200);
    const tile = new VectorTile(new PbfReader(inside.rawPayload));
    // A layer with no features in a tile is left out of it, so four names mean that each layer has
    // something at this spot.
    expect(Object.keys(tile.layers).sort()).toEqual(['land', 'places', 'roads', 'water']);
    const names = Array.from({ length: tile.layers.places!.length }, (_, i) =>
      String(tile.layers.places!.feature(i).properties['name:en']),
    );
    expect(names).toContain('Mohakhali');

    // A valid address far from the base map still answers 200 with no layers; 404 is kept for
    // addresses that are no tile.
    const outside = await get(`/sandbox-map/tiles/${tileAt(14, 51.5, -0.12).join('/')}.pbf`);
    expect(outside.statusCode).toBe(200);
    expect(Object.keys(new VectorTile(new PbfReader(outside.rawPayload)).layers)).toEqual([]);
  });

  // In order: x is 8 where zoom 3 ends at 7, the extension is wrong, there is one number too many,
  // and the zoom is above the limit of 22.
  it.each(['3/8/0.pbf', '1/0/0.png', '1/0/0/0.pbf', '23/0/0.pbf'])(
    'have no tile %s',
    async (tile) => {
      expect((await get(`/sandbox-map/tiles/${tile}`)).statusCode).toBe(404);
    },
  );
});

describe('the sprite', () => {
  it.each(['', '@2x'])('names every icon in both looks inside its picture (%s)', async (ratio) => {
    const index = (await get(`/sandbox-map/sprite${ratio}.json`)).json() as Record<
      string,
      { x: number; y: number; width: number; height: number }
    >;
    const picture = (await get(`/sandbox-map/sprite${ratio}.png`)).rawPayload;
    // A PNG opens with 8 signature bytes, then the header chunk's 4-byte length and 4-byte type,
    // so its width starts at byte 16 and its height at byte 20, both big-endian.
    const pictureWidth = picture.readUInt32BE(16);
    const pictureHeight = picture.readUInt32BE(20);
    // Six icons in two looks make twelve names; sorting both sides keeps the order of the index
    // out of the comparison.
    const names = spriteIconBases.flatMap((base) => [`${base}-15`, `${base}-gbg-15`]);
    expect(Object.keys(index).sort()).toEqual(names.sort());
    for (const icon of Object.values(index)) {
      // The last column starts at 5 × 40 = 200 and is 40 wide, so the picture must be at least 240
      // pixels wide; the two rows need 104 in height.
      expect(icon.x + icon.width).toBeLessThanOrEqual(pictureWidth);
      expect(icon.y + icon.height).toBeLessThanOrEqual(pictureHeight);
    }
  });
});

/** The code points a glyph range file holds. */
function glyphIds(range: string): Set<number> {
  const data = readFileSync(
    join(import.meta.dirname, '..', 'fixtures', 'map', 'glyphs', `${range}.pbf`),
  );
  const ids = new Set<number>();
  // Descends through nested messages: field 1 of the file is a font stack, field 3 of a stack is a
  // glyph, and field 1 of a glyph is its code point. Returning without reading makes the reader
  // skip that field.
  new PbfReader(data).readFields((tag, _, stack) => {
    if (tag !== 1) return;
    stack.readMessage((field, __, inner) => {
      if (field !== 3) return;
      inner.readMessage((g, ___, glyph) => {
        if (g === 1) ids.add(glyph.readVarint());
      }, undefined);
    }, undefined);
  }, undefined);
  return ids;
}

type Expression = readonly unknown[] | string;

/** The properties an expression reads with "get". */
function keysRead(expression: unknown): string[] {
  // Results keep the order of the expression, which labelOf relies on: latinLabel gives 'name:en'
  // before 'name:latin'.
  if (!Array.isArray(expression)) return [];
  if (expression[0] === 'get' && typeof expression[1] === 'string') return [expression[1]];
  return expression.flatMap(keysRead);
}

/** A label's text for a feature: the first of its coalesced properties that is present. */
function labelOf(expression: Expression, properties: Record<string, string>): string {
  // A plain string is taken as the label itself. Other expressions are treated as a coalesce,
  // whatever their operator, and a feature with none of the properties gets an empty label.
  if (typeof expression === 'string') return expression;
  const keys = keysRead(expression);
  return keys.map((key) => properties[key]).find((value) => value !== undefined) ?? '';
}

describe('the label layers of both styles', () => {
  const bengali = /[\u0980-\u09FF]/;
  it.each(['en', 'bn'] as const)(
    '(%s) never read a Bengali name and have every glyph they draw',
    (language) => {
      const style = mapStyle(language, 'k') as {
        layers: { type: string; 'source-layer'?: string; layout?: Record<string, unknown> }[];
        glyphs: string;
      };
      expect(style.glyphs).toContain('{fontstack}/{range}');
      const layers = baseMapLayers();
      const glyphs = new Set(mapGlyphRanges.flatMap((range) => [...glyphIds(range)]));
      const labels = style.layers.filter((layer) => layer.layout?.['text-field'] !== undefined);
      // Without this, a style with no label layers would pass the loop below unchecked.
      expect(labels.length).toBeGreaterThan(0);
      const drawn: string[] = [];
      for (const layer of labels) {
        const field = layer.layout!['text-field'] as Expression;
        // The plain 'name' property is ruled out because it may hold Bengali letters, which the
        // map view cannot shape.
        expect(keysRead(field).every((key) => key === 'name:en' || key === 'name:latin')).toBe(
          true,
        );
        expect(layer.layout!['text-font']).toEqual([mapFontStack]);
        // Takes features from the whole base map rather than from tiles, so labels are covered
        // regardless of zoom.
        for (const feature of layers.get(layer['source-layer']!) ?? []) {
          drawn.push(labelOf(field, feature.properties));
        }
      }
      // Bengali-named features label in English; one named only in Bengali has no label.
      expect(drawn).toEqual(expect.arrayContaining(['Gulshan', 'Gulshan Avenue', 'Gulshan Lake']));
      expect(drawn).toContain('');
      expect(drawn.filter((text) => bengali.test(text))).toEqual([]);
      // Spreading the string splits it by code point, not by UTF-16 unit, so each item matches one
      // glyph id.
      const missing = [...drawn.join('')].filter((char) => !glyphs.has(char.codePointAt(0)!));
      expect(missing).toEqual([]);
    },
  );
});
