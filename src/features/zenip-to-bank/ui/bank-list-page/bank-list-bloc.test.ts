/*
 * Drives the bank list bloc with a stub repository and checks which state follows a tap on an
 * organization, then checks the one-time automatic choice by itself. The selection tests first
 * load both lists through events, because a tap is looked up in the lists the bloc already holds.
 * Events are handled asynchronously, so expectations wait for settle before they read the recorded
 * states or the selected organization.
 */
import { describe, expect, it } from 'vitest';
import { Organization } from '#src/domain/organization/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { settle } from '#src/testing/settle.ts';
import type { ZenipToBankRepository } from '../../domain/zenip-to-bank-repository.ts';
import {
  AutomaticChoice,
  BankListBloc,
  type BankListState,
  BankSelectionEvent,
  FeatureDisabledState,
  GetAllBankListEvent,
  GetSavedBankListEvent,
  LoadAddBeneficiaryPageState,
  LoadBeneficiaryListPageState,
  NavigateFromHomePageEvent,
  SavedBankSelectionEvent,
} from './bank-list-bloc.ts';

const message = [new LocalizationMessage('en', 'Paused')];
const city = () =>
  new Organization({
    organizationCode: 'CITYBANK',
    transferMoneyShortCode: 'CITYSELF',
    addMoneyShortCode: 'CITYADD',
    linkType: 'linked',
    allowedFeatureList: ['ADD_MONEY', 'ZENIP_TO_BANK'] as never,
  });
/**
 * Lacks ADD_MONEY, so the same organization passes for a transfer and is refused when adding
 * money. The refusal then carries this message.
 */
const eastern = () =>
  new Organization({
    organizationCode: 'EASTERNBANK',
    allowedFeatureList: ['ZENIP_TO_BANK'] as never,
    featureDeactivationMessage: message,
  });
/**
 * The list is a parameter because null and a list without the feature take different branches in
 * offersFeature.
 */
const wallet = (list: string[] | null) =>
  new Organization({ organizationCode: 'NOVA', allowedFeatureList: list as never });

/**
 * Only the two list methods exist on the stub, which is all the load events need. The subscription
 * starts before any event is added, so the recorder also sees the load states.
 */
function blocWith(all: Organization[], saved: Organization[]) {
  const asked: { linkType: string | null }[] = [];
  const repository = {
    getAllOrganizationList: async () => all,
    getSavedOrganizationList: async (_auth: unknown, linkType: string | null) => {
      asked.push({ linkType });
      return saved;
    },
  } as unknown as ZenipToBankRepository;
  const bloc = new BankListBloc(
    { userAuthentication: {} as never, appStatusResponse: null },
    () => repository,
  );
  const states: BankListState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states, asked };
}

async function loaded(all: Organization[], saved: Organization[], otherWallet = false) {
  const made = blocWith(all, saved);
  made.bloc.add(new GetAllBankListEvent(otherWallet));
  made.bloc.add(new GetSavedBankListEvent(null));
  await settle();
  // Emptying the array in place drops the load states but keeps the array the subscriber pushes
  // to. Assigning a new array would leave the test reading one that never fills.
  made.states.length = 0;
  return made;
}

