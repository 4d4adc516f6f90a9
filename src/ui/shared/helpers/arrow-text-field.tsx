import { useEffect, useMemo, useRef, useState } from 'react';
import type { Subject } from 'rxjs';
import { applyFormatters, textEditingValue } from '#src/packages/vora-widget-gallery/index.ts';
import { FilteringTextInputFormatter } from '#src/ui/shared/input-formatters/index.ts';
import styles from './arrow-text-field.module.css';
import { DebouncedText } from './debounced-text.ts';
import { LengthLimitingTextFieldFormatterFixed } from './text-field-formatters.ts';

export interface ArrowTextFieldProps {
  /** The characters allowed, anchored at the start: the text is cut at the first other one. */
  readonly regex: string;
  readonly hintText: string;
  readonly initialText: string;
  readonly maxLength: number;
  readonly isValidInput: (text: string) => boolean;
  /** Receives the text once typing pauses. */
  readonly textStreamController?: Subject<string>;
}

/** The formatters of the field, in order: the length, then the allowed characters. */
export function arrowTextFieldFormatters(regex: string, maxLength: number) {
  return [
    new LengthLimitingTextFieldFormatterFixed(maxLength),
    FilteringTextInputFormatter.allow(new RegExp(regex)),
  ];
}

/** A centred one-line field limited in length and characters that streams its text. */
export function ArrowTextField(props: ArrowTextFieldProps) {
  const { regex, hintText, initialText, maxLength } = props;
  const [text, setText] = useState(initialText);
  const formatters = useMemo(() => arrowTextFieldFormatters(regex, maxLength), [regex, maxLength]);
  const latest = useRef(props);
  latest.current = props;
  const debounced = useRef<DebouncedText | undefined>(undefined);

  useEffect(() => {
    const field = new DebouncedText((value) => {
      latest.current.textStreamController?.next(value);
      latest.current.isValidInput(value);
    });
    debounced.current = field;
    return () => field.dispose();
  }, []);

  return (
    <input
      className={styles.field}
      data-testid="cashout.kelmo.name"
      type="text"
      // biome-ignore lint/a11y/noAutofocus: the nickname page opens to type the name
      autoFocus
      autoComplete="off"
      placeholder={hintText}
      aria-label={hintText}
      value={text}
      onChange={(event) => {
        const next = applyFormatters(
          formatters,
          textEditingValue(text),
          textEditingValue(event.target.value),
        ).text;
        setText(next);
        if (next !== text) debounced.current?.change(next);
      }}
    />
  );
}
