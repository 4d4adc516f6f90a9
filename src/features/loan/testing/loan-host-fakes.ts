/*
 * Fakes for the surroundings of the loan host, so that tests can run the real start code.
 * `loanHostSources` supplies the app's values, `loanPackages` gives package makers that record
 * their steps in the caller's log, and `loanHostParts` joins such makers and sources to a real
 * provider and real initiators on the caller's store. The order of the log entries shows which
 * package went up or down first.
 */
import { ReplaySubject } from 'rxjs';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import type { Loan } from '#src/packages/loan/index.ts';
import type { LoadingEvent } from '#src/packages/vora-widget-gallery/index.ts';
import type { Connectivity } from '#src/platform/connectivity/index.ts';
import type { LoanHostStartParts, LoanInitiatorStore, LoanPageOwner } from '../loan-host-start.ts';
import { LoanInitiator, type LoanPackageMakers } from '../loan-initiator.ts';
import {
  type LoanHostSources,
  LoanRequiredPropsProvider,
} from '../loan-required-props-provider.ts';

/** An app state as the loan host reads it. */
export function loanAppState(overrides: Partial<LoanHostSources['appState']> = {}) {
  // An override replaces a whole top-level field, so a changed `user` must be given with its names
  // and image together. The cast lets the object hold just the fields listed here.
  return {
    wallet: '01711000001',
    simSerial: 'sim-1',
    fingerprintId: 'fp-1',
    countryCodeModel: { countryCode: '+88' },
    accessToken: 'token-1' as string | null,
    user: { firstName: 'Rahim', lastName: 'Uddin', profileImageUrl: 'https://img.test/r.png' },
    ...overrides,
  } as LoanHostSources['appState'];
}

export function loanHostSources(
  appState = loanAppState(),
  overrides: Partial<LoanHostSources> = {},
): LoanHostSources {
  // `overrides` is spread last, so it can replace even the `appState` given as the first argument.
  return {
    appState,
    commonHeaders: async () => ({ 'x-app': 'zenip' }),
    openFinanceBaseUrl: () => 'https://gateway.test/v2/',
    appBaseUrl: () => 'https://app.test/api/',
    isApiLoggingEnabled: () => false,
    connectivity: () => ({}) as Connectivity,
    languageCode: () => 'en',
    // The empty repository satisfies the type, but calling one of its methods would throw.
    loanDependency: () => ({ loanRepository: {} as never }),
    sendEventToEventStream: () => {},
    ...overrides,
  };
}

/** Package fakes that write what they do into `log`; `ends` holds an end until released. */
export function loanPackages(log: string[], options: { failScreens?: boolean } = {}) {
  // `gate` starts out resolved, so ends pass straight through until `holdEnds` puts an open
  // promise in its place.
  let release: () => void = () => {};
  let gate: Promise<void> = Promise.resolve();
  const makers: LoanPackageMakers = {
    loanData: (props) => ({
      init: async () => void log.push(`data up ${props.baseUrl}`),
      // The gate is read when the end begins: an end already waiting keeps its own gate, and `data
      // down` is logged after that gate opens.
      dispose: async () => {
        await gate;
        log.push('data down');
      },
    }),
    loan: (props) => {
      // The current title subject starts as the one from the props and can be swapped later; both
      // getters below read this variable.
      let title = props.titleChangeBehaviorSubject;
      return {
        init: async () => {
          // The throw comes before the log entry, so a failed start leaves no `screens up` in the
          // log.
          if (options.failScreens) throw new Error('already registered');
          log.push(`screens up ${props.languageCode}`);
        },
        dispose: async () => void log.push('screens down'),
        setNewLanguage: (language: string) => void log.push(`language ${language}`),
        setPayLaterFeatureFlow: (type: string) => void log.push(`flow ${type}`),
        get titleChangeBehaviorSubject() {
          return title;
        },
        // Completing a subject marks it as stopped without setting `closed`, so both flags are
        // read. Having no subject counts as closed too.
        get isTitleChangeBehaviourSubjectClosed() {
          return !title || title.closed || (title as unknown as { isStopped: boolean }).isStopped;
        },
        setTitleChangeBehaviorSubject: (subject: ReplaySubject<string>) => {
          title = subject;
        },
      } as unknown as Loan;
    },
  };
  return {
    makers,
    /** Holds every later end until the returned call. */
    holdEnds: () => {
      // A promise runs its executor at once, so `release` already belongs to the new gate when
      // this method returns.
      gate = new Promise((resolve) => (release = resolve));
      return () => release();
    },
  };
}

/** One page owner with its own subjects. */
export function loanPageOwner(id: string): LoanPageOwner {
  // The buffer of one gives a late subscriber the latest title or notification. A test can set
  // `closed` to act as a page that has gone.
  return {
    id,
    title: new ReplaySubject<string>(1),
    notifications: new ReplaySubject<DataNotification>(1),
    closed: false,
  };
}

/** The start parts of a page: a real provider and real initiators on package fakes. */
export function loanHostParts(
  store: LoanInitiatorStore,
  makers: LoanPackageMakers,
  loading: LoadingEvent[] = [],
): LoanHostStartParts {
  return {
    store,
    makeProvider: (options) =>
      new LoanRequiredPropsProvider(
        () => {},
        () => {},
        loanHostSources(),
        options,
      ),
    // Loading events are collected in the caller's `loading` array, where a test can read their
    // order.
    makeInitiator: (id, common, data, props) =>
      new LoanInitiator(
        id,
        common,
        data,
        props,
        () => ({ add: (e) => void loading.push(e) }),
        makers,
      ),
  };
}
