/*
 * Checks the token feature from the text box to the receipt: the pause before text is reported,
 * the holder's handling of answers, the list page, the receipt view and the button. The holder
 * gets plain objects as its engine, while the page and receipt tests use a real PayBillBloc with
 * getApiData replaced, so that saving values runs for real. Handlers finish asynchronously, so
 * tests settle before they look at states or the screen. The search box test runs on fake timers;
 * the page tests wait for the pause in real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BillTokenResponse, PageSettings } from '#src/data/models/pay-bill/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { left, right } from '#src/packages/api-base/index.ts';
import { settle } from '#src/testing/settle.ts';
import { forgetSharedAppState, sharedAppState } from '#src/testing/shared-app-state.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import { AppUtility } from '../../app-utility/index.ts';
import type { PayBillApiData } from '../pay-bill-api-data.ts';
import { testPayBillBloc } from '../testing/pay-bill-test-kit.ts';
import { BillTokenBloc, LoadBillTokens, TokenLoadSuccessful } from './bill-token-bloc.ts';
import { BillTokenView } from './bill-token-view.tsx';
import { SearchBoxWidget, searchBoxPauseMs } from './search-box-widget.tsx';
import { onShowTokenButtonTap } from './show-token-button.tsx';
import { TokenListPage } from './token-list-page.tsx';

// Once is enough for the file, but it must come first: the page tests find elements by their
// translated texts.
beforeAll(() => loadGlobalTranslations());
beforeEach(async () => {
  // Set again for each test, so a language chosen elsewhere cannot change the texts looked up.
  allTranslations.setNewLanguage('en');
  await sharedAppState({ loggedIn: true });
});
afterEach(() => {
  // Restored here rather than in the test, so a failed search box test cannot leave later ones
  // waiting on a frozen clock.
  vi.useRealTimers();
  forgetSharedAppState();
});

/**
 * Copying is off unless asked for, so a test marks just the tokens that should get a copy button.
 */
const token = (tokenNo: string, canCopy = false) => ({
  tokenNo,
  sentTime: '2026-12-03 12:45:00:000',
  canCopy,
});
/** The engine's answer to the token call: tokens, a refusal, or nothing at all. */
const answer = (tokens: object[] | 'refused' | null) =>
  (tokens === null
    ? null
    : {
        result:
          tokens === 'refused'
            ? right(new Error('refused'))
            : left(BillTokenResponse.fromJson({ tokenList: tokens, billerName: 'Nodi' })),
      }) as unknown as PayBillApiData;

describe('the search box', () => {
  it('writes the final text of a burst once, 100 ms after the last key, marking the user active', async () => {
    // Must come before the first change, or the pause would be set on the real clock and advancing
    // the fake one would not end it.
    vi.useFakeTimers();
    const active = vi.spyOn(AppUtility, 'setUserAsActive');
    const written: string[] = [];
    const { unmount } = render(
      <SearchBoxWidget hint="Meter" sink={{ next: (t) => written.push(t) }} />,
    );
    const box = screen.getByPlaceholderText('Meter');
    for (const text of ['1', '12', '123']) {
      fireEvent.change(box, { target: { value: text } });
      // 90 ms pass after each change, less than the pause of 100. Changes at 0, 90 and 180 ms each
      // restart it, so it is due at 280 ms.
      await vi.advanceTimersByTimeAsync(searchBoxPauseMs - 10);
    }
    // The clock stands at 270 ms. Had the first change kept its own pause, "1" would have been
    // written at 100 ms.
    expect(written).toEqual([]);
    await vi.advanceTimersByTimeAsync(10);
    expect(written).toEqual(['123']);
    // Clearing the box counts as a change and is reported as empty text, which the list page needs
    // to turn its arrow off.
    fireEvent.change(box, { target: { value: '' } });
    await vi.advanceTimersByTimeAsync(searchBoxPauseMs);
    expect(written).toEqual(['123', '']);
    // One mark for "123" and one for the empty text; the keys inside the burst add none.
    expect(active).toHaveBeenCalledTimes(2);
    // Nothing is written once the box is gone.
    fireEvent.change(box, { target: { value: '9' } });
    // The box goes while the pause for "9" is still running, so this checks that closing the
    // debouncer drops the waiting write.
    unmount();
    await vi.advanceTimersByTimeAsync(searchBoxPauseMs);
    expect(written).toEqual(['123', '']);
  });
});

