import { CustomDividerView } from '#src/packages/vora-widget-gallery/index.ts';
import { savedUserInfo } from '#src/ui/shared/app-utility/index.ts';

/** A full-width line of the given thickness. */
export const divider = (height: number) => (
  <CustomDividerView height={height} startMargin={0} endMargin={0} topMargin={0} bottomMargin={0} />
);

/** A text of the saved per-flow data; empty when absent. */
export function savedText(key: string): string {
  const value = savedUserInfo().get(key);
  return typeof value === 'string' ? value : '';
}
