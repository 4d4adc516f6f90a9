/*
 * Collects the details of an unsaved card and starts its payment. Each box reports into one input
 * stream; the page keeps the values in a ref and switches the proceed button on when they are
 * complete. A tap locks the button and sends the values to the validation cubit, whose states then
 * empty the boxes and finally blank the page. The payment hook follows the same cubit and calls
 * back to unlock the button. On the pass-through journey the host's modals present the outcome.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Subject } from 'rxjs';
import { type Authorize, PaymentType } from '#src/packages/card-to-zenip-domain/index.ts';
import {
  AccountTileWidget,
  ProceedButton,
  ProceedButtonBloc,
  ProceedButtonSetDisabled,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import {
  CardAuthenticateFailed,
  CardAuthorizeFailed,
  CardAuthorizePending,
  CardAuthorizeSuccessful,
  PaymentIntentSuccessful,
} from '../../bloc/card-validation-cubit.ts';
import { CardToZenipUtils } from '../../utils/card-to-zenip-utils.ts';
import {
  type CardInputInformation,
  CardInputMapUtils,
  type CardInputType,
} from '../../utils/input/card-input-validation.ts';
import { useCardPayment } from '../card-to-zenip-webview/use-card-payment.ts';
import type { CardPayee } from '../card-to-zenip-webview/web-view-ui-utils.tsx';
import { useCardFlow, useCardValidationCubit } from '../navigator/card-flow-context.ts';
import { CardValidationLifeCycleMixin } from '../navigator/card-to-zenip-data-container.ts';
import { cardInfoInputPageArgsOf } from '../navigator/page-args.ts';
import { cardInfoInputRoute } from '../navigator/route-names.ts';
import { TapToScanBankCardButton } from '../ocr/tap-to-scan-bank-card-button.tsx';
import pageStyles from '../shared/card-pages.module.css';
import { t } from '../shared/card-views.tsx';
import styles from './card-info-input-page.module.css';
import { CardInputFields } from './card-input-fields.tsx';

/**
 * "cardToZenip/cardInfoInputPage": the details of a card that is not saved. Proceed asks for a
 * payment intent with the card protected afresh, then follows the payment to its result.
 */
