import type { ReactNode } from 'react';
import { type MarkupLinkProps, MarkupParagraph } from './markup-paragraph.tsx';
import { multiStyleRuns } from './markup-runs.ts';
import type { TextAlign } from './text-view.tsx';

export interface MultiStyleTextProps extends MarkupLinkProps {
  /** The markup text; tags name any common style in any letter case. */
  readonly text: string;
  readonly lineHeight: number;
  /** The paragraph's size, taken by the tags whose style has none. */
  readonly fontSize: number;
  readonly textAlign?: TextAlign;
  /** Shown after the last run (not when the markup is malformed). */
  readonly trailingSpan?: ReactNode;
  readonly 'data-testid'?: string;
}

/** A markup text drawn with the common style table. */
export function MultiStyleText({
  text,
  lineHeight,
  fontSize,
  textAlign,
  trailingSpan,
  'data-testid': testId,
  ...links
}: MultiStyleTextProps) {
  const { runs, error } = multiStyleRuns(text);
  return (
    <MarkupParagraph
      {...links}
      runs={runs}
      error={error}
      rootStyle={{ lineHeight, fontSize: `${fontSize}px` }}
      textAlign={textAlign}
      copyableLineHeight={1}
      trailing={error === undefined ? trailingSpan : undefined}
      testId={testId}
    />
  );
}
