/*
 * Drives the receipt list holder with events and a stubbed repository, then reads the biller names
 * out of its current state. Each case builds its own holder through make, sends events one at a
 * time through send, and closes the holder at the end. The stub also counts its calls, which is
 * how the tests show that search and reload work from the stored list.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { ReceiptInfo, ReceiptPageInfo } from '#src/domain/common-bills/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  type ReceiptListBloc as Bloc,
  FetchReceiptListEvent,
  ReceiptListBloc,
  type ReceiptListEvent,
  ReceiptListFetchSuccessfulState,
  ReloadReceiptListPageEvent,
  SearchReceiptListEvent,
} from './receipt-list-bloc.ts';

const receipt = (name: string, category: string, account: string) =>
  new ReceiptInfo(name, '910.00', account, null, category, category, '/r', null, null);
const gas = receipt('City Gas', 'Gas', 'GC77001');
const power = receipt('Metro Electric', 'Electricity', '55012345');
const disclaimer = [new LocalizationMessage('en', 'Last 12 months')];

/**
 * The answer is fixed for the life of the holder; null stands for a failed fetch.
 */
function make(answer: ReceiptPageInfo | null) {
  const getReceiptPageInfo = vi.fn(async () => answer);
  const bloc = new ReceiptListBloc(
    { userAuthentication: new UserAuthentication() },
    { getReceiptPageInfo },
  );
  return { bloc, getReceiptPageInfo };
}

/**
 * Keeps three outcomes apart: 'nothing' when no list state was emitted, 'no list' when the state
 * carries a null list, and an array, possibly empty, when there is one.
 */
const namesShown = (bloc: Bloc) => {
  const state = bloc.state;
  if (!(state instanceof ReceiptListFetchSuccessfulState)) return 'nothing';
  return state.model.receiptInfoList?.map((entry) => entry.billerName) ?? 'no list';
};

/**
 * A zero timeout runs after the pending promise callbacks, so a handler waiting on the stub's
 * resolved answer has finished before the next expectation.
 */
async function send(bloc: Bloc, event: ReceiptListEvent) {
  bloc.add(event);
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('ReceiptListBloc', () => {
  it('searches by organisation, bill type or account number and reloads without a call', async () => {
    const { bloc, getReceiptPageInfo } = make(new ReceiptPageInfo([gas, power], disclaimer));
    await send(bloc, new FetchReceiptListEvent());
    expect(namesShown(bloc)).toEqual(['City Gas', 'Metro Electric']);
    // Upper case 'ELECTRICITY' still finds 'Electricity', and '5501' finds 55012345 by a part of
    // the number. No match gives an empty array, not null.
    for (const [text, expected] of [
      ['gas', ['City Gas']],
      ['ELECTRICITY', ['Metro Electric']],
      ['5501', ['Metro Electric']],
      ['water', []],
    ] as const) {
      await send(bloc, new SearchReceiptListEvent(text));
      expect(namesShown(bloc)).toEqual(expected);
    }
    // The last search, 'water', matched nothing, yet its state still carries the page's note.
    expect((bloc.state as ReceiptListFetchSuccessfulState).model.disclaimer).toEqual(disclaimer);
    await send(bloc, new ReloadReceiptListPageEvent());
    expect(namesShown(bloc)).toEqual(['City Gas', 'Metro Electric']);
    // One fetch, four searches and a reload cost a single repository call.
    expect(getReceiptPageInfo).toHaveBeenCalledTimes(1);
    await bloc.close();
  });

  it('tells a failed fetch (no list) from an empty one', async () => {
    const failed = make(null).bloc;
    await send(failed, new FetchReceiptListEvent());
    expect(namesShown(failed)).toBe('no list');
    const empty = make(new ReceiptPageInfo([], [])).bloc;
    await send(empty, new FetchReceiptListEvent());
    expect(namesShown(empty)).toEqual([]);
    await Promise.all([failed.close(), empty.close()]);
  });

  it('finds nothing before the first answer and ignores a reload', async () => {
    const { bloc } = make(new ReceiptPageInfo([gas], []));
    await send(bloc, new ReloadReceiptListPageEvent());
    expect(namesShown(bloc)).toBe('nothing');
    // Unlike a reload, a search before any fetch does emit a list state, with no rows.
    await send(bloc, new SearchReceiptListEvent('gas'));
    expect(namesShown(bloc)).toEqual([]);
    await bloc.close();
  });
});
