/*
 * Runs the ATM cash-out screen by wiring three blocs together: one for the screen's state, one for
 * the balance and one for the security-code request. Opening the page fetches the settings; once
 * they arrive, the stored moment decides between a one-second countdown and an immediate end of
 * the wait. The end of the wait starts a balance check for a logged-in user, and its result picks
 * the PIN field, the minimum-balance message or the error text. A completed PIN opens the hold
 * sheet, the hold sends the request, and a success stores the moment the next wait counts from.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { AppStatus } from '#src/data/models/app-status/app-status.ts';
import {
  LoadingCompletedEvent,
  LoadingStartedEvent,
} from '#src/data/network/loading/loading-bloc.ts';
import { preInitApiKey } from '#src/data/network/pre-init/index.ts';
import type { AtmCashOutSettings } from '#src/domain/atm-cash-out/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { localizedDigits } from '#src/localization/utils/localized-digits.ts';
import { Preferences } from '#src/localization/utils/preferences.ts';
import { MultiStyleRichText, TextViews } from '#src/packages/styling/index.ts';
import {
  assetUrl,
  ConfirmationPhase,
  ProcessingAnimation,
} from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type LazyPageProps, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import {
  PinInputBloc,
  PinInputFieldFromApp,
  useAppConfirmationRoad,
  useAppPinPage,
} from '#src/ui/shared/helpers/pin-input/index.ts';
import { useRouteAware } from '#src/ui/shared/navigation/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import {
  AvailableBalanceBloc,
  AvailableBalanceView,
  CheckBalanceApiCalled,
  CheckBalanceFailedState,
  CheckBalanceSuccessfulState,
  newCheckBalanceApi,
} from '#src/ui/shared/widget/balance/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import { atmCashOutTrxUseCaseKey, getAtmCashOutSettingsUseCaseKey } from '../../cashout-keys.ts';
import styles from './atm.module.css';
import {
  AtmBloc,
  AtmCashOutPinInputCompleted,
  AtmCashOutPinNonceExpiredState,
  AtmCashOutTransactionFailureState,
  AtmCashOutTransactionInitiated,
  AtmCashOutTransactionInitiatedState,
  AtmCashOutTransactionOutcomeUnknownState,
  AtmCashOutTransactionSuccessfulState,
  AtmCashOutTrxBloc,
  AtmSettingsFetchedState,
  AtmTimerCompletedState,
  AtmTimerRunningState,
  AvailableBalanceLoadingFailedState,
  CheckMinimumBalanceEvent,
  CompleteAtmTimerEvent,
  GetAtmSettingsEvent,
  MinimumBalanceNotAvailableState,
  RunAtmTimerEvent,
  ShowAtmHomePageState,
  ShowAvailableBalanceLoadingFailedEvent,
  secondsLeftOf,
} from './atm-blocs.ts';
import {
  ATMCashOutSuccessModal,
  ATMCashOutTapAndHoldModal,
  type AtmAccount,
} from './atm-modals.tsx';

export const atmGuidelineRoute = '/atm-guideline';
export const atmBanksRoute = 'cash-out-atm-banks';
/**
 * Looks the key up at each call, so the text follows the language that is current when the page
 * renders.
 */
const t = (key: string) => allTranslations.text(key);
/**
 * Undefined when no global storage is registered, so callers chain with "?." and the page can
 * still draw without cached settings.
 */
const storage = () => (sl.isRegistered(GlobalStorage) ? sl.get(GlobalStorage) : undefined);
const text = (list: AtmCashOutSettings['firstPageText'] | undefined) =>
  AppUtility.fetchLocalizedText(list ?? null);
/**
 * The hold sheet is shown under this name and the confirmation road is given the same one, so the
 * two uses must stay equal.
 */
const holdName = 'atmCashOutHold';

/** Where the request holder's states are on the confirmation road. */
const phases = new Map<unknown, ConfirmationPhase>([
  [AtmCashOutTransactionInitiatedState, ConfirmationPhase.initiated],
  [AtmCashOutTransactionOutcomeUnknownState, ConfirmationPhase.checking],
  [AtmCashOutTransactionSuccessfulState, ConfirmationPhase.succeeded],
  [AtmCashOutPinNonceExpiredState, ConfirmationPhase.nonceExpired],
  [AtmCashOutTransactionFailureState, ConfirmationPhase.refused],
]);

