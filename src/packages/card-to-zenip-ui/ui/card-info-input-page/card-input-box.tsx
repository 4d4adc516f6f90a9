/*
 * Draws one labelled card field and keeps its text, masking and error display together. Typed text
 * and text pushed by the page both pass through one change function, which filters, masks, stores
 * and reports it. The parent therefore hears about each change with its validity, while the user
 * sees an error only on leaving the field or after a pushed value. A ref mirrors the shown text
 * for callbacks that outlive a single draw.
 */
import { useEffect, useId, useRef, useState } from 'react';
import type { Observable, Observer } from 'rxjs';
import type { LocalizationMessage } from '#src/packages/common-services-domain/index.ts';
import { PreviewWidget } from '#src/packages/vora-widget-gallery/index.ts';
import { toBengaliDigits } from '#src/utils/translations/digits.ts';
import { CardToZenipUtils } from '../../utils/card-to-zenip-utils.ts';
import {
  type CardInputInformation,
  CardInputStringUtils,
  type CardInputType,
  CardInputValidation,
  MaskAutoCompletionType,
  MaskTextInputFormatter,
} from '../../utils/input/card-input-validation.ts';
import { cardToZenipTranslations } from '../../utils/translations/card-to-zenip-translations.ts';
import { t } from '../shared/card-views.tsx';
import styles from './card-info-input-page.module.css';

type Texts = readonly LocalizationMessage[] | null | undefined;

export interface CardInputBoxProps {
  readonly inputSink: Observer<CardInputInformation>;
  /**
   * Should stay the same while the box is mounted, since the formatter is kept from the first
   * draw.
   */
  readonly mask?: string | null;
  readonly maskSeparator?: string | null;
  readonly label: Texts;
  readonly hint: Texts;
  readonly subLabel?: Texts;
  /**
   * When absent or empty the box never shows an error, though it still reports whether its value
   * is valid.
   */
  readonly errorText?: Texts;
  readonly sampleImageUrl?: string | null;
  readonly showSample?: boolean;
  readonly keyboardType: 'number' | 'text';
  readonly cardInputType: CardInputType;
  readonly regex?: string | null;
  /**
   * Shown exactly as given, without passing the mask or the character filter, so it should already
   * be in its displayed form.
   */
  readonly defaultValue?: string | null;
  /** Used only without a mask; 45 when absent. */
  readonly maxLength?: number | null;
  readonly showLengthCounter?: boolean;
  readonly showDivider?: boolean;
  /** Characters the box lets through; every other typed character is dropped. */
  readonly allowedCharacters?: RegExp;
  readonly updateSubject?: Observable<CardInputInformation> | null;
}

/** A count in the package's language: Bengali digits in Bengali. */
export function localDigits(text: string): string {
  // Only the language code "bn" converts; any other returns the text untouched.
  return cardToZenipTranslations.currentLanguage === 'bn' ? toBengaliDigits(text) : text;
}

/**
 * One card box: it masks and checks its text, reports every change into the page's sink, and
 * shows its error when the focus leaves a wrong value (never while typing).
 */
