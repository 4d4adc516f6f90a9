import type { CSSProperties } from 'react';
import type { Color } from './color.ts';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A line drawn with the text; a style may combine several. */
export type TextDecorationLine = 'lineThrough' | 'underline' | 'overline';

/**
 * A text style: only the properties it names are set; the rest (and the colour of a base style)
 * are inherited from the surrounding text.
 */
export interface TextStyle {
  /** Logical (CSS) pixels. */
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly color?: Color;
  readonly decoration?: readonly TextDecorationLine[];
  readonly decorationThickness?: number;
  readonly letterSpacing?: number;
  readonly fontFamily?: string;
  /** A factor of the font size. */
  readonly lineHeight?: number;
}

/** The style with its decoration replaced by `lines` (none when empty). */
export function withDecorations(style: TextStyle, lines: readonly TextDecorationLine[]): TextStyle {
  const { decoration: _old, ...rest } = style;
  return lines.length ? { ...rest, decoration: [...lines] } : rest;
}

/**
 * The style with `line` added to its existing decorations, listed in the order line through,
 * underline, overline, the new line last.
 */
export function addDecoration(style: TextStyle, line: TextDecorationLine): TextStyle {
  const existing = (['lineThrough', 'underline', 'overline'] as const).filter((l) =>
    style.decoration?.includes(l),
  );
  return withDecorations(style, existing.includes(line) ? existing : [...existing, line]);
}

export function withFontSize(style: TextStyle, fontSize: number): TextStyle {
  return { ...style, fontSize };
}

const cssLine: Record<TextDecorationLine, string> = {
  lineThrough: 'line-through',
  underline: 'underline',
  overline: 'overline',
};

/** Inline CSS for a style; unset properties are left to inheritance. */
export function textStyleToCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.color !== undefined) css.color = style.color.css;
  if (style.fontFamily !== undefined) css.fontFamily = style.fontFamily;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.lineHeight !== undefined) css.lineHeight = style.lineHeight;
  if (style.decoration?.length) {
    css.textDecorationLine = [...new Set(style.decoration)].map((l) => cssLine[l]).join(' ');
    if (style.decorationThickness !== undefined) {
      // The design's thickness is a factor of the font's own line (about 1px at these sizes).
      css.textDecorationThickness = `${style.decorationThickness}px`;
    }
  }
  return css;
}

/** Value equality of two styles. */
export function textStyleEquals(a: TextStyle, b: TextStyle): boolean {
  return (
    a.fontSize === b.fontSize &&
    a.fontWeight === b.fontWeight &&
    (a.color === b.color || a.color?.equals(b.color) === true) &&
    (a.decoration ?? []).join() === (b.decoration ?? []).join() &&
    a.decorationThickness === b.decorationThickness &&
    a.letterSpacing === b.letterSpacing &&
    a.fontFamily === b.fontFamily &&
    a.lineHeight === b.lineHeight
  );
}
