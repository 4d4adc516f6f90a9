import type { RefObject } from 'react';
import type { ViewRenderer } from '#src/platform/view-capture/index.ts';
import { InliningViewRenderer } from './inlining-view-renderer.ts';

/** The capture key: the element of the renderable layer while it is on the page. */
export type CaptureKey = RefObject<HTMLDivElement | null>;

/** Device pixels per CSS pixel of the captured picture. */
export const CAPTURE_PIXEL_RATIO = 3.5;

/** Captures the renderable layer of the `MultiLayerWidget` built with it. */
export class ByteDataController {
  /** Set by each `MultiLayerWidget` made with this controller; absent until then. */
  key: CaptureKey | undefined;

  constructor(private readonly renderer: ViewRenderer = new InliningViewRenderer()) {}

  /** PNG bytes of the renderable layer, or undefined when no such view is on the page. */
  async getImageData(): Promise<Uint8Array | undefined> {
    const element = this.key?.current;
    if (!element) return undefined;
    return this.renderer.toPng(element, CAPTURE_PIXEL_RATIO);
  }
}
