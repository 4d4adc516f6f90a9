import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { GeoJSONVT } from '@maplibre/geojson-vt';
import { fromGeojsonVt } from '@maplibre/vt-pbf';
import type { SandboxServer } from '../core/sandbox-module.ts';

// The offline map the nearby-services page draws: a style per language, vector tiles cut at
// request time from a small base map around the seeded places, the symbol sprite and the
// label glyphs, all on the app's own origin.

const fixtures = join(import.meta.dirname, '..', 'fixtures', 'map');
export const mapPath = '/sandbox-map';

/** The one font the styles name; its glyphs come from scripts/make-map-glyphs.mjs. */
export const mapFontStack = 'Roboto Regular';
/** The glyph ranges written for it. */
export const mapGlyphRanges = ['0-255'] as const;

/** The icon names of the sprite, one column each; the second row is the greyed look. */
export const spriteIconBases = [
  'zp-offer',
  'zp-merchant',
  'zp-agent',
  'zp-co-atm',
  'zp-ccc',
  'zp-cc',
] as const;
const ICON_WIDTH = 20;
const ICON_HEIGHT = 26;
const SPRITE_RATIO = 2;

/** Where each icon sits in the sprite picture (drawn at twice its size for sharp screens). */
export function spriteIndex(): Record<string, Record<string, number>> {
  const index: Record<string, Record<string, number>> = {};
  spriteIconBases.forEach((base, column) => {
    ['', '-gbg'].forEach((look, row) => {
      index[`${base}${look}-15`] = {
        x: column * ICON_WIDTH * SPRITE_RATIO,
        y: row * ICON_HEIGHT * SPRITE_RATIO,
        width: ICON_WIDTH * SPRITE_RATIO,
        height: ICON_HEIGHT * SPRITE_RATIO,
        pixelRatio: SPRITE_RATIO,
      };
    });
  });
  return index;
}

interface BaseFeature {
  readonly type: 'Feature';
  readonly geometry: { readonly type: string; readonly coordinates: unknown };
  readonly properties: Record<string, string>;
}

/** Bengali letters, which the map view cannot shape: a label never shows them. */
const BENGALI = /[\u0980-\u09FF]/;

/**
 * The base map's features by layer. A feature whose name has no Bengali letters also carries
 * it as its Latin name, so that labels can fall back to it.
 */
export function baseMapLayers(): Map<string, BaseFeature[]> {
  const collection = JSON.parse(readFileSync(join(fixtures, 'base-map.json'), 'utf8')) as {
    features: BaseFeature[];
  };
  const layers = new Map<string, BaseFeature[]>();
  for (const feature of collection.features) {
    const { layer, ...properties } = feature.properties;
    if (!layer) continue;
    if (properties.name && !BENGALI.test(properties.name)) {
      properties['name:latin'] = properties.name;
    }
    layers.set(layer, [...(layers.get(layer) ?? []), { ...feature, properties }]);
  }
  return layers;
}

const MAX_TILE_ZOOM = 14;

let tileIndexes: Map<string, GeoJSONVT> | null = null;

function indexes(): Map<string, GeoJSONVT> {
  if (!tileIndexes) {
    tileIndexes = new Map();
    for (const [layer, features] of baseMapLayers()) {
      tileIndexes.set(
        layer,
        new GeoJSONVT(
          { type: 'FeatureCollection', features } as ConstructorParameters<typeof GeoJSONVT>[0],
          {
            maxZoom: MAX_TILE_ZOOM,
          },
        ),
      );
    }
  }
  return tileIndexes;
}

/** The vector tile z/x/y of the base map; a tile with no layers outside it. */
export function baseMapTile(z: number, x: number, y: number): Uint8Array {
  const layers: Parameters<typeof fromGeojsonVt>[0] = {};
  for (const [layer, index] of indexes()) {
    const tile = index.getTile(z, x, y);
    if (tile && tile.features.length > 0) layers[layer] = tile;
  }
  return fromGeojsonVt(layers, { version: 2, extent: 4096 });
}

/** What a label reads: the English name, else a name that has no Bengali letters. */
export const latinLabel = ['coalesce', ['get', 'name:en'], ['get', 'name:latin']];

