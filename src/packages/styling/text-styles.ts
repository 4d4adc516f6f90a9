import { AppColors, type ColorWord, isLargeText, Palette } from './palette.ts';
import type { FontWeight, TextDecorationLine, TextStyle } from './text-style.ts';

/**
 * Every named text style. A name is a weight word, a size in logical pixels, an optional colour
 * word and an optional decoration word; the style of each name is derived from the name itself
 * (`parseStyleName`), with the few exceptions of `STYLE_EXCEPTIONS`.
 */
export const STYLE_NAMES = [
  'asavariBold18brownishGrey',
  'bold14',
  'bold14Cerise',
  'bold14greyishBrown',
  'bold14turquoiseBlue',
  'bold16',
  'bold16cerise',
  'bold16greyishBrown',
  'bold16turquoiseBlue',
  'bold18',
  'bold18cerise',
  'bold18greyishBrown',
  'bold18turquoiseBlue',
  'bold20cerise',
  'bold20turquoiseBlue',
  'light12',
  'light12brownishGrey',
  'light12cerise',
  'light12greyishBrown',
  'light12scarlet',
  'light12turquoiseBlue',
  'light14',
  'light14brownGrey',
  'light14cerise',
  'light14ceriseUnderline',
  'light14greyishBrown',
  'light14turquoiseBlue',
  'light14white',
  'light16',
  'light16greyishBrown',
  'light16turquoiseBlue',
  'light18',
  'light18brownGrey',
  'light18cerise',
  'light18greyishBrown',
  'light18turquoiseBlue',
  'light20turquoiseBlue',
  'light24greyishBrown',
  'light24turquoiseBlue',
  'medium10',
  'medium10cerise',
  'medium10turquoiseBlue',
  'medium10white',
  'medium12',
  'medium12blueGreen',
  'medium12brownishGrey',
  'medium12cerise',
  'medium12ceriseUnderline',
  'medium12greyishBrown',
  'medium12scarlet',
  'medium12turquoiseBlue',
  'medium14',
  'medium14blueGreen',
  'medium14brownGrey',
  'medium14brownishGrey',
  'medium14cerise',
  'medium14ceriseUnderline',
  'medium14greyishBrown',
  'medium14scarlet',
  'medium14turquoiseBlue',
  'medium14white',
  'medium16',
  'medium16brownGrey',
  'medium16brownishGrey',
  'medium16cerise',
  'medium16greyishBrown',
  'medium16scarlet',
  'medium16turquoiseBlue',
  'medium16white',
  'medium18',
  'medium18brownishGrey',
  'medium18cerise',
  'medium18greyishBrown',
  'medium18scarlet',
  'medium18turquoiseBlue',
  'medium18white',
  'medium20cerise',
  'medium20greyishBrown',
  'medium20turquoiseBlue',
  'medium20white',
  'medium24cerise',
  'medium24greyishBrown',
  'medium24scarlet',
  'medium24turquoiseBlue',
  'medium24white',
  'medium30greyishBrown',
  'medium33',
  'medium40brownGrey',
  'medium40cerise',
  'regular10white',
  'regular12blue',
  'regular12blueGreen',
  'regular12brownGrey',
  'regular12brownishGrey',
  'regular12cerise',
  'regular12ceriseLineThrough',
  'regular12greyishBrown',
  'regular12redFilter',
  'regular12scarlet',
  'regular12turquoiseBlue',
  'regular12white',
  'regular14brownGrey',
  'regular14brownishGrey',
  'regular14Cerise',
  'regular14cerise',
  'regular14greyishBrown',
  'regular14greyishBrownLineThrough',
  'regular14scarlet',
  'regular14turquoiseBlue',
  'regular14White',
  'regular14white',
  'regular14whiteWithLetterSpacing',
  'regular16',
  'regular16cerise',
  'regular16greyishBrown',
  'regular16turquoiseBlue',
  'regular16white',
  'regular18brownGrey',
  'regular18greyishBrown',
  'regular18turquoiseBlue',
  'regular18white',
  'regular20cerise',
  'regular20greyishBrown',
  'regular20turquoiseBlue',
  'regular24greyishBrown',
  'regular24turquoiseBlue',
  'regular24white',
  'regular30greyishBrown',
  'regular33greyishBrown',
  'regular40brownGrey',
  'regular40cerise',
  'regular40greyishBrown',
] as const;

export type TextStyleName = (typeof STYLE_NAMES)[number];

export const WEIGHT_WORDS = {
  light: 300,
  regular: 400,
  medium: 500,
  bold: 700,
  asavariBold: 700,
} as const satisfies Record<string, FontWeight>;

