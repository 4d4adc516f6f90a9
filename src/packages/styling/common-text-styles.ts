import { AppColors, Palette } from './palette.ts';
import { addDecoration, type TextStyle } from './text-style.ts';
import { styleFromName, TextStyles, textStyleByName } from './text-styles.ts';

/**
 * Style names the common table accepts. Each stands for the named style of the same name in
 * any letter case; the three names that are no named style are built by the naming rule.
 */
const COMMON_STYLE_KEYS = [
  'Regular40BrownGrey',
  'Medium40BrownGrey',
  'Medium20GreyishBrown',
  'Medium18Scarlet',
  'Medium18GreyishBrown',
  'Medium18BrownishGrey',
  'Medium18White',
  'Regular18White',
  'Regular18GreyishBrown',
  'Medium16White',
  'Medium16BrownGrey',
  'Medium16GreyishBrown',
  'Medium16BrownishGrey',
  'Medium16Scarlet',
  'Medium14GreyishBrown',
  'Medium14BlueGreen',
  'Regular12BlueGreen',
  'Regular14BlueGreen',
  'Medium14Scarlet',
  'Medium14BrownishGrey',
  'Medium14BrownGrey',
  'Regular14GreyishBrown',
  'Regular14GreyishBrownLineThrough',
  'Regular14BrownishGrey',
  'Regular14BrownGrey',
  'Regular14Scarlet',
  'Regular14White',
  'Light14GreyishBrown',
  'Light14White',
  'Light14BrownGrey',
  'Medium12BrownishGrey',
  'Medium12BlueGreen',
  'Medium12Scarlet',
  'Regular12GreyishBrown',
  'Regular12BrownGrey',
  'Regular12BrownishGrey',
  'Regular12White',
  'Regular12Scarlet',
  'Light12BrownishGrey',
  'Light12GreyishBrown',
  'Bold14GreyishBrown',
  'Light24GreyishBrown',
  'Medium24GreyishBrown',
  'Medium30GreyishBrown',
  'Regular24GreyishBrown',
  'Medium12GreyishBrown',
  'Bold18GreyishBrown',
  'Regular16White',
  'Medium24White',
  'Regular16GreyishBrown',
  'Regular10BrownishGrey',
  'Medium14White',
  'Regular12RedFilter',
  'Light16GreyishBrown',
  'Light18GreyishBrown',
  'AsavariBold18BrownishGrey',
  'Medium10White',
  'Medium10Cerise',
  'Medium20White',
  'Regular10White',
  'Light12Scarlet',
  'Regular14Cerise',
  'Medium14Cerise',
  'Medium12Cerise',
  'Regular40GreyishBrown',
  'Regular12CeriseLineThrough',
  'Light18Cerise',
  'Medium18Cerise',
  'Regular18brownishGrey',
] as const;

function buildCommonStyles(): ReadonlyMap<string, TextStyle> {
  const map = new Map<string, TextStyle>();
  for (const key of COMMON_STYLE_KEYS) {
    const style = textStyleByName(key) ?? styleFromName(key);
    if (!style) throw new Error(`No style for ${key}`);
    map.set(key.toLowerCase(), style);
  }
  return map;
}

const common = buildCommonStyles();
const commonStyle = (key: string) => common.get(key.toLowerCase())!;
const sizeless = (fontWeight: TextStyle['fontWeight'], color: TextStyle['color']): TextStyle => ({
  fontWeight,
  color,
});

/** Tags of the older markup; the styles without a size take the paragraph's size. */
const old = new Map<string, TextStyle>(
  (
    [
      ['link14', commonStyle('Regular14Cerise')],
      ['bold', commonStyle('Medium14GreyishBrown')],
      ['regularGreyishBrown', commonStyle('Regular14GreyishBrown')],
      ['link', TextStyles.regular12cerise],
      ['link12', TextStyles.regular12cerise],
      ['ceriseUnderlined', addDecoration(TextStyles.regular14Cerise, 'underline')],
      ['lightCerise', sizeless(300, Palette.cerise)],
      ['regularCerise', sizeless(400, Palette.cerise)],
      ['boldCerise', sizeless(700, Palette.cerise)],
      ['boldLightGreen', sizeless(700, AppColors.lightGreen)],
      ['boldScarlet', sizeless(700, Palette.scarlet)],
      ['boldGreyishbrown', sizeless(700, Palette.greyishBrown)],
      ['regular12brownishgrey', sizeless(400, Palette.brownishGrey)],
      ['medium18cerise', TextStyles.medium18cerise],
    ] as const
  ).map(([key, style]) => [key.toLowerCase(), style]),
);

/** The style table for style names written as text, compared without letter case. */
export class CommonTextStyles {
  /** The common style, else the older markup's style, else `regular14greyishBrown`. */
  static getStyle(tag: string): TextStyle {
    const key = tag.toLowerCase();
    return common.get(key) ?? old.get(key) ?? TextStyles.regular14greyishBrown;
  }

  /** The common style of the name, or null (the older markup's tags are not consulted). */
  static getStyleOrNull(name: string): TextStyle | null {
    return common.get(name.toLowerCase()) ?? null;
  }

  /** The names of the common styles, in table order. */
  static readonly names: readonly string[] = COMMON_STYLE_KEYS;
}