/** A waiting text with every "{}" filled with the seconds left, in the language's digits. */
export const waitingText = (template: string, seconds: number) =>
  template.replaceAll('{}', localizedDigits(seconds));

/** The minimum-balance message with every "#" replaced by the minimum, in the language's digits. */
export const minimumBalanceText = (minimum: number | null) =>
  t('cashOut.minimumBalanceError').replaceAll(
    '#',
    minimum === null ? '' : localizedDigits(minimum),
  );

/** The available balance in whole taka (the fraction dropped); null when it is no number. */
export function wholeTaka(balance: string): number | null {
  // parseFloat alone would accept a numeric prefix: "1,200.00" would become 1. The pattern demands
  // that the whole string is one plain number, and isFinite rejects a digit string too long for a
  // double. "499.99" gives 499, which is below a minimum of 500; "n/a" gives null.
  const value = Number.parseFloat(balance);
  return /^\s*-?\d+(\.\d+)?\s*$/.test(balance) && Number.isFinite(value) ? Math.trunc(value) : null;
}

/**
 * Reads the user when a sheet is opened, not when the page is. Without an identity number the
 * wallet stands in; without a picture the url is empty, which the sheets treat as no logo.
 */
function accountOf(appState: AppStateBloc): AtmAccount {
  const user = appState.user;
  return {
    name: `${user?.firstName ?? ''} ${user?.lastName ?? ''}`,
    number: user?.userIdentityNumber ?? appState.wallet,
    imageUrl: user?.profileImageUrl ?? '',
  };
}

/**
 * The two links shown under the note, both during the wait and after it. Their labels come from
 * the settings, while their routes are fixed here.
 */
function Links({ settings, appState }: { settings?: AtmCashOutSettings; appState: AppStateBloc }) {
  const navigator = useNavigator();
  const open = (route: string) => {
    // The screen view is tracked before the push, so it is recorded even when the route fails to
    // open.
    trackAppEvent(appState, AppEvent.SCREEN_VIEWED, { screenViewed: route });
    // The push is not awaited; the catch keeps a failed one from becoming an unhandled rejection
    // and leaves the user on this page.
    navigator.pushNamed(route).catch((error: unknown) => Log.info(`"${route}" not opened`, error));
  };
  const link = (image: string, label: string, route: string, key: string) => (
    <button type="button" className={styles.link} data-key={key} onClick={() => open(route)}>
      <img src={assetUrl(image)} alt="" height={24} />
      <TextViews.Regular12Cerise>{label}</TextViews.Regular12Cerise>
    </button>
  );
  return (
    <>
      <div className={styles.divider} />
      <div className={styles.links}>
        {link(
          'assets/cashout/atm_book.png',
          text(settings?.guideLineLinkText),
          atmGuidelineRoute,
          'atmGuidelineLink',
        )}
        {link(
          'assets/cashout/atm_cash.png',
          text(settings?.partnerBankLinkText),
          atmBanksRoute,
          'atmBanksLink',
        )}
      </div>
      <div className={styles.divider} />
    </>
  );
}

/**
 * A second line is drawn whenever one is passed, even an empty string; only undefined leaves it
 * out. The waiting view passes two lines, the other views one.
 */
function Note({ first, second }: { first: string; second?: string }) {
  const line = (value: string) => (
    <MultiStyleRichText text={value} fontSize={14} lineHeight={1} textAlign="start" />
  );
  return (
    <div className={styles.note} data-key="atmNote">
      <TextViews.Medium14GreyishBrown>{t('cashOut.pleaseNote')}</TextViews.Medium14GreyishBrown>
      {line(first)}
      {second !== undefined && line(second)}
    </div>
  );
}

export interface AtmHomePageProps extends Partial<LazyPageProps<unknown>> {
  /** In the cash-out home's tab on a screen at most 600 high: start 100 down. */
  readonly isSmallDevice?: boolean;
  /** Drawn without an app bar, inside the cash-out home's tab. */
  readonly inTab?: boolean;
}