export function CardInputBox(props: CardInputBoxProps) {
  const { inputSink, mask, maskSeparator, cardInputType, regex, allowedCharacters, updateSubject } =
    props;
  const id = useId();
  const formatter = useRef(mask ? new MaskTextInputFormatter(mask) : null);
  const maxLength = props.maxLength ?? 45;
  const [text, setText] = useState('');
  const [errorVisible, setErrorVisible] = useState(false);
  // The one-time effect keeps the functions of the first draw, where the text state is still
  // empty. The ref gives them, and the blur handler, the latest shown text.
  const textRef = useRef('');

  // Checks and reports use this form, so patterns are matched against the value after separator
  // handling and not against the shown text.
  const plainValue = (shown: string) =>
    CardInputStringUtils.replaceWithMaskSeparator(shown, maskSeparator);
  // An empty box is not treated as wrong, so tabbing through untouched fields raises no errors.
  const failing = (shown: string) =>
    shown !== '' &&
    Boolean(props.errorText && props.errorText.length > 0) &&
    !CardInputValidation.isValid(cardInputType, plainValue(shown), regex);
  // Invalid and half-typed values are sent as well, flagged as such, so that the page can tell
  // when a value is no longer good.
  const report = (shown: string) =>
    inputSink.next({
      inputType: cardInputType,
      value: plainValue(shown),
      isValid: CardInputValidation.isValid(cardInputType, plainValue(shown), regex),
    });
  // The order matters: unwanted characters go first, so they take up no place in the mask, and the
  // formatter needs the previous text, so the ref is updated only afterwards.
  const change = (typed: string) => {
    let shown = typed;
    // Tested one character at a time, so the pattern must match single characters and carry no "g"
    // flag, which would make test remember a position between calls.
    if (allowedCharacters) shown = [...shown].filter((c) => allowedCharacters.test(c)).join('');
    shown = formatter.current
      ? formatter.current.formatEditUpdate(textRef.current, shown)
      : shown.slice(0, maxLength);
    textRef.current = shown;
    setText(shown);
    report(shown);
    // Emptying the box hides its error at once; after any other typing the error stays as it was
    // until the next blur.
    if (shown === '') setErrorVisible(false);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once with the box
  useEffect(() => {
    const initial = props.defaultValue;
    // A default is reported on mount, so the page can count it without the user touching the box.
    // An empty one is skipped.
    if (initial) {
      textRef.current = initial;
      setText(initial);
      inputSink.next({
        inputType: cardInputType,
        value: plainValue(initial),
        isValid: CardInputStringUtils.isValid(plainValue(initial), regex),
      });
    }
    // The boxes may share one subject, so each takes only the information of its own type.
    const subscription = updateSubject?.subscribe((information) => {
      if (information.inputType !== cardInputType) return;
      const shown = formatter.current
        ? formatter.current.maskText(information.value, MaskAutoCompletionType.lazy)
        : information.value;
      change(shown);
      // A pushed value brings no blur with it, so the error is decided here straight away.
      setErrorVisible(failing(shown));
    });
    return () => subscription?.unsubscribe();
  }, []);

  const label = CardToZenipUtils.fetchLocalizedText(props.label);
  const subLabel = CardToZenipUtils.fetchLocalizedText(props.subLabel);
  const error = CardToZenipUtils.fetchLocalizedText(props.errorText);
  // With a mask the limit counts its separators too: "#### #### #### ####" gives 19, and a full
  // card number reads 19/19.
  const counterMax = mask ? mask.length : maxLength;
  return (
    <div className={styles.box}>
      <div className={styles.labelRow}>
        <label htmlFor={id} className={errorVisible ? styles.labelError : styles.label}>
          {label}
        </label>
        {props.showLengthCounter && (
          <span className={styles.counter} data-key={`${cardInputType}Counter`}>
            {localDigits(`${text.length}/${counterMax}`)}
          </span>
        )}
      </div>
      {subLabel !== '' && <div className={styles.subLabel}>{subLabel}</div>}
      <div
        className={
          errorVisible
            ? styles.fieldRowError
            : props.showDivider
              ? styles.fieldRow
              : styles.fieldRowPlain
        }
      >
        <input
          id={id}
          className={styles.input}
          data-key={`cardInput-${cardInputType}`}
          inputMode={props.keyboardType === 'number' ? 'numeric' : 'text'}
          autoComplete="off"
          spellCheck={false}
          placeholder={CardToZenipUtils.fetchLocalizedText(props.hint)}
          value={text}
          aria-invalid={errorVisible}
          maxLength={mask ? mask.length : maxLength}
          onChange={(event) => change(event.target.value)}
          onBlur={() => setErrorVisible(failing(textRef.current))}
        />
        {props.showSample && props.sampleImageUrl && (
          <PreviewWidget image={props.sampleImageUrl} label={t('sample')} closeText={t('close')} />
        )}
      </div>
      {errorVisible && (
        <div className={styles.errorText} role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
