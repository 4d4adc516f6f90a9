import { type DeferredPart, type Registration, type ServiceKey, sl } from '../registry/index.ts';
import { type AppRouteEntry, deferredRoute } from './lazy-page.tsx';
import type { RouteBuilder } from './route.ts';

/** What a feature's manifest module exports: its route builders and its registry lines. */
export interface FeatureManifest {
  readonly routes: readonly AppRouteEntry[];
  readonly registrations: readonly Registration[];
}

/** What the first chunk knows of a feature: the names of its routes and where its code is. */
export interface FeatureEntry {
  /** The names of the feature's routes in the app's route table, in the table's order. */
  readonly routes: readonly string[];
  /** Keys of its registry lines that code outside the feature asks for (`getAsync`). */
  readonly keys?: readonly ServiceKey<unknown>[];
  /** Imports the feature's manifest (`<name>.manifest.ts`), in a chunk of its own. */
  readonly load: () => Promise<FeatureManifest>;
}

/** A feature whose route builders and registry lines load with its code, on first need. */
export interface Feature extends DeferredPart {
  /** The table entries of its routes: opening one loads the feature, then the page. */
  readonly routes: readonly AppRouteEntry[];
  /** Table entries for `names` (routes of the manifest that sit in another group of the table). */
  entries(names: readonly string[]): readonly AppRouteEntry[];
  /** A builder of the manifest's route `name` that sits outside the table (a home slot). */
  route(name: string): RouteBuilder<never>;
  /** Loads the manifest and makes its registry lines in the app's registry, once. */
  load(): Promise<FeatureManifest>;
  /** Imports the manifest only, making nothing. */
  readonly manifest: () => Promise<FeatureManifest>;
}

/**
 * A feature that loads when one of its routes is first opened or one of its keys is first asked
 * for: until then the first chunk holds only its route names. Its registry lines are made in
 * the app's registry (`sl`) before any of its pages is drawn.
 */
export function defineFeature(entry: FeatureEntry): Feature {
  let routes: readonly AppRouteEntry[] = [];
  const feature: Feature = {
    keys: entry.keys,
    manifest: entry.load,
    lines: () => entry.load().then((manifest) => manifest.registrations),
    get routes() {
      return routes;
    },
    entries: (names) => names.map((name) => [name, feature.route(name)] as const),
    route: (name) => deferredRoute(name, () => feature.load().then((m) => m.routes)),
    load: () => Promise.all([entry.load(), sl.loadPart(feature)]).then(([manifest]) => manifest),
  };
  routes = feature.entries(entry.routes);
  return feature;
}
