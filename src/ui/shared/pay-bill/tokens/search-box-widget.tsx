import { type ChangeEvent, useEffect, useRef, useState } from 'react';
import { Debouncer } from '#src/packages/vora-widget-gallery/index.ts';
import { AppUtility } from '../../app-utility/index.ts';
import styles from './token-list-page.module.css';

/** How long the box waits after the last change before it reports the text. */
export const searchBoxPauseMs = 100;

/** Where the box writes its text; anything with `next`, such as a subject. */
export interface TextSink {
  next(text: string): void;
}

/**
 * A bare one-line text box: each change restarts a short pause, and when it ends the user is
 * marked active and the whole current text goes into `sink`. Nothing is written once the box
 * is gone.
 */
export function SearchBoxWidget({
  hint,
  sink,
  dataKey,
}: {
  readonly hint: string;
  readonly sink?: TextSink;
  readonly dataKey?: string;
}) {
  const [text, setText] = useState('');
  const [debouncer] = useState(() => new Debouncer(searchBoxPauseMs));
  const latestSink = useRef(sink);
  latestSink.current = sink;
  useEffect(() => () => debouncer.close(), [debouncer]);

  const onTextChange = (event: ChangeEvent<HTMLInputElement>) => {
    const value = event.target.value;
    setText(value);
    debouncer.run(() => {
      AppUtility.setUserAsActive();
      latestSink.current?.next(value);
    });
  };
  return (
    <input
      className={styles.meter}
      type="text"
      value={text}
      placeholder={hint}
      aria-label={hint}
      data-key={dataKey}
      onChange={onTextChange}
    />
  );
}
