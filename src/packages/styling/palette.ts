import { Color } from './color.ts';

/**
 * The fixed palette of the text styles: each colour word of a style name stands for one of these.
 * The design tokens and the named styles are generated from this table.
 */
export const Palette = {
  greyishBrown: Color.rgb('#464646'),
  brownishGrey: Color.rgb('#777777'),
  brownGrey: Color.rgb('#9A9A9A'),
  cerise: Color.rgb('#E2136E'),
  scarlet: Color.rgb('#D0021B'),
  redFilter: Color.rgb('#D0021B'),
  white: Color.rgb('#FFFFFF'),
  blueGreen: Color.rgb('#01846C'),
  turquoiseBlue: Color.rgb('#00BABE'),
  blue: Color.rgb('#3873BF'),
} as const;

export type ColorWord = keyof typeof Palette;

/** Further colours of the app's surfaces and of a few markup tags. */
export const AppColors = {
  /** Scaffold and page background. */
  background: Color.rgb('#F7F7F7'),
  divider: Color.rgb('#F2F2F2'),
  lightGreen: Color.rgb('#1D9A39'),
  /** The grey of a disabled proceed button. */
  disabled: Color.rgb('#9E9E9E'),
  /** Icon colour of copyable markup runs. */
  copyIcon: Color.rgb('#9A9A9A'),
} as const;