describe('BankListBloc selection', () => {
  it.each([
    ['a saved bank opens its accounts', 'saved', 'CITYBANK', false, LoadBeneficiaryListPageState],
    [
      'a bank of the saved list, tapped under all, opens its accounts',
      'all',
      'citybank',
      false,
      LoadAddBeneficiaryPageState,
    ],
    [
      'a bank without saved accounts offers to add one',
      'all',
      'EASTERNBANK',
      false,
      LoadAddBeneficiaryPageState,
    ],
    [
      'adding money at a bank that only takes transfers is refused',
      'all',
      'EASTERNBANK',
      true,
      FeatureDisabledState,
    ],
  ] as const)('%s', async (_name, section, code, fromAddMoney, stateClass) => {
    const { bloc, states } = await loaded([city(), eastern()], [city()]);
    // The event class decides which list is searched. For one organization, a saved tap leads
    // straight to its accounts, while a tap under all also checks whether it is among the saved
    // ones.
    const Event = section === 'saved' ? SavedBankSelectionEvent : BankSelectionEvent;
    bloc.add(new Event(code, fromAddMoney, false));
    await settle();
    expect(states.at(-1)).toBeInstanceOf(stateClass);
    const last = states.at(-1);
    if (last instanceof LoadAddBeneficiaryPageState) {
      // The flag tells apart the two rows that share this state class. 'citybank' matches the
      // saved CITYBANK despite its letter case, so the flag is false and the page opens the
      // accounts; EASTERNBANK is not saved, so it is true and the sheet is offered.
      expect(last.shouldShowBottomSheet).toBe(code === 'EASTERNBANK');
    }
    if (last instanceof FeatureDisabledState) {
      expect(last.featureDeactivationMessage).toEqual(message);
    }
  });

  it('sets the short code of the flow and leaves an unknown code alone', async () => {
    const { bloc, states } = await loaded([city()], []);
    bloc.add(new BankSelectionEvent('CITYBANK', true, false));
    await settle();
    // Selection writes the short code onto the organization object itself, so the second tap
    // overwrites CITYADD with CITYSELF on that same object.
    expect(bloc.selectedOrganization?.organizationShortCode).toBe('CITYADD');
    bloc.add(new BankSelectionEvent('CITYBANK', false, false));
    await settle();
    expect(bloc.selectedOrganization?.organizationShortCode).toBe('CITYSELF');
    // An unknown code returns before the selection changes or a state is emitted, so the count
    // must stay as it was.
    const before = states.length;
    bloc.add(new BankSelectionEvent('NOPE', false, false));
    await settle();
    expect(states).toHaveLength(before);
  });

  it('opens the refusal sheet for each tap, and the same accounts again after leaving', async () => {
    const { bloc, states } = await loaded([city(), eastern()], [city()]);
    bloc.add(new BankSelectionEvent('EASTERNBANK', true, false));
    bloc.add(new BankSelectionEvent('EASTERNBANK', true, false));
    bloc.add(new SavedBankSelectionEvent('CITYBANK', false, false));
    bloc.add(new NavigateFromHomePageEvent());
    bloc.add(new SavedBankSelectionEvent('CITYBANK', false, false));
    await settle();
    // Five events give five states. The two refusals differ by their own symbol, and the navigated
    // state stands between two account states that carry the same code.
    expect(states.map((s) => s.constructor.name)).toEqual([
      'FeatureDisabledState',
      'FeatureDisabledState',
      'LoadBeneficiaryListPageState',
      'NavigatedFromHomePageState',
      'LoadBeneficiaryListPageState',
    ]);
  });

  it.each([
    ['without a feature list passes', null, LoadAddBeneficiaryPageState],
    ['with a list lacking transfers is refused', ['ADD_MONEY'], FeatureDisabledState],
  ])('a wallet %s', async (_name, list, stateClass) => {
    const { bloc, states } = await loaded([wallet(list)], [], true);
    // The last argument marks the other-wallet flow, where null passes. The list ['ADD_MONEY'] is
    // checked for the transfer feature, because fromAddMoney is false, and fails.
    bloc.add(new BankSelectionEvent('NOVA', false, true));
    await settle();
    expect(states.at(-1)).toBeInstanceOf(stateClass);
  });
});

describe('the automatic choice of an entry with an organization code', () => {
  const items = [{ id: 'CITYBANK' }, { id: 'EASTERNBANK' }] as const;
  it.each([
    ['the exact code', 'EASTERNBANK', 'EASTERNBANK'],
    ['a code in another letter case', 'easternbank', undefined],
    ['a code of no organization', 'DUTCHBANK', undefined],
    ['no code', null, undefined],
  ])('%s chooses %s on the first list', (_name, code, chosen) => {
    // The match here is strict, unlike a tap, which ignores letter case: 'easternbank' finds
    // nothing although EASTERNBANK is in the list.
    expect(new AutomaticChoice(code).take(items)?.id).toBe(chosen);
  });

  it('a later refresh of the list chooses nothing again', () => {
    const choice = new AutomaticChoice('CITYBANK');
    // Even an empty first list uses up the choice, so the following full list yields nothing. The
    // fresh instance shows that the same code would otherwise match.
    expect(choice.take([])).toBeUndefined();
    expect(choice.take(items)).toBeUndefined();
    const fresh = new AutomaticChoice('CITYBANK');
    expect(fresh.take(items)?.id).toBe('CITYBANK');
    expect(fresh.take(items)).toBeUndefined();
  });
});
