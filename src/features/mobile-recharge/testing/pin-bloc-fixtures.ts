/*
 * Supplies a recording repository, sample values and a ready-made holder for exercising the top-up
 * PIN flow without a browser. A test hands fakePurchaseRepository to pinBloc, adds events to the
 * returned bloc, then compares the recorded calls, transactions, states and screen names. The
 * arrays are returned by reference and fill up as the work proceeds, so a test must let that work
 * finish before reading them.
 */
import { NEVER } from 'rxjs';
import { ContactDataModel } from '#src/data/models/contact-data-model.ts';
import type { RecentContactSaver } from '#src/data/storage/save-recent-contact-use-case.ts';
import {
  type AirtimePurchaseRepository,
  BuyAirtimePreValidationModel,
  type BuyAirtimeTransaction,
  type BuyAirtimeTransactionModel,
  MobileRechargeData,
  SelectedMobileOperator,
} from '#src/domain/mobile-recharge/index.ts';
import type { ConnectionWatch } from '#src/packages/confirmation-road/index.ts';
import {
  type MobileRechargePinAppState,
  MobileRechargePinBloc,
  type MobileRechargePinBlocDeps,
  type MobileRechargePinPageState,
} from '../ui/pin-view/mobile-recharge-pin-bloc.ts';

export type FakePurchaseRepository = AirtimePurchaseRepository &
  RecentContactSaver & { calls: string[]; sent: BuyAirtimeTransaction[] };

/** A purchase repository that answers `answer` and records every call in order. */
export function fakePurchaseRepository(
  answer: () => BuyAirtimeTransactionModel | null,
): FakePurchaseRepository {
  // One list shared by the four methods, so a test can check the order across them.
  const calls: string[] = [];
  const sent: BuyAirtimeTransaction[] = [];
  return {
    calls,
    sent,
    buyAirtimePreValidation: async (input) => {
      calls.push('preValidation');
      // Amount '0' is the way to get a null pre-validation; '50' gives a model built from '0.00'
      // and '50'.
      return input.amount === '0' ? null : new BuyAirtimePreValidationModel('0.00', input.amount);
    },
    buyAirtime: async (transaction) => {
      calls.push('buyAirtime');
      // Recorded before answer runs, so the transaction is kept even when answer throws.
      sent.push(transaction);
      return answer();
    },
    saveContactModel: async (contact) => {
      calls.push(`contact ${contact.number}`);
    },
    saveMnoForContact: async (selected) => {
      calls.push(`operator ${selected.msisdn} ${selected.mnoName}`);
    },
  };
}

export const recipient = '01811000002';

/**
 * The overrides are spread last: topUp({ amount: '0' }) changes the amount and keeps the other
 * defaults.
 */
export const topUp = (fields: Partial<MobileRechargeData> = {}) =>
  new MobileRechargeData({
    receiverIdentifier: recipient,
    amount: '50',
    telcoOperator: 'ROBI',
    airtimeType: 'PREPAID',
    encryptedPin: 'sealed',
    pinNonce: 'nonce-1',
    ...fields,
  });

export const contact = new ContactDataModel('Karima', recipient, 'MOBILE_RECHARGE');
export const operator = new SelectedMobileOperator(recipient, 'ROBI');

/** A device that stays online, for holders made outside a browser. */
export const online: ConnectionWatch = { isOnline: () => true, changes: NEVER };

/** A holder over `repository` with the states and screen views it gives. */
export function pinBloc(
  repository: AirtimePurchaseRepository & RecentContactSaver,
  deps: Partial<MobileRechargePinBlocDeps> = {},
  appState: MobileRechargePinAppState = { wallet: '01711000001', accessToken: 'token' },
) {
  const screens: string[] = [];
  const states: MobileRechargePinPageState[] = [];
  const bloc = new MobileRechargePinBloc(appState, {
    // deps is spread after these defaults and replaces whole entries, so a test that passes its
    // own roadOptions must include the connection again.
    makeRepository: () => repository,
    interactionType: () => 'DEFAULT',
    languageCode: () => 'en',
    loanInitiator: () => undefined,
    screenViewed: (name) => screens.push(name),
    roadOptions: { connection: online },
    ...deps,
  });
  // Subscribed before the bloc is returned, so states caused by the test's own events are not
  // missed.
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, screens, states };
}
