import type { RefObject } from 'react';
import { couponTranslator } from '../../utils/translations/coupon-translator.ts';
import styles from './coupon-code-input.module.css';

export interface CouponTextInputViewProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly inputRef: RefObject<HTMLInputElement | null>;
}

/** A bordered box around a one-line text field; a tap anywhere on the box focuses the field. */
export function CouponTextInputView({ value, onChange, inputRef }: CouponTextInputViewProps) {
  const hint = couponTranslator.text('codeHint');
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the field inside takes keyboard focus; the box only widens its tap target
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div className={styles.box} onClick={() => inputRef.current?.focus()}>
      <input
        ref={inputRef}
        className={styles.field}
        type="text"
        inputMode="text"
        autoComplete="off"
        spellCheck={false}
        aria-label={hint}
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}
