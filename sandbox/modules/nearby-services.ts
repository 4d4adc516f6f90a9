/*
 * Answers searches for places around a position, an agent's status, a made-up route line and map
 * tokens, from the fixed lists in this code. A search body passes its schema, then placesNear
 * picks places by source and filter, measures them with kilometres, cuts the list by radius and
 * size, and answer wraps it as a feature collection. Two WeakMaps hold state per context: the
 * settings, which the control route changes and the token and reporting routes read, and the
 * issued map tokens. A token must come from the token route before isLiveMapKey, handed to the map
 * routes at registration, accepts it.
 */
import { z } from 'zod';
import { lenientText, lookupText, mobileNumber, withRequestBody } from '../core/body-schemas.ts';
import { formatDateTime } from '../core/dates.ts';
import { type LocalizedText, SandboxRefusal } from '../core/errors.ts';
import type { SandboxContext, SandboxModule, SandboxServer } from '../core/sandbox-module.ts';
import { withOwnBody } from '../core/session.ts';
import { appStatusAnswer } from './app-status.ts';
import { registerNearbyMapRoutes } from './nearby-services-map.ts';

type Json = Record<string, unknown>;

const localized = (text: LocalizedText) => [
  { language: 'en', value: text.en },
  { language: 'bn', value: text.bn },
];

/** Where a search without a position is centred: the seeded users' part of the city. */
export const defaultCentre = { latitude: 23.7806, longitude: 90.4074 };

interface Place {
  id: string;
  /**
   * A search names the sources it wants and placesNear compares them with this value, so it
   * decides which searches can return the place.
   */
  source: 'zpm' | 'offer' | 'zpa' | 'co_atm' | 'zpc';
  name: string;
  latitude: number;
  longitude: number;
  address: string;
  /**
   * Fields that differ by kind of place, such as merchantCategory and offerDesc for merchants or
   * zenipCenter for care centres. They are untyped, so a reader compares or casts them.
   */
  addendum: Json;
}

/**
 * The source follows from the offers: with at least one the merchant becomes 'offer', so a search
 * for 'zpm' alone leaves it out. The wallet number is 0181 plus the digits of the id padded to
 * seven, so 'm1' gives 01810000001. Two ids with the same digits would share a number.
 */
const merchant = (
  id: string,
  name: string,
  latitude: number,
  longitude: number,
  category: string,
  offers: { offerId: string; offerText: string }[] = [],
): Place => ({
  id,
  source: offers.length > 0 ? 'offer' : 'zpm',
  name,
  latitude,
  longitude,
  address: `${name}, Dhaka`,
  addendum: {
    walletNumber: `0181${id.replace(/\D/g, '').padStart(7, '0')}`,
    url: '/assets/settings/menu/coupon.png',
    serviceStartTime: '10:00',
    serviceEndTime: '22:00',
    merchantCategory: category,
    ...(offers.length > 0
      ? {
          offerDesc: offers.map((offer) => ({
            ...offer,
            offerStartTime: 1_767_225_600_000,
            offerEndTime: 1_798_761_600_000,
          })),
        }
      : {}),
  },
});

/** Known agents by wallet number, with whether they are open now. */
export const nearbyAgents: Readonly<Record<string, 'OPEN' | 'CLOSE' | 'UNKNOWN'>> = {
  '01511000101': 'OPEN',
  '01511000102': 'CLOSE',
  '01511000103': 'UNKNOWN',
};

/**
 * The wallet should also be a key of nearbyAgents, or agent-status refuses an agent that the
 * search has just shown. Without `as const` the source would widen to string and no longer fit
 * Place.
 */
const agent = (id: string, name: string, latitude: number, longitude: number, wallet: string) => ({
  id,
  source: 'zpa' as const,
  name,
  latitude,
  longitude,
  address: `${name}, Dhaka`,
  addendum: {
    walletNumber: wallet,
    serviceStartTime: '09:00',
    serviceEndTime: '21:00',
    agentFacilities: 'Cash In, Cash Out',
  },
});