describe('the token holder', () => {
  // All four cases end in TokenLoadSuccessful, because the holder has no failure state: a refusal
  // and a missing answer become an empty list.
  it.each([
    ['an answer', [token('1'), token('2')], ['1', '2']],
    ['an empty answer', [], []],
    ['a refusal', 'refused' as const, []],
    ['no answer', null, []],
  ])('shows %s as its tokens', async (_case, given, numbers) => {
    const bloc = new BillTokenBloc({ getApiData: async () => answer(given) });
    bloc.add(new LoadBillTokens());
    await settle();
    expect(bloc.state).toBeInstanceOf(TokenLoadSuccessful);
    expect((bloc.state as TokenLoadSuccessful).tokens.map((t) => t.tokenNo)).toEqual(numbers);
  });

  it('shows only the latest search when two overlap', async () => {
    // Keeps the resolver of each call, so the test can answer the calls in whichever order it
    // likes.
    const calls: ((data: PayBillApiData | null) => void)[] = [];
    const bloc = new BillTokenBloc({
      getApiData: () => new Promise((resolve) => calls.push(resolve)),
    });
    const shown: string[][] = [];
    bloc.stream.subscribe((state) => {
      // Records each list shown, not just the last one, so an old answer that appeared briefly
      // would be caught too.
      if (state instanceof TokenLoadSuccessful)
        shown.push(state.tokens.map((t) => t.tokenNo ?? ''));
    });
    bloc.add(new LoadBillTokens());
    // Lets the first search reach getApiData before the second is added, so calls[0] belongs to
    // the older one.
    await settle();
    bloc.add(new LoadBillTokens());
    await settle();
    // The second search is answered first and shown. When the first answer follows, its number 1
    // no longer equals the latest, 2, and it is dropped.
    calls[1]!(answer([token('new meter')]));
    await settle();
    calls[0]!(answer([token('old meter')]));
    await settle();
    expect(shown).toEqual([['new meter']]);
  });
});

describe('the token list page', () => {
  it('turns the arrow on for a typed meter, lists its tokens with copy where allowed', async () => {
    const engine = testPayBillBloc().bloc;
    const asked: unknown[] = [];
    // Only the service call is replaced. Reading the saved number inside it shows what the engine
    // held when the tokens were asked for.
    vi.spyOn(engine, 'getApiData').mockImplementation(async () => {
      asked.push(engine.savedValues.inputBillReferenceNumber);
      return answer([token('A'), token('B', true), token('C')]);
    });
    render(<TokenListPage engine={engine} embedded={false} />);
    expect(screen.getByText(allTranslations.text('payBill.searchTokenInfo'))).not.toBeNull();
    const arrow = document.querySelector('[data-key="tokenSearchArrow"]') as HTMLButtonElement;
    // A click on the arrow while the box is empty. The button is not really disabled, so the click
    // reaches the handler, which has to refuse it.
    fireEvent.click(arrow);
    await act(settle);
    expect(asked).toEqual([]);

    const box = screen.getByPlaceholderText(allTranslations.text('payBill.meterHint'));
    fireEvent.change(box, { target: { value: '123456789012' } });
    // Waits 120 ms on the real clock, 20 more than the pause; act lets React apply the changes
    // that follow.
    await act(() => new Promise((resolve) => setTimeout(resolve, searchBoxPauseMs + 20)));
    expect(arrow.getAttribute('aria-disabled')).toBe('false');
    fireEvent.click(arrow);
    await act(settle);
    expect(asked).toEqual(['123456789012']);
    const rows = [...document.querySelectorAll('[data-key="tokenList"] li')];
    // The logo adds no text, so the first character of a row is the start of its token number.
    expect(rows.map((row) => row.textContent?.slice(0, 1))).toEqual(['A', 'B', 'C']);
    // The copy button is the one button a row can hold, so finding any button means copying is
    // offered; here that is B alone.
    expect(rows.map((row) => row.querySelector('button') !== null)).toEqual([false, true, false]);

    // Cleared: the arrow turns grey and the engine keeps the empty text.
    fireEvent.change(box, { target: { value: '' } });
    await act(() => new Promise((resolve) => setTimeout(resolve, searchBoxPauseMs + 20)));
    expect(arrow.getAttribute('aria-disabled')).toBe('true');
    // Empty text, not undefined: the engine was told about the clearing instead of keeping the
    // twelve digits.
    expect(engine.savedValues.inputBillReferenceNumber).toBe('');
  });

  it('inside the token tab leaves the hint out, and says when a meter has no tokens', async () => {
    const engine = testPayBillBloc().bloc;
    vi.spyOn(engine, 'getApiData').mockResolvedValue(answer([]));
    render(<TokenListPage engine={engine} embedded />);
    // queryByText returns null for a missing text, where getByText would throw before the check.
    expect(screen.queryByText(allTranslations.text('payBill.searchTokenInfo'))).toBeNull();
    fireEvent.change(screen.getByPlaceholderText(allTranslations.text('payBill.meterHint')), {
      target: { value: '999999999999' },
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, searchBoxPauseMs + 20)));
    fireEvent.click(document.querySelector('[data-key="tokenSearchArrow"]') as HTMLElement);
    await act(settle);
    expect(screen.getByText(allTranslations.text('payBill.noTokenFound'))).not.toBeNull();
  });
});

