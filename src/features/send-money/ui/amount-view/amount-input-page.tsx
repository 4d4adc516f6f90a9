/*
 * Renders the amount page and connects its blocs to the flow object that holds the receiver's
 * answer. The receiver check feeds the flow and, for a wallet, selects a default theme; the chosen
 * theme goes to the shared store, where the flow reads it back. A tap on "Proceed" asks the flow,
 * or the group path, how to go on; for one receiver, a successful pre-validation is completed by
 * the flow and taken to the PIN page. The effects subscribe before they add events, so that no
 * answer is missed.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { checkReceiverStatusApiKey } from '#src/data/network/send-money/check-receiver-status-api-key.ts';
import {
  type SenderGiftSettings,
  type SendMoneyData,
  SendMoneyPreValidationUseCase,
  SendMoneyRepository,
} from '#src/domain/send-money/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  AccountTileWidget,
  GLOBAL_AVATAR,
  ProceedButton,
  ProceedButtonBloc,
  ProceedButtonSetDisabled,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type LazyPageProps, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility, savedUserInfo } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { DeviceContactsCache } from '#src/ui/shared/device-contacts-cache/index.ts';
import { FnfUtility } from '#src/ui/shared/fnf/index.ts';
import { GroupAmountDistributionView } from '#src/ui/shared/group/index.ts';
import {
  AmountInputEmptyState,
  AmountInputStartedState,
  EnableInputEvent,
  holdsPositiveAmount,
  MoneyInputBloc,
  SetAmountState,
} from '#src/ui/shared/helpers/money-input/index.ts';
import { GuestModePageArguments } from '#src/ui/shared/navigation/index.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { useUiDataManagement } from '#src/ui/shared/ui-data-management/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import {
  AvailableBalanceBloc,
  AvailableBalanceView,
  CheckBalanceApiCalled,
  newCheckBalanceApi,
} from '#src/ui/shared/widget/balance/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import {
  GiftThemeSettingsBloc,
  LoadGiftThemeSettings,
  ThemeSettingsFetched,
} from '../theme/gift-theme-settings-bloc.ts';
import { SelectThemeEvent, ThemeSelectionBloc } from '../theme/theme-selection-bloc.ts';
import { ThemeSelectionWidget } from '../theme/theme-selection-widget.tsx';
import {
  AmountInputFlow,
  type AmountInputFlowDeps,
  amountViewRoute,
  sendMoneyPinViewRoute,
} from './amount-input-flow.ts';
import {
  AmountInputPageBloc,
  SendMoneyPreValidationSuccessfulState,
} from './amount-input-page-bloc.ts';
import {
  CardMessageRow,
  isCustomTheme,
  SendMoneyFnfRow,
  ThemedAmountSection,
  useGiftMessage,
  useSendMoneyFnf,
} from './amount-page-rows.tsx';
import styles from './amount-view.module.css';
import { AmountInputView, AmountViewTNCBox } from './amount-view-parts.tsx';
import {
  CheckReceiverStatus,
  CheckSendMoneyReceiverBloc,
  ReceiverNonZenipUserState,
  ReceiverZenipUserState,
} from './check-send-money-receiver-bloc.ts';
import { GroupTermsLine, groupOf, groupTile, useGroupAmountPath } from './group-amount-path.tsx';

const t = (key: string) => allTranslations.text(key);
/**
 * Null when no storage is registered, which is why the callers in this file use optional chaining.
 */
const storage = () => (sl.isRegistered(GlobalStorage) ? sl.get(GlobalStorage) : null);
const groupSettings = () => storage()?.groupSendMoneySettings;

/**
 * The functions look up their source when called, so a nickname, contact or theme that turns up
 * after the flow was built is still found.
 */
function appFlowDeps(): AmountInputFlowDeps {
  return {
    loggedIn: () => AppStateBloc.sharedInstance.loggedIn,
    saved: savedUserInfo(),
    nickName: (number) =>
      FnfUtility.getNickName([number], storage()?.getFnfAndRppList('SEND_MONEY')?.fnfList) ?? '',
    // The contacts cache may not be registered. The empty text then makes the flow go on to the
    // wallet holder's name.
    deviceContactName: (number) =>
      sl.isRegistered(DeviceContactsCache, { instanceName: 'DeviceContactsCache' })
        ? sl
            .get(DeviceContactsCache, { instanceName: 'DeviceContactsCache' })
            .getContactName(number, '')
        : '',
    selectedTheme: () => storage()?.selectedGiftSettings,
    openGuestMode: (navigator) =>
      void navigator.pushNamed('/guest-mode', new GuestModePageArguments('SEND_MONEY', [])),
  };
}

