/*
 * Hosts the loan packages inside the app's frame. Three route components turn their argument into
 * settings and pass them to one shared page, whose effect creates an owner, starts the host under
 * that owner's id and moves the phase from starting to running or failed. The phase decides the
 * body: nothing, the loan navigator or an error text. The store's `loanInitiator` slot is shared
 * with other owners, so the cleanup names its own id when it clears the slot.
 */
import { useEffect, useState } from 'react';
import { type Observable, ReplaySubject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { AppDrawerUtils, GlobalStorage } from '#src/core/global-storage/index.ts';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import { LoanNavigator, loanPages } from '#src/packages/loan/index.ts';
import type { PayLaterEnabledFeature } from '#src/packages/loan-domain/index.ts';
import { useBloc } from '#src/platform/bloc/index.ts';
import { UuidV1Generator } from '#src/platform/crypto/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type LazyPageProps, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppDrawer } from '#src/ui/shared/app-drawer/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { MicroFrontendAppBar } from '#src/ui/shared/base-feature-layout/index.ts';
import { MicroFrontendContainer } from '#src/ui/shared/loading/index.ts';
import { AppNavigator } from '#src/ui/shared/navigation/index.ts';
import { appLoanHostSources, informationUpdateRoute } from '../loan-host-sources.ts';
import { type LoanPageOwner, startLoanHost } from '../loan-host-start.ts';
import { loanInitiatorKey } from '../loan-keys.ts';
import { LoanRequiredPropsProvider } from '../loan-required-props-provider.ts';
import {
  type LoanRouteSettings,
  loanHomeRouteSettings,
  loanNavigationRouteSettings,
} from '../loan-route-settings.ts';
import styles from './loan-home-page.module.css';

/**
 * A function, so that the text is looked up at each render in the language of that moment, not
 * once when the module loads.
 */
const hostTitle = () => allTranslations.text('borrowMoney.global.borrowMoney');

/**
 * A null `title` means that the running packages offer no title stream; the frame then gets just
 * its initial title.
 */
type HostPhase =
  | { readonly kind: 'starting' }
  | { readonly kind: 'running'; readonly title: Observable<string> | null }
  | { readonly kind: 'failed' };

/** "loan-home-page": the first loan route from a text argument. */
export function LoanHomeRoutePage({ args }: Partial<LazyPageProps<unknown>>) {
  // State keeps the same settings object across renders. The page's effect depends on it, so a
  // fresh object on each render would end the packages and start them again.
  const [settings] = useState(() => loanHomeRouteSettings(args));
  return <LoanHomePage settings={settings} argument={args} />;
}

/** "loan-plan-details-page": the pay-later plan details inside the loan packages. */
export function LoanPlanDetailsRoutePage({ args }: Partial<LazyPageProps<unknown>>) {
  // `false` lets this route use packages that are already running, unlike the contract route
  // below.
  const [settings] = useState(() => loanNavigationRouteSettings(args, false));
  return <LoanHomePage settings={settings} argument={args} />;
}

/** "loan-contract-details-page": a contract's details; the packages are always started anew. */
export function LoanContractDetailsRoutePage({ args }: Partial<LazyPageProps<unknown>>) {
  const [settings] = useState(() => loanNavigationRouteSettings(args, true));
  return <LoanHomePage settings={settings} argument={args} />;
}

/**
 * The loan feature's host page: starts the loan packages under its own owner id (unless
 * another owner's are running and the route does not force a start), shows the loan navigator
 * in the app's frame once the start is over, keeps the loan texts in the app's language, and
 * hands its id back to the store when it goes.
 */
export function LoanHomePage({
  settings,
  argument,
}: {
  settings: LoanRouteSettings;
  /** The host route's argument, handed to the first loan page. */
  argument?: unknown;
}) {
  const appState = useBloc(AppStateBloc);
  const languageBloc = useBloc(LanguageUpdateBloc);
  const navigator = useNavigator();
  const [phase, setPhase] = useState<HostPhase>({ kind: 'starting' });
  // React calls the initializer once and stores the function it returns, so the drawer handler
  // stays the same across renders and keeps the event stream of the first one.
  const [onDrawerChanged] = useState(() =>
    sl.get(AppDrawerUtils).sendDrawerOpenedEvent(appState.eventStream),
  );

  // One run of this effect is one owner. When a dependency changes, the cleanup closes the old
  // owner and the next run starts with a new id and new subjects, so late results of the old run
  // cannot be taken for those of the new one.
  useEffect(() => {
    const store = sl.get(GlobalStorage);
    const owner: LoanPageOwner = {
      id: new UuidV1Generator().v1(),
      title: new ReplaySubject<string>(1),
      notifications: new ReplaySubject<DataNotification>(1),
      closed: false,
    };
    // The slot is read at each language change, so the change reaches whichever packages are there
    // at that moment, borrowed ones included, and does nothing while the slot is empty.
    const language = languageBloc.stream.subscribe((state) =>
      store.loanInitiator?.setNewLanguage?.(state.currentLanguage),
    );
    const makeProvider = (options: ConstructorParameters<typeof LoanRequiredPropsProvider>[3]) =>
      new LoanRequiredPropsProvider(
        () => AppUtility.navigateToAddMoneyPage(navigator),
        () => void navigator.pushNamed(informationUpdateRoute),
        appLoanHostSources(appState),
        {
          ...options,
          // Placed after the spread, so this navigation wins over one that `options` may carry.
          navigateToEnlistedServices: (feature: PayLaterEnabledFeature) =>
            AppNavigator.navigateFromLoanMFE(navigator, feature),
        },
      );
    void startLoanHost(
      settings,
      owner,
      {
        store,
        makeProvider,
        // The registry passes on two parameters, so the three records travel together as the
        // second one.
        makeInitiator: (id, common, data, props) =>
          sl.get(loanInitiatorKey, { param1: id, param2: { common, data, props } }),
      },
      (error) => Log.severe('The loan packages could not start', error),
    ).then((started) => {
      // The start can finish after the cleanup has run; its outcome then belongs to a closed owner
      // and must not change the phase. Otherwise the title is taken from the slot, not from
      // `owner.title`, because the running packages may be another owner's.
      if (owner.closed) return;
      setPhase(
        started
          ? { kind: 'running', title: store.loanInitiator?.titleChangeBehaviorSubject ?? null }
          : { kind: 'failed' },
      );
    });
    // `closed` is set before the other steps, so whatever they trigger, and a start that is still
    // waiting, already finds the owner gone. Completing the subjects tells their subscribers that
    // no more values will come.
    return () => {
      owner.closed = true;
      language.unsubscribe();
      owner.title.complete();
      owner.notifications.complete();
      store.clearLoanInitiator(owner.id);
    };
  }, [settings, appState, languageBloc, navigator]);

  let body = null;
  // The loan pages are mounted only after the start is over, as they rely on the running packages.
  // Until then `body` stays null and the frame is shown empty.
  if (phase.kind === 'running') {
    body = (
      <div className={styles.host}>
        <LoanNavigator
          initialRoute={settings.initialRoute}
          pages={loanPages}
          hostArgument={argument}
        />
      </div>
    );
  } else if (phase.kind === 'failed') {
    body = (
      <p className={styles.failed} role="alert">
        {allTranslations.text('global.anErrorOccurred')}
      </p>
    );
  }
  // The frame is drawn in each phase, so the app bar and drawer are there during the start and
  // after a failure too. The title stream is attached once the packages run, with null turned into
  // an absent prop.
  return (
    <MicroFrontendContainer
      appBar={
        <MicroFrontendAppBar
          initialTitle={hostTitle()}
          titleStream={phase.kind === 'running' ? (phase.title ?? undefined) : undefined}
        />
      }
      endDrawer={<AppDrawer />}
      onEndDrawerChanged={onDrawerChanged}
      backgroundColor="#FFFFFF"
      body={body}
    />
  );
}
