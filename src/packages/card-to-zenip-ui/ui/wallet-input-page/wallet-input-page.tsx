/*
 * Gathers the wallet and amount, decides when the proceed button is on, and carries a tap through
 * pre-validation to the payment. Typed input, a chosen contact and a tab change all write to one
 * `values` map, after which the button is judged again. A tap sets `busy`, which keeps the button
 * from being switched back on until `settle` runs. A successful pre-validation leads either to a
 * payment intent for a saved card or to the card input route. The subscriptions are made once per
 * mount, so they read changing data through refs, cubits and the shared `container`.
 */
import { useEffect, useMemo, useRef } from 'react';
import { BehaviorSubject, filter, Subject } from 'rxjs';
import { PaymentType } from '#src/packages/card-to-zenip-domain/index.ts';
import {
  ProceedButton,
  ProceedButtonBloc,
  ProceedButtonSetDisabled,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import {
  InitiatePreValidation,
  PreValidationBloc,
  PreValidationFailed,
  PreValidationSuccessful,
} from '../../bloc/pre-validation-bloc.ts';
import {
  ChangePaymentTypeToPayAndSaveEvent,
  FetchSavedCardListEvent,
  PayAndSaveCardPaymentTypeState,
  SavedCardListSuccessful,
} from '../../bloc/saved-card-bloc.ts';
import {
  ContactSelected,
  ContactSelectionCubit,
  OtherWalletState,
  SelfWalletState,
  type WalletTypeSelectionCubit,
} from '../../bloc/selection-cubits.ts';
import { CardToZenipUtils } from '../../utils/card-to-zenip-utils.ts';
import { reformatMobileNumber } from '../../utils/device-contacts.ts';
import {
  type InputInformation,
  InputType,
  plainAmount,
  WalletInputMapUtils,
} from '../../utils/input/input-information.ts';
import { useCardPayment } from '../card-to-zenip-webview/use-card-payment.ts';
import type { CardPayee } from '../card-to-zenip-webview/web-view-ui-utils.tsx';
import type { CardFlow } from '../navigator/card-flow-context.ts';
import { useCardFlow, useCardValidationCubit } from '../navigator/card-flow-context.ts';
import { cardInfoInputRoute } from '../navigator/route-names.ts';
import styles from '../shared/card-pages.module.css';
import { t } from '../shared/card-views.tsx';
import { SavedCardWidget } from './saved-card-widget.tsx';
import { OtherInputFields, SelfInputFields } from './wallet-input-fields.tsx';

/**
 * Whether the proceed button may be pressed: a wallet and an amount of at least the minimum,
 * and, unless a new card pays, a chosen saved card.
 */
export function proceedAllowed(
  container: CardFlow['container'],
  values: ReadonlyMap<InputType, string>,
): boolean {
  const complete = WalletInputMapUtils.isComplete(values, container.cardToZenipSettings.minAmount);
  // These two types pay with a card still to be entered, so no saved card is asked for.
  if (
    container.paymentType === PaymentType.unsavedCard ||
    container.paymentType === PaymentType.payAndSave
  ) {
    return complete;
  }
  // With a valid wallet and amount but no card chosen this is false; choosing a card makes it
  // true.
  return complete && container.selectedSavedCard !== null;
}

/** The receiving wallet and the amount, the saved card, and proceed to pre-validation. */
export function WalletInputPage({ walletCubit }: { walletCubit: WalletTypeSelectionCubit }) {
  const flow = useCardFlow();
  const { props, container, savedCardBloc, bottomSheetCubit } = flow;
  const navigator = useNavigator();
  const preValidationBloc = useCreateBloc(() => new PreValidationBloc(flow.repository()), []);
  const proceedButtonBloc = useCreateBloc(() => new ProceedButtonBloc(), []);
  const contactSelectionCubit = useCreateBloc(() => new ContactSelectionCubit(), []);
  const cardValidationCubit = useCardValidationCubit(flow);
  // A ref, so that the handlers set up once see the latest values and a keystroke needs no render.
  // For typed input, a key is present only while its last text was valid.
  const values = useRef(new Map<InputType, string>([[InputType.wallet, props.walletNumber]]));
  // Memoised because the fields and the single subscription below must share one instance across
  // renders.
  const inputStream = useMemo(() => new Subject<InputInformation>(), []);
  // Values pushed into the fields; a field made later (a tab change) still takes the last one.
  const updateSubject = useMemo(() => new BehaviorSubject<InputInformation | null>(null), []);
  // Null means that nothing has been pushed yet; it is dropped so the fields receive real values
  // only.
  const updates = useMemo(
    () => updateSubject.pipe(filter((value): value is InputInformation => value !== null)),
    [updateSubject],
  );
  const walletState = useBlocState(walletCubit);
  const savedState = useBlocState(savedCardBloc);
  // True from the tap until `settle`. A ref takes effect at once, also inside handlers created on
  // the first render.
  const busy = useRef(false);
  // A function, so the payment reads the payee when it needs it and not as it was at render. A
  // chosen contact without a name gives an empty title, not the user's own name.
  const payee = (): CardPayee => {
    const contact = contactSelectionCubit.state;
    return {
      title:
        contact instanceof ContactSelected ? (contact.contact.displayName ?? '') : props.userName,
      subtitle: values.current.get(InputType.wallet) ?? '',
      amount: plainAmount(values.current.get(InputType.amount) ?? ''),
    };
  };
  // The arrow is needed: `settle` is a const declared further down, and naming it directly here
  // would throw during render.
  useCardPayment(cardValidationCubit, payee, () => settle());

  const updateProceedButtonState = () => {
    // Edits made while a request runs still reach `values`; only the button waits, and `settle`
    // judges it by whatever is there then.
    if (busy.current) return;
    proceedButtonBloc.add(
      proceedAllowed(container, values.current)
        ? new ProceedButtonSetEnabled()
        : new ProceedButtonSetDisabled(),
    );
  };
  const settle = () => {
    // Must come first, as `updateProceedButtonState` returns early while `busy` is set.
    busy.current = false;
    updateProceedButtonState();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once with the page
  useEffect(() => {
    savedCardBloc.add(new FetchSavedCardListEvent(props.getAccessToken(), container.cardBrand));
    const subscriptions = [
      savedCardBloc.stream.subscribe((state) => {
        if (state instanceof PayAndSaveCardPaymentTypeState) {
          // A card saved with the payment adds the minimum, which cannot be changed.
          updateSubject.next({
            inputType: InputType.amount,
            value: String(container.cardToZenipSettings.minAmount),
            isValid: true,
            isEditable: false,
          });
          return;
        }
        if (!(state instanceof SavedCardListSuccessful)) return;
        const list = state.savedCardList;
        container.savedCardCount = list.cards.length;
        // Pay-and-save survives a new list: the type is not derived from the card count, and the
        // bloc is asked for that mode again.
        if (container.paymentType === PaymentType.payAndSave) {
          savedCardBloc.add(new ChangePaymentTypeToPayAndSaveEvent());
        } else {
          container.paymentType =
            list.cards.length > 0 ? PaymentType.savedCard : PaymentType.unsavedCard;
        }
        const defaultCard = list.cards.find((card) => card.id === list.defaultCardId) ?? null;
        // A null card clears the container but is not reported to the bottom sheet cubit.
        const choose = (card: typeof defaultCard) => {
          // Set before the cubit is told, because the cubit's stream triggers the button check,
          // which reads this field.
          container.selectedSavedCard = card;
          if (card) bottomSheetCubit.setSelectedCard(card);
        };
        // A new default replaces the current choice, even if another card was selected.
        if (state.updateType === 'updateDefault') choose(defaultCard);
        if (state.updateType === 'delete') {
          // With A, B and C listed and B selected, deleting C keeps B; deleting B falls back to
          // the default card, or to none. If nothing was selected, the default is chosen too.
          const kept = list.cards.find((card) => card.id === container.selectedSavedCard?.id);
          if (!kept) choose(defaultCard);
        }
        if (state.updateType === 'updateAlias') {
          // The container still holds the card object with the old alias, so the one from the new
          // list replaces it when the names differ.
          const renamed = list.cards.find((card) => card.id === container.selectedSavedCard?.id);
          if (renamed && renamed.aliasName !== container.selectedSavedCard?.aliasName) {
            choose(renamed);
          }
        }
        // Runs last, since the check depends on the payment type and the selected card set above.
        updateProceedButtonState();
      }),
      bottomSheetCubit.stream.subscribe(() => updateProceedButtonState()),
      contactSelectionCubit.stream.subscribe((state) => {
        // A reset of the contact is ignored here; the tab handler that causes it sets the wallet
        // itself.
        if (!(state instanceof ContactSelected)) return;
        // "+880 1811-000002" is stored as "01811000002": the non-digits go first, then the leading
        // "88".
        values.current.set(InputType.wallet, reformatMobileNumber(state.contact.phoneNumber ?? ''));
        updateProceedButtonState();
      }),
      inputStream.subscribe((input) => {
        // An invalid text removes the earlier valid value, so the button cannot stay on for an
        // amount no longer shown.
        if (input.isValid) values.current.set(input.inputType, input.value);
        else values.current.delete(input.inputType);
        updateProceedButtonState();
      }),
      walletCubit.stream.subscribe((state) => {
        // Each tab starts with empty fields (the pay-and-save minimum is pushed in again).
        values.current.clear();
        // Going back to the own account forgets the contact and restores the own number after the
        // clear. On the other tab the wallet stays missing until a contact is chosen.
        if (state instanceof SelfWalletState) {
          contactSelectionCubit.resetContactState();
          values.current.set(InputType.wallet, props.walletNumber);
        }
        updateProceedButtonState();
      }),
      proceedButtonBloc.stream.subscribe((state) => {
        if (!(state instanceof ProceedButtonTappedState)) return;
        // The button stays off until this pre-validation (and a saved card's intent) answers.
        busy.current = true;
        // Read once, so the request and the tracking event carry the same wallet and amount.
        const wallet = values.current.get(InputType.wallet) ?? '';
        const plain = plainAmount(values.current.get(InputType.amount) ?? '');
        preValidationBloc.add(
          new InitiatePreValidation({
            accessToken: props.getAccessToken(),
            receiverWalletNumber: wallet,
            amount: plain,
          }),
        );
        // Taking the focus away closes the on-screen keyboard.
        (document.activeElement as HTMLElement | null)?.blur();
        props.trackEvent?.({
          screenName: 'WalletAndAmountInputPage',
          action: 'TapOnProceedButton',
          wallet,
          amount: plain,
          cardBrand: container.cardBrand,
        });
      }),
      preValidationBloc.stream.subscribe((state) => {
        // A failure gives the button back at once, whereas a success keeps `busy` set for the step
        // that follows.
        if (state instanceof PreValidationFailed) settle();
        if (!(state instanceof PreValidationSuccessful)) return;
        const answer = state.preValidation;
        // Stored before the payment intent below, which reads it from the container.
        container.sessionId = answer.sessionId;
        const wallet = values.current.get(InputType.wallet) ?? '';
        const plain = plainAmount(values.current.get(InputType.amount) ?? '');
        // A saved card is sent by its id without card data. The button is released through the
        // callback given to `useCardPayment`.
        if (container.paymentType === PaymentType.savedCard) {
          void cardValidationCubit.paymentIntent({
            accessToken: props.getAccessToken(),
            receiverWalletNumber: wallet,
            amount: plain,
            paymentType: PaymentType.savedCard,
            publicKey: answer.publicKey,
            cardData: null,
            sessionId: container.sessionId,
            savedCardId: container.selectedSavedCard?.id ?? null,
            passThroughInput: null,
          });
          return;
        }
        const contact = contactSelectionCubit.state;
        // A card to be entered continues on its own route; `settle` is passed twice so the button
        // recovers whether the promise is fulfilled or rejected.
        navigator
          .pushNamed(cardInfoInputRoute, {
            publicKey: answer.publicKey,
            userName:
              contact instanceof ContactSelected
                ? (contact.contact.displayName ?? '')
                : props.userName,
            wallet,
            amount: plain,
            imagePath: '',
          })
          .then(settle, settle);
      }),
    ];
    return () => {
      // Unsubscribing first means no handler runs for a page that is gone; then the page completes
      // the two subjects it made.
      for (const subscription of subscriptions) subscription.unsubscribe();
      inputStream.complete();
      updateSubject.complete();
    };
  }, []);

  const other = walletState instanceof OtherWalletState;
  const settings = container.cardToZenipSettings;
  const offer = CardToZenipUtils.fetchLocalizedText(settings.offerText);
  // Null under pay-and-save or while the bloc is in another state, which hides the saved-card
  // part.
  const cards =
    savedState instanceof SavedCardListSuccessful &&
    container.paymentType !== PaymentType.payAndSave
      ? savedState.savedCardList
      : null;

  // Changing tabs mounts a new set of fields, which matches the clearing of `values`; the new
  // amount field still receives the last pushed update.
  return (
    <>
      <div className={styles.card}>
        {other ? (
          <OtherInputFields
            key="other"
            inputSink={inputStream}
            updateSubject={updates}
            container={container}
            contactSelectionCubit={contactSelectionCubit}
            trackEvent={props.trackEvent}
          />
        ) : (
          <SelfInputFields
            key="self"
            inputSink={inputStream}
            updateSubject={updates}
            container={container}
            walletNumber={props.walletNumber}
          />
        )}
        <div className={styles.gap} />
        {cards && cards.cards.length > 0 && (
          <SavedCardWidget cards={cards.cards} defaultCardId={cards.defaultCardId} />
        )}
      </div>
      <div className={styles.bottom}>
        {offer !== '' && settings.offerText && settings.offerText.length > 0 && (
          <div className={styles.offer}>
            {settings.offerImageUrl && (
              <img src={settings.offerImageUrl} alt="" width={20} height={20} />
            )}
            <span>{offer}</span>
          </div>
        )}
        <ProceedButton label={t('proceed')} bloc={proceedButtonBloc} dataKey="cardToZenipProceed" />
      </div>
    </>
  );
}
