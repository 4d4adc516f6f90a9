import { CustomDividerView } from '#src/packages/vora-widget-gallery/index.ts';

/** A full-width divider of the statement pages, `height` thick. */
export function StatementDivider({ height }: { height: number }) {
  return (
    <CustomDividerView
      height={height}
      startMargin={0}
      endMargin={0}
      topMargin={0}
      bottomMargin={0}
    />
  );
}
