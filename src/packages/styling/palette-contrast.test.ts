/*
 * Computes contrast ratios from the palette's colours and fails when a text colour is too faint on
 * a background listed for it. Two helpers do the arithmetic, and the last test pins them to known
 * values, since every other ratio rests on them. The named text styles are checked as well, so
 * that the choice between the two cerises follows the large-text rule.
 */
import { describe, expect, it } from 'vitest';
import { Color } from './color.ts';
import { AppColors, isLargeText, Palette } from './palette.ts';
import { STYLE_NAMES, TextStyles } from './text-styles.ts';

/** WCAG 2 relative luminance and contrast ratio. */
function luminance(color: Color): number {
  // Scales 0–255 to 0–1 and undoes the sRGB curve, which is linear near black. For #777777, 119 /
  // 255 gives 0.467 and then about 0.184.
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(color.red) + 0.7152 * channel(color.green) + 0.0722 * channel(color.blue);
}

function contrast(a: Color, b: Color): number {
  // Sorted lighter first, so the argument order does not matter and the ratio is never below 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

const AA = 4.5;
const AA_LARGE = 3;
const { white, cerise } = Palette;
const { background, divider, hairline } = AppColors;

describe('text contrast on the palette', () => {
  it.each([
    ['greyishBrown', Palette.greyishBrown, [white, background, divider, hairline], AA],
    ['brownishGrey', Palette.brownishGrey, [white, background, divider, hairline], AA],
    ['brownGrey', Palette.brownGrey, [white, background], AA],
    ['ceriseText', AppColors.ceriseText, [white, background, divider, hairline], AA],
    ['cerise, large text', cerise, [white, background, divider], AA_LARGE],
    ["the amount field's hint, large text", AppColors.amountHint, [white, background], AA_LARGE],
    ['black on the disabled grey', AppColors.black, [AppColors.disabled], AA],
    ['white on the cerise fills (app bar, buttons)', white, [cerise, AppColors.ceriseText], AA],
    ['scarlet', Palette.scarlet, [white, background], AA],
    ['lightGreen', AppColors.lightGreen, [white, background], AA],
    ['blueGreen', Palette.blueGreen, [white], AA],
    ['blue', Palette.blue, [white], AA],
    ['error', AppColors.error, [white, background], AA],
    ['text', AppColors.text, [white, background], AA],
    ['alertTitle', AppColors.alertTitle, [white], AA],
    ['alertBody', AppColors.alertBody, [white], AA],
    ['the secondary greys as control outlines', Palette.brownGrey, [white, background], AA_LARGE],
  ] as const)(
    '%s meets its ratio on each background it is drawn on',
    (_name, text, grounds, minimum) => {
      const ratios = grounds.map((ground) => [ground.toString(), contrast(text, ground)] as const);
      // Compares the failing pairs with an empty list, so a failure prints each background with
      // its ratio.
      expect(ratios.filter(([, ratio]) => ratio < minimum)).toEqual([]);
    },
  );

  it('draws every small cerise style in the darker cerise, large ones in the brand cerise', () => {
    const cerises = STYLE_NAMES.map((name) => [name, TextStyles[name]] as const).filter(
      ([, style]) => style.color === cerise || style.color === AppColors.ceriseText,
    );
    const wrong = cerises.filter(
      ([, style]) =>
        (style.color === cerise) !== isLargeText(style.fontSize ?? 14, style.fontWeight ?? 400),
    );
    expect(wrong.map(([name]) => name)).toEqual([]);
  });

  it.each([
    [24, 400, true],
    [23, 400, false],
    [19, 700, true],
    [18, 700, false],
    [20, 500, false],
  ])('counts %i px at weight %i as large text: %s', (size, weight, large) => {
    expect(isLargeText(size, weight)).toBe(large);
  });

  it('computes the known ratios', () => {
    expect(contrast(Palette.white, Palette.white)).toBeCloseTo(1);
    expect(contrast(Color.rgb('#000000'), Palette.white)).toBeCloseTo(21);
    // 1.05 / 0.234 is about 4.48, just short of the 4.5 limit.
    expect(contrast(Color.rgb('#777777'), Palette.white)).toBeCloseTo(4.48, 2);
  });
});
