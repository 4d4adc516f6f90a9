import type { TextStyle } from '#src/packages/styling/index.ts';

export enum YouthAssetType {
  image = 0,
  svg = 1,
  flare = 2,
}

/** A picture of the app's assets: a raster image, a vector image or a Flare animation. */
export class YouthAsset {
  private constructor(
    readonly type: YouthAssetType,
    readonly path: string,
    readonly animationName = '',
  ) {}

  static svg(path: string): YouthAsset {
    return new YouthAsset(YouthAssetType.svg, path);
  }

  static image(path: string): YouthAsset {
    return new YouthAsset(YouthAssetType.image, path);
  }

  static flare(path: string, animationName: string): YouthAsset {
    return new YouthAsset(YouthAssetType.flare, path, animationName);
  }
}

/** The colours, text styles and pictures the host gives the pages. */
export interface RegistrationTheme {
  readonly primaryColor: string;
  readonly textColor: string;
  readonly captionTextStyle: TextStyle;
  readonly lightTextStyle: TextStyle;
  readonly highlightTextStyle: TextStyle;
  readonly bodyTextStyle: TextStyle;
  readonly titleTextStyle: TextStyle;
  readonly lightButtonTextStyle: TextStyle;
  readonly highlightButtonTextStyle: TextStyle;
  /** Pictures by asset key ("submitImage", "infoIconPath", ...). */
  readonly assets: Readonly<Record<string, YouthAsset>>;
}

/** The colour choice of the text factory. */
export enum TextColorType {
  themeText = 0,
  darkText = 1,
  greyText = 2,
}

// Text below the large size takes the brand and grey hues darkened to read at 4.5:1 on white
// and on the page background; the brand colour itself stays for bars, lines and fills.
export const youthColors = {
  brand: '#E2136E',
  brandText: '#C8105F',
  darkText: '#464646',
  greyText: '#717171',
  hint: '#717171',
  page: '#F7F7F7',
  divider: '#F3F3F3',
  scarlet: '#D0021B',
} as const;

/** The text colour of a kind; any other kind, or none, is the brand's. */
export function colorOf(type?: TextColorType): string {
  if (type === TextColorType.darkText) return youthColors.darkText;
  if (type === TextColorType.greyText) return youthColors.greyText;
  return youthColors.brandText;
}
