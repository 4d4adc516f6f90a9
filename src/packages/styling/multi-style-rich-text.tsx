import { type MarkupLinkProps, MarkupParagraph } from './markup-paragraph.tsx';
import { richTextRuns } from './markup-runs.ts';
import type { TextAlign } from './text-view.tsx';

export interface MultiStyleRichTextProps extends MarkupLinkProps {
  /** The markup text. */
  readonly text: string;
  /** Line height factor of the paragraph. */
  readonly lineHeight: number;
  /** The size of the tags that follow the paragraph's size. */
  readonly fontSize: number;
  readonly textAlign?: TextAlign;
  /** Values for the `{{name}}` placeholders of the runs' texts. */
  readonly variables?: ReadonlyMap<string, string> | Readonly<Record<string, string>>;
  readonly 'data-testid'?: string;
}

/**
 * A markup text drawn with the reader's fixed tags; a text that is no markup shows its plain
 * words in the default style, and the reason goes to the log.
 */
export function MultiStyleRichText({
  text,
  lineHeight,
  fontSize,
  textAlign,
  variables,
  'data-testid': testId,
  ...links
}: MultiStyleRichTextProps) {
  const { runs, error } = richTextRuns(text, { fontSize, variables });
  return (
    <MarkupParagraph
      {...links}
      runs={runs}
      error={error}
      rootStyle={{ lineHeight }}
      textAlign={textAlign}
      copyableLineHeight={lineHeight}
      testId={testId}
    />
  );
}
