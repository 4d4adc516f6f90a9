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
 * A markup text drawn with the reader's fixed tags; malformed markup shows its description in
 * small cerise instead of the text.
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
  const { runs } = richTextRuns(text, { fontSize, variables });
  return (
    <MarkupParagraph
      {...links}
      runs={runs}
      rootStyle={{ lineHeight }}
      textAlign={textAlign}
      copyableLineHeight={lineHeight}
      testId={testId}
    />
  );
}