/** The map style; both languages draw the same map with the same Latin labels. */
export function mapStyle(language: 'en' | 'bn', key: string): Record<string, unknown> {
  const withKey = (path: string) => `${mapPath}${path}?key=${encodeURIComponent(key)}`;
  const label = (id: string, sourceLayer: string, extra: Record<string, unknown>) => ({
    id,
    type: 'symbol',
    source: 'base',
    'source-layer': sourceLayer,
    layout: { 'text-field': latinLabel, 'text-font': [mapFontStack], ...extra },
    paint: { 'text-color': '#4A4A4A', 'text-halo-color': '#ffffff', 'text-halo-width': 1.5 },
  });
  return {
    version: 8,
    name: language === 'en' ? 'Zenip sandbox map' : 'Zenip sandbox map (bn)',
    sources: {
      base: {
        type: 'vector',
        tiles: [withKey('/tiles/{z}/{x}/{y}.pbf')],
        minzoom: 0,
        maxzoom: MAX_TILE_ZOOM,
      },
    },
    sprite: withKey('/sprite'),
    glyphs: withKey('/glyphs/{fontstack}/{range}.pbf'),
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': '#EEF0EC' } },
      {
        id: 'land',
        type: 'fill',
        source: 'base',
        'source-layer': 'land',
        paint: {
          'fill-color': ['match', ['get', 'kind'], 'park', '#CFE8C4', '#F4F1EA'],
        },
      },
      {
        id: 'water',
        type: 'fill',
        source: 'base',
        'source-layer': 'water',
        paint: { 'fill-color': '#A9CFEA' },
      },
      {
        id: 'road-casing',
        type: 'line',
        source: 'base',
        'source-layer': 'roads',
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: {
          'line-color': '#D9D2C3',
          'line-width': ['match', ['get', 'kind'], 'primary', 9, 6],
        },
      },
      {
        id: 'road',
        type: 'line',
        source: 'base',
        'source-layer': 'roads',
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: {
          'line-color': ['match', ['get', 'kind'], 'primary', '#FFE7A3', '#FFFFFF'],
          'line-width': ['match', ['get', 'kind'], 'primary', 6, 4],
        },
      },
      label('road-label', 'roads', { 'symbol-placement': 'line', 'text-size': 11 }),
      label('water-label', 'water', { 'text-size': 11 }),
      label('park-label', 'land', { 'text-size': 11 }),
      label('place-label', 'places', { 'text-size': 13 }),
    ],
  };
}

const TILE = /^(\d{1,2})\/(\d{1,6})\/(\d{1,6})\.pbf$/;

/**
 * The map's routes. A style is given only for a live map token (`isLiveKey`); the tiles,
 * sprite and glyphs it names carry the same key but are public map data.
 */
export function registerNearbyMapRoutes(
  server: SandboxServer,
  isLiveKey: (key: unknown) => boolean,
): void {
  const { app } = server;
  const sprite = readFileSync(join(fixtures, 'sprite.png'));
  const glyphs = new Map(
    mapGlyphRanges.map((range) => [range, readFileSync(join(fixtures, 'glyphs', `${range}.pbf`))]),
  );
  const refused = { error: 'a live map key is required' };

  for (const language of ['en', 'bn'] as const) {
    app.get(`${mapPath}/style-${language}.json`, async (request, reply) => {
      const { key } = request.query as Record<string, unknown>;
      if (!isLiveKey(key)) return reply.status(401).send(refused);
      return mapStyle(language, key as string);
    });
  }

  app.get(`${mapPath}/tiles/*`, async (request, reply) => {
    const match = TILE.exec((request.params as { '*': string })['*']);
    const [z, x, y] = (match?.slice(1) ?? []).map(Number) as [number, number, number];
    if (!match || z > 22 || x >= 2 ** z || y >= 2 ** z) {
      return reply.status(404).send({ error: 'no such tile' });
    }
    return reply.type('application/x-protobuf').send(Buffer.from(baseMapTile(z, x, y)));
  });

  for (const ratio of ['', '@2x']) {
    // Both answer the one picture drawn at twice its size; its index says so.
    app.get(`${mapPath}/sprite${ratio}.json`, async () => spriteIndex());
    app.get(`${mapPath}/sprite${ratio}.png`, async (_request, reply) =>
      reply.type('image/png').send(sprite),
    );
  }

  app.get(`${mapPath}/glyphs/:fontStack/:range`, async (request, reply) => {
    const { fontStack, range } = request.params as { fontStack: string; range: string };
    const data = glyphs.get(range.replace(/\.pbf$/, '') as (typeof mapGlyphRanges)[number]);
    if (fontStack.split(',')[0] !== mapFontStack || !data) {
      return reply.status(404).send({ error: 'no such glyphs' });
    }
    return reply.type('application/x-protobuf').send(data);
  });
}
