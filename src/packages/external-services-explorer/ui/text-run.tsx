import type { ReactNode } from 'react';
import {
  CommonTextStyles,
  type TextStyleName,
  TextStyles,
  textStyleToCss,
} from '#src/packages/styling/index.ts';

/** A run of text in a named style, inside a line or a control (never a paragraph of its own). */
export function TextRun({ name, children }: { name: string; children: ReactNode }) {
  const style =
    (TextStyles as Readonly<Record<string, (typeof TextStyles)[TextStyleName]>>)[name] ??
    CommonTextStyles.getStyle(name);
  return <span style={textStyleToCss(style)}>{children}</span>;
}
