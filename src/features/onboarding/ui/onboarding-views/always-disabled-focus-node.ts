/**
 * The focus of a text field that must never take typing: the OTP field uses it when codes come
 * only from the SMS listener. A field given this node is read-only and shows no keyboard.
 */
export class FocusNode {
  /** Whether the field may take the focus (and so the keyboard). */
  get canRequestFocus(): boolean {
    return true;
  }
}

export class AlwaysDisabledFocusNode extends FocusNode {
  override get canRequestFocus(): boolean {
    return false;
  }
}

/** The attributes that keep a field given `node` away from the keyboard, when it must be. */
export function focusNodeAttributes(node: FocusNode | null | undefined): {
  readOnly?: boolean;
  inputMode?: 'none';
  tabIndex?: number;
} {
  return node && !node.canRequestFocus ? { readOnly: true, inputMode: 'none', tabIndex: -1 } : {};
}
