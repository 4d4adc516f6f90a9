import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Observer } from 'rxjs';
import styles from '../add-beneficiary.module.css';
import { FixedLengthTextInputFormatter } from './fixed-length-text-input-formatter.ts';

/** The most user-perceived characters an account title holds. */
export const referenceMaxLength = 30;
/** The most UTF-16 code units a title may be sent with. */
const referenceMaxCodeUnits = 50;
const formatter = new FixedLengthTextInputFormatter(referenceMaxLength);

export interface ZenipToBankReferenceTextInputViewProps {
  readonly hintText: string;
  readonly initialText?: string | null;
  readonly referenceStream: Pick<Observer<string>, 'next'>;
  readonly focusNode?: RefObject<HTMLInputElement | null>;
  readonly label?: string;
  readonly onFocus?: () => void;
  readonly onBlur?: () => void;
}

/**
 * The bare account-title field: at most 30 characters, every accepted text published. An edit
 * that would make it longer is refused, and the caret stays at the end of the text.
 */
export function ZenipToBankReferenceTextInputView({
  hintText,
  initialText,
  referenceStream,
  focusNode,
  label,
  onFocus,
  onBlur,
}: ZenipToBankReferenceTextInputViewProps) {
  const ownRef = useRef<HTMLInputElement | null>(null);
  const input = focusNode ?? ownRef;
  const [text, setText] = useState(() => initialText ?? '');
  const refused = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the initial text, once
  useEffect(() => {
    referenceStream.next(initialText ? initialText : '');
  }, [referenceStream]);

  useLayoutEffect(() => {
    if (!refused.current) return;
    refused.current = false;
    const node = input.current;
    node?.setSelectionRange(node.value.length, node.value.length);
  });

  return (
    <input
      ref={input}
      type="text"
      inputMode="text"
      // biome-ignore lint/a11y/noAutofocus: the title is what the page asks for first
      autoFocus
      autoComplete="off"
      aria-label={label}
      data-key="accountReferenceInput"
      className={styles.referenceInput}
      placeholder={hintText}
      value={text}
      onFocus={onFocus}
      onBlur={onBlur}
      onChange={(event) => {
        const next = formatter.formatEditUpdate({ text }, { text: event.target.value });
        // A text too long to be sent is refused like a text too long to be shown, so the
        // title sent is always the one on screen.
        if (next.text !== event.target.value || next.text.length > referenceMaxCodeUnits) {
          refused.current = true;
          setText(text);
          // The field shows the old text again although the state is unchanged.
          event.target.value = text;
          event.target.setSelectionRange(text.length, text.length);
          return;
        }
        setText(next.text);
        referenceStream.next(next.text);
      }}
    />
  );
}
