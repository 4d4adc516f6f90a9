import { CustomDividerView } from '#src/packages/vora-widget-gallery/index.ts';

/** A hairline across the page's full width. */
export function LoanFullWidthDivider() {
  return (
    <CustomDividerView height={1} startMargin={0} endMargin={0} topMargin={0} bottomMargin={0} />
  );
}

/** A hairline inside the page's side margins, between rows of one section. */
export function LoanThinDivider() {
  return (
    <CustomDividerView height={1} startMargin={16} endMargin={16} topMargin={0} bottomMargin={0} />
  );
}

/** The thick band between sections. */
export function LoanThickDivider() {
  return (
    <CustomDividerView height={8} startMargin={0} endMargin={0} topMargin={0} bottomMargin={0} />
  );
}
