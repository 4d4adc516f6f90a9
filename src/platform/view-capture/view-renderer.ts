/** Turns a part of the page into a PNG picture. */
export interface ViewRenderer {
  /** PNG bytes of `element` drawn at `pixelRatio` device pixels per CSS pixel. */
  toPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array>;
}
