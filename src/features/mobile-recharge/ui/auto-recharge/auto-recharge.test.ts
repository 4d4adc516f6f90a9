/*
 * Checks the auto-recharge page from its state holders down to its result modal, against an
 * in-memory repository whose answers each test picks. The holder tests share one rhythm: build a
 * bloc, add an event, await `settle()`, then read the state or the states collected from the
 * stream, and close the bloc. The amount and switch tests call plain functions with tables of
 * inputs. `robi`, `auth` and `active` are shared fixtures, and expected texts and numbers are
 * derived from them. The current language is global to the file, so a test that changes it has to
 * put it back.
 */
import { NEVER } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { AuthenticationToken } from '#src/data/models/authentication-token.ts';
import { User } from '#src/data/models/user.ts';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { ErrorDataModel, LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { HeadingTextStyle } from '#src/packages/vora-widget-gallery/index.ts';
import { settle } from '#src/testing/settle.ts';
import {
  AutoRechargeModify,
  type AutoRechargeRepository,
  AutoRechargeSettings,
  AutoRechargeStatus,
  AutoRechargeSubscribe,
  GetAutoRechargeSettingsUseCase,
  GetAutoRechargeStatusUseCase,
} from '../../domain/auto-recharge/auto-recharge-domain.ts';
import {
  AutoRechargeConfirmationModal,
  confirmationHeadingParts,
} from './auto-recharge-modals.tsx';
import {
  AutoRechargeModificationFailedState,
  AutoRechargeModifiedState,
  AutoRechargeOutcomeUnknownState,
  AutoRechargePinBloc,
  AutoRechargePinNonceExpiredState,
  AutoRechargeSubscribedState,
  AutoRechargeSubscriptionOrModificationInitiated,
  AutoRechargeType,
  ModifyMobileAutoRechargeEvent,
  SubscribeMobileAutoRechargeEvent,
} from './auto-recharge-pin-bloc.ts';
import {
  AutoRechargeSettingsBloc,
  AutoRechargeSettingsLoadedState,
  AutoRechargeUnsubscribedState,
  DeactivateAutoRechargeEvent,
  GetAutoRechargeSettings,
  UpdateLocalizedText,
} from './auto-recharge-settings-bloc.ts';
import {
  isInvalidAmount,
  isSameRechargeAmount,
  typedAmountOf,
} from './auto-recharge-settings-section.tsx';
import { shouldShowDeactivationDialog } from './auto-recharge-settings-views.tsx';

// Expected texts below, such as "Change Amount", are English, so the translations must be loaded
// and the language set before the first bloc builds its texts.
beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

const texts = (en: string, bn: string) => [
  new LocalizationMessage('en', en),
  new LocalizationMessage('bn', bn),
];
/**
 * The limits and hot keys are strings here. The loaded state is expected to hold the limits as the
 * numbers 20 and 1000 but to keep the hot keys as strings.
 */
const robi = new AutoRechargeSettings({
  telcoName: 'Robi',
  helpText: texts('Help', 'সাহায্য'),
  functionalityText: texts('How it works', 'কীভাবে'),
  amountNoteText: texts('Note text', 'নোট'),
  notificationInformationText: texts('Notified', 'নোটিফিকেশন'),
  sameAmountErrorMessage: texts('Same amount', 'একই'),
  amountHotKeys: ['50', '100', '200'],
  minimumAmount: '20',
  maximumAmount: '1000',
});
/**
 * The identity number doubles as the wallet number expected in the contact model, so changing it
 * here breaks that expectation.
 */
const auth = new UserAuthentication(
  new User({ userIdentityNumber: '01711000001' }),
  new AuthenticationToken('TOKEN'),
);

/** A repository answering the given status and unsubscribe outcomes, in order. */
function repositoryOf(
  status: AutoRechargeStatus | null,
  unsubscribes: boolean[] = [],
  outcome: { subscribe?: AutoRechargeSubscribe; modify?: AutoRechargeModify } = {},
): AutoRechargeRepository {
  return {
    // The list holds Robi alone whatever operator is asked for, which is how the 'Grameenphone'
    // test ends up with null settings.
    getAutoRechargeSettings: async () => [robi],
    getAutoRechargeStatus: async () => status,
    // Without a chosen outcome the answer carries no error, and the PIN holder tests expect that
    // to count as accepted.
    subscribeAutoRecharge: async () => outcome.subscribe ?? new AutoRechargeSubscribe(),
    modifyAutoRecharge: async () => outcome.modify ?? new AutoRechargeModify(),
    // Each call takes the next outcome off the caller's array, so the order of the array is the
    // order of the answers. Once it is empty, every further call answers false.
    unsubscribeAutoRecharge: async () => unsubscribes.shift() ?? false,
    getAppVersion: async () => '5.2.0',
  } as AutoRechargeRepository;
}

/**
 * Both use cases and the bloc's own repository getter receive the same object, so reading the
 * status and unsubscribing work on one set of prepared answers.
 */
function settingsBloc(repository: AutoRechargeRepository) {
  return new AutoRechargeSettingsBloc({
    getSettings: () => new GetAutoRechargeSettingsUseCase(repository, () => null),
    getStatus: () => new GetAutoRechargeStatusUseCase(repository),
    repository: () => repository,
  });
}

/**
 * Months count from 0 in `Date`, so `2026, 0, 3, 9, 5` is 3 January 2026 at 09:05 local time,
 * expected on the page as "09:05am 03/01/26".
 */
const active = new AutoRechargeStatus(true, 500, new Date(2026, 0, 3, 9, 5));

describe('the auto-recharge page holder', () => {
  it('loads the operator: the switch from the status, the tile texts and the limits', async () => {
    const bloc = settingsBloc(repositoryOf(active));
    bloc.add(new GetAutoRechargeSettings('Robi', auth));
    await settle();
    const state = bloc.state as AutoRechargeSettingsLoadedState;
    expect(state).toBeInstanceOf(AutoRechargeSettingsLoadedState);
    expect(state.toggleModel?.currentValue).toBe(true);
    expect(state.modifyModel?.value).toBe(false);
    expect(state.contactModel).toMatchObject({
      isActive: true,
      amountText: '৳500',
      walletNumber: '01711000001',
      activationTimeText: 'Activation Time: 09:05am 03/01/26',
      functionalityText: 'How it works',
      modifyButtonText: 'Change Amount',
    });
    expect(state.amountSectionModel).toMatchObject({
      hotKeys: ['50', '100', '200'],
      minimumAmount: 20,
      maximumAmount: 1000,
      amountRangeErrorText: 'Please enter an amount between 20Tk and 1000Tk.',
    });
    await bloc.close();
  });

  // Two gaps are covered at once: a null status and an operator missing from the settings list.
  // The page must still reach its loaded state, with the switch off and a bare "৳" as the amount.
  it('without settings or status: not active, empty texts and limits 0 and 0', async () => {
    const bloc = settingsBloc(repositoryOf(null));
    bloc.add(new GetAutoRechargeSettings('Grameenphone', auth));
    await settle();
    const state = bloc.state as AutoRechargeSettingsLoadedState;
    expect(state.settings).toBeNull();
    expect([state.toggleModel?.currentValue, state.contactModel?.amountText]).toEqual([false, '৳']);
    expect(state.contactModel?.activationTimeText).toBe('Activation Time: ');
    expect(state.amountSectionModel?.amountRangeErrorText).toBe(
      'Please enter an amount between 0Tk and 0Tk.',
    );
    await bloc.close();
  });

  it('redraws the texts in a new language, keeping the switch and the change mode', async () => {
    const bloc = settingsBloc(repositoryOf(active));
    bloc.add(new GetAutoRechargeSettings('Robi', auth));
    await settle();
    const before = bloc.state as AutoRechargeSettingsLoadedState;
    // The change mode is set directly on the loaded state's model, as no event is involved. The
    // redraw builds a new state object, so the value survives only if it is carried over.
    before.modifyModel!.value = true;
    allTranslations.setNewLanguage('bn');
    bloc.add(new UpdateLocalizedText());
    await settle();
    // The language goes back before the expectations run, so a failing one cannot leave Bengali
    // behind for later tests. The new state already holds its Bengali text by then.
    allTranslations.setNewLanguage('en');
    const after = bloc.state as AutoRechargeSettingsLoadedState;
    expect(after).not.toBe(before);
    expect([after.modifyModel?.value, after.toggleModel?.currentValue]).toEqual([true, true]);
    expect(after.contactModel?.functionalityText).toBe('কীভাবে');
    await bloc.close();
  });

  it('reaches the page with an accepted deactivation that follows a failed one', async () => {
    // The first deactivation is answered false and the second true, in that order.
    const bloc = settingsBloc(repositoryOf(active, [false, true]));
    const seen: AutoRechargeUnsubscribedState[] = [];
    // Collecting from the stream keeps both unsubscribed states, whereas `bloc.state` would give
    // only the latest one.
    bloc.stream.subscribe((state) => {
      if (state instanceof AutoRechargeUnsubscribedState) seen.push(state);
    });
    bloc.add(new GetAutoRechargeSettings('Robi', auth));
    await settle();
    bloc.add(new DeactivateAutoRechargeEvent('Robi', auth));
    await settle();
    bloc.add(new DeactivateAutoRechargeEvent('Robi', auth));
    await settle();
    expect(seen.map((state) => state.isUnsubscribed)).toEqual([false, true]);
    expect(seen[0]?.lastSettings).toBe(robi);
    // An accepted deactivation drops the last settings, while a failed one keeps them. The status
    // stays in both cases to the extent that the old amount of 500 is still readable after
    // acceptance.
    expect(seen[1]?.lastSettings).toBeNull();
    expect(seen[1]?.status?.rechargeAmount).toBe(500);
    await bloc.close();
  });
});

describe('the amount checks', () => {
  // Both limits are inclusive: 20 and 1000 pass, while 19 and 1001 are outside.
  it.each([
    ['19', true],
    ['20', false],
    ['1000', false],
    ['1001', true],
    ['', true],
  ])('%s is outside 20 to 1000: %s', (typed, outside) => {
    expect(isInvalidAmount(typed, 20, 1000)).toBe(outside);
  });

  // Only an active recharge can have the same amount. The typed text is not compared as a number,
  // since '0500' does not match ৳500 although both are worth 500.
  it.each([
    [true, '500', true],
    [true, '0500', false],
    [false, '500', false],
    [true, '300', false],
  ])('active %s, typed %s, same as ৳500: %s', (isActive, typed, same) => {
    expect(isSameRechargeAmount(isActive, typed, '৳500')).toBe(same);
  });

  // The shown amount has Bengali digits, a taka sign and a grouping comma, so '৳১,০০০' has to be
  // reduced to 1000 before it can match the typed text.
  it('finds the typed amount in the amount as a Bengali page shows it', () => {
    expect(isSameRechargeAmount(true, '1000', '৳১,০০০')).toBe(true);
  });

  it('reads a typed amount in Latin digits without the taka sign', () => {
    expect(typedAmountOf('৳৩০০')).toBe('300');
  });
});

describe('the switch', () => {
  // The question appears only when an active recharge has its switch on and is being turned off.
  // Turning it on, leaving it on, or having no active recharge asks nothing.
  it.each([
    [true, true, false, true],
    [true, true, true, false],
    [false, true, false, false],
    [true, false, true, false],
  ])('active %s, on %s, to %s asks: %s', (isActive, on, next, asks) => {
    expect(shouldShowDeactivationDialog(isActive, on, next)).toBe(asks);
  });
});

describe('the PIN holder', () => {
  const error = (code: string) => new ErrorDataModel(null, [], code);
  // With an error present the code picks the state: '2003' on a subscribe gives the expired-nonce
  // state and '4705' on a modify gives the failed state.
  it.each([
    [
      'subscribe accepted',
      new SubscribeMobileAutoRechargeEvent(auth, 'Robi', 300),
      {},
      AutoRechargeSubscribedState,
    ],
    [
      'modify accepted',
      new ModifyMobileAutoRechargeEvent(auth, 'Robi', 500),
      {},
      AutoRechargeModifiedState,
    ],
    [
      'subscribe, expired nonce',
      new SubscribeMobileAutoRechargeEvent(auth, 'Robi', 300),
      { subscribe: new AutoRechargeSubscribe(error('2003')) },
      AutoRechargePinNonceExpiredState,
    ],
    [
      'modify refused',
      new ModifyMobileAutoRechargeEvent(auth, 'Robi', 500),
      { modify: new AutoRechargeModify(error('4705')) },
      AutoRechargeModificationFailedState,
    ],
  ])('%s', async (_case, event, outcome, expected) => {
    const bloc = new AutoRechargePinBloc(() => repositoryOf(null, [], outcome));
    const states: unknown[] = [];
    // Subscribing comes before the event is added so that the initiated state, which the outcome
    // soon replaces, is recorded as the first entry.
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(event);
    await settle();
    expect(states[0]).toBeInstanceOf(AutoRechargeSubscriptionOrModificationInitiated);
    expect(states[1]).toBeInstanceOf(expected);
    await bloc.close();
  });

  it.each([
    [
      'subscribe',
      new SubscribeMobileAutoRechargeEvent(auth, 'Robi', 300),
      AutoRechargeSubscribedState,
    ],
    ['change', new ModifyMobileAutoRechargeEvent(auth, 'Robi', 500), AutoRechargeModifiedState],
  ])('checks a %s without answer by asking again under its nonce', async (kind, event, done) => {
    const posted: unknown[] = [];
    const answer = (authentication: unknown, lost: boolean) => {
      posted.push(authentication);
      // A lost answer is modelled as an error without a code. That is what separates it from the
      // refusals above and leads to the outcome-unknown state.
      const error = lost ? new ErrorDataModel(null, []) : null;
      return kind === 'subscribe'
        ? new AutoRechargeSubscribe(error, !lost)
        : new AutoRechargeModify(error, !lost);
    };
    const repository = Object.assign(repositoryOf(null), {
      // `posted.length === 0` is evaluated before `answer` pushes its entry, so the first call is
      // lost and the second, with one entry already posted, is accepted.
      subscribeAutoRecharge: async (authentication: unknown) =>
        answer(authentication, posted.length === 0),
      modifyAutoRecharge: async (authentication: unknown) =>
        answer(authentication, posted.length === 0),
    });
    // Being online with no connection changes and a single delay of 0 lets the one repeat request
    // run at once, within `settle()`.
    const bloc = new AutoRechargePinBloc(() => repository, {
      connection: { isOnline: () => true, changes: NEVER },
      delaysMs: [0],
    });
    const states: unknown[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(event);
    // A second hold while it is checked sends nothing.
    bloc.add(event);
    await settle();
    expect(states.map((state) => state?.constructor)).toEqual([
      AutoRechargeSubscriptionOrModificationInitiated,
      AutoRechargeOutcomeUnknownState,
      done,
    ]);
    // Two posts are expected in total, the lost one and its check, both with the same
    // authentication. Had the second event been sent as well, there would be more entries here and
    // more states above.
    expect(posted).toEqual([auth, auth]);
    await bloc.close();
  });
});

describe('the result page', () => {
  // `settings` defaults to `robi`; passing null explicitly keeps it null, which the last
  // expectation of the test below uses.
  const modal = (type: AutoRechargeType, settings: AutoRechargeSettings | null = robi) =>
    new AutoRechargeConfirmationModal({
      name: 'Rahim',
      number: '01711000001',
      logoUrl: '',
      amountText: '300',
      telcoName: 'Robi',
      type,
      settings,
    });

  it.each([
    [
      AutoRechargeType.activate,
      'Auto-Recharge Activation',
      'Request has been submitted',
      'Recharge Amount',
      2,
    ],
    [
      AutoRechargeType.deactivate,
      'Auto-Recharge Deactivation',
      'Request has been submitted',
      'New Amount',
      1,
    ],
    [
      AutoRechargeType.modify,
      'Auto-Recharge Amount',
      'has been changed successfully',
      'New Amount',
      1,
    ],
  ])('%s: its heading, amount label and extra views', (type, kind, outcome, label, extras) => {
    const parts = confirmationHeadingParts(type);
    // The middle part carries the spaces on both sides, so the three parts read as one sentence
    // when joined.
    expect(parts.map((part) => part.text)).toEqual(['Your', ` ${kind} `, outcome]);
    expect(parts[1]?.style).toBe(HeadingTextStyle.CERISE_BOLD);
    const page = modal(type);
    // The first row holds the amount and then the operator. The amount '300' is shown with two
    // decimals, as '৳300.00'.
    const [cell, operator] = page.tableModel.rows[0]?.cells ?? [];
    expect([cell?.title, cell?.value, cell?.description]).toEqual([
      label,
      '৳300.00',
      '+ No Charge',
    ]);
    expect(operator?.value).toBe('Robi');
    expect(page.extraInfoWidgets).toHaveLength(extras);
    // Extra views depend on the operator's settings, so without them even an activation, which
    // otherwise has two, shows none.
    expect(modal(type, null).extraInfoWidgets).toHaveLength(0);
  });
});