/** The places around the seeded users. */
export const nearbyPlaces: readonly Place[] = [
  merchant('m1', 'Lake View Grocers', 23.7812, 90.4081, 'GROCERY'),
  merchant('m2', 'Banani Bites', 23.7935, 90.4043, 'FOOD', [
    { offerId: 'OFF-BITES-10', offerText: '10% cashback on every meal' },
  ]),
  merchant('m3', 'Gulshan Fashion House', 23.7925, 90.4155, 'FASHION', [
    { offerId: 'OFF-FASHION-15', offerText: '15% off with Zenip' },
  ]),
  merchant('m4', 'Tejgaon Pharmacy', 23.7639, 90.3995, 'PHARMACY'),
  agent('a1', 'Mohakhali Telecom', 23.7778, 90.4052, '01511000101'),
  agent('a2', 'Farmgate Store', 23.7571, 90.3893, '01511000102'),
  agent('a3', 'Kawran Bazar Point', 23.7508, 90.3935, '01511000103'),
  {
    id: 't1',
    source: 'co_atm',
    name: 'City Bank ATM',
    latitude: 23.7801,
    longitude: 90.4102,
    address: 'Road 11, Banani, Dhaka',
    addendum: { serviceStartTime: '00:00', serviceEndTime: '23:59' },
  },
  {
    id: 't2',
    source: 'co_atm',
    name: 'Dutch Bangla ATM',
    latitude: 23.7688,
    longitude: 90.4019,
    address: 'Tejgaon Link Road, Dhaka',
    addendum: { serviceStartTime: '00:00', serviceEndTime: '23:59' },
  },
  {
    id: 'c1',
    source: 'zpc',
    name: 'Zenip Customer Care Center Gulshan',
    latitude: 23.7947,
    longitude: 90.4143,
    address: 'Gulshan Avenue, Dhaka',
    addendum: { serviceStartTime: '09:00', serviceEndTime: '17:00', zenipCenter: 'true' },
  },
  {
    id: 'c2',
    source: 'zpc',
    name: 'Zenip Customer Care Mohakhali',
    latitude: 23.7789,
    longitude: 90.4001,
    address: 'Mohakhali, Dhaka',
    addendum: { serviceStartTime: '10:00', serviceEndTime: '18:00', zenipCenter: 'false' },
  },
];

/** The map filters: merchant categories, and the customer-care centres. */
const merchantFilters = [
  { filterId: 'FOOD', filterText: localized({ en: 'Food', bn: 'খাবার' }) },
  { filterId: 'GROCERY', filterText: localized({ en: 'Grocery', bn: 'মুদি দোকান' }) },
  { filterId: 'FASHION', filterText: localized({ en: 'Fashion', bn: 'ফ্যাশন' }) },
  { filterId: 'PHARMACY', filterText: localized({ en: 'Pharmacy', bn: 'ফার্মেসি' }) },
  // No seeded place has this category: the filter that finds nothing.
  { filterId: 'ELECTRONICS', filterText: localized({ en: 'Electronics', bn: 'ইলেকট্রনিক্স' }) },
];
/**
 * These ids share one space with the merchant filters, because a search sends a single filterId
 * and matchesFilter tells the kinds apart by value.
 */
const customerCareFilters = [
  {
    filterId: 'CARE_CENTER',
    filterText: localized({ en: 'Customer Care Center', bn: 'কাস্টমার কেয়ার সেন্টার' }),
  },
];

/**
 * Decides whether a place passes the one filter of a search; null means no filter was chosen.
 */
function matchesFilter(place: Place, filterId: string | null): boolean {
  if (filterId === null) return true;
  // The flag is the text 'true', not a boolean. Of the seeded centres c1 passes and c2, with
  // 'false', does not.
  if (filterId === 'CARE_CENTER') return place.addendum.zenipCenter === 'true';
  // Agents, ATMs and care centres have no merchantCategory, so a category filter drops them even
  // when their source was asked for.
  return place.addendum.merchantCategory === filterId;
}

/** Distance on the earth's surface in kilometres. */
function kilometres(a: { latitude: number; longitude: number }, b: Place): number {
  // The Math functions take radians while the places are stored in degrees.
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  // The haversine formula; the cosines shrink the longitude part, since meridians move closer
  // together away from the equator.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  // 6371 is the earth's mean radius in kilometres. Multiplying and dividing by 1000 around the
  // rounding keeps whole metres: from defaultCentre to m1 the result is 0.098.
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(h)) * 1000) / 1000;
}

/**
 * Turns a place and its measured distance into one map feature. Coordinates go latitude first, the
 * order that the bounding box and the route use too. The address is given twice, as the label and
 * inside the addendum.
 */
