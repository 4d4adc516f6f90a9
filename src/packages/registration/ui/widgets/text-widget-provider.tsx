import type { CSSProperties, ReactNode } from 'react';
import {
  colorOf,
  type RegistrationTheme,
  type TextColorType,
  YouthAsset,
  youthColors,
} from '../../config/registration-theme.ts';
import { YouthImageView } from './youth-image-view.tsx';

/** The picture a missing asset key shows. */
export const placeholderAsset = YouthAsset.svg('packages/registration/assets/placeholder.svg');

type Align = CSSProperties['textAlign'];

function text(content: string, style: CSSProperties): ReactNode {
  return <span style={{ display: 'block', margin: 0, ...style }}>{content}</span>;
}

/** The registration pages' text and picture factory, made once per journey over its theme. */
export class TextWidgetProvider {
  constructor(readonly theme: RegistrationTheme) {}

  getMedium14Text(content: string, colorType?: TextColorType): ReactNode {
    return text(content, { fontSize: 14, fontWeight: 500, color: colorOf(colorType) });
  }

  getMedium12Text(content: string): ReactNode {
    return text(content, { fontSize: 12, fontWeight: 500, color: youthColors.greyText });
  }

  getRegular12Text(content: string, colorType?: TextColorType, lineHeight?: number): ReactNode {
    return text(content, { fontSize: 12, fontWeight: 400, color: colorOf(colorType), lineHeight });
  }

  getMedium16Text(content: string): ReactNode {
    return text(content, {
      fontSize: 16,
      fontWeight: 500,
      color: youthColors.darkText,
      lineHeight: 1.625,
    });
  }

  getRegular14Text(content: string, align?: Align): ReactNode {
    return text(content, {
      fontSize: 14,
      fontWeight: 400,
      color: youthColors.darkText,
      textAlign: align,
    });
  }

  getColoredRegular14Text(content: string): ReactNode {
    return text(content, { fontSize: 14, fontWeight: 400, color: youthColors.hint });
  }

  /** The theme's picture of `key`; the placeholder when the theme has none. */
  assetOf(key: string): YouthAsset {
    return (
      (Object.hasOwn(this.theme.assets, key) ? this.theme.assets[key] : undefined) ??
      placeholderAsset
    );
  }

  /** The theme's picture of `key`, fit to contain; the placeholder when the theme has none. */
  getSvgFromAsset(width: number, key: string, height: number): ReactNode {
    return <YouthImageView asset={this.assetOf(key)} width={width} height={height} fit="contain" />;
  }

  getFixedSizeSVG(key: string): ReactNode {
    return this.getSvgFromAsset(36, key, 36);
  }
}
