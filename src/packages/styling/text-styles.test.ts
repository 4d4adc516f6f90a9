/*
 * Checks that the styles built from `STYLE_NAMES` say what their names spell out, apart from the
 * listed exceptions, and that the view names made from the same names stay distinct. The tables
 * pair a name with its whole expected value, so a surplus property fails as well as a missing one.
 * The styles, the map and the views are built once when their modules load, and the tests share
 * those objects.
 */
import { describe, expect, it } from 'vitest';
import { AppColors, Palette } from './palette.ts';
import { textStyleEquals } from './text-style.ts';
import { colorsMap, parseStyleName, STYLE_NAMES, TextStyles } from './text-styles.ts';
import { TEXT_VIEW_STYLES, TextViews, viewName } from './text-view.tsx';

describe('TextStyles', () => {
  // Cerise depends on size and weight: `medium14cerise` expects the darker `ceriseText`, while
  // `bold20cerise` counts as large text and keeps the palette's cerise. The two `medium40` rows
  // expect 400, not 500, because `STYLE_EXCEPTIONS` is spread over the derived style.
  it.each([
    ['medium14cerise', { fontSize: 14, fontWeight: 500, color: AppColors.ceriseText }],
    ['bold20cerise', { fontSize: 20, fontWeight: 700, color: Palette.cerise }],
    [
      'light14ceriseUnderline',
      { fontSize: 14, fontWeight: 300, color: AppColors.ceriseText, decoration: ['underline'] },
    ],
    ['medium14', { fontSize: 14, fontWeight: 500 }],
    ['medium40brownGrey', { fontSize: 40, fontWeight: 400, color: Palette.brownGrey }],
    ['medium40cerise', { fontSize: 40, fontWeight: 400, color: Palette.cerise }],
    [
      'regular12ceriseLineThrough',
      {
        fontSize: 12,
        fontWeight: 400,
        color: AppColors.ceriseText,
        decoration: ['lineThrough'],
        decorationThickness: 2,
      },
    ],
    [
      'regular14greyishBrownLineThrough',
      { fontSize: 14, fontWeight: 400, color: Palette.greyishBrown, decoration: ['lineThrough'] },
    ],
    [
      'regular14whiteWithLetterSpacing',
      { fontSize: 14, fontWeight: 400, color: Palette.white, letterSpacing: 1.07 },
    ],
    [
      'asavariBold18brownishGrey',
      { fontSize: 18, fontWeight: 700, color: Palette.brownishGrey, fontFamily: 'Asavari' },
    ],
    ['regular12redFilter', { fontSize: 12, fontWeight: 400, color: Palette.scarlet }],
    ['medium12blueGreen', { fontSize: 12, fontWeight: 500, color: Palette.blueGreen }],
  ] as const)('%s follows its name and the exceptions', (name, expected) => {
    expect(TextStyles[name]).toEqual(expected);
  });

  it('derives every listed name by the naming rule with no leftover words', () => {
    // A null check alone would miss a misspelt colour: a word that starts with no palette colour
    // still parses, with `color` null and the word left in `variant`.
    const odd = STYLE_NAMES.filter((name) => {
      const parts = parseStyleName(name);
      return !parts || (parts.variant !== '' && name !== 'regular14whiteWithLetterSpacing');
    });
    expect(odd).toEqual([]);
  });

  // Twins are separate objects, yet `textStyleByName` keeps just the later of two names that
  // differ in case, so they have to be equal for that lookup to be harmless. `medium40cerise`
  // equals `regular40cerise` through its weight exception.
  it('treats the case twins as equal styles', () => {
    expect(textStyleEquals(TextStyles.regular14White, TextStyles.regular14white)).toBe(true);
    expect(textStyleEquals(TextStyles.regular14Cerise, TextStyles.regular14cerise)).toBe(true);
    expect(textStyleEquals(TextStyles.regular12redFilter, TextStyles.regular12scarlet)).toBe(true);
    expect(textStyleEquals(TextStyles.medium40cerise, TextStyles.regular40cerise)).toBe(true);
  });

  it('keeps the styles immutable', () => {
    expect(() => {
      // The cast lifts `readonly` for the compiler, so the write reaches the frozen object, where
      // module code (strict mode) throws.
      (TextStyles.medium14cerise as { fontSize: number }).fontSize = 99;
    }).toThrow();
  });

  // Keys keep their letter case here, unlike in `textStyleByName`. The size is the number of
  // listed names ending in `turquoiseBlue`, so adding such a style changes it.
  it('colorsMap holds the turquoise styles under their exact names', () => {
    expect(colorsMap.get('regular14turquoiseBlue')).toBe(TextStyles.regular14turquoiseBlue);
    expect(colorsMap.get('Regular14turquoiseBlue')).toBeUndefined();
    expect(colorsMap.size).toBe(23);
    expect(colorsMap.has('medium10turquoiseBlue')).toBe(true);
  });
});

describe('text view names', () => {
  it.each([
    ['regular12redFilter', 'Regular12RedFilter'],
    ['asavariBold18brownishGrey', 'AsavariBold18BrownishGrey'],
    ['regular14greyishBrownLineThrough', 'Regular14GreyishBrownLineThrough'],
    ['medium24white', 'Medium24White'],
  ])('%s is drawn by %s', (style, view) => {
    expect(viewName(style)).toBe(view);
    expect(TextViews[view as keyof typeof TextViews]).toBeTypeOf('function');
  });

  // `Object.fromEntries` keeps the last of two equal keys without an error, so a clash would
  // silently drop a view. Listing both `regular14White` and `regular14white` would cause one, as
  // both become `Regular14White`.
  it('gives each viewed style one distinct view', () => {
    expect(new Set(TEXT_VIEW_STYLES.map(viewName)).size).toBe(TEXT_VIEW_STYLES.length);
    expect(Object.keys(TextViews)).toHaveLength(TEXT_VIEW_STYLES.length);
  });
});
