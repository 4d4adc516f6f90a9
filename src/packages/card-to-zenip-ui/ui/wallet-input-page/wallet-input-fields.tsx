/*
 * Draws the two tabs and, for each, a wallet part above a shared amount field. Entered values
 * leave through `inputSink` and values set by the page come in through `updateSubject`, so nothing
 * here stores the amount or the wallet. A recipient for the other account takes a different path:
 * the bottom sheet changes the contact cubit, and its new state swaps the empty field for the
 * chosen contact.
 */
import type { Observable, Observer } from 'rxjs';
import { parseAmount } from '#src/localization/utils/taka-format.ts';
import { PaymentType } from '#src/packages/card-to-zenip-domain/index.ts';
import { useBlocState } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import {
  ContactSelected,
  type ContactSelectionCubit,
  WalletType,
  type WalletTypeSelectionCubit,
} from '../../bloc/selection-cubits.ts';
import type { CardEvent } from '../../required-props-from-app.ts';
import { CardToZenipUtils } from '../../utils/card-to-zenip-utils.ts';
import { formatAmountEdit } from '../../utils/input/amount-input-comma-formatter.ts';
import { type InputInformation, InputType } from '../../utils/input/input-information.ts';
import type { CardToZenipDataContainer } from '../navigator/card-to-zenip-data-container.ts';
import styles from '../shared/card-pages.module.css';
import { cardAsset, t } from '../shared/card-views.tsx';
import { InputField } from '../shared/input-field.tsx';
import { ContactBottomSheet } from './contact-bottom-sheet.tsx';
import { SelectedContactWidget } from './selected-contact-widget.tsx';

/** Digits, not all zeros. */
const amountRegex = '^(?!0+$)\\d+$';
const amountLength = 9;

/**
 * Whether the amount field is in error: a text that is not empty and whose value (commas
 * removed, an unreadable text as 0) is below the settings' minimum.
 */
export function showAmountInputError(text: string, minAmount: number): boolean {
  // An empty field shows no error, so a fresh page does not open in red.
  if (text === '') return false;
  // With a minimum of 50, "1,500" is read as 1500 and passes, while an unreadable text becomes 0
  // and counts as too low.
  const value = parseAmount(text.replace(/,/g, '')) ?? BigDecimal.zero;
  // The comparison is strict: with a minimum of 50, "49" is in error and "50" is not.
  return value.compareTo(BigDecimal.parse(String(minAmount))) < 0;
}

/** "My Account" and "Other Account": always these two, the first selecting the own wallet. */
export function TabSelectionWidget({
  cubit,
  selected,
}: {
  cubit: WalletTypeSelectionCubit;
  selected: WalletType;
}) {
  // A click only tells the cubit. The highlight moves when the parent passes the new `selected`
  // back, and one comparison drives both the style and `aria-selected`, so they cannot disagree.
  const tab = (type: WalletType, key: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={selected === type}
      className={selected === type ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
      onClick={() => cubit.setWalletType(type)}
    >
      {t(key)}
    </button>
  );
  return (
    <div className={styles.tabs} role="tablist">
      {tab(WalletType.self, 'selfTabTitle')}
      {tab(WalletType.other, 'otherTabTitle')}
    </div>
  );
}

interface FieldsProps {
  readonly inputSink: Observer<InputInformation>;
  /**
   * Passed on to the amount field only; the wallet fields take no pushed values.
   */
  readonly updateSubject: Observable<InputInformation>;
  /**
   * A mutable object read while rendering: changing it draws nothing by itself, so a new payment
   * type shows here only after some state change renders the parent again.
   */
  readonly container: CardToZenipDataContainer;
}

/** The amount of both tabs: commas as typed, the minimum under it, red below it. */
function AmountInputField({ inputSink, updateSubject, container }: FieldsProps) {
  const settings = container.cardToZenipSettings;
  // The pattern and the red state are separate checks. "000" fails the pattern and "050" meets it,
  // while `showError` compares with the minimum. Under pay-and-save the field is locked, because
  // the amount is then fixed to the minimum.
  return (
    <InputField
      label={t('amount')}
      hint={t('amountInputHint')}
      inputType={InputType.amount}
      keyboardType="number"
      isEditable={container.paymentType !== PaymentType.payAndSave}
      pageDigits
      regex={amountRegex}
      maxLength={amountLength}
      formatEdit={formatAmountEdit}
      helperText={CardToZenipUtils.fetchLocalizedText(settings.minAmountText)}
      errorText={CardToZenipUtils.fetchLocalizedText(
        settings.amountLowerThanMinimumInLineErrorText,
      )}
      showError={(text) => showAmountInputError(text, settings.minAmount)}
      updateSubject={updateSubject}
      dataKey="cardToZenipAmount"
      onInput={(input) => inputSink.next(input)}
    />
  );
}

/** "My Account": the own wallet, fixed, and the amount. */
export function SelfInputFields({
  inputSink,
  updateSubject,
  container,
  walletNumber,
}: FieldsProps & { walletNumber: string }) {
  // The own number is only displayed here; the page puts the same number into its own values when
  // this tab is chosen.
  return (
    <>
      <InputField
        label={t('selfWalletTitle')}
        hint={t('selfWalletTitle')}
        inputType={InputType.wallet}
        keyboardType="number"
        isEditable={false}
        defaultValue={walletNumber}
        dataKey="cardToZenipOwnWallet"
        onInput={(input) => inputSink.next(input)}
      />
      <div className={styles.gap} />
      <AmountInputField inputSink={inputSink} updateSubject={updateSubject} container={container} />
    </>
  );
}

/**
 * "Other Account": the recipient (the contact-book field, one tap target, until a contact is
 * chosen, then the chosen contact) and the amount.
 */
export function OtherInputFields({
  inputSink,
  updateSubject,
  container,
  contactSelectionCubit,
  trackEvent,
}: FieldsProps & {
  /**
   * Must be the cubit the page listens to, since the page takes the recipient's number from its
   * stream.
   */
  contactSelectionCubit: ContactSelectionCubit;
  trackEvent?: ((event: CardEvent) => void) | null;
}) {
  const navigator = useNavigator();
  const state = useBlocState(contactSelectionCubit);
  const openContactBottomSheet = () => {
    // The sheet's promise is ignored because the choice comes back through the cubit.
    void navigator.showModalBottomSheet(() => <ContactBottomSheet cubit={contactSelectionCubit} />);
  };
  // Tracks only taps on the empty field; changing a chosen contact opens the same sheet without an
  // event.
  const tapRecipient = () => {
    openContactBottomSheet();
    trackEvent?.({
      screenName: 'WalletAndAmountInputPage',
      action: 'TapOnPhonebookButton',
      cardBrand: container.cardBrand,
    });
  };
  return (
    <>
      {state instanceof ContactSelected ? (
        <SelectedContactWidget contact={state.contact} onChange={openContactBottomSheet} />
      ) : (
        <InputField
          label={t('otherWalletTitle')}
          hint={t('otherWalletHint')}
          inputType={InputType.wallet}
          keyboardType="number"
          isEditable={false}
          trailingIcon={cardAsset('contact_book.svg')}
          onTap={tapRecipient}
          dataKey="cardToZenipOtherWallet"
          onInput={(input) => inputSink.next(input)}
        />
      )}
      <div className={styles.gap} />
      <AmountInputField inputSink={inputSink} updateSubject={updateSubject} container={container} />
    </>
  );
}
