import { readFileSync } from 'node:fs';
import { appRequest, walletOwner } from '../core/app-request.ts';
import { lookupText } from '../core/body-schemas.ts';
import { formatDateTime } from '../core/dates.ts';
import { type LocalizedText, SandboxRefusal } from '../core/errors.ts';
import type { SandboxContext, SandboxModule } from '../core/sandbox-module.ts';
import { withOwnBody } from '../core/session.ts';
import { appStatusAnswer } from './app-status.ts';
import { signedInHomeFeatures } from './home-settings.ts';
import { filled } from './partner-page-addresses.ts';
import { billerNamesBn } from './pay-bill.ts';

type Localized = { language: string; value: string }[];

function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`../fixtures/${name}`, import.meta.url), 'utf8')) as T;
}

const both = (en: string, bn: string): Localized => [
  { language: 'en', value: en },
  { language: 'bn', value: bn },
];

export const globalSearchTexts = {
  badQuery: {
    en: 'Please enter up to 100 letters or digits to search.',
    bn: 'সার্চ করতে অনুগ্রহ করে ১০০টির মধ্যে অক্ষর বা সংখ্যা লিখুন।',
  },
} satisfies Record<string, LocalizedText>;

/** Longest query the index reads. */
export const maxQueryLength = 100;
/** Most results in one answer. */
export const maxResults = 30;

/** Words people search some features by besides their titles. */
const serviceKeywords: Readonly<Record<string, readonly string[]>> = {
  SEND_MONEY: ['send', 'money', 'টাকা পাঠান', 'পাঠান'],
  REQUEST_MONEY: ['request', 'টাকা চান', 'অনুরোধ'],
  CASH_OUT: ['cash', 'withdraw', 'টাকা তুলুন', 'ক্যাশ আউট'],
  PAY_MERCHANT: ['merchant', 'shop', 'পেমেন্ট', 'কেনাকাটা'],
  AIRTIME: ['recharge', 'top up', 'airtime', 'রিচার্জ', 'মোবাইল'],
  // The search page's suggestion of a bill is one of these.
  PAY_BILL: [
    'bill',
    'electricity',
    'electricity bill',
    'gas',
    'water',
    'বিল',
    'বিদ্যুৎ',
    'বিদ্যুৎ বিল',
    'গ্যাস',
    'পানি',
  ],
  EDUCATION: ['school', 'college', 'fees', 'বেতন', 'শিক্ষা'],
};

export interface IndexEntry {
  readonly item: Record<string, unknown>;
  /** Lower-case, NFC texts matched on their word starts. */
  readonly words: readonly string[];
}

function normalised(text: string): string {
  return text.normalize('NFC').toLowerCase();
}

/** A result opened as its feature's home item. */
const deepLink = {
  actionUrl: null,
  openExternally: false,
  actionType: 'DEEP_LINK',
  appInApp: false,
  directAppInApp: false,
};

interface HomeItemFixture {
  itemId: string;
  featureType: string;
  labels: Localized;
  logoUrl: string;
  actionType?: string;
  actionUrl?: string;
  appInApp?: boolean;
  externalServiceSettings?: {
    services?: { service: string; label: Localized; logoUrl: string; enabled?: boolean }[];
  };
}

/**
 * The partner services under a home item that a result opens on the app's own page, by the
 * transfer key that ends their link.
 */
const linkedSubServices = ['TRANSFER_MONEY_VISA_DEBIT_CARD'];

const serviceEntry = (
  item: Record<string, unknown>,
  labels: Localized,
  keywords: readonly string[] = [],
): IndexEntry => ({
  item: { categoryType: 'SERVICES', subtitle: both('Service', 'সেবা'), ...item, title: labels },
  words: [...labels.map((label) => label.value), ...keywords].map(normalised),
});

/**
 * The index: every feature the signed-in home lists, opened as the home opens it, with the
 * partner services the app opens itself; then the bill catalogue's billers and the offers.
 */