function feature(place: Place, distance: number): Json {
  return {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [place.latitude, place.longitude] },
    properties: {
      id: place.id,
      gid: `${place.source}:venue:${place.id}`,
      layer: 'venue',
      source: place.source,
      sourceId: place.id,
      name: place.name,
      accuracy: 'point',
      label: place.address,
      confidence: 1,
      distance,
      category: [place.source],
      addendum: { ...place.addendum, address: place.address },
    },
  };
}

/**
 * Wraps the places already chosen by placesNear. querySize is the number of places returned, not
 * the size asked for.
 */
function answer(places: { place: Place; distance: number }[], centre: typeof defaultCentre): Json {
  const lats = places.map(({ place }) => place.latitude);
  const lons = places.map(({ place }) => place.longitude);
  // The corners are the smallest and the largest latitude and longitude. An empty result needs its
  // own case, because Math.min() of nothing is Infinity, which JSON writes as null.
  const bbox =
    places.length === 0
      ? []
      : [
          [Math.min(...lats), Math.min(...lons)],
          [Math.max(...lats), Math.max(...lons)],
        ];
  return {
    geocoding: {
      version: '0.2',
      attribution: 'Zenip sandbox',
      query: { pointLat: centre.latitude, pointLon: centre.longitude, querySize: places.length },
    },
    type: 'FeatureCollection',
    features: places.map(({ place, distance }) => feature(place, distance)),
    bbox,
  };
}

const deviceText = lenientText.pipe(z.string().max(64));
const base = z.object({
  userIdentityNumber: mobileNumber,
  simSerial: deviceText,
  userFingerPrintId: deviceText,
});
/** A coordinate as decimal text; empty when the position is unknown. */
const coordinate = z.string().regex(/^(-?\d{1,3}(\.\d{1,12})?)?$/);
/**
 * Lower-case names joined by commas without spaces, such as 'zpm,offer'. A well-formed name that
 * no place carries passes here and simply matches nothing.
 */
const sources = z.string().regex(/^[a-z_]+(,[a-z_]+)*$/);
const searchKeys = {
  latitude: coordinate,
  longitude: coordinate,
  sources,
  radius: z.number().int().positive().max(100),
  size: z.number().int().positive().max(100),
};
/**
 * filterId has to be sent, but may be null for a search without a filter.
 */
const searchBody = base.extend({ ...searchKeys, filterId: lookupText.max(40).nullable() });
const offerSearchBody = base.extend({
  ...searchKeys,
  brandName: lenientText.pipe(z.string().min(1).max(80)),
  // Empty from the search list: a brand search over every offer and place of the sources.
  offerId: lenientText.pipe(z.string().max(40)),
});
/**
 * A route has no default centre to fall back on, so min(1) rules out the empty text that
 * coordinate itself allows.
 */
const routeBody = base.extend({
  srcLat: coordinate.min(1),
  srcLon: coordinate.min(1),
  destLat: coordinate.min(1),
  destLon: coordinate.min(1),
});
const tokenBody = base.extend({ accessToken: lookupText.min(1).max(4096) });
/**
 * Eleven digits starting 013 to 019. As nothing but digits gets through, the lookup in
 * nearbyAgents can't hit a name inherited from Object.
 */
const agentBody = base.extend({ agentMsisdn: z.string().regex(/^01[3-9][0-9]{8}$/) });

const agentUnknown: LocalizedText = {
  en: 'This agent was not found.',
  bn: 'এজেন্টটি খুঁজে পাওয়া যায়নি।',
};

interface NearbySettings {
  tokenLifeSeconds: number;
  reportEnabled: boolean;
}

/**
 * Keyed by context, so two sandboxes in one process keep separate settings, and an entry can be
 * collected together with its context.
 */
const settingsOf = new WeakMap<SandboxContext, NearbySettings>();

/**
 * Returns the stored object itself, created on first use. The control route relies on that: it
 * changes the fields in place and later calls see the change.
 */
function settings(context: SandboxContext): NearbySettings {
  let current = settingsOf.get(context);
  if (!current) {
    current = { tokenLifeSeconds: 3600, reportEnabled: true };
    settingsOf.set(context, current);
  }
  return current;
}

const issuedKeysOf = new WeakMap<SandboxContext, Map<string, number>>();

/** The map tokens this sandbox issued, each with when it stops being good (ms). */
function issuedKeys(context: SandboxContext): Map<string, number> {
  let keys = issuedKeysOf.get(context);
  if (!keys) {
    keys = new Map();
    issuedKeysOf.set(context, keys);
  }
  return keys;
}

