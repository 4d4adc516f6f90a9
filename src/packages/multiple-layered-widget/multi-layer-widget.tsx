import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import type { ByteDataController, CaptureKey } from './byte-data-controller.ts';

export interface MultiLayerWidgetProps {
  /** The layer to capture, kept out of sight under the cover. */
  renderable: ReactNode;
  /** The layer the user sees. */
  display: ReactNode;
  controller: ByteDataController;
  /** Colour of the cover between the two layers, such as "#F7F7F7". */
  color: string;
}

const layer: CSSProperties = { position: 'absolute', top: 0, left: 0 };

/**
 * Three layers, bottom to top: the renderable layer (the capture target), a cover of `color`
 * as large as the screen, and the display layer.
 */
export function MultiLayerWidget({
  renderable,
  display,
  controller,
  color,
}: MultiLayerWidgetProps) {
  const captureKey: CaptureKey = useRef<HTMLDivElement | null>(null);
  // Made once with the view's state: a new view hands its own key to the controller.
  useState(() => {
    controller.key = captureKey;
    return captureKey;
  });
  return (
    <div style={{ position: 'relative', width: '100vw', height: '100vh', overflow: 'hidden' }}>
      <div ref={captureKey} style={layer} data-testid="multi-layer-renderable">
        {renderable}
      </div>
      <div style={{ ...layer, width: '100vw', height: '100vh', backgroundColor: color }} />
      <div style={layer}>{display}</div>
    </div>
  );
}
