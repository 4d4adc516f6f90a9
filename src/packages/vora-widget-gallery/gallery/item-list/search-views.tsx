import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import { Debouncer } from '../../helpers/debouncer.ts';
import type { TextEditingValue, TextInputFormatter } from '../../helpers/text-input-formatter.ts';
import { CustomLabelView } from '../views/custom-label-view.tsx';
import styles from './item-list.module.css';
import { InteractionType, NavigationArguments } from './navigation-arguments.ts';

/** How long a search field waits after the last change before it reports. */
export const SEARCH_DEBOUNCE_MS = 100;

const MOBILE_NUMBER = /^(?:00)?(?:88)?(01\d{9})$/;

/**
 * A typed or pasted mobile number as its last eleven digits ("+88 01712-345678" →
 * "01712345678"); any other text unchanged.
 */
export function lastElevenDigitsOfMobileNumber(text: string): string {
  if (!/^[\d\s+()-]+$/.test(text)) return text;
  const match = MOBILE_NUMBER.exec(text.replace(/\D/g, ''));
  return match?.[1] ?? text;
}

/** A search field that reports its text a moment after the last change. */
function useDebouncedReport(onChange: (text: string) => void, delay = SEARCH_DEBOUNCE_MS) {
  const latest = useRef(onChange);
  latest.current = onChange;
  const [debouncer] = useState(() => new Debouncer(delay));
  useEffect(() => () => debouncer.close(), [debouncer]);
  return (text: string) => debouncer.run(() => latest.current(text));
}

function useTextSource(source: Observable<string> | undefined, set: (text: string) => void) {
  useEffect(() => {
    const subscription = source?.subscribe(set);
    return () => subscription?.unsubscribe();
  }, [source, set]);
}

function useClear(clear: Observable<boolean> | undefined, onClear: () => void) {
  const latest = useRef(onClear);
  latest.current = onClear;
  useEffect(() => {
    const subscription = clear?.subscribe((yes) => {
      if (yes) latest.current();
    });
    return () => subscription?.unsubscribe();
  }, [clear]);
}

interface SearchInputProps {
  hint: string;
  /** The placeholder; the hint when not given. */
  placeholder?: string;
  value: string;
  dataKey: string;
  onChange: (input: HTMLInputElement) => void;
  onSelect?: (input: HTMLInputElement) => void;
  maxLength?: number;
  inputMode?: 'tel' | 'search';
  inputRef?: React.Ref<HTMLInputElement>;
}

/** The text field of the search views, named by its hint. */
function SearchInput({
  hint,
  placeholder,
  value,
  dataKey,
  onChange,
  onSelect,
  maxLength,
  inputMode,
  inputRef,
}: SearchInputProps) {
  return (
    <input
      ref={inputRef}
      className={styles.searchField}
      type={inputMode === 'tel' ? 'text' : 'search'}
      inputMode={inputMode}
      aria-label={hint}
      placeholder={placeholder ?? hint}
      value={value}
      maxLength={maxLength}
      data-key={dataKey}
      onChange={(event) => onChange(event.target)}
      onSelect={onSelect && ((event) => onSelect(event.target as HTMLInputElement))}
    />
  );
}

export interface ItemSegmentWithSearchViewProps {
  label: string;
  hint: string;
  onTextChange: (text: string) => void;
  list: ReactNode;
}

/** A label, a search field and the list under it. */
export function ItemSegmentWithSearchView({
  label,
  hint,
  onTextChange,
  list,
}: ItemSegmentWithSearchViewProps) {
  const report = useDebouncedReport(onTextChange);
  const id = useId();
  return (
    <div>
      <label htmlFor={id}>
        <CustomLabelView text={label} />
      </label>
      <div className={styles.search}>
        <input
          id={id}
          className={styles.searchField}
          type="search"
          placeholder={hint}
          data-key="itemSearchField"
          onChange={(event) => report(event.target.value)}
        />
      </div>
      {list}
    </div>
  );
}

export interface ItemSegmentWithSearchView2Props {
  list: ReactNode;
  hint: string;
  onTextChange: (text: string) => void;
  /** Texts that replace the field's text. */
  textSource?: Observable<string>;
  initialText?: string;
  /** Empties the field on true. */
  clear?: Observable<boolean>;
  inputRef?: React.Ref<HTMLInputElement>;
}

/**
 * A search field above the list. A pasted mobile number becomes its last eleven digits; the text
 * is reported 100 ms after the field last changed, a cursor move included.
 */
export function ItemSegmentWithSearchView2({
  list,
  hint,
  onTextChange,
  textSource,
  initialText = '',
  clear,
  inputRef,
}: ItemSegmentWithSearchView2Props) {
  const [text, setText] = useState(initialText);
  const report = useDebouncedReport(onTextChange);
  useTextSource(textSource, setText);
  useClear(clear, () => {
    setText('');
    report('');
  });
  const change = (value: string) => {
    const next = lastElevenDigitsOfMobileNumber(value);
    setText(next);
    report(next);
  };
  return (
    <div>
      <div className={styles.search}>
        <SearchInput
          inputRef={inputRef}
          hint={hint}
          value={text}
          dataKey="itemSearchField"
          onChange={(input) => change(input.value)}
          onSelect={(input) => report(input.value)}
        />
      </div>
      {list}
    </div>
  );
}

