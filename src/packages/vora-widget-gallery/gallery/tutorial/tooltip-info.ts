import type { ReactNode, RefObject } from 'react';

/** One step of a tutorial: the control to highlight and what its tooltip says. */
export class TooltipInfo {
  /** Called when the tutorial is closed at this step. */
  onClose: (() => void) | undefined;
  /** When present, a second button goes on to the next step. */
  nextLabel: string | undefined;
  /** Called when the user goes on from this step. */
  onNext: (() => void) | undefined;
  /** True places the tooltip above the control, false below it. */
  isAbove = false;
  /** Shown at the top of the tooltip, above the title. */
  topContent: ReactNode | undefined;

  constructor(
    /** The control to highlight; the step is skipped while it is not shown. */
    readonly targetKey: RefObject<Element | null>,
    readonly title: string,
    readonly description: string,
    /** The text of the first button, which closes the tutorial. */
    readonly closeLabel: string,
  ) {}
}
