import { CustomDividerView as GalleryDividerView } from '#src/packages/vora-widget-gallery/index.ts';

export interface CustomDividerViewProps {
  thickness: number;
  indent?: number;
  endIndent?: number;
}

/** A horizontal line of the theme's divider colour, indented from the start and the end. */
export function CustomDividerView({
  thickness,
  indent = 0,
  endIndent = 0,
}: CustomDividerViewProps) {
  return (
    <GalleryDividerView
      height={thickness}
      startMargin={indent}
      endMargin={endIndent}
      topMargin={0}
      bottomMargin={0}
    />
  );
}