export interface MobileNumberInputSegmentProps {
  onTextChange: (text: string) => void;
  hint: string;
  showArrow?: boolean;
  /** Texts that replace the field's text. */
  incomingText?: Observable<string>;
  onProceed?: (args: NavigationArguments) => void;
  /** The arrow's accessible name. */
  arrowLabel?: string;
  /** The keyboard the field asks for: the number pad by default, letters for a name search. */
  inputMode?: 'tel' | 'search';
}

/** A number field: a valid mobile number is kept as its last eleven digits; the arrow proceeds. */
export function MobileNumberInputSegment({
  onTextChange,
  hint,
  showArrow = true,
  incomingText,
  onProceed,
  arrowLabel,
  inputMode = 'tel',
}: MobileNumberInputSegmentProps) {
  const [text, setText] = useState('');
  const report = useDebouncedReport(onTextChange);
  useTextSource(incomingText, setText);
  return (
    <div className={styles.search}>
      <SearchInput
        hint={hint}
        value={text}
        inputMode={inputMode}
        dataKey="mobileNumberInput"
        onChange={(input) => {
          const next = lastElevenDigitsOfMobileNumber(input.value);
          setText(next);
          report(next);
        }}
      />
      {showArrow && (
        <button
          type="button"
          className={styles.arrow}
          aria-label={arrowLabel ?? hint}
          data-key="mobileNumberInputArrow"
          onClick={() => {
            const trimmed = text.trim();
            onProceed?.(
              new NavigationArguments({
                displayName: trimmed,
                phoneNumber: trimmed,
                receiverIdentifier: trimmed,
                interactionType: InteractionType.NUMERIC,
                logoUrl: '',
              }),
            );
          }}
        >
          <span aria-hidden="true">→</span>
        </button>
      )}
    </div>
  );
}

/**
 * Where a global search text came from: typed in the field, given by the page, spoken, or a
 * tapped suggestion.
 */
export type GlobalSearchQuerySource = 'text' | 'query' | 'voice' | 'suggested';

export class GlobalSearchQuery {
  constructor(
    readonly text: string,
    readonly source: GlobalSearchQuerySource,
  ) {}
}

/** Keeps only Latin letters, digits, Bengali letters and digits, and spaces. */
export class AlphanumericBengaliTextInputFormatter implements TextInputFormatter {
  private static readonly refused = /[^A-Za-z0-9\u0980-\u09FF ]/gu;

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.replace(AlphanumericBengaliTextInputFormatter.refused, '');
    if (text === newValue.text) return newValue;
    const removed = newValue.text.length - text.length;
    const offset = Math.max(0, Math.min(text.length, newValue.selection.extentOffset - removed));
    return oldValue.text === text
      ? oldValue
      : { text, selection: { baseOffset: offset, extentOffset: offset } };
  }
}

export interface ItemSegmentGlobalSearchProps {
  leading?: ReactNode;
  /** The field's accessible name, and its placeholder when no `hintView` is given. */
  hint: string;
  /** Drawn over the field while it is empty, in place of the placeholder (an animated hint). */
  hintView?: ReactNode;
  trailing?: ReactNode;
  body?: ReactNode;
  onChange: (query: GlobalSearchQuery) => void;
  maxLength?: number;
  debounceMs?: number;
  /** Texts the page puts in the field: a bare text is reported with source "query". */
  queryStream?: Observable<string | GlobalSearchQuery>;
  /** Empties the field on true; reported as an empty text from source "text". */
  clear?: Observable<boolean>;
  inputRef?: React.Ref<HTMLInputElement>;
}

/** The search bar of the global search: letters and digits of both scripts only. */
export function ItemSegmentGlobalSearch({
  leading,
  hint,
  hintView,
  trailing,
  body,
  onChange,
  maxLength = 50,
  debounceMs = SEARCH_DEBOUNCE_MS,
  queryStream,
  clear,
  inputRef,
}: ItemSegmentGlobalSearchProps) {
  const [text, setText] = useState('');
  const [formatter] = useState(() => new AlphanumericBengaliTextInputFormatter());
  const latest = useRef(onChange);
  latest.current = onChange;
  const report = useDebouncedReport(
    (value) => latest.current(new GlobalSearchQuery(value, 'text')),
    debounceMs,
  );
  useEffect(() => {
    const subscription = queryStream?.subscribe((value) => {
      const query = typeof value === 'string' ? new GlobalSearchQuery(value, 'query') : value;
      setText(query.text);
      latest.current(query);
    });
    return () => subscription?.unsubscribe();
  }, [queryStream]);
  useClear(clear, () => {
    setText('');
    latest.current(new GlobalSearchQuery('', 'text'));
  });
  return (
    <div>
      <div className={styles.search}>
        {leading}
        <div className={styles.searchFieldBox}>
          <SearchInput
            inputRef={inputRef}
            hint={hint}
            placeholder={hintView === undefined ? hint : ''}
            value={text}
            maxLength={maxLength}
            dataKey="globalSearchField"
            onChange={(input) => {
              const next = formatter.formatEditUpdate(
                { text, selection: { baseOffset: text.length, extentOffset: text.length } },
                {
                  text: input.value,
                  selection: {
                    baseOffset: input.selectionStart ?? input.value.length,
                    extentOffset: input.selectionEnd ?? input.value.length,
                  },
                },
              ).text;
              setText(next);
              report(next);
            }}
          />
          {hintView !== undefined && text === '' && (
            <div className={styles.searchHint} aria-hidden="true">
              {hintView}
            </div>
          )}
        </div>
        {trailing}
      </div>
      {body}
    </div>
  );
}
