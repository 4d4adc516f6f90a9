import { DomViewRenderer, type ViewRenderer } from '#src/platform/view-capture/index.ts';
import {
  cachedLoader,
  fetchAsDataUrl,
  inlineResources,
  type ResourceLoader,
} from './inline-resources.ts';

/**
 * A renderer that first makes the captured view self-contained (pictures and web fonts as data
 * addresses, which an SVG-drawn view needs) and takes those changes back once the picture is
 * made. Pictures of a foreign server that refuses CORS cannot be read and stay missing.
 */
export class InliningViewRenderer implements ViewRenderer {
  private readonly load: ResourceLoader;
  /** Captures run one at a time: one's restoring must not undo another's inlining. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly inner: ViewRenderer = new DomViewRenderer(),
    load: ResourceLoader = fetchAsDataUrl,
  ) {
    this.load = cachedLoader(load);
  }

  toPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
    const run = this.queue.then(() => this.capture(element, pixelRatio));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async capture(element: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
    const restore = await inlineResources(element, this.load);
    try {
      return await this.inner.toPng(element, pixelRatio);
    } finally {
      restore();
    }
  }
}
