import { Color } from './color.ts';

/**
 * The fixed palette of the text styles: each colour word of a style name stands for one of these.
 * The design tokens and the named styles are generated from this table.
 */
export const Palette = {
  greyishBrown: Color.rgb('#464646'),
  // The two text greys are the lightest of their hue that read at 4.5:1 on white and on the
  // page background (#F7F7F7); the old light grey lives on as `lightGrey` for lines and fills.
  brownishGrey: Color.rgb('#6B6B6B'),
  brownGrey: Color.rgb('#717171'),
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
  /** Green text (success headings, markup): its hue darkened to read at 4.5:1 on the page. */
  lightGreen: Color.rgb('#178233'),
  /** The grey of a disabled proceed button. */
  disabled: Color.rgb('#9E9E9E'),
  /**
   * Cerise for text below the large-text size: the brand hue darkened so that it reads at 4.5:1
   * on every page background. The brand cerise stays for fills, buttons and large text.
   */
  ceriseText: Color.rgb('#C8105F'),
  /** The light grey of borders, shadows and inactive dots, where no text is drawn. */
  lightGrey: Color.rgb('#9A9A9A'),
  /** Icon colour of copyable markup runs. */
  copyIcon: Color.rgb('#9A9A9A'),
  /** Default text of the page and of the loading card. */
  text: Color.rgb('#212121'),
  /** Around the phone-width column on wide screens. */
  frame: Color.rgb('#F2F2F2'),
  black: Color.rgb('#000000'),
  /** Title and body text of the app-state alert. */
  alertTitle: Color.rgb('#3E3E3E'),
  alertBody: Color.rgb('#5F5F5F'),
  /** Error line and message of a form field. */
  error: Color.rgb('#D32F2F'),
  /** The stepper's active dot. */
  accent: Color.rgb('#FF4081'),
  /** Light lines between list rows, tab bars and panels; the filled text box. */
  hairline: Color.rgb('#F3F3F3'),
  /** Border of an unselected filter chip. */
  chipBorder: Color.rgb('#DDDDDD'),
  /**
   * The hint ("৳0") of the large amount field: the light grey of its design darkened to read at
   * 3:1, enough for text of its size, on every page background.
   */
  amountHint: Color.rgb('#8A8A8A'),
  /** The expand arrow of a panel. */
  expandIcon: Color.rgb('#CCCCCC'),
  /** Cerise at a fifth: the track of the image-preview spinner. */
  ceriseTrack: Color.rgb('#E2136E').withAlpha(0x33),
  /** The banner shimmer's sweep: clear at its edges, a light band in the middle. */
  shimmerEdge: Color.rgb('#E8E8E8').withAlpha(0),
  shimmerBand: Color.rgb('#EFEFEF').withAlpha(0xcc),
  /** A key of the PIN keypad while it is pressed. */
  keyPressed: Color.rgb('#E8E8E8'),
  /** The fill of a waiting mark (dark text on it). */
  amber: Color.rgb('#FFD15A'),
} as const;

/**
 * Whether text of this size and weight counts as large (24 px, or 18.66 px from bold up), for
 * which 3:1 is enough contrast; smaller text needs 4.5:1.
 */
export function isLargeText(fontSize: number, fontWeight = 400): boolean {
  return fontSize >= 24 || (fontWeight >= 700 && fontSize >= 18.66);
}

/** The spacing scale in logical pixels, for padding, margins and gaps. */
export const Spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

/** The corner radius scale: pixel steps, a pill and a circle. */
export const Radius = {
  sm: '4px',
  md: '8px',
  lg: '12px',
  xl: '24px',
  pill: '999px',
  round: '50%',
} as const;

/** The widest the app's column grows on a wide screen. */
export const APP_MAX_WIDTH = 480;