export function buildIndex(): IndexEntry[] {
  const billers = fixture<{
    billers: {
      billerId: string;
      billerName: string;
      logo: string;
      billerType?: string;
      businessShortCode: string;
    }[];
  }>('pay-bill-billers.json').billers;
  const entries: IndexEntry[] = [];
  let priority = 1;
  for (const service of signedInHomeFeatures() as unknown as HomeItemFixture[]) {
    entries.push(
      serviceEntry(
        {
          id: `service-${service.itemId}`,
          logoUrl: service.logoUrl,
          featureName: service.featureType,
          appLinkData: {
            ...deepLink,
            actionType: service.actionType ?? deepLink.actionType,
            actionUrl: service.actionUrl ?? null,
            appInApp: service.appInApp === true,
          },
          priority: priority++,
        },
        service.labels,
        serviceKeywords[service.featureType],
      ),
    );
    for (const sub of service.externalServiceSettings?.services ?? []) {
      if (!linkedSubServices.includes(sub.service) || sub.enabled === false) continue;
      entries.push(
        serviceEntry(
          {
            id: `service-${service.itemId}-${sub.service}`,
            logoUrl: sub.logoUrl,
            featureName: service.featureType,
            // The feature first and the transfer key last: the app opens the key's own page.
            appLinkData: {
              ...deepLink,
              actionUrl: `${service.featureType}/${service.itemId}/services/${sub.service}`,
            },
            priority: priority++,
          },
          sub.label,
        ),
      );
    }
  }
  // The partners with a stand-in web app in the lifestyle tree, each opened as its web app.
  const levels =
    fixture<Record<string, { services?: Record<string, unknown>[] }>>('external-services.json');
  for (const partner of levels.TRAVEL?.services ?? []) {
    if (partner.leafNode !== true || partner.appInApp !== true) continue;
    if (!String(partner.actionUrl ?? '').includes('/sandbox-partner/')) continue;
    const { services: _children, ...settings } = partner;
    const labels = partner.label as Localized;
    entries.push(
      serviceEntry(
        {
          id: `partner-${String(partner.service)}`,
          logoUrl: partner.logoUrl ?? '',
          featureName: 'LIFESTYLE',
          appLinkData: { ...deepLink, externalServiceSettings: settings },
          priority: priority++,
        },
        labels,
      ),
    );
  }
  for (const biller of billers) {
    entries.push({
      item: {
        id: `biller-${biller.billerId}`,
        categoryType: 'ORGANIZATIONS',
        title: both(
          biller.billerName,
          billerNamesBn[biller.businessShortCode] ?? biller.billerName,
        ),
        subtitle: both('Pay Bill', 'পে বিল'),
        logoUrl: biller.logo,
        featureName: 'PAY_BILL',
        // The biller's own first page: the pay-bill link with the biller's code.
        appLinkData: { ...deepLink, actionUrl: `PAY_BILL/${biller.businessShortCode}` },
        priority: 20,
      },
      words: [
        biller.billerName,
        billerNamesBn[biller.businessShortCode] ?? biller.billerName,
        'bill',
        'বিল',
      ].map(normalised),
    });
  }
  // The offers of the home page's offer segment, each opened as its story.
  const personalised = fixture<{
    homeSegments: {
      homeItemList: {
        itemId: string;
        labels: Localized;
        offerAttributes?: Record<string, unknown> & { cardImageUrl?: string };
      }[];
    }[];
  }>('home-settings-personalized.json');
  for (const segment of personalised.homeSegments) {
    for (const offer of segment.homeItemList) {
      if (!offer.offerAttributes || offer.itemId === 'offer-4') continue;
      entries.push({
        item: {
          id: `offer-${offer.itemId}`,
          categoryType: 'OFFERS',
          title: offer.labels,
          subtitle: both('Offer', 'অফার'),
          logoUrl: offer.offerAttributes.cardImageUrl ?? '',
          featureName: null,
          appLinkData: {
            ...deepLink,
            actionType: 'NO_ACTION',
            offerAttributes: offer.offerAttributes,
          },
          priority: 30,
        },
        words: [...offer.labels.map((label) => label.value), 'offer', 'cashback', 'অফার'].map(
          normalised,
        ),
      });
    }
  }
  return entries;
}

