import { useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import { BillerInfoInput } from './biller-info-input.ts';
import styles from './biller-info-input-view.module.css';

export interface BillerInfoInputViewProps {
  readonly hintText: string;
  /** Texts to put into the field from outside. */
  readonly onBillerStremController?: Observable<string>;
  /** Hands the page the field's text and tap streams, anew each time the view is set up. */
  readonly onStreams?: (input: Pick<BillerInfoInput, 'textStream' | 'tapStream'>) => void;
}

/** A search-style field with a right arrow that streams its text and its taps to the page. */
export function BillerInfoInputView({
  hintText,
  onBillerStremController,
  onStreams,
}: BillerInfoInputViewProps) {
  const [text, setText] = useState('');
  const input = useRef<BillerInfoInput | undefined>(undefined);
  const onStreamsRef = useRef(onStreams);
  onStreamsRef.current = onStreams;

  useEffect(() => {
    const made = new BillerInfoInput(onBillerStremController, setText);
    input.current = made;
    onStreamsRef.current?.(made);
    return () => made.dispose();
  }, [onBillerStremController]);

  return (
    <div className={styles.row}>
      <input
        className={styles.field}
        type="text"
        autoComplete="off"
        placeholder={hintText}
        aria-label={hintText}
        value={text}
        onClick={() => input.current?.tapField()}
        onChange={(event) => {
          setText(event.target.value);
          input.current?.change(event.target.value);
        }}
      />
      <button
        type="button"
        className={styles.arrow}
        aria-label={hintText}
        onClick={() => input.current?.tapArrow()}
      >
        <img src="assets/ic_cash_out_right_arrow.png" alt="" width={15} />
      </button>
    </div>
  );
}