describe("the receipt's token view", () => {
  // Gives an engine whose current page does or does not ask for tokens, with a list of the limit
  // and time held at each token call.
  function receiptEngine(shouldCallBillTokenApi: boolean) {
    const engine = testPayBillBloc().bloc;
    // The page settings are a getter on the engine, so the getter itself is replaced; no biller
    // has to be loaded first.
    vi.spyOn(engine, 'currentPageSettings', 'get').mockReturnValue(
      PageSettings.fromJson({ layoutCategory: 'pay-bill-pin-input', shouldCallBillTokenApi }),
    );
    const asked: Record<string, unknown>[] = [];
    vi.spyOn(engine, 'getApiData').mockImplementation(async () => {
      // Copied during the call, because the view clears both values once the answer is shown and a
      // later look would find them undefined.
      asked.push({ limit: engine.savedValues.limit, trxTime: engine.savedValues.trxTime });
      return answer([token('7974-3336-5821-6574-0827', true)]);
    });
    return { engine, asked };
  }

  it("asks for the payment's own token, shows it, then takes limit and time out again", async () => {
    const { engine, asked } = receiptEngine(true);
    const bloc = new BillTokenBloc(engine);
    render(<BillTokenView trxTime="2026-12-28 11:59:42:404" engine={engine} bloc={bloc} />);
    // Covers the whole chain: the values are saved, the engine reports it, the holder asks, the
    // answer is drawn and the values are cleared.
    await act(settle);
    // One entry also proves that the second save, which clears the values, does not start another
    // token call.
    expect(asked).toEqual([{ limit: '1', trxTime: '2026-12-28 11:59:42:404' }]);
    expect(screen.getByText(allTranslations.text('payBill.tokenNumber'))).not.toBeNull();
    expect(document.querySelector('[data-key="billTokenNumber"]')?.textContent).toBe(
      '7974-3336-5821-6574-0827',
    );
    expect([engine.savedValues.limit, engine.savedValues.trxTime]).toEqual([undefined, undefined]);
  });

  it('asks for nothing and shows nothing when the page does not ask for tokens', async () => {
    const { engine, asked } = receiptEngine(false);
    const { container } = render(
      <BillTokenView trxTime="x" engine={engine} bloc={new BillTokenBloc(engine)} />,
    );
    await act(settle);
    // With the flag false the view returns before it saves or subscribes, so no call is made and
    // nothing is drawn.
    expect([asked, container.textContent]).toEqual([[], '']);
  });
});

describe('the token button', () => {
  it('reports the tap with the biller and opens the token list page', async () => {
    const sent: unknown[] = [];
    // Returns a promise like the real navigator, since the tap handler attaches a catch to the
    // result.
    const navigator = { pushNamed: vi.fn(async () => undefined) };
    onShowTokenButtonTap(
      { selectedBiller: { billerId: 'PB102A', billerName: 'Nodi Prepaid Meter' } as never },
      { eventStream: { trackEvent: async (...args: unknown[]) => void sent.push(args) } as never },
      navigator,
    );
    // The path is written out rather than imported, so a changed route constant makes this test
    // fail.
    expect(navigator.pushNamed).toHaveBeenCalledWith('/token-list-page');
    expect(sent).toEqual([
      [
        AppEvent.PAY_BILL,
        {
          eventData: {
            billerID: 'PB102A',
            billerName: 'Nodi Prepaid Meter',
            action: 'TapOnShowTokenButton',
          },
        },
      ],
    ]);
  });
});
