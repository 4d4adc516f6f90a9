import type { CSSProperties } from 'react';
import {
  CommonTextStyles,
  type TextStyle,
  TextStyles,
  textStyleToCss,
} from '#src/packages/styling/index.ts';
import { paddingCss } from '../layout.ts';
import { FormUtils } from './form-utils.ts';

export const defaultLabelStyle: TextStyle = TextStyles.medium14brownishGrey;
export const defaultContentStyle: TextStyle = TextStyles.regular14greyishBrown;
export const defaultHintStyle: TextStyle = TextStyles.light14brownGrey;

/** The common style of that name in any letter case, else the view's default. */
export function styleCss(name: string | null | undefined, fallback: TextStyle): CSSProperties {
  const style = name ? CommonTextStyles.getStyleOrNull(name) : null;
  return textStyleToCss(style ?? fallback);
}

/** A record's padding (left, top, right, bottom; anything but four numbers is none). */
export function paddingStyle(padding: readonly number[]): CSSProperties {
  return { padding: paddingCss(FormUtils.toEdgeInsets(padding)) };
}
