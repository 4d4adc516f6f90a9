import type { ReplaySubject } from 'rxjs';
import type { LoanInitiator as LoanInitiatorSlot } from '#src/core/global-storage/index.ts';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import type { RequiredPropsFromApp } from '#src/packages/loan/index.ts';
import type { RequiredDataPropsFromApp } from '#src/packages/loan-data/index.ts';
import type { CommonRequiredPropsFromApp } from '#src/packages/loan-domain/index.ts';
import type {
  LoanRequiredPropsOptions,
  LoanRequiredPropsProvider,
} from './loan-required-props-provider.ts';
import type { LoanRouteSettings } from './loan-route-settings.ts';

/** The loan-initiator slot of `GlobalStorage`. */
export interface LoanInitiatorStore {
  loanInitiator: LoanInitiatorSlot | undefined;
  clearLoanInitiator(ownerId: string): void;
}

/** One host page's own values: its owner id and its two subjects. */
export interface LoanPageOwner {
  readonly id: string;
  readonly title: ReplaySubject<string>;
  readonly notifications: ReplaySubject<DataNotification>;
  /** Set when the page has gone; a start still under way then stops. */
  closed: boolean;
}

/** What a host page starts the packages with. */
export interface LoanHostStartParts {
  readonly store: LoanInitiatorStore;
  readonly makeProvider: (options: LoanRequiredPropsOptions) => LoanRequiredPropsProvider;
  readonly makeInitiator: (
    ownerId: string,
    common: CommonRequiredPropsFromApp,
    data: RequiredDataPropsFromApp,
    props: RequiredPropsFromApp,
  ) => LoanInitiatorSlot & { init(): Promise<void> };
}

/**
 * Starts the packages for `owner` when the slot is empty or the route forces it. A forced start
 * first ends the initiator of another owner found in the slot, with that owner's id, so that
 * owner's later clearing changes nothing.
 */
export async function initLoan(
  settings: LoanRouteSettings,
  owner: LoanPageOwner,
  parts: LoanHostStartParts,
): Promise<void> {
  const { store } = parts;
  if (!settings.forceInitiate && store.loanInitiator) return;
  const provider = parts.makeProvider({
    dataNotificationStreamController: owner.notifications,
    initialRoute: settings.initialRoute,
    titleChangeBehaviorSubject: owner.title,
  });
  const common = await provider.commonRequiredPropsFromApp;
  if (owner.closed) return;
  const initiator = parts.makeInitiator(
    owner.id,
    common,
    provider.requiredDataPropsFromApp,
    provider.requiredPropsFromApp,
  );
  const other = store.loanInitiator;
  if (other && other.ownerId !== owner.id) other.dispose(other.ownerId);
  store.loanInitiator = initiator;
  await initiator.init();
}

/**
 * The page's start: the packages when it should, then its title subject to whichever
 * initiator is in the slot. Answers false when the start failed; the slot is then emptied of
 * this owner's initiator.
 */
export async function startLoanHost(
  settings: LoanRouteSettings,
  owner: LoanPageOwner,
  parts: LoanHostStartParts,
  onFailure: (error: unknown) => void,
): Promise<boolean> {
  let started = true;
  try {
    await initLoan(settings, owner, parts);
  } catch (error) {
    started = false;
    onFailure(error);
    parts.store.clearLoanInitiator(owner.id);
  }
  parts.store.loanInitiator?.setTitleChangeBehaviorSubject?.(owner.title, settings.forceInitiate);
  return started;
}
