import { useRef } from 'react';
import { type TextStyle, textStyleToCss } from './text-style.ts';
import type { TextAlign } from './text-view.tsx';

export interface HighlightRun {
  readonly text: string;
  readonly highlighted: boolean;
}

const globalOf = (pattern: RegExp) =>
  new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
const firstOf = (pattern: RegExp) => new RegExp(pattern.source, pattern.flags.replace('g', ''));

/**
 * Finds the marked phrase and removes the markers: the first match of `highlightPattern`
 * without its first and last character becomes the phrase (a match too short keeps
 * `highlightedText`), and every match of `markerPattern` is removed from the text.
 */
export function extractHighlight(
  text: string,
  highlightedText: string,
  highlightPattern: RegExp | null,
  markerPattern: RegExp | null,
): { text: string; highlightedText: string } {
  if (!highlightPattern?.source || !markerPattern?.source) return { text, highlightedText };
  const match = firstOf(highlightPattern).exec(text);
  let phrase = highlightedText;
  if (match && match[0].length >= 2) phrase = match[0].slice(1, -1);
  return { text: text.replace(globalOf(markerPattern), ''), highlightedText: phrase };
}

/** Splits `text` at every occurrence of `phrase` (any letter case), keeping the text's letters. */
export function highlightRuns(text: string, phrase: string): HighlightRun[] {
  if (phrase === '') return [{ text, highlighted: false }];
  const pieces = text.toLowerCase().split(phrase.toLowerCase());
  const runs: HighlightRun[] = [];
  let pos = 0;
  for (const piece of pieces) {
    if (piece.length) {
      runs.push({ text: text.substr(pos, piece.length), highlighted: false });
      pos += piece.length;
    }
    if (pos < text.length) {
      runs.push({ text: text.substr(pos, phrase.length), highlighted: true });
      pos += phrase.length;
    }
  }
  return runs;
}

export interface DynamicSubstringHighlighterProps {
  readonly text: string;
  readonly highlightedText?: string;
  readonly style: TextStyle;
  readonly highlightStyle: TextStyle;
  readonly highlightPattern: RegExp | null;
  readonly markerPattern: RegExp | null;
  readonly textAlign?: TextAlign;
}

/** A text whose marked phrase is highlighted wherever it occurs. */
export function DynamicSubstringHighlighter(props: DynamicSubstringHighlighterProps) {
  // The phrase found once is kept for later texts that mark none.
  const phrase = useRef(props.highlightedText ?? '');
  const found = extractHighlight(
    props.text,
    phrase.current,
    props.highlightPattern,
    props.markerPattern,
  );
  phrase.current = found.highlightedText;
  const runs = highlightRuns(found.text, found.highlightedText);
  const plain = textStyleToCss(props.style);
  const strong = textStyleToCss(props.highlightStyle);
  return (
    <p style={{ margin: 0, ...plain, ...(props.textAlign ? { textAlign: props.textAlign } : {}) }}>
      {runs.map((run, index) =>
        run.highlighted ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: runs are positional
          <strong key={index} style={strong}>
            {run.text}
          </strong>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: runs are positional
          <span key={index}>{run.text}</span>
        ),
      )}
    </p>
  );
}