export function CardInfoInputPage({ args: pageArgs }: { args?: unknown }) {
  // The arguments are parsed once, on the first draw; later changes of the prop are not picked up.
  const [{ args, paymentType, passThroughInput }] = useState(() =>
    cardInfoInputPageArgsOf(pageArgs),
  );
  const flow = useCardFlow();
  const navigator = useNavigator();
  const { props, container } = flow;
  // The journey is told by the host's initial route: pass-through starts directly on this page.
  const isPassThroughJourney = props.initialRoute === cardInfoInputRoute;
  const cubit = useCardValidationCubit(flow);
  const proceedButtonBloc = useCreateBloc(() => new ProceedButtonBloc(), []);
  // Memoised so that the boxes and the effect below keep sharing one stream across redraws.
  const inputStream = useMemo(() => new Subject<CardInputInformation>(), []);
  // Values pushed into the boxes (by the card scan).
  const updateSubject = useMemo(() => new Subject<CardInputInformation>(), []);
  // Card values live here only while the page is open; they are dropped with it.
  const values = useRef(new Map<CardInputType, string>());
  // A ref rather than state, because the callbacks made by the one-time effect must read its
  // current value, not the one from the first draw.
  const busy = useRef(false);
  // A new key empties the boxes once their card is sealed into the payment intent.
  const [fieldsKey, setFieldsKey] = useState(0);
  // Once a result is shown the page draws nothing of the card under it.
  const [ended, setEnded] = useState(false);
  const payee = (): CardPayee => ({
    title: args?.userName ?? '',
    subtitle: args?.wallet ?? '',
    amount: args?.amount ?? '',
  });

  // Does nothing while a payment runs. Otherwise a late change in a box could switch the button
  // back on and let a second intent start.
  const updateProceedButtonState = () => {
    if (busy.current) return;
    const complete = CardInputMapUtils.allCardDataAvailable(
      values.current,
      container.paymentType === PaymentType.payAndSave,
    );
    proceedButtonBloc.add(
      complete ? new ProceedButtonSetEnabled() : new ProceedButtonSetDisabled(),
    );
  };
  // The flag has to drop first, or the update would return early. The button then follows the
  // values still held: after a refused intent they remain and it can come back on, while after a
  // successful one they have been cleared.
  const release = () => {
    busy.current = false;
    updateProceedButtonState();
  };
  // On the pass-through journey the host's modals show the results, and its save modal follows
  // a new card's success.
  const navigateToSaveModal = (authorize: Authorize) => {
    const settings = container.cardToZenipSettings;
    // Without a host payment flow there is no modal, and the call ends quietly. The access token
    // is asked for at this moment instead of being kept from the tap.
    const modal = props.paymentFlow?.fetchSaveCardModal({
      userName: args?.userName ?? '',
      wallet: args?.wallet ?? '',
      logoUrl: args?.imagePath ?? '',
      authorize,
      aliasLabel: CardToZenipUtils.fetchLocalizedText(settings.cardAliasLabel),
      aliasHint: CardToZenipUtils.fetchLocalizedText(settings.cardAliasHint),
      aliasMaxLength: settings.cardAliasMaxLength,
      savedCardCount: args?.numberOfSavedCards ?? 0,
      encryptedCardData: container.encryptedCardData,
      accessToken: props.getAccessToken(),
      cardBrand: container.cardBrand,
    });
    void modal?.show(navigator.root);
  };
  // The last argument hands the results to the host's modals, and is passed on the pass-through
  // journey only.
  useCardPayment(
    cubit,
    payee,
    release,
    isPassThroughJourney
      ? (utils, current) =>
          utils.passThroughResults(current, args?.imagePath ?? '', navigateToSaveModal)
      : undefined,
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once with the page
  useEffect(() => {
    // The tap handler reads the payment type and session id back from the container, so on this
    // journey they must be stored before the first tap. On other journeys the container keeps what
    // it already holds.
    if (isPassThroughJourney) {
      CardValidationLifeCycleMixin.setPaymentType(container, paymentType ?? null);
      CardValidationLifeCycleMixin.setSessionId(container, args?.sessionId);
    }
    proceedButtonBloc.add(new ProceedButtonSetDisabled());
    const subscriptions = [
      cubit.stream.subscribe((state) => {
        // The card has served its purpose once the intent exists: the values are dropped, and the
        // new key remounts the boxes with empty text. The button stays off meanwhile, because busy
        // is still set.
        if (state instanceof PaymentIntentSuccessful) {
          values.current.clear();
          setFieldsKey((key) => key + 1);
        } else if (
          state instanceof CardAuthorizeSuccessful ||
          state instanceof CardAuthorizeFailed ||
          state instanceof CardAuthorizePending ||
          state instanceof CardAuthenticateFailed
        ) {
          setEnded(true);
        }
      }),
      inputStream.subscribe((information) => {
        // Every report rechecks the whole card, so the button also reacts when a box that was
        // complete stops being so.
        CardInputMapUtils.addIfValid(values.current, information);
        updateProceedButtonState();
      }),
      proceedButtonBloc.stream.subscribe((state) => {
        // The button's stream also carries the states caused by the enable and disable events sent
        // from here; only a tap may start a payment.
        if (!(state instanceof ProceedButtonTappedState)) return;
        // Off from the tap until the intent is refused or the verification ends.
        busy.current = true;
        proceedButtonBloc.add(new ProceedButtonSetDisabled());
        // The values are turned into an entity while the call is being made, before a success
        // state can clear them. The saved card id is null because this card was typed in.
        void cubit.paymentIntent({
          accessToken: props.getAccessToken(),
          receiverWalletNumber: args?.wallet ?? '',
          amount: args?.amount ?? '',
          paymentType: container.paymentType ?? PaymentType.unknown,
          publicKey: args?.publicKey ?? '',
          cardData: CardInputMapUtils.toEntity(values.current),
          sessionId: container.sessionId,
          savedCardId: null,
          passThroughInput,
        });
        // Takes the focus off the current element, which on a phone puts the on-screen keyboard
        // away.
        (document.activeElement as HTMLElement | null)?.blur();
        // The event names the recipient, amount and brand, and none of the typed card values.
        props.trackEvent?.({
          screenName: 'CardInfoInputPage',
          action: 'TapOnProceedButton',
          wallet: args?.wallet ?? '',
          amount: args?.amount ?? '',
          cardBrand: container.cardBrand,
        });
      }),
    ];
    // Subscriptions go first, so nothing here reacts while the streams complete; the card values
    // are then cleared with the page.
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
      inputStream.complete();
      updateSubject.complete();
      values.current.clear();
    };
  }, []);

  // Returned after all the hooks, and the component stays mounted, so the payment hook and the
  // subscriptions go on working while nothing is drawn.
  if (ended) return null;
  return (
    <div className={styles.page} data-key="cardInfoInputPage">
      <div className={pageStyles.card}>
        <AccountTileWidget
          label={t('recipient')}
          tile={{
            title: args?.userName ?? '',
            accountSubTitle: args?.wallet ?? '',
            assetImagePath: 'assets/global_avatar.png',
            isLogoShapeCircle: true,
          }}
        />
        {props.appStatus.isTapToScanEnabled && (
          <TapToScanBankCardButton
            cardScanButtonLabel={container.cardToZenipSettings.cardScanButtonLabel}
            cameraInstructionText={container.cardToZenipSettings.cameraInstructionText}
            updateSubject={updateSubject}
          />
        )}
        <div className={styles.divider} />
        <CardInputFields
          key={fieldsKey}
          inputSink={inputStream}
          container={container}
          isPassThroughJourney={isPassThroughJourney}
          updateSubject={updateSubject}
        />
      </div>
      <div className={pageStyles.bottom}>
        <ProceedButton
          label={t('proceed')}
          bloc={proceedButtonBloc}
          dataKey="cardInfoInputProceed"
        />
      </div>
    </div>
  );
}
