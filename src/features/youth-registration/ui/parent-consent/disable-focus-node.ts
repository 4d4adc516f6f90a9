import { createRef } from 'react';

/** The focus of one text field: the field takes it through `ref`. */
export class FocusNode {
  readonly ref = createRef<HTMLInputElement>();

  /** Whether the field may take the focus at all. */
  get canRequestFocus(): boolean {
    return true;
  }

  get hasFocus(): boolean {
    return this.ref.current !== null && document.activeElement === this.ref.current;
  }

  unfocus(): void {
    if (this.hasFocus) this.ref.current?.blur();
  }
}

/** A focus node that never has the focus: its field cannot be focused, so no keyboard opens. */
export class DisableFocusNode extends FocusNode {
  override get canRequestFocus(): boolean {
    return false;
  }

  override get hasFocus(): boolean {
    return false;
  }
}
