/*
 * Takes the reference and the PIN for a money request and leads it through confirmation,
 * processing and result. The request data live in one mutable holder, `current`, which collects
 * the typed reference and then the encrypted PIN with its nonce. A confirmed PIN passes those data
 * to the PIN bloc and opens the press-and-hold sheet; the completed hold then tells the bloc to
 * start. The bloc's states are mapped to phases of the shared confirmation road, which calls back
 * here for the texts, the animation and the result sheet.
 */
import { useEffect, useMemo } from 'react';
import { BehaviorSubject, Subject } from 'rxjs';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  AmountDetailItemModel,
  AmountDetails,
  ConfirmationPhase,
  LongPressStartedState,
  PinPageFactory,
  PinPageType,
  ProcessingAnimation,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { type LazyPageProps, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { savedUserInfo } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { useAppConfirmationRoad, useAppPinPage } from '#src/ui/shared/helpers/pin-input/index.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import { RequestMoneyData } from '../../domain/request-money-entities.ts';
import {
  requestMoneyPinPageBlocKey,
  requestMoneyPinViewBlocKey,
} from '../../request-money-keys.ts';
import { requestMoneyRoutes } from '../request-money-route-names.ts';
import {
  RequestMoneyFailureModal,
  RequestMoneySuccessModal,
  RequestMoneyTapAndHoldModal,
  receiverOf,
} from './modals/request-money-modals.tsx';
import {
  RequestMoneyCompletedState,
  RequestMoneyFailureState,
  RequestMoneyNoAnswerState,
  RequestMoneyPinBlocResetEvent,
  RequestMoneyPinNonceExpiredState,
  RequestMoneyPinViewResetState,
  RequestMoneyTransactionInitiated,
  RequestMoneyTransactionInitiatedState,
  RequestMoneyUserInputCompleted,
} from './request-money-pin-page-bloc.ts';

const t = (key: string) => allTranslations.text(key);
const screenName = requestMoneyRoutes.pinInput;
/**
 * The sheet is shown under this name and the confirmation road is given the same one, so both have
 * to keep using this constant.
 */
const confirmationName = 'requestMoneyConfirmation';

/** Where the holder's states are on the confirmation road. */
const phases = new Map<unknown, ConfirmationPhase>([
  [RequestMoneyTransactionInitiatedState, ConfirmationPhase.initiated],
  [RequestMoneyNoAnswerState, ConfirmationPhase.checking],
  [RequestMoneyCompletedState, ConfirmationPhase.succeeded],
  [RequestMoneyPinNonceExpiredState, ConfirmationPhase.nonceExpired],
  [RequestMoneyFailureState, ConfirmationPhase.refused],
]);

/**
 * The last step of a money request: the reference and the PIN, the press-and-hold
 * confirmation, the processing animation and the result sheet. One completed hold starts one
 * request; a refusal fetches fresh keys, a missing answer is checked by asking it again.
 */
export function RequestMoneyPinInputPage({ args }: Partial<LazyPageProps<unknown>>) {
  const navigator = useNavigator();
  // Arguments of another type are replaced by empty request data, so the page can still render.
  // The memo keeps that object stable; a new one on each render would also renew `current` and
  // lose what had been entered.
  const data = useMemo(
    () => (args instanceof RequestMoneyData ? args : new RequestMoneyData()),
    [args],
  );
  const { appState, keypad, pinInput, tapAndHold, preInit, authenticationModel } = useAppPinPage(
    (keypadBloc) => sl.get(requestMoneyPinViewBlocKey, { param1: keypadBloc }),
  );
  const pinBloc = useCreateBloc(() => sl.get(requestMoneyPinPageBlocKey), []);
  const reference = useMemo(() => new Subject<string>(), []);
  // Starts with true and replays its latest value, so the keypad is visible before the bloc has
  // emitted anything.
  const keypadVisible = useMemo(() => new BehaviorSubject(true), []);
  // The PIN page's data: the confirmed PIN and its nonce replace those of an earlier try.
  const current = useMemo(() => ({ data }), [data]);

  useEffect(() => {
    const subscriptions = [
      reference.subscribe((text) => {
        // Writes to the holder without causing a render. The text is picked up later, when a PIN
        // is confirmed and the data are read from `current`.
        current.data = current.data.copyWith({ reference: text });
      }),
      tapAndHold.stream.subscribe((state) => {
        // Tracks the start of a press, whether or not the hold is then completed; other states of
        // the hold are ignored.
        if (!(state instanceof LongPressStartedState)) return;
        const group = current.data.groupDetails;
        trackAppEvent(appState, AppEvent.REQUEST_MONEY, {
          action: 'onTapAndHold',
          screenName,
          amount: current.data.amount ?? '',
          ...(group ? { isGroup: true } : {}),
          receiverWallet: current.data.receiverWallet ?? '',
          groupId: group?.id ?? '',
        });
      }),
      pinBloc.stream.subscribe((state) => {
        // RequestMoneyPinViewResetState pushes false, and a state of any other class pushes true.
        keypadVisible.next(!(state instanceof RequestMoneyPinViewResetState));
      }),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [appState, current, keypadVisible, pinBloc, reference, tapAndHold]);

  // Each stream of the page next to what it starts.
  useAppConfirmationRoad(pinInput, pinBloc, phases, {
    onPin: (state) => {
      // Stores the nonce and the encrypted PIN together, since they come from the same
      // confirmation. Both the bloc and the sheet below then read the updated data, with the
      // reference typed so far.
      current.data = current.data.copyWith({
        pinNonce: state.pinNonce ?? null,
        encryptedPin: state.encryptedPin,
      });
      // The bloc gets the data before the sheet opens, because the event sent after the hold
      // carries none.
      pinBloc.add(new RequestMoneyUserInputCompleted(current.data));
      // Uses the same tapAndHold bloc as the tracking above and the road below, so a hold on this
      // sheet reaches both. The call is not awaited, and the tracking event follows at once.
      void new RequestMoneyTapAndHoldModal(current.data, tapAndHold).show(
        navigator,
        confirmationName,
      );
      trackAppEvent(appState, AppEvent.REQUEST_MONEY, {
        screenName,
        action: 'RequestMoneyTapOnPinConfirm',
      });
    },
    tapAndHold,
    confirmationName,
    // The event has no payload: the bloc was given the request when the PIN was confirmed.
    onHold: () => pinBloc.add(new RequestMoneyTransactionInitiated()),
    checkingTexts: () => ({
      title: t('requestMoney.checkingTitle'),
      message: t('requestMoney.checkingMessage'),
    }),
    processing: () => (
      <ProcessingAnimation
        animationName="request_money"
        flareFile="assets/request_money/request_money.flr"
      />
    ),
    onSucceeded: (state) => {
      // Narrows the type, so that the entity can be read from the state below.
      if (!(state instanceof RequestMoneyCompletedState)) return;
      // Resets the bloc before the result sheet appears. The sheet loses nothing by it, as it
      // takes its data from `current` and its entity from the state already in hand.
      pinBloc.add(new RequestMoneyPinBlocResetEvent());
      const options = { data: current.data, entity: state.entity };
      // Reaching this phase means that an answer came, not that the request was accepted. An error
      // model in the answer selects the failure sheet, and its absence the success sheet.
      const modal = state.entity.errorDataModel
        ? new RequestMoneyFailureModal(options, navigator)
        : new RequestMoneySuccessModal(options, navigator);
      void modal.show(navigator);
    },
    preInit,
    deps: [current],
  });

  // Reads the original data instead of `current`, which is enough because the reference and the
  // PIN do not change the receiver.
  const receiver = receiverOf(data);
  const contactInitialData = savedUserInfo().get(UserUIInfo.contactInitialData);
  // The reference field writes into the subject given here, which the effect above copies into
  // `current`, and keypadVisible runs the other way, from the bloc to the page. The amount shown
  // is the one the page was opened with, or empty text if there was none.
  return (
    <PageLayout
      title={t('requestMoney.requestMoney')}
      body={PinPageFactory.getPinPage(
        {
          customKeypadBloc: keypad,
          pinInputBloc: pinInput,
          authenticationModel,
          userTileInfo: {
            title: receiver.title,
            subtitle: receiver.subtitle,
            label: t('requestMoney.from'),
            assetImagePath: data.groupDetails
              ? 'assets/group/group_people.png'
              : 'assets/global_avatar.png',
            extraView: receiver.more,
            showAsAccountTile: false,
            logoBorder: false,
            logoUrl: '',
          },
          amountDetails: new AmountDetails(
            new AmountDetailItemModel(t('requestMoney.amount'), data.amount ?? ''),
          ),
          pinText: t('global.enterPin'),
          proceedText: t('requestMoney.confirm'),
          reference: {
            label: t('global.reference'),
            hint: t('requestMoney.tapToAddANote'),
            stream: reference,
          },
          showTitleWithEllipsis: true,
          keypadVisibilityStream: keypadVisible,
          contactInitialData: (contactInitialData ?? undefined) as never,
        },
        PinPageType.basic,
      )}
    />
  );
}
