/*
 * Checks how the saved-biller list holder fetches, narrows, renames and removes billers. Each test
 * builds a holder over a fake repository and a real use case, adds an event, awaits `settle`
 * because the fakes answer through promises, and then reads the holder's state. The fakes record
 * subscription calls and kept items, so tests can also prove that a call was not made.
 */
import { describe, expect, it, vi } from 'vitest';
import { Biller } from '#src/data/models/pay-bill/index.ts';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import {
  GetSavedBillerListWithRppDataUseCase,
  PayBillFlowType,
  type PayBillRepository,
  SaveBillEntity,
} from '#src/domain/pay-bill/index.ts';
import { PayBillSubscriptionItem } from '#src/domain/subscription/index.ts';
import { settle } from '#src/testing/settle.ts';
import {
  DeleteBillerEvent,
  ExpandSavedBillersForRpp,
  FetchSavedBillerListEvent,
  GetSavedBillerListState,
  InitialSavedBillerListPageState,
  ShrinkSavedBillersForRpp,
  UpdateBillerEvent,
} from './saved-biller-list-events.ts';
import { SavedBillerListPageBloc } from './saved-biller-list-page-bloc.ts';

/**
 * The default nickname joins code and reference, such as "A 1" or "B 1"; the rename tests rely on
 * that form.
 */
const saved = (code: string, reference: string, nickName = `${code} ${reference}`) =>
  new SaveBillEntity({
    billerShortCode: code,
    billReferenceNumber: reference,
    billerNickName: nickName,
  });

const five = ['A', 'B', 'C', 'D', 'E'].map((code) => saved(code, '1'));

/**
 * A null list plays the failed list call, and `answers` decides whether a rename or removal is
 * accepted. The list is copied on each fetch so that changes to the returned array can't reach the
 * shared `five`. `satisfies` checks the fake against the repository type before the cast gives the
 * tests access to its mocks.
 */
function repository(list: SaveBillEntity[] | null, answers = { update: true, delete: true }) {
  return {
    getSavedBillerList: vi.fn(async () => (list ? [...list] : null)),
    updateBillContact: vi.fn(async () => answers.update),
    deleteBiller: vi.fn(async () => answers.delete),
    getReceiptPageInfo: vi.fn(async () => null),
  } satisfies PayBillRepository as unknown as PayBillRepository & {
    getSavedBillerList: ReturnType<typeof vi.fn>;
    updateBillContact: ReturnType<typeof vi.fn>;
    deleteBiller: ReturnType<typeof vi.fn>;
  };
}

/**
 * By default only B, D and E allow automatic payment, which is what the auto-pay flow's expected
 * lists rest on. Each call makes a new holder with its own mocks and records.
 */
function listBloc({
  list = five as SaveBillEntity[] | null,
  flowType = PayBillFlowType.payBill as PayBillFlowType,
  autoPayBillers = ['B', 'D', 'E'],
  rppSwitch = true,
  subscriptions = [] as PayBillSubscriptionItem[],
  answers = { update: true, delete: true },
} = {}) {
  const repo = repository(list, answers);
  const subscriptionCalls: string[] = [];
  const kept: PayBillSubscriptionItem[][] = [];
  const billers = new Map(
    ['A', 'B', 'C', 'D', 'E'].map((code) => [
      code,
      new Biller({ businessShortCode: code, autoPaymentEnabled: autoPayBillers.includes(code) }),
    ]),
  );
  const bloc = new SavedBillerListPageBloc(
    { wallet: '01711000001', accessToken: 'T' },
    'PAY_BILL',
    {
      repository: repo,
      engine: () => ({ flowType, isRppFeatureEnabled: rppSwitch, billersByShortCode: billers }),
      // The real use case is run with the same fake repository, so these tests cover the matching
      // of subscriptions to billers as well as the holder.
      makeUseCase: (feature, enabled) =>
        new GetSavedBillerListWithRppDataUseCase(feature, enabled, {
          repository: repo,
          subscriptions: async (token, input) => {
            subscriptionCalls.push(`${token}:${input.featureName}`);
            return subscriptions;
          },
          keepSubscriptions: (items) => kept.push(items),
        }),
    },
  );
  return { bloc, repo, subscriptionCalls, kept };
}

/**
 * The cast isn't checked at run time: in a state without lists both results are undefined.
 */
const shownCodes = (bloc: SavedBillerListPageBloc) => {
  const state = bloc.state as GetSavedBillerListState;
  return {
    all: state.allSavedBillers?.map((entry) => entry.billerShortCode),
    shown: state.savedBillerList?.map((entry) => entry.billerShortCode),
  };
};

