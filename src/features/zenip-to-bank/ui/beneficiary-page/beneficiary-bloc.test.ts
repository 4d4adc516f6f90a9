import { describe, expect, it } from 'vitest';
import { Organization } from '#src/domain/organization/index.ts';
import { MoneyTransferData } from '#src/domain/zenip-to-bank/index.ts';
import { left, right } from '#src/packages/api-base/index.ts';
import { ErrorDataModel, LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { settle } from '#src/testing/settle.ts';
import { Account, Beneficiary, type BeneficiaryAddModel } from '../../domain/entities.ts';
import type { ZenipToBankRepository } from '../../domain/zenip-to-bank-repository.ts';
import { MoneyTransferDataContainer } from '../navigator/money-transfer-data-container.ts';
import {
  AddBeneficiaryEvent,
  BeneficiaryAddedState,
  BeneficiaryAddRefusedState,
  BeneficiaryBloc,
  BeneficiaryPinNonceExpiredState,
  type BeneficiaryState,
  GetBeneficiaryListByOrganization,
  type GetBeneficiaryListState,
  InitiateDateLoadingEvent,
  InitiateDateLoadingState,
  NavigateToAddMoneyState,
  NavigateToTransferMoneyState,
  TapOnBeneficiaryEvent,
} from './beneficiary-bloc.ts';

const names = [new LocalizationMessage('en', 'City Bank')];
/**
 * The four codes all differ, so an assertion on a receiver or bank code shows exactly which field
 * the bloc picked.
 */
const city = new Organization({
  organizationCode: 'CITYBANK',
  organizationShortCode: 'CITYADD',
  transferMoneyShortCode: 'CITYSELF',
  transferMoneyOthersShortCode: 'CITYOTHERS',
  localizedNames: names,
});
/**
 * The hash doubles as the account title, and the organization code defaults to the one of city, so
 * an account joins with city unless a test passes another code.
 */
const account = (hash: string, accountType: string, organizationCode = 'CITYBANK') =>
  new Account({ accountHash: hash, accountRef: hash, accountType, organizationCode });

/**
 * Builds a bloc around the given accounts. By default removals succeed, city is the selected
 * organization and the wallet flow is off; addAccount stays undefined, so a test that adds an
 * account has to supply it.
 */
function blocWith(
  accounts: Account[],
  {
    deletes = true,
    selected = city as Organization | null,
    otherWallet = false,
    addAccount = undefined as ZenipToBankRepository['addAccount'] | undefined,
  } = {},
) {
  // Holds the hashes of the accounts the fake really removed; a refused removal leaves no entry.
  const deleted: string[] = [];
  const linkTypes: (string | null)[] = [];
  const repository = {
    // With no selected organization the list still holds city. The accounts can then be joined and
    // listed while a tap finds no selection, which the test of empty codes needs.
    getAllOrganizationList: async () => (selected ? [selected] : [city]),
    // Notes the link type and returns the accounts unfiltered, so any row missing from the result
    // was dropped by the join and not by this fake.
    getAllAccountListByOrganization: async (_a: unknown, _c: unknown, linkType: string | null) => {
      linkTypes.push(linkType);
      return accounts;
    },
    // The same flag decides the record and the answer, so the bloc sees false exactly when nothing
    // was removed.
    deleteAccount: async (input: { beneficiary: { accountHash: string } }) => {
      if (deletes) deleted.push(input.beneficiary.accountHash);
      return deletes;
    },
    addAccount,
  } as unknown as ZenipToBankRepository;
  const container = new MoneyTransferDataContainer();
  // Has to be set before the events are added, because the bloc reads the flag from the container
  // while it handles them.
  container.isOtherWalletFlow = otherWallet;
  const bloc = new BeneficiaryBloc({
    appState: { userAuthentication: {} as never, appStatusResponse: null },
    container,
    bankListBloc: { selectedOrganization: selected },
    repository,
    // Keeps the plain text readable inside the result, so that a test can tell an encrypted number
    // from one passed through untouched.
    encrypt: (text) => `enc(${text})`,
  });
  const states: BeneficiaryState[] = [];
  // Subscribed before any event is added, so the states of the first event are recorded too.
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states, container, deleted, linkTypes };
}

/**
 * Reads the hashes from the newest state. The cast is not checked at run time, so this works just
 * when that state is a list state.
 */
