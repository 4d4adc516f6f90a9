/*
 * Runs findHexColours on style sheets held in strings, comparing both the line number and the
 * spelling of each colour it reports.
 */
import { describe, expect, it } from 'vitest';
import { findHexColours } from './check-css-colours.ts';

describe('the hex-colour rule for CSS modules', () => {
  it('finds hex colours in values and fallbacks, and passes tokens, comments and id selectors', () => {
    const css = [
      '/* #e2136e is the brand cerise */',
      '.card { background: var(--vora-color-white); }',
      '#add:hover .x { color: #FFF; }',
      '.focus {',
      '  outline: 2px solid var(--zenip-primary, #e2136e);',
      '  border-color: #e2136e33',
      '}',
    ].join('\n');
    expect(findHexColours(css)).toEqual([
      { line: 3, colour: '#FFF' },
      { line: 5, colour: '#e2136e' },
      { line: 6, colour: '#e2136e33' },
    ]);
    expect(findHexColours('.a { color: var(--vora-color-cerise); }')).toEqual([]);
  });
});
