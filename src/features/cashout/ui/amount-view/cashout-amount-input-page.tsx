/*
 * Shows the amount step of an agent cash out and connects three blocs: the amount input, the
 * available balance and the pre-validation. The agent comes from the saved user info, not from
 * page arguments. Pressing the button makes the money bloc emit a clicked state, which an effect
 * turns into a pre-validation or, for a guest, into the sign-in road. A successful pre-validation
 * is completed with the saved interaction type and the balance, then handed to the PIN page. Typed
 * amounts also flow through a subject to the charge section.
 */
import { useEffect, useMemo } from 'react';
import { Subject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { LoadingFailedEvent } from '#src/data/network/loading/loading-bloc.ts';
import { FnfViewModel } from '#src/domain/fnf/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  AccountTileWidget,
  type ContactInitialData,
} from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider, useBloc, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type LazyPageProps, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility, savedUserInfo } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { addFnfNickNameRoute, ChargeInfoSection, FnfUtility } from '#src/ui/shared/fnf/index.ts';
import {
  AmountInputStartedState,
  ArrowButtonClickedState,
  EnableInputEvent,
  MoneyInputBloc,
  MoneyInputConfirmWidget,
  MoneyInputView,
  SetAmount,
} from '#src/ui/shared/helpers/money-input/index.ts';
import { getMoneyInputFormatListForCashOut } from '#src/ui/shared/input-formatters/index.ts';
import { GuestModePageArguments } from '#src/ui/shared/navigation/index.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { useUiDataManagement } from '#src/ui/shared/ui-data-management/index.ts';
import {
  AvailableBalanceBloc,
  AvailableBalanceView,
  CheckBalanceApiCalled,
  newCheckBalanceApi,
} from '#src/ui/shared/widget/balance/index.ts';
import { AppEvent, EventStreamData } from '#src/utils/event-stream/index.ts';
import { cashoutPreValidateApiKey } from '../../cashout-keys.ts';
import { cashOutFeature, sharedStorage, useCashOutFnf } from '../cashout-fnf.ts';
import {
  agentTileLines,
  namesTheAgent,
  savedAgentOf,
} from '../confirmation-pages/cashout-tables.ts';
import { cashoutPinViewRoute } from '../pin-view/cashout-pin-view.tsx';
import styles from './cashout-amount-input-page.module.css';
import {
  CashoutAmountInputPageBloc,
  CashoutPreValidationCalled,
  CashoutPreValidationSuccessfulState,
} from './cashout-amount-input-page-bloc.ts';

export const cashoutAmountViewRoute = '/cashout/amount_view/';
/**
 * Looks the text up at each call, so a render after a language change gets the new texts.
 */
const t = (key: string) => allTranslations.text(key);
/**
 * Saved values are untyped; anything that is not a string, null and undefined included, is treated
 * like an empty text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The agent's name on the page: a nickname of the favourite agents that is not blank, else the
 * saved name when it is more than the number, else the name the agent was saved under among
 * the saved agents, else nothing.
 */
export function agentNameOf(number: string, savedName: string): string {
  // The storage may be absent. The nickname and the saved agents then yield nothing, and only
  // `savedName` can still give a name.
  const storage = sharedStorage();
  // Trimming turns a blank nickname into an empty string, which is falsy, so the search goes on to
  // the saved name.
  const nickName = FnfUtility.getNickName([number], storage?.getFnfList(cashOutFeature))?.trim();
  if (nickName) return nickName;
  if (namesTheAgent(savedName, number)) return savedName;
  const agent = savedAgentOf(storage?.savedItems ?? [], number);
  // The saved item's name is checked at run time, because it need not be a string.
  const savedAs = typeof agent?.name === 'string' ? agent.name : '';
  // The same test as for the saved name: an agent saved under its bare number gives an empty
  // result, so the number is not passed off as a name.
  return namesTheAgent(savedAs, number) ? savedAs.trim() : '';
}

/** The label, the amount field (with the amount typed before a guest signed in) and the balance. */
function CashoutAmountInputView() {
  const money = useBloc(MoneyInputBloc);
  // Picks up the amount that the guest branch of the page stored before leaving. With nothing
  // saved no event is sent, and the field keeps its initial state.
  useEffect(() => {
    const amount = textOf(savedUserInfo().get(UserUIInfo.amount));
    if (amount !== '') money.add(new SetAmount(amount));
  }, [money]);
  return (
    <div className={styles.amount}>
      <TextViews.Medium14GreyishBrown>{t('cashOut.amount')}</TextViews.Medium14GreyishBrown>
      <MoneyInputView
        inputFormatters={getMoneyInputFormatListForCashOut()}
        keyboardActivationEvent={
          new EventStreamData(AppEvent.TRANSACTION_CASHOUT, {
            action: 'CashoutTapOnAmountInputField',
          })
        }
      />
    </div>
  );
}

