import { type RefObject, useEffect, useId, useRef, useState } from 'react';
import type { Subject } from 'rxjs';
import { localizedDigits } from '#src/localization/utils/localized-digits.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import styles from './pin-page.module.css';

export const REFERENCE_MAX_LENGTH = 50;
/** The characters a payment reference may hold. */
export const REFERENCE_CHARACTER = /^[A-Za-z0-9 .,()_':@?!#*+%=|-]$/;

/** The text with only allowed characters, cut to the longest a reference may be. */
export function filterReferenceText(text: string, allowed: RegExp = REFERENCE_CHARACTER): string {
  return [...text]
    .filter((char) => allowed.test(char))
    .slice(0, REFERENCE_MAX_LENGTH)
    .join('');
}

export interface ReferenceInputViewProps {
  stream: Subject<string>;
  title: string;
  hint: string;
  initialText?: string;
  focusNode?: RefObject<HTMLInputElement | null>;
  /** One allowed character. */
  allowedPattern?: RegExp;
  /** Run each time the field takes the focus. */
  onFocus?: () => void;
  /** Shows and publishes the initial text as given (cut to the length); only typing is filtered. */
  keepInitialText?: boolean;
}

/** The reference field: at most 50 allowed characters, a counter, and every change published. */
export function ReferenceInputView({
  stream,
  title,
  hint,
  initialText = '',
  focusNode,
  allowedPattern = REFERENCE_CHARACTER,
  onFocus,
  keepInitialText = false,
}: ReferenceInputViewProps) {
  const [text, setText] = useState(() =>
    keepInitialText
      ? [...initialText].slice(0, REFERENCE_MAX_LENGTH).join('')
      : filterReferenceText(initialText, allowedPattern),
  );
  const id = useId();

  const initial = useRef(text);
  useEffect(() => {
    // The initial text; changes are published as they happen.
    if (initial.current !== '') stream.next(initial.current);
  }, [stream]);

  return (
    <div className={styles.reference}>
      <label htmlFor={id}>
        <TextViews.Medium12BrownishGrey>{title}</TextViews.Medium12BrownishGrey>
      </label>
      <div className={styles.referenceRow}>
        <input
          id={id}
          ref={focusNode}
          data-key="referenceInput"
          className={styles.referenceInput}
          value={text}
          placeholder={hint}
          autoComplete="off"
          onFocus={onFocus}
          onChange={(event) => {
            const next = filterReferenceText(event.target.value, allowedPattern);
            setText(next);
            stream.next(next);
          }}
        />
        <span aria-live="polite" data-testid="referenceCounter">
          <TextViews.Regular12BrownishGrey>
            {localizedDigits(`${[...text].length}/${REFERENCE_MAX_LENGTH}`)}
          </TextViews.Regular12BrownishGrey>
        </span>
      </div>
    </div>
  );
}
