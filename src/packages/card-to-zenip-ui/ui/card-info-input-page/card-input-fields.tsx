/*
 * Lays out the input boxes of the card details page and wires them to the page around them. Texts,
 * masks and patterns come from the container's settings, so these must be set before the first
 * render. The boxes share one sink for reports and one stream of pushed values, and the input type
 * given to each box is what tells their values apart. The alias box is drawn last and decides for
 * itself whether to appear.
 */
import type { Observable, Observer } from 'rxjs';
import { PaymentType } from '#src/packages/card-to-zenip-domain/index.ts';
import { AlphabetCount } from '../../utils/card-to-zenip-utils.ts';
import {
  type CardInputInformation,
  CardInputType,
} from '../../utils/input/card-input-validation.ts';
import type { CardToZenipDataContainer } from '../navigator/card-to-zenip-data-container.ts';
import styles from './card-info-input-page.module.css';
import { CardInputBox } from './card-input-box.tsx';

/**
 * Matches one ASCII letter or a space, so digits, hyphens and accented letters do not pass. It has
 * no global flag, so repeated tests keep no position between calls and the name and alias boxes
 * can share it.
 */
const lettersAndSpace = /[a-zA-Z ]/;

/** The alias a new saved card gets unless another is typed: "My card " and the next number. */
export function defaultAlias(savedCardCount: number): string {
  // The count covers cards already saved, hence the plus one: 0 gives "My card one" and 2 gives
  // "My card three".
  return `My card ${AlphabetCount.toAlphabet(savedCardCount + 1)}`;
}

/**
 * Shared by both components; the alias box leaves out the journey flag because it has no error
 * text to choose.
 */
interface FieldsProps {
  readonly inputSink: Observer<CardInputInformation>;
  readonly container: CardToZenipDataContainer;
  /**
   * Affects only which error text the card number box shows.
   */
  readonly isPassThroughJourney: boolean;
  /**
   * Values set from outside the boxes; a box takes only those that carry its own input type.
   */
  readonly updateSubject: Observable<CardInputInformation>;
}

/** The alias box, only when the card is saved with the payment. */
export function AliasInputField({
  inputSink,
  container,
  updateSubject,
}: Omit<FieldsProps, 'isPassThroughJourney'>) {
  // Without the box no alias is reported either, so a page gets one only when paying and saving.
  if (container.paymentType !== PaymentType.payAndSave) return null;
  const settings = container.cardToZenipSettings;
  return (
    <>
      <CardInputBox
        inputSink={inputSink}
        label={settings.cardAliasLabel}
        hint={settings.cardAliasHint}
        keyboardType="text"
        cardInputType={CardInputType.alias}
        maxLength={settings.cardAliasMaxLength}
        showLengthCounter
        allowedCharacters={lettersAndSpace}
        defaultValue={defaultAlias(container.savedCardCount)}
        updateSubject={updateSubject}
      />
      <div className={styles.divider} />
      <div className={styles.aliasEnd} />
    </>
  );
}

/** The card number, expiry, name and CVV boxes of the card details page, then the alias box. */
export function CardInputFields({
  inputSink,
  container,
  isPassThroughJourney,
  updateSubject,
}: FieldsProps) {
  const settings = container.cardToZenipSettings;
  // Masked boxes are limited by their mask and the name by a length. The CVV box gets no error
  // text, so a wrong code is reported as invalid without an alert under the box.
  return (
    <>
      <CardInputBox
        inputSink={inputSink}
        label={settings.cardNumberLabel}
        hint={settings.cardNumberHint}
        mask={settings.cardNumberMask}
        maskSeparator=" "
        keyboardType="number"
        cardInputType={CardInputType.cardNumber}
        regex={settings.cardValidationRegex}
        errorText={
          isPassThroughJourney
            ? settings.passthroughDisclaimerInLineErrorText
            : settings.wrongCardNumberInputInLineErrorText
        }
        showDivider
        updateSubject={updateSubject}
      />
      <div className={styles.gap} />
      <CardInputBox
        inputSink={inputSink}
        label={settings.expirationDateLabel}
        hint={settings.expirationDateHint}
        mask={settings.expirationDateMask}
        maskSeparator=" "
        keyboardType="number"
        cardInputType={CardInputType.expirationDate}
        errorText={settings.wrongFormatExpiryDateInLineErrorText}
        showDivider
        updateSubject={updateSubject}
      />
      <div className={styles.gap} />
      <CardInputBox
        inputSink={inputSink}
        label={settings.nameOnCardLabel}
        hint={settings.nameOnCardHint}
        keyboardType="text"
        cardInputType={CardInputType.name}
        regex={settings.nameOnCardRegex}
        maxLength={45}
        allowedCharacters={lettersAndSpace}
        errorText={settings.nameOnCardValidationErrorText}
        showDivider
        updateSubject={updateSubject}
      />
      <div className={styles.gap} />
      <CardInputBox
        inputSink={inputSink}
        label={settings.cvvLabel}
        subLabel={settings.cvvSubLabel}
        hint={settings.cvvHint}
        mask={settings.cvvMask}
        keyboardType="number"
        cardInputType={CardInputType.cvv}
        regex={settings.cvvRegex}
        sampleImageUrl={settings.cvvSampleImageUrl}
        showSample
        showDivider
        updateSubject={updateSubject}
      />
      <div className={styles.gap} />
      <AliasInputField inputSink={inputSink} container={container} updateSubject={updateSubject} />
    </>
  );
}
