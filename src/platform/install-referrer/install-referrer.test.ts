/*
 * Checks what `BrowserInstallReferrer` answers about the first launch and what it keeps of the
 * page's addresses. The first group asks one referrer several times, then a new one over the same
 * storage, which plays a later start of the app. The second group passes the addresses in, or
 * changes the page's own through `history`, and compares the parsed JSON, so the order of its keys
 * does not matter.
 */
import { describe, expect, it } from 'vitest';
import { BrowserInstallReferrer, FIRST_LAUNCH_KEY } from './index.ts';

/**
 * `values` is public so that a test can look at the recorded entry directly. One instance given to
 * two referrers plays a profile that outlives a start.
 */
class MapStorage {
  readonly values = new Map<string, string>();
  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }
}

/**
 * Awaits each answer before asking again, so the array's order shows which question was answered
 * with true.
 */
const answers = async (referrer: BrowserInstallReferrer, times: number) => {
  const result: boolean[] = [];
  for (let i = 0; i < times; i++) result.push(await referrer.isFirstLaunch());
  return result;
};

describe('BrowserInstallReferrer: the first launch', () => {
  it('is first once per profile, recorded with its time, and never again in a later start', async () => {
    const storage = new MapStorage();
    const now = () => new Date('2024-05-01T10:00:00.000Z');
    expect(await answers(new BrowserInstallReferrer({ storage, now }), 3)).toEqual([
      true,
      false,
      false,
    ]);
    expect(storage.values.get(FIRST_LAUNCH_KEY)).toBe('2024-05-01T10:00:00.000Z');
    // This object has answered nothing yet, so its two false answers can come only from the entry
    // that the first one left in the storage.
    expect(await answers(new BrowserInstallReferrer({ storage }), 2)).toEqual([false, false]);
  });

  // Each row is a storage that cannot keep a record of the launch. A true that is not recorded
  // would come back at the next start, breaking the promise of true at most once, so false is
  // expected throughout.
  it.each([
    ['no storage', () => null],
    [
      'a storage that cannot be read',
      () => ({
        getItem: () => {
          throw new Error('denied');
        },
        setItem: () => {},
      }),
    ],
    [
      'a storage that refuses writes',
      () => ({
        // An empty read alone would look like a first launch; the failing write has to turn the
        // answer to false.
        getItem: () => null,
        setItem: () => {
          throw new DOMException('full', 'QuotaExceededError');
        },
      }),
    ],
    ['a storage that drops writes', () => ({ getItem: () => null, setItem: () => {} })],
  ])('with %s no start is ever the first', async (_, makeStorage) => {
    // Both referrers share this storage. In the row that drops writes nothing throws: only a value
    // still missing after the write shows that the launch was not recorded.
    const storage = makeStorage();
    expect(await answers(new BrowserInstallReferrer({ storage }), 2)).toEqual([false, false]);
    expect(await answers(new BrowserInstallReferrer({ storage }), 1)).toEqual([false]);
  });
});

describe('BrowserInstallReferrer: the referral data', () => {
  it.each([
    [
      'the referring origin and the campaign parameters, nothing else of either address',
      'https://partner.example/offers/page?session=s3cr3t#x',
      'https://app.example/?utm_source=partner&utm_medium=banner&utm_campaign=eid&token=abc&utm_other=1&wallet=017',
      {
        referrer: 'https://partner.example',
        utm_source: 'partner',
        utm_medium: 'banner',
        utm_campaign: 'eid',
      },
    ],
    ['an empty object for a typed-in address', '', 'https://app.example/', {}],
    [
      'no referrer that is not a web page, no empty parameter',
      'android-app://com.example.partner/',
      'https://app.example/?utm_source=&utm_term=t%20x&utm_content=c&utm_id=7',
      { utm_term: 't x', utm_content: 'c', utm_id: '7' },
    ],
    ['nothing from unreadable addresses', 'not an address', 'neither', {}],
  ])('%s', async (_, documentReferrer, launchAddress, expected) => {
    const referrer = new BrowserInstallReferrer({ storage: null, documentReferrer, launchAddress });
    // In the first row the referrer's path, query and fragment must go, and so must `token`,
    // `wallet` and the unlisted `utm_other`; an extra key fails the comparison. In the third,
    // `t%20x` comes out decoded as "t x" and the empty `utm_source` is missing.
    expect(JSON.parse(await referrer.getReferralData())).toEqual(expected);
  });

  it('reads the page it was made on by default', async () => {
    history.replaceState(null, '', '/?utm_source=mail&code=123');
    try {
      const referrer = new BrowserInstallReferrer({ storage: null });
      // Moves the page on between construction and question: still getting `mail` shows that the
      // address was taken when the referrer was made.
      history.replaceState(null, '', '/somewhere-else');
      expect(JSON.parse(await referrer.getReferralData())).toEqual({ utm_source: 'mail' });
    } finally {
      // Puts the address back even when the expectation fails, as the page is shared with other
      // tests of the file.
      history.replaceState(null, '', '/');
    }
  });
});