/**
 * Stores the new token with its end in milliseconds, after clearing the expired ones; without that
 * step the map would grow with each token issued. A life of 3600 seconds becomes now + 3,600,000.
 */
function issueMapKey(context: SandboxContext, lifeSeconds: number): string {
  const keys = issuedKeys(context);
  const now = Date.now();
  // A Map may lose entries while it is being iterated. The `<=` mirrors the `>` in isLiveMapKey,
  // so a token is either live or due for removal, even at the exact millisecond.
  for (const [key, expiresAt] of keys) if (expiresAt <= now) keys.delete(key);
  const key = `map-${crypto.randomUUID()}`;
  keys.set(key, now + lifeSeconds * 1000);
  return key;
}

/** Whether `key` is a map token this sandbox issued that has not expired. */
export function isLiveMapKey(context: SandboxContext, key: unknown): key is string {
  // The key arrives as unknown, so anything but a string is turned down before the lookup.
  if (typeof key !== 'string') return false;
  const expiresAt = issuedKeys(context).get(key);
  // With a life of 0 the end equals the time of issue, so such a token is never live.
  return expiresAt !== undefined && expiresAt > Date.now();
}

/**
 * Both coordinates are needed: if either is empty the whole position is replaced, so a real
 * latitude is never paired with the default longitude.
 */
const centreOf = (body: { latitude: string; longitude: string }) =>
  body.latitude === '' || body.longitude === ''
    ? defaultCentre
    : { latitude: Number(body.latitude), longitude: Number(body.longitude) };

/** The places of the given sources within the radius, nearest first, at most `size`. */
function placesNear(
  body: z.output<typeof searchBody> | z.output<typeof offerSearchBody>,
  keep: (place: Place) => boolean,
) {
  // Distances are measured from this centre, and the answer reports it back as the point of the
  // query.
  const centre = centreOf(body);
  const wanted = new Set(body.sources.split(','));
  // Sorting comes before the cut to size, so the nearest places are the ones kept. A distance
  // equal to the radius still counts.
  const found = nearbyPlaces
    .filter((place) => wanted.has(place.source) && keep(place))
    .map((place) => ({ place, distance: kilometres(centre, place) }))
    .filter(({ distance }) => distance <= body.radius)
    .sort((a, b) => a.distance - b.distance)
    .slice(0, body.size);
  return answer(found, centre);
}

const criterion = (reportId: string, displayOrder: number, text: LocalizedText) => ({
  reportId,
  displayOrder,
  criteriaText: localized(text),
});

/** Test control: the map key's life and whether reporting an agent is offered. */
const controlBody = z
  .object({
    tokenLifeSeconds: z.number().int().min(0).max(86_400).optional(),
    reportEnabled: z.boolean().optional(),
  })
  .strict();

