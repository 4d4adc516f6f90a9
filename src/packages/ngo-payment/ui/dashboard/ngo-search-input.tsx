import { useEffect, useRef, useState } from 'react';
import type { Observable, Subject } from 'rxjs';
import { Debouncer } from '#src/packages/vora-widget-gallery/index.ts';
import type { UserInterfaceSettings } from '../../domain/entities.ts';
import { NgoPaymentUtility } from '../../utils/ngo-payment-utility.ts';
import styles from './ngo-payment-dashboard.module.css';

/** How long typing must pause before the text is searched. */
export const ngoSearchDebounceMs = 100;

export interface NgoSearchInputProps {
  /** Each text received replaces the field's text. */
  readonly incoming: Observable<string>;
  /** Receives the field's text after each pause in typing. */
  readonly queries: Subject<string>;
  readonly uiSettings: UserInterfaceSettings;
}

/** The organisation search field: a borderless line with the server's hint. */
export function NgoSearchInput({ incoming, queries, uiSettings }: NgoSearchInputProps) {
  const [text, setText] = useState('');
  const [debouncer] = useState(() => new Debouncer(ngoSearchDebounceMs));
  const latest = useRef(text);

  useEffect(() => {
    const subscription = incoming.subscribe((value) => {
      latest.current = value;
      setText(value);
    });
    return () => subscription.unsubscribe();
  }, [incoming]);
  useEffect(() => () => debouncer.close(), [debouncer]);

  const change = (value: string) => {
    latest.current = value;
    setText(value);
    debouncer.run(() => queries.next(latest.current));
  };
  const hint = NgoPaymentUtility.fetchLocalizedText(uiSettings.ngoNamePlaceholderText);
  return (
    <div className={styles.searchRow}>
      <input
        className={styles.searchField}
        type="text"
        value={text}
        placeholder={hint}
        aria-label={hint}
        onChange={(event) => change(event.target.value)}
      />
      <span className={styles.searchArrow} aria-hidden="true">
        ›
      </span>
    </div>
  );
}