export type WeightWord = keyof typeof WEIGHT_WORDS;

const DECORATION_WORDS = {
  Underline: 'underline',
  LineThrough: 'lineThrough',
} as const satisfies Record<string, TextDecorationLine>;

/** Styles that differ from what their name says, applied over the derived style. */
const STYLE_EXCEPTIONS: Partial<Record<string, Partial<TextStyle>>> = {
  medium40brownGrey: { fontWeight: 400 },
  medium40cerise: { fontWeight: 400 },
  regular12ceriseLineThrough: { decorationThickness: 2 },
  regular14whiteWithLetterSpacing: { letterSpacing: 1.07 },
};

/** The families a weight word brings with it. */
const WEIGHT_FAMILIES: Partial<Record<WeightWord, string>> = { asavariBold: 'Asavari' };

/** The parts of a style name, or null when it does not follow the naming rule. */
export interface StyleNameParts {
  readonly weight: WeightWord;
  readonly size: number;
  readonly color: ColorWord | null;
  readonly decoration: TextDecorationLine | null;
  /** What follows the colour word other than a decoration word ("WithLetterSpacing"). */
  readonly variant: string;
}

const namePattern = /^(asavariBold|light|regular|medium|bold)(\d+)([A-Za-z]*)$/i;
const colorWords = Object.keys(Palette) as ColorWord[];
// Longest first, so "brownishGrey" wins over "brown…" prefixes.
const colorWordsLongestFirst = [...colorWords].sort((a, b) => b.length - a.length);

/** Splits a style name by the naming rule, in any letter case; null when it does not follow it. */
export function parseStyleName(name: string): StyleNameParts | null {
  const match = namePattern.exec(name);
  if (!match) return null;
  const weight = (Object.keys(WEIGHT_WORDS) as WeightWord[]).find(
    (w) => w.toLowerCase() === match[1]!.toLowerCase(),
  )!;
  let rest = match[3]!;
  let color: ColorWord | null = null;
  for (const word of colorWordsLongestFirst) {
    if (rest.toLowerCase().startsWith(word.toLowerCase())) {
      color = word;
      rest = rest.slice(word.length);
      break;
    }
  }
  let decoration: TextDecorationLine | null = null;
  for (const [word, line] of Object.entries(DECORATION_WORDS)) {
    if (rest.toLowerCase() === word.toLowerCase()) {
      decoration = line;
      rest = '';
    }
  }
  return { weight, size: Number(match[2]), color, decoration, variant: rest };
}

/** The style a name stands for by the naming rule (without the named exceptions). */
export function styleFromName(name: string): TextStyle | null {
  const parts = parseStyleName(name);
  if (!parts) return null;
  const family = WEIGHT_FAMILIES[parts.weight];
  const fontWeight = WEIGHT_WORDS[parts.weight];
  // Small cerise text takes the darker cerise, which reads on every page background.
  const color =
    parts.color === 'cerise' && !isLargeText(parts.size, fontWeight)
      ? AppColors.ceriseText
      : parts.color && Palette[parts.color];
  return {
    fontSize: parts.size,
    fontWeight,
    ...(color ? { color } : {}),
    ...(parts.decoration ? { decoration: [parts.decoration] } : {}),
    ...(family ? { fontFamily: family } : {}),
  };
}

function buildStyles(): Readonly<Record<TextStyleName, TextStyle>> {
  const styles = {} as Record<TextStyleName, TextStyle>;
  for (const name of STYLE_NAMES) {
    const style = styleFromName(name);
    if (!style) throw new Error(`Style name off the naming rule: ${name}`);
    styles[name] = Object.freeze({ ...style, ...STYLE_EXCEPTIONS[name] });
  }
  return Object.freeze(styles);
}

/** The named text styles of the app, each shared and immutable. */
export const TextStyles: Readonly<Record<TextStyleName, TextStyle>> = buildStyles();

/** The turquoise-blue styles by their exact names (keys compared with letter case). */
export const colorsMap: ReadonlyMap<string, TextStyle> = new Map(
  STYLE_NAMES.filter((name) => name.endsWith('turquoiseBlue')).map(
    (name) => [name, TextStyles[name]] as const,
  ),
);

const byLowerName = new Map<string, TextStyle>(
  STYLE_NAMES.map((name) => [name.toLowerCase(), TextStyles[name]] as const),
);

/** The named style whose name equals `name` when letter case is ignored, or null. */
export function textStyleByName(name: string): TextStyle | null {
  return byLowerName.get(name.toLowerCase()) ?? null;
}
