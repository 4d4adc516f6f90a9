/*
 * Checks that mapStyleAddress adds the token as a "key" parameter, whether or not the address
 * already has a query.
 */
import { describe, expect, it } from 'vitest';
import { mapStyleAddress } from './map-widget.tsx';

describe('the style address', () => {
  it.each([
    ['/sandbox-map/style-en.json', '/sandbox-map/style-en.json?key=map-1'],
    [
      'https://maps.example/style.json?lang=bn',
      'https://maps.example/style.json?lang=bn&key=map-1',
    ],
  ])('of %s carries the token as its key', (styleUrl, address) => {
    expect(mapStyleAddress(styleUrl, 'map-1')).toBe(address);
  });

  it('keeps a token from changing the address', () => {
    // Unescaped, the "&" would start a second parameter and the "#" would cut the rest off as a
    // fragment.
    expect(mapStyleAddress('/s.json', 'a&b=c#d')).toBe('/s.json?key=a%26b%3Dc%23d');
  });
});
