import { useId, useRef, useState } from 'react';
import {
  applyFormatters,
  PreviewWidget,
  textEditingValue,
} from '#src/packages/vora-widget-gallery/index.ts';
import { zenipToDebitCardTranslations } from '../../utils/translations/zenip-to-debit-card-translations.ts';
import { cardNumberFormatters, withoutSeparator } from './card-number-input.ts';
import styles from './debit-card-input-box.module.css';

export interface DebitCardInputBoxProps {
  /** Receives the field's text, separators taken out, on every change. */
  readonly onText: (text: string) => void;
  readonly mask: string;
  readonly maskSeparator: string;
  /** The label and hint in the current language. */
  readonly label: string;
  readonly hint: string;
  readonly sampleImageUrl: string;
  readonly showSampleImage: boolean;
}

/** The card number field: its label, the masked field and, when switched on, the sample card. */
export function DebitCardInputBox({
  onText,
  mask,
  maskSeparator,
  label,
  hint,
  sampleImageUrl,
  showSampleImage,
}: DebitCardInputBoxProps) {
  const id = useId();
  const [text, setText] = useState('');
  const formatters = useRef(cardNumberFormatters(mask));
  const t = (key: string) => zenipToDebitCardTranslations.text(`zenipToDebitCard.${key}`);
  return (
    <div className={styles.box}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <div className={styles.fieldRow}>
        <input
          id={id}
          className={styles.input}
          inputMode="numeric"
          autoComplete="off"
          placeholder={hint}
          value={text}
          onChange={(event) => {
            const value = applyFormatters(
              formatters.current,
              textEditingValue(text),
              textEditingValue(event.target.value),
            ).text;
            setText(value);
            onText(withoutSeparator(value, maskSeparator));
          }}
        />
        {showSampleImage && (
          <PreviewWidget image={sampleImageUrl} label={t('sample')} closeText={t('close')} />
        )}
      </div>
    </div>
  );
}