const listed = (states: BeneficiaryState[]) =>
  (states.at(-1) as GetBeneficiaryListState).beneficiaries.map((b) => b.accountHash);

describe('BeneficiaryBloc', () => {
  it('joins the accounts with their organization and leaves out the others', async () => {
    // Three accounts go in, and the middle one has the code UNKNOWN, which matches no
    // organization. OWN and OTH remain, in their original order.
    const { bloc, states, linkTypes } = blocWith([
      account('OWN', 'self'),
      account('ELSEWHERE', 'others', 'UNKNOWN'),
      account('OTH', 'others'),
    ]);
    bloc.add(new GetBeneficiaryListByOrganization('CITYBANK', 'linked'));
    await settle();
    expect(listed(states)).toEqual(['OWN', 'OTH']);
    // The accounts carry no names themselves; these come from the joined organization.
    expect((states.at(-1) as GetBeneficiaryListState).beneficiaries[0]?.localizedNames).toEqual(
      names,
    );
    // One entry also proves that a single load asks the repository for accounts once.
    expect(linkTypes).toEqual(['linked']);
  });

  // The columns are the test title, the saved hashes, the service's answer, the hashes left, and
  // whether the container's refresh flag is set. In the first row A and B minus A leaves B, so the
  // flag stays false; in the second nothing is left and it turns true.
  it.each([
    ['removing one of several keeps the saved list', ['A', 'B'], true, ['B'], false],
    ['removing the last asks the list page for its saved list again', ['A'], true, [], true],
    ['a refused removal keeps the row', ['A'], false, ['A'], false],
  ])('%s', async (_name, hashes, deletes, left, refresh) => {
    const { bloc, states, container } = blocWith(
      hashes.map((h) => account(h, 'others')),
      { deletes },
    );
    bloc.add(new GetBeneficiaryListByOrganization('CITYBANK'));
    await settle();
    // The promise is kept and awaited later, since it resolves while the queued delete event is
    // handled.
    const answer = bloc.deleteBeneficiary('A', city);
    await settle();
    expect(await answer).toBe(deletes);
    expect(listed(states)).toEqual(left);
    expect(container.shouldUpdateSavedBankList).toBe(refresh);
  });

  it.each([
    ['own account', 'self', 'CITYSELF'],
    ['other person', 'others', 'CITYOTHERS'],
  ])('a tap on an %s starts a transfer to its short code', async (_name, type, receiver) => {
    // The organization is the same for both rows, so the account type alone decides between the
    // two short codes.
    const { bloc, states } = blocWith([account('A', type)]);
    bloc.add(new GetBeneficiaryListByOrganization('CITYBANK'));
    await settle();
    const beneficiary = (states.at(-1) as GetBeneficiaryListState).beneficiaries[0]!;
    // The same tap is sent twice on purpose: both must come through as separate states, or going
    // back and tapping the same row again would do nothing.
    bloc.add(new TapOnBeneficiaryEvent(beneficiary, false));
    bloc.add(new TapOnBeneficiaryEvent(beneficiary, false));
    await settle();
    const taps = states.filter((s) => s instanceof NavigateToTransferMoneyState);
    expect(taps).toHaveLength(2);
    expect(taps[0]?.moneyTransferData.receiverIdentifier).toBe(receiver);
    expect(taps[0]?.moneyTransferData.bankCode).toBe('CITYBANK');
  });

  it("a tap on a saved wallet sends to the wallet's short code", async () => {
    // This organization has no transfer short codes, which forces the receiver to fall back to its
    // own short code, NOVA. The fallback also needs the wallet flag set below.
    const nova = new Organization({
      organizationCode: 'NOVAWALLET',
      organizationShortCode: 'NOVA',
      localizedNames: names,
    });
    const { bloc, states } = blocWith([account('W', 'others', 'NOVAWALLET')], {
      selected: nova,
      otherWallet: true,
    });
    bloc.add(new GetBeneficiaryListByOrganization('NOVAWALLET'));
    await settle();
    const beneficiary = (states.at(-1) as GetBeneficiaryListState).beneficiaries[0]!;
    bloc.add(new TapOnBeneficiaryEvent(beneficiary, false));
    await settle();
    const transfer = states.find((s) => s instanceof NavigateToTransferMoneyState);
    expect(transfer?.moneyTransferData).toMatchObject({
      bankCode: 'NOVAWALLET',
      receiverIdentifier: 'NOVA',
    });
  });

  it('a tap without a chosen organization has empty codes; adding money keeps the sender', async () => {
    const { bloc, states } = blocWith([account('A', 'self')], { selected: null });
    bloc.add(new GetBeneficiaryListByOrganization('CITYBANK'));
    await settle();
    const beneficiary = (states.at(-1) as GetBeneficiaryListState).beneficiaries[0]!;
    bloc.add(new TapOnBeneficiaryEvent(beneficiary, false));
    // The second argument sends the same beneficiary down the add-money branch, so one test covers
    // both kinds of state.
    bloc.add(new TapOnBeneficiaryEvent(beneficiary, true));
    await settle();
    const transfer = states.find((s) => s instanceof NavigateToTransferMoneyState);
    expect(transfer?.moneyTransferData.bankCode).toBe('');
    expect(transfer?.moneyTransferData.receiverIdentifier).toBe('');
    const addMoney = states.find((s) => s instanceof NavigateToAddMoneyState);
    // The hash comes from the tapped beneficiary and not from the selected organization, so it
    // survives although none is chosen.
    expect(addMoney?.addMoneyData.addMoneySenderData.accountHash).toBe('A');
    expect(addMoney?.addMoneyData.isAfterAddBeneficiaryFlow).toBe(false);
  });
});

