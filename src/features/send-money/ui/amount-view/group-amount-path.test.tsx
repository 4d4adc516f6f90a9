/*
 * Exercises the group road of the amount page at two levels: first the checks of the flow object
 * alone with fake dependencies, then the whole page inside a test frame. On the page, a typed
 * total becomes a split, the split passes the checks, the sheet asks the limit check, and an
 * accepted answer leads to the PIN route. The registry has to be filled before the page is pushed,
 * because the page takes its group holders from there when it mounts. Balance, limit check and
 * named navigation are stubbed, so no test reaches a server or opens the PIN page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { checkReceiverStatusApiKey } from '#src/data/network/send-money/check-receiver-status-api-key.ts';
import { ContactDetails, GroupDetails, GroupMemberAmountInfo } from '#src/domain/group/index.ts';
import {
  GroupSendMoneySettings,
  SendMoneyData,
  SendMoneyRepository,
} from '#src/domain/send-money/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { left } from '#src/packages/api-base/index.ts';
import { baseRequestSource, LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { CheckBalanceResponse } from '#src/packages/common-services-data/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { settle } from '#src/testing/settle.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import {
  AmountDistributionUpdatedState,
  GroupAmountDistributionCubit,
  groupAmountDistributionCubitKey,
} from '#src/ui/shared/group/index.ts';
import { amountInputKey } from '#src/ui/shared/helpers/money-input/index.ts';
import {
  GroupSendMoneyLimitCubit,
  groupSendMoneyLimitCubitKey,
} from '#src/ui/shared/send-money/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import { AmountInputPage } from './amount-input-page.tsx';
import { GroupAmountFlow } from './group-amount-path.tsx';

// Vitest hoists this call above the imports, so the page already loads the replaced balance
// functions; the module's other exports stay real.
vi.mock('#src/ui/shared/widget/balance/check-balance.ts', async (original) => ({
  ...(await original<object>()),
  newCheckBalanceApi: () => ({}),
  checkBalance: async () =>
    left(CheckBalanceResponse.fromJson({ availableBalance: '25000', currentBalance: '25000' })),
}));

beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

const en = (text: string) => [new LocalizationMessage('en', text)];
/**
 * The arguments are positional: the ninth is the text for a total above the balance, the tenth the
 * one for a member without an amount.
 */
const settings = new GroupSendMoneySettings(
  ...([5, 10, [], [], [], en('https://zenip.test/tnc'), [], [], en('Not enough balance')] as const),
  en('Every member needs an amount'),
);
const member = (name: string, wallet: string) => new ContactDetails(null, name, wallet);
/**
 * Four members is one more than the names line lists, which gives "+1 more", and it divides 100
 * into an even 25 each.
 */
const family = new GroupDetails('g1', 'Family', [
  member('Karima', '01811000002'),
  member('Abul', '01911000003'),
  member('Babu', '01511000004'),
  member('Dina', '01611000005'),
]);
const info = (amount: string) => new GroupMemberAmountInfo('Karima', '01811000002', amount);

describe('GroupAmountFlow checks before the confirmation', () => {
  // Sets the split directly, where the page would receive it through onDistribution, and collects
  // the banner texts in place of showing them.
  const flowWith = (amounts: GroupMemberAmountInfo[], held = settings) => {
    const errors: string[] = [];
    const flow = new GroupAmountFlow(family, {
      settings: () => held,
      showError: (text) => errors.push(text),
      trackGroupEvent: () => {},
    });
    flow.amounts = amounts;
    return { flow, errors };
  };

  // Columns: case, total, balance, split, result, banner texts. The balance test is a strict
  // "greater than", so 100 of 100 passes and 100.01 does not; an empty balance skips it. The
  // member test comes second and refuses an empty split, a 0, and "x", which therefore has to be
  // read as 0.
  it.each([
    ['a total equal to the balance', '100', '100', [info('100')], true, []],
    ['0.01 over the balance', '100.01', '100', [info('100.01')], false, ['Not enough balance']],
    ['no balance known', '90000', '', [info('90000')], true, []],
    [
      'a member at 0',
      '100',
      '500',
      [info('100'), info('0')],
      false,
      ['Every member needs an amount'],
    ],
    ['no split yet', '100', '500', [], false, ['Every member needs an amount']],
    [
      'an unreadable member amount',
      '5',
      '500',
      [info('x')],
      false,
      ['Every member needs an amount'],
    ],
  ])('%s', (_case, amount, balance, amounts, passes, shown) => {
    const { flow, errors } = flowWith(amounts);
    expect(flow.check(amount, balance)).toBe(passes);
    expect(errors).toEqual(shown);
  });

  it('shows empty texts without group settings', () => {
    // Null is passed because undefined would bring back the default settings. The empty balance
    // skips the first check, the member at 0 fails the second, and the banner is still raised,
    // with an empty text.
    const { flow, errors } = flowWith([info('0')], null as never);
    expect(flow.check('5', '')).toBe(false);
    expect(errors).toEqual(['']);
  });
});

