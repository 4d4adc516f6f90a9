import { type Observable, Subject, type Subscription } from 'rxjs';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { DebouncedText } from './debounced-text.ts';

/**
 * What a biller search field reports: its text once typing pauses, and taps on the field or
 * its arrow. Texts from `external` are put into the field (through `setText`).
 */
export class BillerInfoInput {
  readonly textStream = new Subject<string>();
  readonly tapStream = new Subject<boolean>();
  private readonly debounced = new DebouncedText((text) => this.textStream.next(text));
  private readonly subscription: Subscription | undefined;

  constructor(external: Observable<string> | undefined, setText: (text: string) => void) {
    this.subscription = external?.subscribe((text) => {
      setText(text);
      this.change(text);
    });
  }

  /** A change of the field's text. */
  change(text: string): void {
    this.debounced.change(text);
  }

  tapField(): void {
    this.tapStream.next(true);
  }

  tapArrow(): void {
    AppUtility.setUserAsActive();
    this.tapStream.next(true);
  }

  dispose(): void {
    this.debounced.dispose();
    this.subscription?.unsubscribe();
    this.textStream.complete();
    this.tapStream.complete();
  }
}