describe('BeneficiaryBloc adding an account', () => {
  // A function, so that each add event gets its own record.
  const data = () =>
    new MoneyTransferData({
      accountName: 'Karim',
      accountNo: '2005551234',
      bankCode: 'EASTERNBANK',
      accountType: 'others',
      linkType: 'non_linked',
      encryptedPin: 'PIN',
      pinNonce: 'N1',
      aesKey: 'AES',
      rsaKey: 'RSA',
    });

  // Takes the repository's answers in call order. Each call uses up one, and a call beyond the
  // last gets undefined, so a test must pass as many answers as it adds accounts.
  function adding(...answers: ReturnType<ZenipToBankRepository['addAccount']>[]) {
    const models: BeneficiaryAddModel[] = [];
    const { bloc, states } = blocWith([], {
      addAccount: (model) => {
        models.push(model);
        return answers.shift() as ReturnType<ZenipToBankRepository['addAccount']>;
      },
    });
    return { bloc, states, models };
  }
  // In this pairing left holds the success and right the error, the reverse of a common habit.
  const refusal = (code: string) => Promise.resolve(right(new ErrorDataModel(null, [], code)));

  it('sends the title, the sealed number and the PIN, and reports the added account', async () => {
    const added = new Beneficiary({ accountNo: '2005551234', accountHash: 'AH-1' });
    const { bloc, states, models } = adding(Promise.resolve(left(added)));
    bloc.add(new AddBeneficiaryEvent(data()));
    await settle();
    // The account name becomes the reference and the bank code the organization code, while the
    // number appears in its encrypted form.
    expect(models[0]?.account).toMatchObject({
      accountRef: 'Karim',
      organizationCode: 'EASTERNBANK',
      accountType: 'others',
      linkType: 'non_linked',
      encryptedAccountNo: 'enc(2005551234)',
    });
    expect(models[0]?.pinEncryption).toMatchObject({ encryptedPin: 'PIN', pinNonce: 'N1' });
    expect(states.at(-1)).toEqual(new BeneficiaryAddedState(added));
    bloc.add(new InitiateDateLoadingEvent());
    await settle();
    expect(states.at(-1)).toBeInstanceOf(InitiateDateLoadingState);
  });

  it.each([
    ['2003', BeneficiaryPinNonceExpiredState],
    ['4001', BeneficiaryAddRefusedState],
  ])('tells of every refusal with code %s, also twice in a row', async (code, kind) => {
    // Two equal refusals answer two equal events. Counting two states proves that the second was
    // not swallowed as a repeat of the first.
    const { bloc, states } = adding(refusal(code), refusal(code));
    bloc.add(new AddBeneficiaryEvent(data()));
    await settle();
    bloc.add(new AddBeneficiaryEvent(data()));
    await settle();
    expect(states.filter((state) => state instanceof kind)).toHaveLength(2);
    expect(states.some((state) => state instanceof BeneficiaryAddedState)).toBe(false);
  });
});
