import type { ReactNode } from 'react';
import { assetUrl } from '../gallery-assets.ts';

export interface NetworkImagePlaceholderProps {
  /** Asset path of the placeholder picture. */
  placeholderImagePath?: string;
  /** Whether the asset placeholder is shown at all. */
  showPlaceholder?: boolean;
  iconWidth?: number;
  iconHeight?: number;
}

/** The asset placeholder of a server picture, or an empty box when none is to be shown. */
export function networkImagePlaceholder({
  showPlaceholder,
  placeholderImagePath,
  iconWidth,
  iconHeight,
}: NetworkImagePlaceholderProps): ReactNode {
  if (!showPlaceholder)
    return <span data-testid="emptyBox" style={{ display: 'block', width: 0, height: 0 }} />;
  return (
    <img
      src={assetUrl(placeholderImagePath ?? '')}
      alt=""
      width={iconWidth}
      height={iconHeight}
      data-asset={placeholderImagePath ?? ''}
      style={{ display: 'block', width: iconWidth, height: iconHeight }}
    />
  );
}
