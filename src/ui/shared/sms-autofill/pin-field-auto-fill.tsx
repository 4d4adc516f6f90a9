import { type CSSProperties, type RefObject, useEffect, useRef, useState } from 'react';
import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import { CodeAutoFill, registeredSmsAutoFill } from './code-auto-fill.ts';
import styles from './pin-field-auto-fill.module.css';

/** How the code boxes are drawn: the gap between them and the digits' style. */
export interface CodeBoxDecoration {
  readonly gap?: number;
  readonly textStyle?: CSSProperties;
}

export interface PinFieldAutoFillProps {
  readonly codeLength: number;
  readonly currentCode?: string;
  readonly onCodeChanged?: (code: string) => void;
  readonly decoration?: CodeBoxDecoration;
  readonly focusNode?: RefObject<HTMLInputElement | null>;
  readonly keyboardType?: 'number' | 'text';
  /** The sender number of the service's SMS. */
  readonly serviceNumber: number;
  /** True: the user types the code; false: the phone's SMS listener fills it in. */
  readonly isManualEntry: boolean;
}

const SHIMMER_IMAGE = 'assets/onboarding/shimmer_input.png';

/** The one-time-password entry: filled in from the received SMS, or typed into code boxes. */
export function PinFieldAutoFill(props: PinFieldAutoFillProps) {
  return props.isManualEntry ? <ManualCodeField {...props} /> : <ListeningCodeField {...props} />;
}

function ListeningCodeField({ currentCode, onCodeChanged, serviceNumber }: PinFieldAutoFillProps) {
  const changed = useRef(onCodeChanged);
  changed.current = onCodeChanged;
  // The listener is started once per mounted field; a new code comes from the SMS.
  // biome-ignore lint/correctness/useExhaustiveDependencies: started once per mount
  useEffect(() => {
    const autoFill = new CodeAutoFill(registeredSmsAutoFill(), (code) => changed.current?.(code));
    autoFill.code = currentCode;
    autoFill.codeUpdated();
    autoFill.listenForCode(serviceNumber);
    return () => autoFill.dispose();
  }, [serviceNumber]);
  return (
    <div className={styles.shimmer} data-testid="sms-code-shimmer" aria-busy="true">
      <img src={assetUrl(SHIMMER_IMAGE)} alt="" />
    </div>
  );
}

function ManualCodeField({
  codeLength,
  onCodeChanged,
  decoration,
  focusNode,
  keyboardType = 'number',
}: PinFieldAutoFillProps) {
  const [code, setCode] = useState('');
  const positions = Array.from({ length: codeLength }, (_, index) => `box${index}`);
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
        >
          {code[index] ?? ''}
        </span>
      ))}
      <input
        ref={focusNode}
        className={styles.input}
        value={code}
        maxLength={codeLength}
        inputMode={keyboardType === 'number' ? 'numeric' : 'text'}
        autoComplete="one-time-code"
        onChange={(event) => {
          const next = event.target.value.slice(0, codeLength);
          setCode(next);
          onCodeChanged?.(next);
        }}
      />
    </div>
  );
}
