/*
 * Holds the state that the pages of one payout run share and gives views access to it through
 * React contexts. The navigator creates one container, fills in the settings and the account as
 * their fetches finish, and mounts the pages once both are there. Pages then read through getters
 * that throw on a value not yet set, and pass the chosen balance on by writing to the same object.
 * Assigning a field does not redraw anything by itself; a view sees the new value on its next
 * render.
 */
import { createContext, useContext } from 'react';
import type {
  PayoneerAccountBalance,
  PayoneerAccountInformation,
  PayoneerBalanceCheckSettings,
  PayoneerLinkedDashboardSettings,
  PayoneerReLinkAccountSettings,
  PayoneerSubmissionSettings,
  PayoneerUnlinkedDashboardSettings,
} from '../../domain/entities.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';

/**
 * Only undefined counts as missing, so null, zero or an empty string would pass. The name goes
 * into the error to show which value was read too early.
 */
function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`PayoneerDataContainer: ${name} is not set yet`);
  return value;
}

/** What every payout page of one run shares; the settings and account are set once fetched. */
export class PayoneerDataContainer {
  /**
   * These fields stay undefined until their setter runs. The public accessors hide that, so pages
   * get a type without undefined and need no checks of their own.
   */
  private unlinked: PayoneerUnlinkedDashboardSettings | undefined;
  private linked: PayoneerLinkedDashboardSettings | undefined;
  private reLink: PayoneerReLinkAccountSettings | undefined;
  private balanceCheck: PayoneerBalanceCheckSettings | undefined;
  private submission: PayoneerSubmissionSettings | undefined;
  private account: PayoneerAccountInformation | undefined;
  /** The balance chosen for withdrawal. */
  selectedBalance: PayoneerAccountBalance | null = null;
  /** The amount to withdraw. */
  amount: number | null = null;

  constructor(readonly requiredProps: RequiredPropsFromApp) {}

  get payoneerUnlinkedDashboardSettings() {
    return required(this.unlinked, 'payoneerUnlinkedDashboardSettings');
  }
  set payoneerUnlinkedDashboardSettings(value: PayoneerUnlinkedDashboardSettings) {
    this.unlinked = value;
  }
  get payoneerLinkedDashboardSettings() {
    return required(this.linked, 'payoneerLinkedDashboardSettings');
  }
  set payoneerLinkedDashboardSettings(value: PayoneerLinkedDashboardSettings) {
    this.linked = value;
  }
  get payoneerReLinkAccountSettings() {
    return required(this.reLink, 'payoneerReLinkAccountSettings');
  }
  set payoneerReLinkAccountSettings(value: PayoneerReLinkAccountSettings) {
    this.reLink = value;
  }
  get payoneerBalanceCheckSettings() {
    return required(this.balanceCheck, 'payoneerBalanceCheckSettings');
  }
  set payoneerBalanceCheckSettings(value: PayoneerBalanceCheckSettings) {
    this.balanceCheck = value;
  }
  get payoneerSubmissionSettings() {
    return required(this.submission, 'payoneerSubmissionSettings');
  }
  set payoneerSubmissionSettings(value: PayoneerSubmissionSettings) {
    this.submission = value;
  }
  /**
   * Set by a different fetch from the settings, so having the settings does not mean the account
   * is ready.
   */
  get payoneerAccountInformation() {
    return required(this.account, 'payoneerAccountInformation');
  }
  set payoneerAccountInformation(value: PayoneerAccountInformation) {
    this.account = value;
  }
}

/**
 * The null default marks a missing provider, which lets the hooks below fail with a clear message
 * instead of handing out an empty object.
 */
export const PayoneerDataContainerContext = createContext<PayoneerDataContainer | null>(null);
export const PayoneerPropsContext = createContext<RequiredPropsFromApp | null>(null);

/** The data container of the payout run around the calling view. */
export function usePayoneerDataContainer(): PayoneerDataContainer {
  // The provider passes the same container instance for the whole run, so changes inside it do not
  // notify the views that use this context.
  const container = useContext(PayoneerDataContainerContext);
  if (!container) throw new Error('No payout data container above this view');
  return container;
}

/** The props record of the payout run around the calling view. */
export function usePayoneerProps(): RequiredPropsFromApp {
  const props = useContext(PayoneerPropsContext);
  if (!props) throw new Error('No payout props above this view');
  return props;
}