/** Whether a word of `text` starts with the query (or the whole query starts the text). */
function matchesWordStart(text: string, query: string): boolean {
  if (text.startsWith(query)) return true;
  let at = text.indexOf(query);
  while (at > 0) {
    if (/[\s\-/(),.]/u.test(text[at - 1]!)) return true;
    at = text.indexOf(query, at + 1);
  }
  return false;
}

/** The entries a query finds, in index order, at most `maxResults`. */
export function searchIndex(index: readonly IndexEntry[], queryString: string) {
  const query = normalised(queryString.trim());
  if (query === '') return [];
  return index
    .filter((entry) => entry.words.some((word) => matchesWordStart(word, query)))
    .slice(0, maxResults)
    .map((entry) => entry.item);
}

/** The search page's settings: debounce, lengths, hints, popular searches and categories. */
export function settingsAnswer(context: SandboxContext, index: readonly IndexEntry[]) {
  const status = appStatusAnswer(context);
  const popular = ['SEND_MONEY', 'AIRTIME', 'PAY_BILL', 'CASH_OUT'].flatMap((feature) =>
    index
      .filter(
        (entry) => entry.item.featureName === feature && entry.item.categoryType === 'SERVICES',
      )
      .map((entry) => entry.item),
  );
  return {
    globalSearchSettingsDataVersion: status.globalSearchSettingsDataVersion ?? 0,
    debounceTimeInMillis: 300,
    minKeyLengthToStartSearch: 2,
    maxSearchKeyLength: 50,
    placeholderAnimatedTexts: [
      both('Send Money', 'টাকা পাঠান'),
      both('Pay Bill', 'বিল পরিশোধ'),
      both('Mobile Recharge', 'মোবাইল রিচার্জ'),
    ],
    suggestions: [both('Electricity bill', 'বিদ্যুৎ বিল'), both('Recharge', 'রিচার্জ')],
    popularSearches: popular,
    categorySettings: [
      { categoryId: 'SERVICES', priority: 1, labelText: both('Services', 'সেবা'), visibleCount: 5 },
      {
        categoryId: 'ORGANIZATIONS',
        priority: 2,
        labelText: both('Organizations', 'প্রতিষ্ঠান'),
        visibleCount: 5,
      },
      { categoryId: 'OFFERS', priority: 3, labelText: both('Offers', 'অফার'), visibleCount: 5 },
      {
        categoryId: 'CONTACTS',
        priority: 4,
        labelText: both('Contacts', 'কন্টাক্ট'),
        visibleCount: 3,
      },
      { categoryId: 'OTHERS', priority: 5, labelText: both('Others', 'অন্যান্য'), visibleCount: 5 },
    ],
    voiceSearchTotalMaxTimeAndroid: 10000,
    voiceSearchTotalMaxTimeIos: 10000,
    voiceSearchSilentTimeAndroid: 2000,
    voiceSearchSilentTimeIos: 2000,
    updateTime: formatDateTime(),
  };
}

const queryBody = appRequest.extend({ queryString: lookupText.nullish() });

/** Global search: the page's settings and the index. Nothing is stored. */
export const globalSearchModule: SandboxModule = {
  name: 'global-search',
  migrations: [],
  register: ({ api }, context) => {
    const index = buildIndex();
    api.post(
      'global-search/settings',
      withOwnBody(context.db, appRequest, () => settingsAnswer(context, index), walletOwner),
    );
    api.post(
      'global-search/indexes/query',
      withOwnBody(
        context.db,
        queryBody,
        (body, _wallet, request) => {
          const query = body.queryString;
          if (typeof query !== 'string' || query.length > maxQueryLength) {
            throw new SandboxRefusal(400, '400', globalSearchTexts.badQuery);
          }
          // Stand-in partner addresses are filled in for the caller's origin and language.
          const result = JSON.parse(
            filled(JSON.stringify(searchIndex(index, query)), context, request),
          );
          return { result, updateTime: formatDateTime() };
        },
        walletOwner,
      ),
    );
  },
};
