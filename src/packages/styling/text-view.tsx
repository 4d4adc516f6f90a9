import {
  type CSSProperties,
  type FunctionComponent,
  type ReactNode,
  type RefObject,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { type TextStyle, textStyleToCss } from './text-style.ts';
import { parseStyleName, type TextStyleName, TextStyles, textStyleByName } from './text-styles.ts';
import styles from './text-view.module.css';

export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';
export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

/** Layout settings of a one-paragraph text. */
export interface TextLayoutProps {
  readonly textAlign?: TextAlign;
  readonly overflow?: TextOverflow;
  /** At most this many lines; what does not fit is cut as `overflow` says. */
  readonly maxLines?: number;
  /** False keeps the text on one line. */
  readonly softWrap?: boolean;
  /** A fixed line height factor for the paragraph. */
  readonly strutLineHeight?: number;
  /** A factor applied to the style's font size. */
  readonly textScaleFactor?: number;
  readonly id?: string;
  readonly className?: string;
  readonly 'data-testid'?: string;
}

export interface TextViewProps extends TextLayoutProps {
  readonly children?: ReactNode;
}

export interface StyledTextProps extends TextViewProps {
  readonly textStyle: TextStyle;
}

/** One paragraph of text in a fixed style (a paragraph role; its text is what it reads out). */
export function StyledText({
  textStyle,
  children,
  textAlign,
  overflow,
  maxLines,
  softWrap,
  strutLineHeight,
  textScaleFactor,
  id,
  className,
  'data-testid': testId,
}: StyledTextProps) {
  const style: CSSProperties & Record<string, string | number | undefined> = {
    ...textStyleToCss(textStyle),
  };
  if (textScaleFactor !== undefined && textStyle.fontSize !== undefined) {
    style.fontSize = `${textStyle.fontSize * textScaleFactor}px`;
  }
  if (textAlign) style.textAlign = textAlign;
  if (strutLineHeight !== undefined) style.lineHeight = strutLineHeight;
  const classes = [styles.text];
  const oneLine = softWrap === false || maxLines === 1;
  const severalLines = !oneLine && maxLines !== undefined && maxLines > 1;
  const cut = overflow !== 'visible' && (oneLine || maxLines !== undefined);
  const ref = useRef<HTMLParagraphElement>(null);
  // A fade shows only on a text that does not fit, as the end of what is cut.
  const overflowing = useOverflowing(ref, cut && overflow === 'fade');
  if (oneLine) classes.push(styles.noWrap);
  if (severalLines && cut) style['--vora-max-lines'] = maxLines;
  if (cut) {
    // The toolkit's default overflow is a plain cut; only `ellipsis` draws the ellipsis.
    if (overflow === 'ellipsis') classes.push(oneLine ? styles.ellipsis : styles.clamp);
    else if (severalLines) classes.push(styles.lines);
    else classes.push(styles.clip);
    if (overflow === 'fade' && overflowing) classes.push(oneLine ? styles.fade : styles.fadeLines);
  }
  if (className) classes.push(className);
  return (
    <p ref={ref} id={id} className={classes.join(' ')} style={style} data-testid={testId}>
      {children}
    </p>
  );
}

/** Whether the element's content is cut (checked after each draw and on size changes). */
function useOverflowing(ref: RefObject<HTMLElement | null>, active: boolean): boolean {
  const [overflowing, setOverflowing] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!active || !el) {
      setOverflowing(false);
      return;
    }
    const measure = () =>
      setOverflowing(el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  });
  return overflowing;
}

export type TextView = FunctionComponent<TextViewProps>;

/** A text view bound to the named style whose name matches `styleName` in any letter case. */
export function textView(styleName: string): TextView {
  const textStyle = textStyleByName(styleName);
  if (!textStyle) throw new Error(`No text style named ${styleName}`);
  const view: TextView = (props) => <StyledText {...props} textStyle={textStyle} />;
  view.displayName = viewName(styleName);
  return view;
}

/** The view name of a style: weight and colour words capitalised (`Regular12RedFilter`). */
export function viewName(styleName: string): string {
  const parts = parseStyleName(styleName);
  if (!parts) return styleName;
  const cap = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);
  const decoration =
    parts.decoration === 'lineThrough'
      ? 'LineThrough'
      : parts.decoration === 'underline'
        ? 'Underline'
        : '';
  return `${cap(parts.weight)}${parts.size}${parts.color ? cap(parts.color) : ''}${decoration}${parts.variant}`;
}

/** The styles that have a text view of their own. */
export const TEXT_VIEW_STYLES = [
  'asavariBold18brownishGrey',
  'bold14greyishBrown',
  'bold18greyishBrown',
  'light12brownishGrey',
  'light12greyishBrown',
  'light12scarlet',
  'light14greyishBrown',
  'light14white',
  'light16greyishBrown',
  'light18greyishBrown',
  'light24greyishBrown',
  'medium10cerise',
  'medium10white',
  'medium12blueGreen',
  'medium12brownishGrey',
  'medium12cerise',
  'medium12greyishBrown',
  'medium14brownGrey',
  'medium14brownishGrey',
  'medium14cerise',
  'medium14greyishBrown',
  'medium14scarlet',
  'medium14white',
  'medium16brownGrey',
  'medium16brownishGrey',
  'medium16cerise',
  'medium16greyishBrown',
  'medium16scarlet',
  'medium16white',
  'medium18brownishGrey',
  'medium18cerise',
  'medium18greyishBrown',
  'medium18scarlet',
  'medium18white',
  'medium20cerise',
  'medium20greyishBrown',
  'medium24cerise',
  'medium24greyishBrown',
  'medium24white',
  'medium30greyishBrown',
  'regular10white',
  'regular12blueGreen',
  'regular12brownGrey',
  'regular12brownishGrey',
  'regular12cerise',
  'regular12ceriseLineThrough',
  'regular12greyishBrown',
  'regular12redFilter',
  'regular12scarlet',
  'regular12white',
  'regular14brownGrey',
  'regular14brownishGrey',
  'regular14cerise',
  'regular14greyishBrown',
  'regular14greyishBrownLineThrough',
  'regular14scarlet',
  'regular14white',
  'regular16greyishBrown',
  'regular16white',
  'regular18greyishBrown',
  'regular18white',
  'regular24greyishBrown',
  'regular40cerise',
  'regular40greyishBrown',
] as const satisfies readonly TextStyleName[];

type ViewStyle = (typeof TEXT_VIEW_STYLES)[number];
type Weight = 'asavariBold' | 'light' | 'regular' | 'medium' | 'bold';
/** `medium14cerise` → `Medium14Cerise`: the colour word's first letter raised as well. */
type ViewNameOf<S extends string, W extends Weight = Weight> = W extends Weight
  ? S extends `${W}${infer D1}${infer D2}${infer C}`
    ? `${Capitalize<W>}${D1}${D2}${Capitalize<C>}`
    : never
  : never;
export type TextViewName = ViewNameOf<ViewStyle>;

/** The text views by name: `<TextViews.Medium14Cerise>Pay</TextViews.Medium14Cerise>`. */
export const TextViews = Object.freeze(
  Object.fromEntries(TEXT_VIEW_STYLES.map((name) => [viewName(name), textView(name)])),
) as Readonly<Record<TextViewName, TextView>>;

/** A text in the named style, for callers that hold the style's name. */
export function NamedText({ styleName, ...props }: TextViewProps & { styleName: TextStyleName }) {
  return <StyledText {...props} textStyle={TextStyles[styleName]} />;
}
