import { Debouncer } from '#src/packages/vora-widget-gallery/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';

/** Delay after the last keystroke before a text field reports its text. */
export const fieldDebounceMilliseconds = 100;

/**
 * Reports a field's text once typing pauses: only the last change of a burst counts, 100 ms
 * after it, and each report marks the user as active.
 */
export class DebouncedText {
  private readonly debouncer = new Debouncer(fieldDebounceMilliseconds);

  constructor(private readonly onText: (text: string) => void) {}

  change(text: string): void {
    this.debouncer.run(() => {
      AppUtility.setUserAsActive();
      this.onText(text);
    });
  }

  dispose(): void {
    this.debouncer.close();
  }
}
