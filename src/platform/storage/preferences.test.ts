/*
 * Exercises `Preferences` against `localStorage`, which is emptied before each test because the
 * instances share it. Many checks open a second instance with the same prefix: its cache is filled
 * from storage alone, so it shows what was really written, while the first instance shows what its
 * own memory holds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from './preferences';

describe('Preferences', () => {
  beforeEach(() => localStorage.clear());

  it('reads synchronously what an earlier instance wrote, each value with its own type', async () => {
    const first = await Preferences.open({ prefix: 'p.' });
    // The result tells whether the write was stored, not the value: storing false still resolves
    // true.
    expect(await first.setBool('flag', false)).toBe(true);
    await first.setInt('id', -1);
    // This value is beyond 32 bits but far below 2 ** 53, so it passes the safe integer check and
    // survives the trip through decimal text.
    await first.setInt('time', 1_700_000_000_123);
    // Stored as the bare tag `s:`, so an empty text stays a present entry and differs from a
    // missing key.
    await first.setString('language', '');

    const second = await Preferences.open({ prefix: 'p.' });
    expect(second.getBool('flag')).toBe(false);
    expect(second.getInt('id')).toBe(-1);
    expect(second.getInt('time')).toBe(1_700_000_000_123);
    expect(second.getString('language')).toBe('');
    expect(second.containsKey('language')).toBe(true);
    expect(second.containsKey('missing')).toBe(false);
    expect(second.getBool('missing')).toBeUndefined();
  });

  it('keeps types distinct: a text "1" is not an integer, "true" is not a flag', async () => {
    const prefs = await Preferences.open();
    await prefs.setString('n', '1');
    await prefs.setString('b', 'true');
    expect(prefs.getString('n')).toBe('1');
    expect(() => prefs.getInt('n')).toThrow(TypeError);
    expect(() => prefs.getBool('b')).toThrow(TypeError);

    const reopened = await Preferences.open();
    // The reopened instance knows the type only from the stored `s:1`; without the tag, a bare `1`
    // could be taken for an integer.
    expect(() => reopened.getInt('n')).toThrow(TypeError);
    expect(reopened.getString('b')).toBe('true');
  });

  it('rejects integers that are not safe integers', async () => {
    const prefs = await Preferences.open();
    // 2 ** 53 is one above the largest safe integer, 9007199254740991, so it is the first whole
    // number to be refused.
    for (const bad of [1.5, Number.NaN, 2 ** 53]) {
      await expect(prefs.setInt('x', bad)).rejects.toThrow(RangeError);
    }
    expect(prefs.containsKey('x')).toBe(false);
  });

  it('remove and clear touch only keys of its own prefix', async () => {
    localStorage.setItem('other', 'kept');
    const prefs = await Preferences.open({ prefix: 'p.' });
    const others = await Preferences.open({ prefix: 'q.' });
    await prefs.setBool('a', true);
    await prefs.setBool('b', true);
    // The same key under another prefix: the storage holds `p.a` and `q.a`, and only the first may
    // go.
    await others.setBool('a', true);

    await prefs.remove('a');
    expect(prefs.containsKey('a')).toBe(false);
    expect(prefs.getBool('b')).toBe(true);

    await prefs.clear();
    expect(prefs.containsKey('b')).toBe(false);
    expect((await Preferences.open({ prefix: 'p.' })).containsKey('b')).toBe(false);
    expect(others.getBool('a')).toBe(true);
    expect(localStorage.getItem('other')).toBe('kept');
  });

  it('ignores stored entries it cannot read', async () => {
    // The `i:` tag is known but `abc` is not a run of digits, so `decode` gives undefined. In the
    // next entry the first two characters, `he`, match no tag at all.
    localStorage.setItem('p.broken', 'i:abc');
    localStorage.setItem('p.untagged', 'hello');
    const prefs = await Preferences.open({ prefix: 'p.' });
    expect(prefs.containsKey('broken')).toBe(false);
    expect(prefs.containsKey('untagged')).toBe(false);
  });

  it('reports a refused write as false and keeps reading the stored value', async () => {
    let full = false;
    const storage: Storage = {
      get length() {
        return localStorage.length;
      },
      key: (i) => localStorage.key(i),
      getItem: (k) => localStorage.getItem(k),
      setItem: (k, v) => {
        // Thrown inside `setItem`, before `write` reaches its cache update; that order is why the
        // old value is still read below.
        if (full) throw new DOMException('full', 'QuotaExceededError');
        localStorage.setItem(k, v);
      },
      removeItem: (k) => localStorage.removeItem(k),
      clear: () => localStorage.clear(),
    };
    const prefs = await Preferences.open({ storage });
    await prefs.setString('s', 'old');
    full = true;
    expect(await prefs.setString('s', 'new')).toBe(false);
    expect(prefs.getString('s')).toBe('old');
    // A fresh instance confirms that the storage itself, not just the cache, still has the old
    // text.
    expect((await Preferences.open({ storage })).getString('s')).toBe('old');
  });
});