/** The amount page for a group over a balance of 25000, with the registry's group holders. */
/** `checkLimit` answers the charge of an accepted split, null for a refused one. */
async function openGroupPage(checkLimit: (groupId: string, amounts: unknown) => string | null) {
  const frame = renderFrame(<div />, { loggedIn: true });
  const storage = new GlobalStorage();
  storage.giftThemeSettings = [];
  storage.groupSendMoneySettings = settings;
  sl.registerSingleton(GlobalStorage, storage);
  sl.registerSingleton(baseRequestSource, {
    simSerial: 'SIM',
    fingerprintId: 'FP',
    flowSpecificWalletNumber: '01711000001',
    flowSpecificCountryCode: 'BD',
  });
  sl.registerSingleton(SendMoneyRepository, {
    getSendMoneySenderGiftSettings: async () => null,
  } as never);
  // A group's members are wallets: no receiver check.
  const receiverCheck = vi.fn();
  sl.registerSingleton(checkReceiverStatusApiKey, { post: receiverCheck } as never);
  // Runs after the test body, so it covers whatever the test did on the page, not only the
  // opening.
  onTestFinished(() => expect(receiverCheck).not.toHaveBeenCalled());
  // Created here and returned by the factory below, so the test drives the very instance the page
  // listens to. The page closes it when it goes away, so one call of this helper serves one page.
  const distribution = new GroupAmountDistributionCubit();
  const checks: unknown[][] = [];
  const limit = new GroupSendMoneyLimitCubit(
    { userAuthentication: {} as never },
    {
      // Records what was sent, then gives the test's answer: a string ends up as the fee of the
      // record, null leaves the split unaccepted.
      call: async (input) => {
        checks.push([input.groupId, input.amountInfoList]);
        return checkLimit(input.groupId, input.amountInfoList);
      },
    },
  );
  sl.registerFactory(groupAmountDistributionCubitKey, () => distribution);
  sl.registerFactory(groupSendMoneyLimitCubitKey, () => limit);
  const pushed: unknown[][] = [];
  const navigator = frame.navigator();
  // Catches the move to the PIN page without mounting it. The amount page is opened with push, so
  // it does not land in this list.
  vi.spyOn(navigator, 'pushNamed').mockImplementation(async (...args: unknown[]) => {
    pushed.push(args);
    return undefined;
  });
  await act(
    async () => void navigator.push(() => <AmountInputPage args={{ groupDetails: family }} />),
  );
  await act(settle);
  // An empty balance switches off the balance check, so a test that went on before the balance
  // arrived could see a too large total pass.
  await waitFor(() =>
    expect(screen.getByTestId('availableBalance').textContent).toBe('৳25,000.00'),
  );
  const typeTotal = async (value: string) => {
    fireEvent.change(screen.getByTestId(amountInputKey), { target: { value } });
    // Real time for the change to travel from the money stream to the split. Proceeding sooner
    // could find no members' amounts and be refused for that reason.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  };
  // Only for use before the sheet is open: the sheet has a "Proceed" of its own, and getByText
  // throws when two elements match. The wait matters because a click on a disabled button does
  // nothing.
  const proceed = async () => {
    const button = screen.getByText('Proceed').closest('button') as HTMLButtonElement;
    await waitFor(() => expect(button.disabled).toBe(false));
    fireEvent.click(button);
    await act(settle);
  };
  return { ...frame, checks, pushed, distribution, typeTotal, proceed };
}

describe('AmountInputPage for a group', () => {
  it('splits the total, confirms it and opens the PIN page once the server accepts it', async () => {
    const { checks, pushed, events, typeTotal, proceed, byKey } = await openGroupPage(
      () => '20.00',
    );
    expect(screen.getByText('Family')).toBeTruthy();
    expect(screen.getByText('Karima, Abul, Babu, …')).toBeTruthy();
    expect(screen.getByText('+1 more')).toBeTruthy();
    expect(screen.getByText('Total Amount')).toBeTruthy();
    expect(byKey('groupTermsLine')?.textContent).toContain("By proceeding, you're agreeing to our");
    await typeTotal('100');
    expect(byKey('groupAmountLine')?.textContent).toBe('Each contact to receive ৳25.00');
    await proceed();
    const sheet = byKey('groupAmountConfirmationBottomSheet') as HTMLElement;
    expect(within(sheet).getByText('Confirm Group Send Money')).toBeTruthy();
    expect(within(sheet).getByText('Total Amount will be')).toBeTruthy();
    expect(within(sheet).getByText('৳100.00')).toBeTruthy();
    // The first tap only opens the sheet; nothing may leave the page before the sheet's own button
    // is tapped.
    expect(pushed).toEqual([]);
    fireEvent.click(within(sheet).getByText('Proceed'));
    await act(settle);
    const split = ['25', '25', '25', '25'];
    // Exactly one limit check, carrying the group id and the split as it stood when the sheet
    // opened. toEqual compares by content, so newly built member amounts match.
    expect(checks).toEqual([
      [
        'g1',
        family.members.map(
          (m, i) =>
            new GroupMemberAmountInfo(m.contactName ?? '', m.phoneNumber ?? '', split[i] ?? ''),
        ),
      ],
    ]);
    const [route, data] = pushed.at(-1) ?? [];
    expect(route).toBe('/send-money/pin_view');
    expect(data).toBeInstanceOf(SendMoneyData);
    // The fee is the charge the limit stub answered, not something worked out on the page. The
    // balance is not part of what validated() builds, so it has to be added on the way to the PIN
    // page.
    expect(data).toMatchObject({
      amount: '100',
      fee: '20.00',
      sendMoneyType: 'DEFAULT',
      isWalletUser: true,
      currentBalance: '25000',
      groupDetails: family,
      giftInfo: null,
    });
    expect((data as SendMoneyData).individualAmounts.map((a) => a.amount)).toEqual(split);
    // Tracked while the record is built, so it appears after the server's acceptance and not at
    // the first tap. Each individual amount is written as wallet, dash, amount.
    expect(events).toContainEqual({
      event: AppEvent.GROUP,
      eventData: expect.objectContaining({
        action: 'onTapProceedButton',
        groupId: 'g1',
        amount: '100',
        individualAmounts: family.members.map((m) => `${m.phoneNumber} - 25`),
      }),
    });
  });

  it('refuses a total above the balance before any sheet or request', async () => {
    const { checks, typeTotal, proceed, byKey, appStateBloc } = await openGroupPage(() => '');
    // Spied on only after the page has opened, so events from loading are not recorded. The real
    // add still runs.
    const failed = vi.spyOn(appStateBloc.loadingBloc as never, 'add');
    await typeTotal('25000.01');
    await proceed();
    expect(byKey('groupAmountConfirmationBottomSheet')).toBeNull();
    expect(checks).toEqual([]);
    expect(failed).toHaveBeenCalledWith(
      expect.objectContaining({ loadingFailedEventFor: 'Not enough balance' }),
    );
  });

  it('stays on the page when the server refuses the split', async () => {
    // With null the limit state never becomes checked, so its listener returns before the record
    // is built and handed on.
    const { checks, pushed, typeTotal, proceed, byKey } = await openGroupPage(() => null);
    await typeTotal('100');
    await proceed();
    fireEvent.click(
      within(byKey('groupAmountConfirmationBottomSheet') as HTMLElement).getByText('Proceed'),
    );
    await act(settle);
    expect(checks).toHaveLength(1);
    expect(pushed).toEqual([]);
  });

  it("puts the members' total into the amount field when a member changes", async () => {
    const { distribution } = await openGroupPage(() => '');
    await act(async () => {
      // The entries share one wallet, so the index replaces it to keep them apart. The total of 40
      // + 33.33 + 33.33 is 106.66, and it goes back as SetAmount. The resulting state only updates
      // the kept text and does not reset the distribution, so the members' uneven amounts are not
      // split evenly again.
      distribution.updateDistributionForIndividualChange(
        [info('40'), info('33.33'), info('33.33')].map((entry, index) =>
          entry.copyWith({ wallet: String(index) }),
        ),
        false,
      );
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect((screen.getByTestId(amountInputKey) as HTMLInputElement).value).toBe('৳106.66');
    expect(distribution.state).toBeInstanceOf(AmountDistributionUpdatedState);
  });
});