export interface AmountInputPageProps extends Partial<LazyPageProps<unknown>> {
  /** The road's collaborators; the app's by default. */
  readonly flowDeps?: AmountInputFlowDeps;
}

/**
 * The amount page of a one-receiver send money: the receiver kept by the recipient list, the
 * amount, the balance, the gift themes for a wallet receiver or the notice for a number without
 * one; "Proceed" runs the server's pre-validation and opens the PIN page with its record.
 */
export function AmountInputPage({ args, flowDeps }: AmountInputPageProps) {
  const navigator = useNavigator();
  const appState = AppStateBloc.sharedInstance;
  useUiDataManagement(appState);
  // Route arguments arrive untyped; anything that is not an object, such as a plain string, counts
  // as no arguments.
  const routeArguments =
    typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : null;
  // An id that is not a string becomes null, and the page then behaves as for a send money that
  // answers no request.
  const requestMoneyId =
    typeof routeArguments?.argRequestMoneyId === 'string' ? routeArguments.argRequestMoneyId : null;
  const group = groupOf(routeArguments);
  // The flow keeps the receiver's answer and the gift texts between renders. A change of
  // `flowDeps`, request id or group builds a new one without them, and the effects that depend on
  // `flow` then run again.
  const flow = useMemo(() => {
    const made = new AmountInputFlow(flowDeps ?? appFlowDeps(), requestMoneyId);
    // A group has no receiver check: its members are wallets.
    if (group) made.isWalletUser = true;
    return made;
  }, [flowDeps, requestMoneyId, group]);
  const balance = useCreateBloc(() => new AvailableBalanceBloc(newCheckBalanceApi()), []);
  const preValidation = useCreateBloc(
    () =>
      new AmountInputPageBloc(
        appState,
        new SendMoneyPreValidationUseCase(sl.get(SendMoneyRepository)),
      ),
    [],
  );
  const receiver = useCreateBloc(
    () => new CheckSendMoneyReceiverBloc(sl.get(checkReceiverStatusApiKey), appState),
    [],
  );
  const money = useCreateBloc(() => new MoneyInputBloc(), []);
  const proceed = useCreateBloc(() => new ProceedButtonBloc(), []);
  const themeSelection = useCreateBloc(() => new ThemeSelectionBloc(), []);
  const themeSettings = useCreateBloc(() => new GiftThemeSettingsBloc(appState), []);
  // The flow is a plain object whose changes React does not notice. Following the receiver check
  // here causes the render that reads `flow.receiverName` again once the wallet holder's name is
  // known.
  const receiverState = useBlocState(receiver);
  const selected = useBlocState(themeSelection);
  // The themes are drawn from the store once fetched, whether or not one gets chosen.
  useBlocState(themeSettings);
  const themes = storage()?.giftThemeSettings ?? [];
  const fnf = useSendMoneyFnf(appState);
  // Just a state that has a `giftSettings` field carries a choice; any other state means no theme.
  const chosenTheme: SenderGiftSettings | undefined =
    'giftSettings' in selected ? selected.giftSettings : undefined;
  // A theme that is not custom counts as none from here on: no themed section, no card message,
  // and undefined in the shared store, so no gift is sent.
  const customTheme = isCustomTheme(chosenTheme) ? chosenTheme : undefined;
  const giftMessage = useGiftMessage(customTheme);
  // Holds the values the subscriptions need in one object that survives renders, so they see the
  // current amount and message without subscribing again.
  const latest = useRef({ amount: '', giftMessage });
  // Refreshed on every render, while the amount in the same object is left alone.
  latest.current.giftMessage = giftMessage;

  useEffect(() => {
    // The first theme is chosen only for a receiver known to have a wallet, and never for
    // the payment of a received request: that is a plain send money unless the payer picks one.
    const selectDefault = () => {
      const first = storage()?.giftThemeSettings?.[0];
      if (flow.requestMoneyId !== null) return;
      // Called after the themes arrive and after the receiver check answers, because either can
      // finish first. If the themes come first, `isWalletUser` is still false and nothing happens;
      // the later wallet answer then makes the choice.
      if (flow.isWalletUser && first) themeSelection.add(new SelectThemeEvent(first));
    };
    const subscriptions = [
      themeSettings.stream.subscribe((state) => {
        if (!(state instanceof ThemeSettingsFetched)) return;
        const shared = storage();
        // Stored before `selectDefault` runs, since that function reads the first theme from the
        // store and not from the state.
        if (shared) shared.giftThemeSettings = state.senderGiftSettings;
        selectDefault();
      }),
    ];
    // A group already counts as wallet users, so the default can be chosen at once if the themes
    // are in the store.
    if (group) {
      selectDefault();
    } else {
      subscriptions.push(
        receiver.behaviorStream.subscribe((state) => {
          // The flow has to take in the state first, because `selectDefault` decides by the flow's
          // `isWalletUser`.
          flow.onReceiverState(state);
          selectDefault();
        }),
      );
      receiver.add(new CheckReceiverStatus(flow.receiverIdentifier));
    }
    // Loads the themes when the store has none yet. An empty list is truthy and counts as loaded,
    // so it does not cause another request.
    if (!storage()?.giftThemeSettings) themeSettings.add(new LoadGiftThemeSettings());
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [flow, receiver, themeSettings, themeSelection, group]);

  useEffect(() => {
    if (!appState.loggedIn) return;
    AppUtility.startLoadingAnimation();
    // Whatever state the balance bloc emits next ends the loading animation, a failure included.
    const subscription = balance.stream.subscribe(() => AppUtility.completeLoadingAnimation());
    balance.add(new CheckBalanceApiCalled());
    return () => subscription.unsubscribe();
  }, [balance]);

  useEffect(() => {
    const shared = storage();
    // The flow reads the theme from here when "Proceed" is tapped and again when the record is
    // completed. Writing undefined clears an earlier choice, so a theme from a previous visit is
    // not sent along.
    if (shared) shared.selectedGiftSettings = customTheme;
  }, [customTheme]);

  // Memoised because it is a dependency of the subscribing effect below; a new function on each
  // render would tear down and rebuild those subscriptions each time.
  const leaveForPinPage = useCallback(
    (record: SendMoneyData) => {
      // `complete` changes the record it is given, and the balance is read at this moment, so an
      // answer that came in after the tap is included.
      const data = flow.complete(record, balance.availableBalance);
      navigator.pushNamed(sendMoneyPinViewRoute, data).catch((error: unknown) => {
        Log.info(`The page "${sendMoneyPinViewRoute}" could not be opened`, error);
      });
    },
    [flow, balance, navigator],
  );
  // When there is a group path, it takes over the "Proceed" tap from the flow, and it leaves
  // through the same callback.
  const groupPath = useGroupAmountPath(group, {
    money,
    navigator,
    balance: () => balance.availableBalance,
    leave: leaveForPinPage,
  });

  useEffect(() => {
    // The same object for the page's whole life, so the message written to it by later renders is
    // visible in these callbacks.
    const typed = latest.current;
    // The button follows the amount: disabled when it is the empty text, enabled otherwise.
    const followAmount = () =>
      proceed.add(
        typed.amount === '' ? new ProceedButtonSetDisabled() : new ProceedButtonSetEnabled(),
      );
    const subscriptions = [
      money.behaviorStream.subscribe((state) => {
        if (state instanceof SetAmountState || state instanceof AmountInputStartedState) {
          typed.amount = state.amount;
        } else if (state instanceof AmountInputEmptyState) {
          // Clearing the field has to clear the amount too, or the button would stay enabled with
          // the old value.
          typed.amount = '';
        } else return;
        // States that carry no news of the amount have returned above, so they do not touch the
        // button.
        followAmount();
      }),
      proceed.stream.subscribe((state) => {
        if (!(state instanceof ProceedButtonTappedState)) return;
        // A tap right after the last key goes on with what the field shows, not its last report.
        const shown = money.shownAmount;
        // Null means that the field has nothing to report, and the last known amount stays. If the
        // last report was 500 and the field shows 900, the amount becomes 900; a shown zero is not
        // positive and becomes the empty text.
        if (shown !== null) typed.amount = holdsPositiveAmount(shown) ? shown : '';
        // Takes the focus off the field, which closes the on-screen keyboard on a phone.
        (document.activeElement as HTMLElement | null)?.blur?.();
        trackAppEvent(appState, AppEvent.TRANSACTION_SENDMONEY, {
          screen: amountViewRoute,
          action: 'SendMoneyTapOnAmountProceed',
        });
        if (groupPath) {
          groupPath.proceed(typed.amount);
        } else {
          const event = flow.proceed(typed.amount, navigator);
          // There is no event for a guest: the flow has then saved the amount and opened the
          // sign-in offer itself.
          if (event) preValidation.add(event);
        }
        // Sets the button again after the tap, as the amount may have just been replaced by what
        // the field shows.
        followAmount();
      }),
      preValidation.stream.subscribe((state) => {
        // A failed pre-validation is ignored here, so the user stays on the page with the amount
        // as typed.
        if (!(state instanceof SendMoneyPreValidationSuccessfulState)) return;
        money.add(new EnableInputEvent());
        // The card message has to be in the flow before `leaveForPinPage` runs, because `complete`
        // builds the gift from these two fields. It is read now and not at the tap, so it is the
        // message as of the server's answer.
        flow.giftNote = typed.giftMessage.note;
        flow.giftSignature = typed.giftMessage.signature;
        leaveForPinPage(state.sendMoneyData);
      }),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [money, proceed, preValidation, flow, navigator, groupPath, leaveForPinPage]);

  // The same store the flow uses: the one passed in with `flowDeps`, or the app's.
  const saved = flowDeps?.saved ?? savedUserInfo();
  // May hold the amount a guest typed before being offered the sign-in, which then fills the field
  // again. The type is checked below because the store returns unknown values.
  const initialAmount = saved.get(UserUIInfo.amount);
  const contactInitialData = saved.get(UserUIInfo.contactInitialData);
  // What the body shows depends on the kind of receiver. A group gets its own tile, the amount
  // distribution and the terms line, and neither the favourite row nor the notice. A single
  // receiver gets the theme picker once a wallet is confirmed, or the notice once the check
  // answers that there is none; until then, or when the check stays without a clear answer,
  // neither is drawn.
  return (
    <BlocProvider bloc={money}>
      <BlocProvider bloc={balance}>
        <BlocProvider bloc={themeSelection}>
          <PageLayout
            title={t('sendMoney.sendMoney')}
            bottomWidget={
              <ProceedButton label={t('global.proceed')} bloc={proceed} dataKey="proceed" />
            }
            body={
              <main className={styles.body}>
                <AccountTileWidget
                  label={t('sendMoney.to')}
                  topPadding={16}
                  tile={{
                    title: flow.receiverName,
                    accountSubTitle: flow.receiverIdentifier,
                    assetImagePath: GLOBAL_AVATAR,
                    showTitleWithEllipsis: true,
                    contactInitialData: (contactInitialData ?? undefined) as never,
                    ...(group ? groupTile(group) : {}),
                  }}
                />
                <div className={styles.separator} />
                <ThemedAmountSection theme={customTheme}>
                  <AmountInputView
                    initialAmount={typeof initialAmount === 'string' ? initialAmount : ''}
                    label={group ? t('group.totalAmount') : undefined}
                  />
                  <div className={styles.section}>
                    <AvailableBalanceView />
                  </div>
                  <CardMessageRow
                    theme={customTheme}
                    message={giftMessage}
                    amount={() => latest.current.amount}
                    appState={appState}
                  />
                </ThemedAmountSection>
                <div className={styles.separator} />
                {group ? null : (
                  <SendMoneyFnfRow
                    mixin={fnf}
                    isWalletReceiver={receiverState instanceof ReceiverZenipUserState}
                    number={flow.receiverIdentifier}
                    name={flow.receiverName}
                  />
                )}
                {group && groupPath ? (
                  <BlocProvider bloc={groupPath.distribution}>
                    <GroupAmountDistributionView featureName="SEND_MONEY" members={group.members} />
                  </BlocProvider>
                ) : null}
                {(group || receiverState instanceof ReceiverZenipUserState) && themes.length > 0 ? (
                  <ThemeSelectionWidget
                    themes={themes}
                    title={group ? t('group.selectTheme') : null}
                  />
                ) : null}
                {!group && receiverState instanceof ReceiverNonZenipUserState ? (
                  <AmountViewTNCBox
                    notice={receiverState.notice}
                    tncLink={receiverState.tncLink}
                    onLinkTap={() =>
                      trackAppEvent(appState, AppEvent.TRANSACTION_SENDMONEY, {
                        screenName: amountViewRoute,
                        userType: 'NonZenipUser',
                        action: 'TapOnTermsAndConditions',
                      })
                    }
                  />
                ) : null}
                {group ? (
                  <>
                    <div className={styles.separator} />
                    <GroupTermsLine settings={groupSettings} />
                    <div className={styles.thinSeparator} />
                  </>
                ) : null}
              </main>
            }
          />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
