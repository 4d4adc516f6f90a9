/*
 * Covers the reading of user-agent texts and the device description built from it. The first table
 * compares all four facts for each system, including an empty text. The second part passes the
 * user agent as an option, so the result does not depend on the machine running the test.
 */
import { describe, expect, it } from 'vitest';
import { BrowserDeviceInfo, parseUserAgent } from './device-info.ts';

describe('parseUserAgent', () => {
  // Several texts fit more than one system, so the order of checks matters: Android's also contain
  // "Linux", and the iPhone's contains "Mac OS X". In the first row the model ends before "
  // Build/", leaving "SM-S911B".
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; SM-S911B Build/TP1A.220624.014; wv) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
      { os: 'Android', osVersion: '13', model: 'SM-S911B', brand: 'Android' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
      { os: 'Android', osVersion: '10', model: 'K', brand: 'Android' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      { os: 'iOS', osVersion: '17.1.2', model: 'iPhone', brand: 'Apple' },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36',
      { os: 'Windows', osVersion: '10.0', model: 'PC', brand: 'Web' },
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15',
      { os: 'macOS', osVersion: '10.15.7', model: 'Mac', brand: 'Apple' },
    ],
    ['', { os: 'Unknown', osVersion: '', model: 'Browser', brand: 'Web' }],
  ])('reads %s', (ua, facts) => {
    expect(parseUserAgent(ua)).toEqual(facts);
  });
});

describe('BrowserDeviceInfo', () => {
  it('describes the device from the user agent, each field replaceable', async () => {
    const userAgent = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/124.0 Mobile';
    // `manufacturer` repeats the brand, and `sdkInt` is 0 because no option sets it.
    expect(await new BrowserDeviceInfo({ userAgent }).androidInfo()).toEqual({
      release: '14',
      sdkInt: 0,
      brand: 'Android',
      manufacturer: 'Android',
      model: 'Pixel 8',
    });
    const info = await new BrowserDeviceInfo({
      userAgent: '',
      sdkInt: 34,
      model: 'M',
    }).androidInfo();
    // An empty user agent counts as given, so `navigator` is not asked; with no version found,
    // `release` takes the system name "Unknown".
    expect(info).toMatchObject({ release: 'Unknown', sdkInt: 34, model: 'M' });
  });
});
