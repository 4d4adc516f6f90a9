import { describe, expect, it } from 'vitest';
import { Color } from './color.ts';
import { AppColors, Palette } from './palette.ts';

/** WCAG 2 relative luminance and contrast ratio. */
function luminance(color: Color): number {
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(color.red) + 0.7152 * channel(color.green) + 0.0722 * channel(color.blue);
}

function contrast(a: Color, b: Color): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

const AA = 4.5;
const AA_LARGE = 3;

describe('text contrast on the palette', () => {
  it.each([
    ['body text on white', Palette.greyishBrown, Palette.white, AA],
    ['body text on the page background', Palette.greyishBrown, AppColors.background, AA],
    ['cerise text and links on white', Palette.cerise, Palette.white, AA],
    ['white text on cerise (app bar, buttons)', Palette.white, Palette.cerise, AA],
    ['scarlet error text on white', Palette.scarlet, Palette.white, AA],
    ['blue-green text on white', Palette.blueGreen, Palette.white, AA],
    ['blue text on white', Palette.blue, Palette.white, AA],
    ['secondary text on white', Palette.brownishGrey, Palette.white, AA_LARGE],
  ])('%s meets its ratio', (_name, text, background, minimum) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(minimum);
  });

  it('computes the known ratios', () => {
    expect(contrast(Palette.white, Palette.white)).toBeCloseTo(1);
    expect(contrast(Color.rgb('#000000'), Palette.white)).toBeCloseTo(21);
  });
});