describe('fetching the saved billers', () => {
  // In the auto-pay flow A and C drop out, leaving B, D and E, of which the first two are shown.
  // Expanding then shows all three, and shrinking cuts back to B and D. The plain flow starts with
  // all five, yet a shrink event cuts it to A and B too.
  it.each([
    [PayBillFlowType.payBill, ['A', 'B', 'C', 'D', 'E'], ['A', 'B', 'C', 'D', 'E']],
    [PayBillFlowType.rppPreTransaction, ['B', 'D', 'E'], ['B', 'D']],
  ])('in the %s flow lists the flow’s billers', async (flowType, all, shown) => {
    const { bloc } = listBloc({ flowType });
    bloc.add(new FetchSavedBillerListEvent(false));
    await settle();
    expect(shownCodes(bloc)).toEqual({ all, shown });
    // The event must carry the full list, not the shown one: in the auto-pay flow the shown list
    // is already cut to two, so E could not come back from it.
    bloc.add(
      new ExpandSavedBillersForRpp(
        bloc.state instanceof GetSavedBillerListState ? bloc.state.allSavedBillers : null,
      ),
    );
    await settle();
    expect(shownCodes(bloc).shown).toEqual(all);
    bloc.add(new ShrinkSavedBillersForRpp((bloc.state as GetSavedBillerListState).allSavedBillers));
    await settle();
    expect(shownCodes(bloc).shown).toEqual(all.slice(0, 2));
  });

  // A and B share reference "7", and their subscriptions come in the opposite order to the list.
  // Matching by reference alone or by position would swap or repeat the dates; C, with reference
  // "8", must stay unmarked.
  it('marks each biller with the subscription of its own reference and short code', async () => {
    const subscriptions = [
      new PayBillSubscriptionItem('B', '10/01/2027', '7'),
      new PayBillSubscriptionItem('A', '12/01/2027', '7'),
    ];
    const { bloc, subscriptionCalls, kept } = listBloc({
      list: [saved('A', '7'), saved('B', '7'), saved('C', '8')],
      subscriptions,
    });
    bloc.add(new FetchSavedBillerListEvent(true));
    await settle();
    const list = (bloc.state as GetSavedBillerListState).allSavedBillers!;
    expect(list.map((entry) => [entry.isRefSubscribedToRpp, entry.nextAutoPaymentDate])).toEqual([
      [true, '12/01/2027'],
      [true, '10/01/2027'],
      [false, null],
    ]);
    // One call serves the whole list of three billers.
    expect(subscriptionCalls).toEqual(['T:PAY_BILL']);
    expect(kept).toEqual([subscriptions]);
  });

  // Subscriptions are fetched only if the event asks for them and the switch is on. Each row turns
  // off one of the two, and the five billers must still be listed.
  it.each([
    ['the event asks for none', false, true],
    ['the auto-pay switch is off', true, false],
  ])('makes no subscription call when %s', async (_, asked, rppSwitch) => {
    const { bloc, subscriptionCalls, kept } = listBloc({ rppSwitch });
    bloc.add(new FetchSavedBillerListEvent(asked));
    await settle();
    expect([subscriptionCalls, kept]).toEqual([[], []]);
    expect(shownCodes(bloc).all).toHaveLength(5);
  });

  // A null list leaves the holder in its initial state, even though subscriptions were asked for.
  it('emits nothing when the list call fails', async () => {
    const { bloc } = listBloc({ list: null });
    bloc.add(new FetchSavedBillerListEvent(true));
    await settle();
    expect(bloc.state).toEqual(new InitialSavedBillerListPageState());
  });
});

describe('renaming and removing', () => {
  // The first two entries differ only in reference, so the second shows that the rename stops
  // after one match. The resulting list comes from the event, not from the five billers of the
  // repository. The request carries the old nickname beside the new one.
  it('renames only the first entry of that short code and nickname', async () => {
    const twins = [saved('A', '1', 'Home'), saved('A', '2', 'Home'), saved('B', '1')];
    const { bloc, repo } = listBloc();
    bloc.add(
      new UpdateBillerEvent(twins, 'payBill.billerUpdateText', twins[0]!, 'PAY_BILL', 'Flat'),
    );
    await settle();
    const state = bloc.state as GetSavedBillerListState;
    expect(state.allSavedBillers?.map((entry) => entry.billerNickName)).toEqual([
      'Flat',
      'Home',
      'B 1',
    ]);
    expect([state.isSuccess, state.modalText]).toEqual([true, 'payBill.billerUpdateText']);
    expect(repo.updateBillContact).toHaveBeenCalledWith(
      expect.objectContaining({
        billerShortCode: 'A',
        billReferenceNumber: '1',
        billerNickName: 'Home',
        billData: '',
        updatedBillerNickName: 'Flat',
      }),
      expect.any(UserAuthentication),
    );
  });

  it('keeps the list when the rename or the removal is refused', async () => {
    const list = [saved('A', '1')];
    const { bloc } = listBloc({ answers: { update: false, delete: false } });
    bloc.add(new UpdateBillerEvent(list, 'k', list[0]!, 'PAY_BILL', 'New'));
    await settle();
    expect((bloc.state as GetSavedBillerListState).isSuccess).toBe(false);
    expect((bloc.state as GetSavedBillerListState).allSavedBillers?.[0]?.billerNickName).toBe(
      'A 1',
    );
    // The removal is given a copy, so `list` itself stays as it was whatever is done to the
    // event's array.
    bloc.add(new DeleteBillerEvent([...list], 'k', 'A', '1', 'PAY_BILL'));
    await settle();
    expect((bloc.state as GetSavedBillerListState).allSavedBillers).toHaveLength(1);
  });

  // Nicknames play no part in a removal: "x" and "y" both go because they share A and "1". A with
  // reference "2" stays, which leaves B and A in their old order.
  it('removes every entry of that short code and reference', async () => {
    const list = [saved('A', '1', 'x'), saved('B', '1'), saved('A', '1', 'y'), saved('A', '2')];
    const { bloc } = listBloc();
    bloc.add(new DeleteBillerEvent(list, 'payBill.billerRemovalToast', 'A', '1', 'PAY_BILL'));
    await settle();
    expect(shownCodes(bloc).all).toEqual(['B', 'A']);
    expect((bloc.state as GetSavedBillerListState).isSuccess).toBe(true);
  });
});
