/*
 * Pins down small promises of the two top-up holders that other code can lean on: the log text of
 * their events and states, when two states count as equal, the state the operator choice starts
 * in, and closing through a detached callback. A last group covers the order of the operator
 * logos. The values are mostly built directly, without sending events through a holder.
 */
import { describe, expect, it } from 'vitest';
import { FetchHotKeySettingsUseCase, Telco } from '#src/domain/mobile-recharge/index.ts';
import {
  GetSelectedMobileOperatorForMSISDNSwitch,
  GetSelectedMobileOperatorForOnboarding,
  MobileOperatorManagementBloc,
  MoveToSelfRegistrationSelectionPage,
  NoOperatorSelectedState,
  OperatorSelectedForMSISDNSwitchState,
  OperatorSelectedForOnboardingState,
  OperatorSelectedState,
  SelectNetworkOperator,
} from './mobile-operator-management-bloc.ts';
import {
  CheckForSavedEntryOfMobileRecharge,
  CheckForSavedEntryOfMobileRechargeFailedState,
  CheckSelfCachedMnoOperator,
  FetchHotKeySettings,
  HotKeySettingsFetchSuccessfulState,
  MobileRechargeBloc,
  MobileRechargeBlocInitialState,
  OperatorNotSelectedFromMNOSelection,
  OperatorNotSelectedFromMNOSelectionState,
  OperatorSelectedFromMNOSelectionState,
  ResetMobileRechargeBlocEvent,
} from './mobile-recharge-bloc.ts';

const gp = new Telco('Grameenphone', 'GP');

describe('the log texts of the top-up holders', () => {
  // The expected text is not always the class name: `FetchHotKeySettings` logs as
  // "SettingsApiCalled" and `SelectNetworkOperator` under its base class's name. Renaming a class
  // changes the text of those that rely on `constructor.name`.
  it.each([
    [new FetchHotKeySettings('/onboardingPage'), 'SettingsApiCalled'],
    [new OperatorNotSelectedFromMNOSelection('x'), 'OperatorNotSelectedFromMNOSelection'],
    [new ResetMobileRechargeBlocEvent('x'), 'ResetMobileRechargeBlocEvent'],
    [new CheckForSavedEntryOfMobileRecharge('x', '017'), 'CheckForSavedEntryOfMobileRecharge'],
    [new CheckSelfCachedMnoOperator('x'), 'CheckSelfCachedMnoOperator'],
    [new MobileRechargeBlocInitialState(), 'MobileOperatorSelectionLoadedState'],
    [new HotKeySettingsFetchSuccessfulState('x'), 'SettingsApiCalledState'],
    [new OperatorSelectedFromMNOSelectionState('x', 'GP'), 'OperatorSelectedFromMNOSelectionState'],
    [new OperatorNotSelectedFromMNOSelectionState('x'), 'OperatorNotSelectedFromMNOSelectionState'],
    [
      new CheckForSavedEntryOfMobileRechargeFailedState('x'),
      'CheckForSavedEntryOfMobileRechargeFailedState',
    ],
    [new SelectNetworkOperator(1), 'MobileOperatorManagementEvent'],
    [new GetSelectedMobileOperatorForOnboarding(1), 'GetSelectedMobileOperatorForOnboarding'],
    [new GetSelectedMobileOperatorForMSISDNSwitch(1), 'GetSelectedMobileOperatorForMSISDNSwitch'],
    [new NoOperatorSelectedState(-1, 1), 'NoOperatorSelectedState'],
    [new OperatorSelectedState(1, 1), 'Selected Operator: 1'],
    [new OperatorSelectedForOnboardingState(2, gp, 1), 'OperatorSelectedForOnboardingState: 2'],
    [new OperatorSelectedForMSISDNSwitchState(0, gp, 1), 'OperatorSelectedForMSISDNSwitchState: 0'],
    [new MoveToSelfRegistrationSelectionPage(3, gp, 1), 'MoveToSelfRegistrationSelectionPage: 3'],
  ])('%s', (value, text) => {
    expect(String(value)).toBe(text);
  });

  it('keeps the sender name on the state that answers', () => {
    expect(new HotKeySettingsFetchSuccessfulState('MrDataPrefetchHandler').screenName).toBe(
      'MrDataPrefetchHandler',
    );
  });
});

describe('the equality of the top-up holders states', () => {
  it('never takes two failed look-ups for the same one', () => {
    // Both carry the same screen name, so nothing visible in the arguments tells them apart; they
    // must still differ, in both directions.
    const first = new CheckForSavedEntryOfMobileRechargeFailedState('/mobile_recharge');
    const second = new CheckForSavedEntryOfMobileRechargeFailedState('/mobile_recharge');
    expect(first.equals(second)).toBe(false);
    expect(second.equals(first)).toBe(false);
  });

  it.each([
    ['no operator', (t: number) => new NoOperatorSelectedState(-1, t)],
    ['selected', (t: number) => new OperatorSelectedState(1, t)],
    ['onboarding', (t: number) => new OperatorSelectedForOnboardingState(1, gp, t)],
    ['self registration', (t: number) => new MoveToSelfRegistrationSelectionPage(1, gp, t)],
    ['number switch', (t: number) => new OperatorSelectedForMSISDNSwitchState(1, gp, t)],
  ])('tells %s states of other instants apart', (_name, make) => {
    // The index stays 1 throughout, so the instant alone decides: [1, 1] equals [1, 1] but not [1,
    // 2]. Choosing the same operator twice therefore gives two distinct states.
    expect(make(1).equals(make(1))).toBe(true);
    expect(make(1).equals(make(2))).toBe(false);
  });

  it('starts the operator choice with no operator', () => {
    const bloc = new MobileOperatorManagementBloc(
      () => [gp],
      () => false,
      () => 5,
    );
    expect(bloc.state).toBeInstanceOf(NoOperatorSelectedState);
    // -1 keeps "none chosen" apart from index 0, which is the one operator in this list.
    expect(bloc.state.index).toBe(-1);
  });
});

describe('closing the top-up holders', () => {
  it('closes through a detached callback', async () => {
    const recharge = new MobileRechargeBloc(
      { accessToken: null },
      { getHotKeySettings: async () => null as never },
    );
    const operator = new MobileOperatorManagementBloc(
      () => [],
      () => false,
    );
    // Taking the methods off their objects loses `this` unless it was bound. The operator holder
    // binds `close` in its constructor; without that, clearing its offer use case would throw
    // here, as `this` would be undefined.
    const callbacks = [recharge.close, operator.close];
    for (const close of callbacks) await close();
    expect(recharge.isClosed).toBe(true);
    expect(operator.isClosed).toBe(true);
  });
});

describe('the operator logos', () => {
  const useCase = new FetchHotKeySettingsUseCase({ getHotKeySettings: async () => null as never });
  it('lists each logo in the operators order, an absent one too', () => {
    // The null logo keeps its slot, so position 1 still belongs to Robi. Dropping it would shift
    // the later logos away from their operators' indexes.
    const robi = new Telco('Robi', 'ROBI', null);
    expect(useCase.getMobileOperatorLogoUrls([new Telco('GP', 'GP', 'gp.png'), robi])).toEqual([
      'gp.png',
      null,
    ]);
    // No operator list gives null, which stays distinct from an empty list of logos.
    expect(useCase.getMobileOperatorLogoUrls(null)).toBeNull();
  });
});
