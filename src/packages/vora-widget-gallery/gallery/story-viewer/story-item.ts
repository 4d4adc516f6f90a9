import type { ReactNode } from 'react';

/** One story: its content and how long its progress bar takes to fill (milliseconds). */
export class StoryItem {
  constructor(
    readonly duration: number,
    readonly view: ReactNode,
  ) {}
}
