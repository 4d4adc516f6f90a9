// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearerOf, type ModuleApp, moduleApp, postAnswer } from '../testing.ts';
import { buildIndex, globalSearchModule, maxResults, searchIndex } from './global-search.ts';
import { signedInHomeFeatures } from './home-settings.ts';

const rahim = '01711000001';
const tanvir = '01911000003';
/**
 * Fields that the requests send besides the wallet number. They are part of what is validated: a
 * null simSerial is answered with 400 in the last table.
 */
const fields = { simSerial: 'sim', userFingerPrintId: 'fp', countryCode: '880' };

let sandbox: ModuleApp;
beforeAll(async () => {
  // One app serves the whole file, so a test that changed its data would affect those after it.
  sandbox = await moduleApp(globalSearchModule);
});
afterAll(() => sandbox.close());

/**
 * The wallet only selects the session. The body's userIdentityNumber is left to each test, which
 * lets the two differ for the 403 cases.
 */
async function post(path: string, payload: Record<string, unknown>, wallet: string | null = rahim) {
  const headers = bearerOf(sandbox.db, wallet);
  return postAnswer(sandbox.app, path, payload, headers);
}

/**
 * Takes the first text of each title, which is the English one, so a Bengali query is also checked
 * against an English name.
 */
const titles = (items: readonly Record<string, unknown>[]) =>
  items.map((item) => (item.title as { language: string; value: string }[])[0]!.value);

describe('the index', () => {
  // Built once for this block and reused by its tests, without any app or session.
  const index = buildIndex();

  // The rows cover case, outer spaces and both languages. 'ill' finds nothing although it is part
  // of 'Bill', because a match has to begin at the start of a word. An empty query finds nothing
  // instead of everything.
  it.each([
    ['bi', ['Pay Bill']],
    ['BILL', ['Pay Bill']],
    ['বিল', ['Pay Bill']],
    ['send', ['Send Money']],
    ['টাকা পাঠান', ['Send Money']],
    ['  recharge ', ['Mobile Recharge']],
    ['city gas', ['City Gas']],
    ['ill', []],
    ['zzz', []],
    ['', []],
  ])('finds %j on word starts in either language', (query, expected) => {
    const services = searchIndex(index, query);
    for (const title of expected) expect(titles(services)).toContain(title);
    // Needed on its own: with no expected titles the loop above checks nothing, so a query that
    // should find nothing would pass whatever came back.
    if (expected.length === 0) expect(services).toEqual([]);
  });

  it('finds the billers by their names and as bills, never more than the limit', () => {
    expect(titles(searchIndex(index, 'dhaka'))).toEqual(['Dhaka Power Prepaid']);
    // A biller is found by this word even if its name lacks it. So many entries can match that the
    // result must be cut at maxResults.
    const bills = searchIndex(index, 'bill');
    expect(bills.some((item) => item.categoryType === 'ORGANIZATIONS')).toBe(true);
    expect(bills.length).toBeLessThanOrEqual(maxResults);
  });

  it('matches Bengali written in decomposed form', () => {
    const decomposed = 'টাকা পাঠান'.normalize('NFD');
    expect(titles(searchIndex(index, decomposed))).toContain('Send Money');
  });

  it('finds every feature the home lists by the names the home shows, in both languages', () => {
    const features = signedInHomeFeatures();
    // Guards the loops below against an empty or much shortened home list, which would make them
    // pass with little or nothing checked.
    expect(features.length).toBeGreaterThan(20);
    for (const feature of features) {
      for (const { value } of feature.labels as { value: string }[]) {
        // One label may also match billers, offers or other features, so only service entries of
        // this very feature count.
        const found = searchIndex(index, value).filter(
          (item) => item.featureName === feature.featureType && item.categoryType === 'SERVICES',
        );
        // The whole label pair is compared, so a result found by its Bengali name must carry the
        // English text too. The second argument makes a failure show the label searched for.
        expect(
          found.map((item) => item.title),
          value,
        ).toContainEqual(feature.labels);
      }
    }
  });

  it.each([
    ['Savings', 'SAVINGS', null],
    ['সেভিংস', 'SAVINGS', null],
    ['Loan', 'LOAN', null],
    ['লোন', 'LOAN', null],
    ['Remittance', 'REMITTANCE_V2', null],
    ['রেমিটেন্স', 'REMITTANCE_V2', null],
    ['Auto Pay', 'AUTO_PAYMENTS', null],
    ['অটো পে', 'AUTO_PAYMENTS', null],
    ['Debit Card', 'TRANSFER_MONEY', /^TRANSFER_MONEY\/.+\/TRANSFER_MONEY_VISA_DEBIT_CARD$/],
    ['ডেবিট কার্ড', 'TRANSFER_MONEY', /^TRANSFER_MONEY\/.+\/TRANSFER_MONEY_VISA_DEBIT_CARD$/],
  ])('finds %j as its feature, opened as the home opens it', (query, feature, link) => {
    // The query must have exactly one result: the first is taken out and the rest has to be empty.
    const [item, ...rest] = searchIndex(index, query);
    expect(rest).toEqual([]);
    expect(item).toMatchObject({ categoryType: 'SERVICES', featureName: feature });
    const appLink = item!.appLinkData as { actionType: string; actionUrl: string | null };
    expect(appLink.actionType).toBe('DEEP_LINK');
    // With no link expected the url must be null, and the feature name alone says what opens. The
    // debit card has no feature name of its own: it opens TRANSFER_MONEY, and its url leads on to
    // the card entry.
    if (link) expect(appLink.actionUrl).toMatch(link);
    else expect(appLink.actionUrl).toBeNull();
  });

  it('lists each feature once, leaves out what is no feature and opens offers as their story', () => {
    const offers = index.filter((entry) => entry.item.categoryType === 'OFFERS');
    // Has to come first, because every is true for an empty array and the next check would then
    // prove nothing.
    expect(offers.length).toBeGreaterThan(0);
    expect(offers.every((entry) => entry.item.featureName === null)).toBe(true);
    const services = index.filter((entry) => entry.item.categoryType === 'SERVICES');
    const ids = services.map((entry) => entry.item.id);
    // A set drops duplicates, so equal sizes mean that no service id occurs twice.
    expect(new Set(ids).size).toBe(ids.length);
    const features = services.map((entry) => entry.item.featureName);
    // Covers screens and actions that aren't searchable features, and also an entry with an empty
    // feature name.
    for (const absent of ['HOME', 'LOG_OUT', 'BUNDLES', '']) expect(features).not.toContain(absent);
    // Tickets are paused wherever the home lists them: no result opens them.
    expect(services.filter((entry) => entry.item.featureName === 'TICKETS')).toEqual([]);
  });
});

