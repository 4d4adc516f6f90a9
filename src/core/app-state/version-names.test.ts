/*
 * Checks that version parts compare as numbers, so 9 comes before 10, and that malformed names
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { compareVersionNames, installedVersionName } from './version-names.ts';

describe('version names', () => {
  it.each([
    ['4.9', '4.10', -1],
    ['4.10', '4.10.0', 0],
    ['4.12.1', '4.12.0', 1],
    ['4.12', '4.12.0', 0],
  ] as const)('%s against %s is %i', (a, b, expected) => {
    expect(compareVersionNames(a, b)).toBe(expected);
  });

  it('cuts a build suffix and refuses parts that are not numbers', () => {
    expect(installedVersionName('4.12.0-beta')).toBe('4.12.0');
    expect(() => compareVersionNames('4.12.0', '')).toThrow();
    // The first parts are both 4, so the comparison goes on and meets "x".
    expect(() => compareVersionNames('4.x', '4.1')).toThrow();
  });
});
