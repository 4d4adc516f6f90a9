import { describe, expect, it } from 'vitest';
import { Utility } from './utility.ts';

describe('Utility.hexToColor', () => {
  it.each([
    ['e2136e', '#E2136E'],
    ['#e2136e', '#E2136E'],
    ['#E2136E', '#E2136E'],
    ['#FAFAFA', '#FAFAFA'],
    ['#80E2136E', '#80E2136E'],
    ['00E2136E', '#00E2136E'],
    ['#fff', '#00000FFF'],
    ['##e2136e', '#E2136E'],
    ['1FFE2136E', '#E2136E'],
  ])('%s gives %s', (text, expected) => {
    expect(Utility.hexToColor(text)?.toString()).toBe(expected);
  });

  it.each(['', '#', 'zzzzzz', '#e2 13 6e', '0x123456', '-12345'])('%j is no colour', (text) => {
    expect(Utility.hexToColor(text)).toBeNull();
  });

  it('reads eight digits as alpha first and writes CSS alpha last', () => {
    const color = Utility.hexToColor('#80E2136E')!;
    expect([color.alpha, color.red, color.green, color.blue]).toEqual([0x80, 0xe2, 0x13, 0x6e]);
    expect(color.css).toBe('rgba(226, 19, 110, 0.502)');
    expect(Utility.hexToColor('e2136e')!.css).toBe('#e2136e');
  });
});