export type CashoutAmountInputPageProps = Partial<LazyPageProps<unknown>>;

/**
 * The amount page of an agent cash out: the agent kept by the agent list, the amount and the
 * balance; "Continue" runs the pre-validation and opens the PIN page with its `CashoutData`. A
 * guest goes to sign in first and comes back with the amount.
 */
export function CashoutAmountInputPage(_props: CashoutAmountInputPageProps) {
  const navigator = useNavigator();
  const appState = AppStateBloc.sharedInstance;
  useUiDataManagement(appState);
  // Read during render for the agent, and again inside the handlers below for values that may have
  // changed since.
  const saved = savedUserInfo();
  const receiverIdentifier = textOf(saved.get(UserUIInfo.receiverIdentifier));
  // Can be empty when no source knows the agent; the pre-validation may then still find a name in
  // the service's answer.
  const agentName = agentNameOf(receiverIdentifier, textOf(saved.get(UserUIInfo.name)));
  const contactInitialData = (saved.get(UserUIInfo.contactInitialData) ?? undefined) as
    | ContactInitialData
    | undefined;
  const fnf = useCashOutFnf(appState);
  // The empty dependency lists tie this bloc and the two below to the page, not to a single
  // render, so typed input and a running request survive a re-render.
  const balance = useCreateBloc(() => new AvailableBalanceBloc(newCheckBalanceApi()), []);
  const preValidation = useCreateBloc(
    () => new CashoutAmountInputPageBloc(sl.get(cashoutPreValidateApiKey), appState),
    [],
  );
  const money = useCreateBloc(() => new MoneyInputBloc(), []);
  // Memoised so that the charge section keeps listening to the same stream that the effect below
  // writes to.
  const amounts = useMemo(() => new Subject<string>(), []);

  useEffect(() => {
    // A guest has no balance to ask for, so neither the animation nor the request starts.
    if (!appState.loggedIn) return;
    AppUtility.startLoadingAnimation();
    // Subscribed before the event is added, so the first state cannot slip by. Whatever state
    // comes, success or failure, ends the animation.
    const subscription = balance.stream.subscribe(() => AppUtility.completeLoadingAnimation());
    balance.add(new CheckBalanceApiCalled());
    return () => subscription.unsubscribe();
  }, [balance]);

  // Links the money bloc to the pre-validation bloc and the latter to the navigation. The agent's
  // name and number are captured by the handlers, so they are among the dependencies; otherwise a
  // press could send an earlier agent.
  useEffect(() => {
    const subscriptions = [
      money.stream.subscribe((state) => {
        // An amount being typed only feeds the charge section; nothing is validated until the
        // button is pressed.
        if (state instanceof AmountInputStartedState) {
          amounts.next(state.amount);
          return;
        }
        if (!(state instanceof ArrowButtonClickedState)) return;
        if (!appState.loggedIn) {
          // Amount and route are both stored before the guest page opens: the route records where
          // to return, and the amount field reads the amount back when it mounts.
          saved.updateSavedUIData(UserUIInfo.amount, state.amount);
          saved.updateSavedUIData(UserUIInfo.lastRoute, cashoutAmountViewRoute);
          void navigator.pushNamed('/guest-mode', new GuestModePageArguments(cashOutFeature, []));
          return;
        }
        // Read at the moment of the press rather than at render, so the latest saved type is the
        // one sent.
        const interactionType = textOf(saved.get(UserUIInfo.interactionType));
        // The default is also written back, so the success handler below reads the same value that
        // was sent.
        if (interactionType === '') saved.updateSavedUIData(UserUIInfo.interactionType, 'DEFAULT');
        preValidation.add(
          new CashoutPreValidationCalled(
            state.amount,
            agentName,
            receiverIdentifier,
            interactionType === '' ? 'DEFAULT' : interactionType,
          ),
        );
      }),
      preValidation.stream.subscribe((state) => {
        // Comes before the type check, so that input is enabled again after a failed
        // pre-validation too, and the user can change the amount and retry.
        money.add(new EnableInputEvent());
        if (!(state instanceof CashoutPreValidationSuccessfulState)) return;
        const data = state.cashoutData;
        // Replaces the fixed 'DEFAULT' that the bloc packed. If 'QR_CODE' was saved, the PIN page
        // gets 'QR_CODE'; an empty saved value falls back to 'DEFAULT'.
        data.interactionType = textOf(saved.get(UserUIInfo.interactionType)) || 'DEFAULT';
        // An empty text means the balance is not known, which the record expresses as null.
        data.availableBalance = balance.availableBalance === '' ? null : balance.availableBalance;
        // The promise is not awaited, so a rejection is caught here and logged instead of
        // surfacing as unhandled.
        navigator.pushNamed(cashoutPinViewRoute, data).catch((error: unknown) => {
          Log.info(`The page "${cashoutPinViewRoute}" could not be opened`, error);
        });
      }),
    ];
    // Runs before the effect subscribes again as well as on unmount; without it one press would be
    // handled twice after a dependency changed.
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [money, preValidation, balance, navigator, amounts, saved, agentName, receiverIdentifier]);

  // Until the favourites are available the agent counts as no favourite.
  const isFavourite = fnf?.isFavouriteNumber(receiverIdentifier) ?? false;
  // The loose comparison rules out both null and undefined, while an empty list still shows the
  // section, so a first favourite can be added.
  const showsCharge =
    AppUtility.isFnfEnable(cashOutFeature) && sharedStorage()?.getFnfList(cashOutFeature) != null;
  // Given to the charge section as its tap action only while the agent is not yet a favourite.
  const addFavourite = () => {
    const list = sharedStorage()?.getFnfList(cashOutFeature);
    // Without settings the limit is 0, so even an empty list counts as full.
    const limit = sharedStorage()?.getFnfFeatureSettings(cashOutFeature)?.fnfNumberLimit ?? 0;
    // With a limit of 3, a list of 2 goes on to the nickname page, while a list of 3 shows the
    // limit text and stops.
    if ((list?.length ?? 0) >= limit) {
      const settings = sharedStorage()?.getFnfFeatureSettings(cashOutFeature);
      appState.loadingBloc?.add(
        new LoadingFailedEvent(
          AppUtility.fetchLocalizedText(settings?.fnfLimitReachErrorText ?? null),
        ),
      );
      return;
    }
    // Stores the agent before navigating; the nickname page also gets it through the view model,
    // along with this page's route as its source.
    AppUtility.saveUIValues({
      name: agentName,
      identifier: receiverIdentifier,
      interactionType: 'NUMERIC',
    });
    void navigator.pushNamed(
      addFnfNickNameRoute,
      new FnfViewModel({
        fnfNumber: receiverIdentifier,
        fnfName: agentName,
        featureName: cashOutFeature,
        sourcePage: cashoutAmountViewRoute,
        isFavourite: false,
      }),
    );
  };
  // The providers have to enclose the layout, because `CashoutAmountInputView` finds the money
  // bloc through `useBloc`. The pre-validation bloc is not provided, as only the effects above use
  // it.
  return (
    <BlocProvider bloc={money}>
      <BlocProvider bloc={balance}>
        <PageLayout
          title={t('cashOut.cashOut')}
          bottomWidget={
            <div className={styles.footer}>
              <MoneyInputConfirmWidget
                buttonText={t('cashOut.continue')}
                tapEvent={
                  new EventStreamData(AppEvent.TRANSACTION_CASHOUT, {
                    screenName: cashoutAmountViewRoute,
                    action: 'CashoutTapOnAmountContinue',
                  })
                }
              />
            </div>
          }
          body={
            <div className={styles.body} data-key="cashoutAmountPage">
              <AccountTileWidget
                label={t('cashOut.agent')}
                topPadding={16}
                bottomPadding={16}
                tile={{
                  title: agentTileLines(agentName, receiverIdentifier).title,
                  accountSubTitle: agentTileLines(agentName, receiverIdentifier).subtitle,
                  assetImagePath: 'assets/cashout/avatar.png',
                  isLogoShapeCircle: true,
                  showTitleWithEllipsis: true,
                  isFavourite,
                  contactInitialData,
                }}
              />
              <div className={styles.separator} />
              <CashoutAmountInputView />
              <div className={styles.balance}>
                <AvailableBalanceView />
              </div>
              <div className={styles.thinSeparator} />
              {showsCharge && (
                <ChargeInfoSection
                  amountStream={amounts}
                  featureName={cashOutFeature}
                  isFnfNumber={isFavourite}
                  limitAvailable={fnf?.isFnfLimitAvailable() ?? false}
                  onTap={isFavourite ? undefined : addFavourite}
                />
              )}
            </div>
          }
        />
      </BlocProvider>
    </BlocProvider>
  );
}
