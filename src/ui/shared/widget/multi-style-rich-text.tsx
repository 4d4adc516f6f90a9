import type { CSSProperties } from 'react';
import {
  addDecoration,
  readMarkup,
  type TextStyleName,
  TextStyles,
  textStyleToCss,
} from '#src/packages/styling/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { Launcher } from '../utils/launcher.ts';

/** One span of the markup text: its text, style and, when tappable, its address. */
export interface MarkupSpan {
  readonly text: string;
  readonly styleName: TextStyleName;
  readonly underline: boolean;
  readonly url?: string;
}

function spanFor(tag: string, text: string, url: string): MarkupSpan {
  switch (tag) {
    case 'link':
      return url
        ? { text, styleName: 'regular12cerise', underline: true, url }
        : { text, styleName: 'regular12cerise', underline: false };
    case 'link14':
      return url
        ? { text, styleName: 'regular14cerise', underline: true, url }
        : { text, styleName: 'regular14cerise', underline: false };
    case 'bold':
      return { text, styleName: 'medium14greyishBrown', underline: false };
    case 'light14greyishbrown':
      return { text, styleName: 'light14greyishBrown', underline: false };
    case 'medium14cerise':
      return { text, styleName: 'medium14cerise', underline: false };
    case 'regular14brownishgrey':
      return { text, styleName: 'regular14brownishGrey', underline: false };
    default:
      return { text, styleName: 'regular12greyishBrown', underline: false };
  }
}

/** The spans of a markup text; one error span when it cannot be read. */
export function multiStyleSpans(markup: string): readonly MarkupSpan[] {
  const read = readMarkup(markup);
  if (!read.ok) return [{ text: read.error, styleName: 'medium10cerise', underline: false }];
  return read.elements.map((element) =>
    spanFor(element.tag, element.text, element.attributes.get('url') ?? ''),
  );
}

/**
 * A short markup text in a few named styles with tappable links: the elements of a "label",
 * each drawn in the style its tag names.
 */
export function MultiStyleRichText({ text }: { text: string }) {
  const navigator = useNavigator();
  return (
    <p style={{ margin: 0 }}>
      {multiStyleSpans(text).map((span, index) => {
        const base = TextStyles[span.styleName];
        const style = textStyleToCss(span.underline ? addDecoration(base, 'underline') : base);
        const { url } = span;
        const key = `${index}:${span.text}`;
        return url ? (
          <TappableSpan
            key={key}
            style={style}
            text={span.text}
            onTap={() => void Launcher.launch(url, navigator)}
          />
        ) : (
          <span key={key} style={style}>
            {span.text}
          </span>
        );
      })}
    </p>
  );
}

/** A tappable run of text inside a paragraph. */
export function TappableSpan({
  text,
  style,
  onTap,
  testId,
}: {
  text: string;
  style: CSSProperties;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      style={{
        border: 0,
        background: 'none',
        padding: 0,
        display: 'inline',
        textAlign: 'inherit',
        ...style,
        cursor: 'pointer',
      }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
