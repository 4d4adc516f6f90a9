import { type CSSProperties, useEffect } from 'react';
import {
  addDecoration,
  plainTextOf,
  readMarkup,
  type TextStyleName,
  TextStyles,
  textStyleToCss,
} from '#src/packages/styling/index.ts';
import { Log } from '#src/platform/log/log.ts';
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

interface ReadSpans {
  readonly spans: readonly MarkupSpan[];
  /** Why the text could not be read as markup; logged, never shown. */
  readonly error?: string;
}

function readSpans(markup: string): ReadSpans {
  const read = readMarkup(markup);
  if (!read.ok) {
    const words = plainTextOf(markup);
    const spans: MarkupSpan[] =
      words === '' ? [] : [{ text: words, styleName: 'regular12greyishBrown', underline: false }];
    return { spans, error: read.error };
  }
  return {
    spans: read.elements.map((element) =>
      spanFor(element.tag, element.text, element.attributes.get('url') ?? ''),
    ),
  };
}

/**
 * The spans of a markup text; a text that cannot be read as markup is one span of its plain
 * words in the default style.
 */
export function multiStyleSpans(markup: string): readonly MarkupSpan[] {
  return readSpans(markup).spans;
}

/**
 * A short markup text in a few named styles with tappable links: the elements of a "label",
 * each drawn in the style its tag names.
 */
export function MultiStyleRichText({ text }: { text: string }) {
  const navigator = useNavigator();
  const { spans, error } = readSpans(text);
  useEffect(() => {
    // The reader's description only: the text may carry the user's data.
    if (error !== undefined) Log.info(`Markup text drawn as plain text: ${error}`);
  }, [error]);
  return (
    <p style={{ margin: 0 }}>
      {spans.map((span, index) => {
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