function registerNearbyServicesRoutes(server: SandboxServer, context: SandboxContext): void {
  const { api, app } = server;
  const { db } = context;
  // Registers a route under the common prefix and ties the handler's body type to the schema. base
  // is handed over separately because it holds the fields shared by these routes.
  const post = <S extends typeof base>(
    path: string,
    schema: S,
    handler: (body: z.output<S>) => unknown,
  ) => api.post(`/nearby-services/${path}`, withOwnBody(db, schema, handler, base));

  post('map-config', base, () => ({
    mapConfigDataVersion: appStatusAnswer(context).mapConfigDataVersion ?? 0,
    merchantConfigList: merchantFilters,
    customerCareConfigList: customerCareFilters,
    customerCareInfoDetailsText: localized({
      en: 'Customer Care Centers are open every day from 9 AM to 5 PM.',
      bn: 'কাস্টমার কেয়ার সেন্টার প্রতিদিন সকাল ৯টা থেকে বিকাল ৫টা পর্যন্ত খোলা থাকে।',
    }),
    updateTime: formatDateTime(),
  }));

  post('agent-status', agentBody, (body) => {
    // The status 'UNKNOWN' is a normal answer here; just a number missing from the table ends in
    // the 404 refusal.
    const status = nearbyAgents[body.agentMsisdn];
    if (!status) throw new SandboxRefusal(404, '4701', agentUnknown);
    return { status, timestamp: Date.now(), updateTime: formatDateTime() };
  });

  post('reporting-criteria', base, () => ({
    reportEnabled: settings(context).reportEnabled,
    reportLocationData: [
      criterion('LOC_WRONG', 1, { en: 'Wrong location', bn: 'ভুল লোকেশন' }),
      criterion('LOC_CLOSED', 2, { en: 'Permanently closed', bn: 'স্থায়ীভাবে বন্ধ' }),
    ],
    reportImageData: [criterion('IMG_WRONG', 1, { en: 'Wrong picture', bn: 'ভুল ছবি' })],
    updateTime: formatDateTime(),
  }));

  // The filter narrows the sources further: FOOD with source 'offer' leaves m2, while FOOD with
  // 'zpm' leaves nothing.
  post('search', searchBody, (body) =>
    placesNear(body, (place) => matchesFilter(place, body.filterId)),
  );

  // The name has to contain the brand text, whatever its case. With an offerId the place must also
  // carry that offer: 'bites' and OFF-BITES-10 find m2, provided 'offer' is among the sources.
  // Places without offers count as having an empty list.
  post('data-search', offerSearchBody, (body) =>
    placesNear(
      body,
      (place) =>
        place.name.toLowerCase().includes(body.brandName.trim().toLowerCase()) &&
        (body.offerId === '' ||
          ((place.addendum.offerDesc as { offerId: string }[] | undefined) ?? []).some(
            (offer) => offer.offerId === body.offerId,
          )),
    ),
  );

  post('route', routeBody, (body) => {
    // Latitude first, as in the places' geometry.
    const from = [Number(body.srcLat), Number(body.srcLon)];
    const to = [Number(body.destLat), Number(body.destLon)];
    // Gives the line a bend: the latitude of the start and the longitude halfway. From 23.78,
    // 90.40 to 23.77, 90.42 the middle is 23.78, 90.41.
    const middle = [from[0]!, (from[1]! + to[1]!) / 2];
    // The straight distance between the two ends, without the bend. The cast to Place works
    // because kilometres reads no more than the latitude and longitude of its second argument.
    const metres = Math.round(
      kilometres({ latitude: Number(body.srcLat), longitude: Number(body.srcLon) }, {
        latitude: Number(body.destLat),
        longitude: Number(body.destLon),
      } as Place) * 1000,
    );
    // Duration and weight both assume eight metres per second, so 800 metres take 100 seconds.
    return {
      code: 'Ok',
      waypoints: [
        { hint: 'start', distance: 0, location: from, name: '' },
        { hint: 'end', distance: 0, location: to, name: '' },
      ],
      routes: [
        {
          weightName: 'routability',
          geometry: { coordinates: [from, middle, to], type: 'LineString' },
          weight: Math.round(metres / 8),
          distance: metres,
          duration: Math.round(metres / 8),
        },
      ],
      updateTime: formatDateTime(),
    };
  });

  post('token', tokenBody, () => {
    // Read once, so that expireInSeconds, the stored end of the token and exp are based on the
    // same life. The token's own end is in milliseconds, exp in seconds.
    const life = settings(context).tokenLifeSeconds;
    return {
      expireInSeconds: life,
      token: issueMapKey(context, life),
      exp: Math.floor(Date.now() / 1000) + life,
      copyRightTitleText: localized({ en: 'Map data', bn: 'ম্যাপের তথ্য' }),
      copyRightDescriptionText: localized({
        en: 'Map data from the Zenip map service and its contributors.',
        bn: 'ম্যাপের তথ্য Zenip ম্যাপ সেবা ও এর অবদানকারীদের কাছ থেকে নেওয়া।',
      }),
      copyRightCtaLabelText: localized({ en: 'Got it', bn: 'ঠিক আছে' }),
      updateTime: formatDateTime(),
    };
  });

  /** What a user cannot set: the map token's life and whether reports are open. */
  app.post(
    '/__sandbox/nearby-services',
    withRequestBody(controlBody, async (body) => {
      // Fields left out keep their value. The tests are against undefined because 0 and false are
      // real settings. Tokens issued earlier keep the end they were given.
      const current = settings(context);
      if (body.tokenLifeSeconds !== undefined) current.tokenLifeSeconds = body.tokenLifeSeconds;
      if (body.reportEnabled !== undefined) current.reportEnabled = body.reportEnabled;
      return { ...current };
    }),
  );
}

export const nearbyServicesModule: SandboxModule = {
  name: 'nearby-services',
  // The map routes receive a check already bound to this context, so they can test a key without
  // reaching the token store.
  register: (server, context) => {
    registerNearbyServicesRoutes(server, context);
    registerNearbyMapRoutes(server, (key) => isLiveMapKey(context, key));
  },
};