/**
 * ATM cash out: the settings' note and links, the balance, and the PIN for a security code;
 * for 30 seconds after a code the waiting texts with the seconds left. The wait counts from
 * the stored moment, so it survives leaving the page and a restart.
 */
export function AtmHomePage({ isSmallDevice = false, inTab = false }: AtmHomePageProps) {
  const navigator = useNavigator();
  // The shared instance itself, so the effects below read it as the stable value it is.
  const appState = AppStateBloc.sharedInstance;
  // The page's PIN parts come from one hook: the keypad and PIN blocs are provided to the tree
  // below, while the tap-and-hold bloc and the pre-init part go to the confirmation road.
  const { keypad, pinInput, tapAndHold, preInit } = useAppPinPage(
    (keypadBloc) => new PinInputBloc(sl.get(preInitApiKey), keypadBloc),
  );
  const balance = useCreateBloc(() => new AvailableBalanceBloc(newCheckBalanceApi()), []);
  // Built once with an empty dependency list, so its callbacks must read the app state and the
  // storage when they are called instead of closing over values from the first render.
  const atm = useCreateBloc(
    () =>
      new AtmBloc({
        getSettings: () => {
          // Taken from the notifier at each fetch, so the use case gets the data versions of the
          // newest app settings. A missing response or field is passed on as null.
          const response = appState.latestAppSettingsValueNotifier.value.appStatusResponse;
          const appStatus = new AppStatus({
            dataVersionCacheEnabled: response?.dataVersionCacheEnabled ?? null,
            atmCashOutSettingsDataVersion: response?.atmCashOutSettingsDataVersion ?? null,
          });
          return sl
            .get(getAtmCashOutSettingsUseCaseKey, { param1: appStatus })
            .call(appState.userAuthentication);
        },
        // Storage is written here as well as the React state in the subscription below: rendering
        // uses the state, while the balance check and the sheets read the storage.
        storeSettings: (settings) => {
          const held = storage();
          if (held) held.atmCashOutSettings = settings;
        },
      }),
    [],
  );
  const trx = useCreateBloc(
    () =>
      new AtmCashOutTrxBloc({
        // The nonce comes first here, but the initiating event takes the encrypted PIN first. Both
        // are passed as constructor parameters of the use case, so each request gets its own
        // instance arguments.
        request: (pinNonce, encryptedPin) =>
          sl
            .get(atmCashOutTrxUseCaseKey, { param1: pinNonce, param2: encryptedPin })
            .call(appState.userAuthentication),
      }),
    [],
  );
  const state = useBlocState(atm);
  // Starts from the settings held in storage, so texts can be drawn from them until a fetch
  // delivers newer ones.
  const [settings, setSettings] = useState<AtmCashOutSettings | undefined>(
    () => storage()?.atmCashOutSettings,
  );
  const scroll = useRef<HTMLDivElement | null>(null);
  // Carries the PIN result from onPin to onHold. A ref fits because nothing is drawn from it and
  // the hold must see the latest value without a render.
  const pin = useRef({ nonce: '', encrypted: '' });
  // The one countdown of the page, and the seconds it still has to show.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Kept in a ref because the interval's callback outlives the render that created it and must
  // change the same number at each tick.
  const left = useRef(0);
  const focus = useRef<HTMLElement | null>(null);

  // Memoised so that its identity never changes; the effects list it as a dependency and would
  // otherwise subscribe again at each render.
  const loading = useMemo(
    () => ({
      start: () => appState.loadingBloc?.add(new LoadingStartedEvent()),
      hide: () => {
        // Completes only a loading that has started, so hide can be called twice in a row, as
        // happens after a failed balance check.
        if (appState.loadingBloc?.isStarted) appState.loadingBloc.add(new LoadingCompletedEvent());
      },
    }),
    [],
  );
  const control = useMemo(
    () => ({
      // Can be called with no countdown running. Clearing the ref as well marks the timer as gone
      // for the next caller.
      stopTimer: () => {
        if (timer.current !== undefined) clearInterval(timer.current);
        timer.current = undefined;
      },
      // The loading started here stays up past the fetch: it is hidden by the first running second
      // or by one of the later balance results.
      fetchSettings: () => {
        loading.start();
        atm.add(new GetAtmSettingsEvent());
      },
    }),
    [atm, loading],
  );

  useEffect(() => {
    // Set before the fetch, and again if isSmallDevice changes, which also stops the countdown
    // through the cleanup and fetches anew.
    if (scroll.current) scroll.current.scrollTop = isSmallDevice ? 100 : 0;
    control.fetchSettings();
    return control.stopTimer;
  }, [control, isSmallDevice]);

  // The countdown stops while another route covers the page. No seconds are lost by that, because
  // the remaining time is worked out again from the stored moment on return.
  useRouteAware({
    didPushNext: control.stopTimer,
    didPopNext: () => {
      // Only a wait that was running has to be resumed, and fetching the settings is what restarts
      // it. In other states the page keeps what it was showing.
      if (atm.state instanceof AtmTimerRunningState) control.fetchSettings();
    },
  });

  useEffect(() => {
    // Runs after each settings fetch. It either ends the wait at once or replaces the countdown
    // with a new one.
    const startWait = async () => {
      const stored = await Preferences.instance.getAtmCashOutTimer();
      // A code requested 10.9 seconds ago leaves 20 seconds. With nothing stored the result is far
      // below zero, so the next check treats the wait as over.
      left.current = secondsLeftOf(stored ?? null, Date.now());
      if (left.current <= 0) {
        atm.add(new CompleteAtmTimerEvent());
        return;
      }
      // A repeated fetch may find an interval still running; without this two intervals would
      // lower the same counter and the seconds would run at double speed.
      control.stopTimer();
      // The first tick comes after one second and shows the full remainder. With 2 left, the ticks
      // emit 2, then 1, and the third one ends the wait.
      timer.current = setInterval(() => {
        if (left.current !== 0) {
          atm.add(new RunAtmTimerEvent(left.current));
          left.current -= 1;
          return;
        }
        // Loading covers the step from the last shown second to the balance result, which the
        // completed state below requests.
        loading.start();
        control.stopTimer();
        atm.add(new CompleteAtmTimerEvent());
      }, 1000);
    };
    const subscriptions = [
      atm.stream.subscribe((next) => {
        // The fetched state is the only trigger of startWait, so a countdown never begins before a
        // settings fetch has answered.
        if (next instanceof AtmSettingsFetchedState) {
          setSettings(next.settings);
          void startWait();
        } else if (next instanceof AtmTimerRunningState) loading.hide();
        else if (next instanceof AtmTimerCompletedState) {
          // Without a login no balance is requested, and the page stays in the completed state:
          // note, links and balance view, but no PIN field.
          if (appState.loggedIn) balance.add(new CheckBalanceApiCalled());
        } else if (
          next instanceof MinimumBalanceNotAvailableState ||
          next instanceof AvailableBalanceLoadingFailedState
        ) {
          loading.hide();
        }
      }),
      balance.stream.subscribe((next) => {
        if (next instanceof CheckBalanceSuccessfulState) {
          // Compares whole taka with the minimum. A balance that is no number arrives as null and
          // ends in the loading-failed state; a null minimum lets any readable balance through to
          // the PIN field.
          atm.add(
            new CheckMinimumBalanceEvent(
              wholeTaka(balance.availableBalance),
              storage()?.atmCashOutSettings?.minimumBalance ?? null,
            ),
          );
        } else if (next instanceof CheckBalanceFailedState) {
          loading.hide();
          atm.add(new ShowAvailableBalanceLoadingFailedEvent());
        }
      }),
    ];
    // Both subscriptions end with the effect, so a later run does not handle the same state twice.
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [atm, balance, loading, control]);

  // Ties the PIN, the hold and the request together. The phases map translates the request bloc's
  // states, and the callbacks below supply what is particular to this page.
  useAppConfirmationRoad(pinInput, trx, phases, {
    tapAndHold,
    preInit,
    onPin: (next) => {
      appState.loadingBloc?.add(new LoadingCompletedEvent());
      // Must be stored before the sheet is shown, because onHold reads it from there. A missing
      // nonce is kept as an empty string.
      pin.current = { nonce: next.pinNonce ?? '', encrypted: next.encryptedPin };
      trx.add(new AtmCashOutPinInputCompleted());
      trackAppEvent(appState, AppEvent.CASH_OUT_ATM, { action: 'PINForATMCashOutSecurityCode' });
      void new ATMCashOutTapAndHoldModal(
        accountOf(appState),
        tapAndHold,
        storage()?.atmCashOutSettings,
      ).show(navigator, holdName);
    },
    confirmationName: holdName,
    onHold: () =>
      trx.add(new AtmCashOutTransactionInitiated(pin.current.encrypted, pin.current.nonce)),
    processing: () => (
      <ProcessingAnimation animationName="CASH_OUT" flareFile="assets/cashout/CASH_OUT.flr" />
    ),
    onSucceeded: () => {
      trackAppEvent(appState, AppEvent.CASH_OUT_ATM, { action: 'SuccessfulTapAndHold' });
      // Starts the wait by storing the present moment; no countdown is started here. The next
      // settings fetch of this page reads the value and counts from it.
      void Preferences.instance.setAtmCashOutTimer(Date.now());
      void new ATMCashOutSuccessModal(
        accountOf(appState),
        text(storage()?.atmCashOutSettings?.confirmationPageText),
      ).show(navigator);
    },
  });

  // Stays null in states not listed below, such as the one before the settings arrive, so the page
  // is blank then apart from its frame.
  let content: ReactNode = null;
  if (state instanceof AtmTimerRunningState) {
    content = (
      <>
        <Note
          first={waitingText(text(settings?.waitingText1), state.secondsLeft)}
          second={text(settings?.waitingText2)}
        />
        <Links settings={settings} appState={appState} />
      </>
    );
  } else if (
    state instanceof AtmTimerCompletedState ||
    state instanceof ShowAtmHomePageState ||
    state instanceof MinimumBalanceNotAvailableState ||
    state instanceof AvailableBalanceLoadingFailedState
  ) {
    // Four states share the note, the links and the balance view; each of the last three adds its
    // own section, and only ShowAtmHomePageState offers the PIN field.
    content = (
      <>
        <Note first={text(settings?.firstPageText)} />
        <Links settings={settings} appState={appState} />
        <div className={styles.balance}>
          <AvailableBalanceView />
        </div>
        {state instanceof MinimumBalanceNotAvailableState && (
          <>
            <div className={styles.divider} />
            <div className={styles.message} data-key="atmMinimumBalance">
              <TextViews.Medium14GreyishBrown>
                {minimumBalanceText(settings?.minimumBalance ?? null)}
              </TextViews.Medium14GreyishBrown>
            </div>
          </>
        )}
        {state instanceof AvailableBalanceLoadingFailedState && (
          <>
            <div className={styles.divider} />
            <div className={styles.message}>
              <TextViews.Medium14GreyishBrown>
                {t('global.anErrorOccurred')}
              </TextViews.Medium14GreyishBrown>
            </div>
          </>
        )}
        {state instanceof ShowAtmHomePageState && (
          <>
            <div className={styles.divider} />
            <PinInputFieldFromApp focusNode={focus} />
            <div className={styles.divider} />
            <div className={styles.keypadSpace} />
          </>
        )}
      </>
    );
  }
  // The PIN field and the balance view get no bloc as a prop, so they depend on these providers
  // being above them.
  const body = (
    <BlocProvider bloc={pinInput}>
      <BlocProvider bloc={keypad}>
        <BlocProvider bloc={balance}>
          <div className={styles.page} data-key="atmHomePage">
            <div ref={scroll} className={styles.scroll}>
              {content}
            </div>
          </div>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
  // The tab already has its surroundings, so only the standalone route gets the layout with a
  // title.
  return inTab ? body : <PageLayout title={t('cashOut.cashOut')} body={body} />;
}