describe('the paths', () => {
  it('answers the settings with the app status data version and texts in both languages', async () => {
    const { status, body } = await post('global-search/settings', {
      userIdentityNumber: rahim,
      ...fields,
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({
      globalSearchSettingsDataVersion: 1,
      debounceTimeInMillis: 300,
      minKeyLengthToStartSearch: 2,
    });
    const hints = body.placeholderAnimatedTexts as { language: string }[][];
    // Joining the languages checks number and order at once: each hint has exactly two texts,
    // English before Bengali.
    expect(hints.every((hint) => hint.map((text) => text.language).join() === 'en,bn')).toBe(true);
    expect((body.categorySettings as unknown[]).length).toBe(5);
    // Each suggestion, in either language, finds what it names.
    const index = buildIndex();
    const suggestions = body.suggestions as { language: string; value: string }[][];
    expect(suggestions.length).toBeGreaterThan(0);
    // Searches a freshly built index, so a suggestion whose service is renamed or dropped fails
    // here, with its text shown as the message.
    for (const suggestion of suggestions) {
      for (const { value } of suggestion) expect(searchIndex(index, value), value).not.toEqual([]);
    }
    // A query of two words still has to reach the service.
    expect(titles(searchIndex(index, 'বিদ্যুৎ বিল'))).toContain('Pay Bill');
  });

  it('answers a query with the matching results', async () => {
    const { status, body } = await post('global-search/indexes/query', {
      userIdentityNumber: rahim,
      ...fields,
      queryString: 'send',
    });
    expect(status).toBe(200);
    // Titles are only searched for the expected one, since other entries may match the same word.
    expect(titles(body.result as Record<string, unknown>[])).toContain('Send Money');
  });

  it("answers a stand-in partner as a leaf partner service with the caller's addresses", async () => {
    const { body } = await post('global-search/indexes/query', {
      userIdentityNumber: rahim,
      ...fields,
      queryString: 'bus',
    });
    // The query may also return ordinary entries; those with external service settings are kept
    // and the first is examined.
    const [bus] = (
      body.result as { appLinkData?: { externalServiceSettings?: Record<string, unknown> } }[]
    ).filter((item) => item.appLinkData?.externalServiceSettings);
    const settings = bus?.appLinkData?.externalServiceSettings;
    expect(settings).toMatchObject({ service: 'BUS_TICKETS', leafNode: true, appInApp: true });
    // No opening brace may occur before the partner path, so a placeholder left in the host part
    // fails. The request names no language, and the link ends in lang=en.
    expect(String(settings?.actionUrl)).toMatch(
      /^http[^{]+\/sandbox-partner\/BUS_TICKETS\?lang=en$/,
    );
    expect(String(settings?.tncUrl)).not.toContain('{');
  });

  // Each row changes one thing in a request that is otherwise accepted: no session gives 401,
  // another wallet's session 403, and a bad body 400. The query must be present and a string, as
  // the number 7 isn't converted, and 101 characters are too long.
  it.each([
    ['global-search/settings', {}, null, 401],
    ['global-search/indexes/query', { queryString: 'bill' }, null, 401],
    ['global-search/settings', {}, tanvir, 403],
    ['global-search/indexes/query', { queryString: 'bill' }, tanvir, 403],
    ['global-search/indexes/query', {}, rahim, 400],
    ['global-search/indexes/query', { queryString: 7 }, rahim, 400],
    ['global-search/indexes/query', { queryString: 'a'.repeat(101) }, rahim, 400],
    ['global-search/settings', { simSerial: null }, rahim, 400],
  ])('refuses %s with %j from %s: %i', async (path, extra, wallet, expected) => {
    // The row's extra fields come last, so they can replace a common one, as the null simSerial
    // does.
    const payload = { ...fields, userIdentityNumber: rahim, ...extra };
    const { status, body } = await post(path, payload, wallet);
    expect(status).toBe(expected);
    // Whatever the status, a refusal has to carry a message for the app to show.
    expect(body.errorMessage).toBeDefined();
  });
});
