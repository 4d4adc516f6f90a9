import type { PageSettings } from '#src/data/models/pay-bill/index.ts';

/** The cursor over a biller's pages; `index` stays between 0 and the last position. */
export class LinkedPageSettings {
  index = 0;

  constructor(readonly pages: readonly PageSettings[]) {}

  get first(): PageSettings | undefined {
    return this.pages[0];
  }

  get current(): PageSettings | undefined {
    return this.pages[this.index];
  }

  /** The page after the cursor; none on the last page. */
  get next(): PageSettings | undefined {
    return this.index < this.pages.length - 1 ? this.pages[this.index + 1] : undefined;
  }

  moveForward(): number {
    this.index = Math.max(0, Math.min(this.index + 1, this.pages.length - 1));
    return this.index;
  }

  moveBackward(): number {
    this.index = Math.max(this.index - 1, 0);
    return this.index;
  }
}
