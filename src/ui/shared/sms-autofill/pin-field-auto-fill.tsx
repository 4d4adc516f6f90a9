import { type CSSProperties, type RefObject, useEffect, useRef } from 'react';
import { toLatinDigits } from '#src/utils/translations/digits.ts';
import { CodeAutoFill, registeredSmsAutoFill } from './code-auto-fill.ts';
import styles from './pin-field-auto-fill.module.css';

/** How the code boxes are drawn: the gap between them and the digits' style. */
export interface CodeBoxDecoration {
  readonly gap?: number;
  readonly textStyle?: CSSProperties;
}

export interface PinFieldAutoFillProps {
  readonly codeLength: number;
  /** The code the field shows; its owner keeps it. */
  readonly currentCode: string;
  /**
   * A new code in the field: typed (`typed` true) or received by the SMS listener. Told only
   * when it differs from `currentCode`, so a code that arrives twice is told once.
   */
  readonly onCodeChanged: (code: string, typed: boolean) => void;
  readonly decoration?: CodeBoxDecoration;
  readonly inputRef?: RefObject<HTMLInputElement | null>;
  readonly keyboardType?: 'number' | 'text';
  /** The sender number of the service's SMS. */
  readonly serviceNumber: number;
  /** A new value stops the SMS listener and starts it again, as after a resend. */
  readonly listenSession?: number;
  /** The id of the visible text that names the field. */
  readonly labelledBy?: string;
  readonly dataKey?: string;
  /** A plain row of code cells: no SMS listener fills it in. */
  readonly manual?: boolean;
  /** False: the field cannot take the focus, so nothing can be typed into it. */
  readonly canFocus?: boolean;
}

/**
 * The one-time-password field: the user may type the code, and the phone's SMS listener (where
 * it can read the message) fills it in. The code boxes show what the field holds.
 */
export function PinFieldAutoFill({
  codeLength,
  currentCode,
  onCodeChanged,
  decoration,
  inputRef,
  keyboardType = 'number',
  serviceNumber,
  listenSession = 0,
  labelledBy,
  dataKey,
  manual = false,
  canFocus = true,
}: PinFieldAutoFillProps) {
  const latest = useRef({ currentCode, onCodeChanged });
  latest.current = { currentCode, onCodeChanged };
  const change = (code: string, typed: boolean) => {
    if (code === latest.current.currentCode) return;
    latest.current.currentCode = code;
    latest.current.onCodeChanged(code, typed);
  };

  // One listener per mounted field and session; a new session stops the last one first.
  // biome-ignore lint/correctness/useExhaustiveDependencies: restarted only by a new session
  useEffect(() => {
    if (manual) return;
    const autoFill = new CodeAutoFill(registeredSmsAutoFill(), (code) => change(code, false));
    autoFill.listenForCode(serviceNumber);
    return () => autoFill.dispose();
  }, [serviceNumber, listenSession, manual]);

  const positions = Array.from({ length: codeLength }, (_, index) => `box${index}`);
  const active = Math.min(currentCode.length, codeLength - 1);
  return (
    <div
      className={styles.field}
      style={decoration?.gap === undefined ? undefined : { gap: decoration.gap }}
    >
      {positions.map((position, index) => (
        <span
          key={position}
          className={styles.box}
          style={decoration?.textStyle}
          data-testid="code-box"
          data-active={index === active || undefined}
          aria-hidden="true"
        >
          {currentCode[index] ?? ''}
        </span>
      ))}
      <input
        ref={inputRef}
        className={styles.input}
        value={currentCode}
        maxLength={codeLength}
        inputMode={keyboardType === 'number' ? 'numeric' : 'text'}
        autoComplete="one-time-code"
        aria-labelledby={labelledBy}
        data-key={dataKey}
        disabled={!canFocus}
        onChange={(event) => {
          const typed =
            keyboardType === 'number'
              ? toLatinDigits(event.target.value).replace(/\D/g, '')
              : event.target.value.trim();
          change(typed.slice(0, codeLength), true);
        }}
      />
    </div>
  );
}
