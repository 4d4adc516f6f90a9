/*
 * Checks how a biller page becomes a route, and how the cursor, the footer and the loading overlay
 * follow a move between pages. Each navigation case builds its own engine through `selected`, with
 * canned call results, and drives either the factory directly or the mixin over a real
 * `NavigatorState` whose routes draw nothing. The cursor goes back in a promise callback once a
 * pushed page is left or refused, so cases that look at it afterwards call `settle` first. The
 * last case stands apart and posts a payment to a provider that answers 500.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  PageSettings,
  PayBillBillerDetailsResponse,
  PayBillTrxRequest,
} from '#src/data/models/pay-bill/index.ts';
import { PayBillTrxApi } from '#src/data/network/pay-bill/index.ts';
import { PayBillFlowType } from '#src/domain/pay-bill/index.ts';
import { type JsonMap, left, right } from '#src/packages/api-base/index.ts';
import { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { NavigatorState } from '#src/platform/navigation/index.ts';
import { answeringProvider } from '#src/testing/answering-provider.ts';
import { settle } from '#src/testing/settle.ts';
import { FooterBloc, FooterDisabledState, FooterEnabledState } from '../../widget/footer-bloc.ts';
import { PayBillApiData } from '../pay-bill-api-data.ts';
import { PageDataFetchedState } from '../pay-bill-events.ts';
import {
  prepaidBillerJson,
  refusal,
  requestSource,
  testPayBillBloc,
} from '../testing/pay-bill-test-kit.ts';
import {
  PayBillNavigationInfoFactory,
  PayBillPinScreenData,
} from './pay-bill-navigation-info-factory.ts';
import { PayBillNavigationMixin } from './pay-bill-navigation-mixin.tsx';

/**
 * A call that has already ended: a JSON map lands on the left as the response, and null becomes a
 * refusal on the right.
 */
class Answered extends PayBillApiData {
  constructor(json: JsonMap | null) {
    super(null);
    this.result = json ? left({ toJson: () => json }) : right(refusal());
  }

  /**
   * The constructor has set `result`, so there is nothing left to run.
   */
  async populateData(): Promise<void> {}
}

/**
 * The bill routes the navigator knows. The refused-route case below depends on the page for
 * 'account-contact' having no entry here.
 */
const routes = ['/pay-bill/account-one-input', '/pay-bill/amount-fixed', '/pay_bill/pin_view'];

/** An engine with DPPREPAID's pages (or others) selected, and a navigator over the bill routes. */
async function selected(
  pages: unknown[] = prepaidBillerJson.pageSettings,
  answers: Record<string, JsonMap | null> = {},
) {
  // Records each name when it is requested, answered or not, so a case can prove both the order of
  // the calls and where a run stopped.
  const asked: string[] = [];
  const kit = testPayBillBloc({
    details: () =>
      left(
        PayBillBillerDetailsResponse.fromJson({
          biller: { ...prepaidBillerJson, pageSettings: pages },
        }),
      ),
    options: {
      pageApis: {
        getPayBillApiData: async (name) => {
          asked.push(name);
          // The `in` test keeps two cases apart: a name mapped to null is a call that fails, while
          // a name absent from `answers` yields no call object at all, which the mixin skips.
          return name in answers ? new Answered(answers[name]!) : null;
        },
        resetApiCallCounts: () => {},
      },
    },
  });
  await kit.bloc.fetchPayBillCategorySettings();
  const fetched = await kit.bloc.fetchBillerSettings('DPPREPAID');
  kit.bloc.putBillerDetails((fetched.value as PayBillBillerDetailsResponse).biller!);
  // The PIN page's reference and amount are read from these saved values, hence '123' and '500' in
  // the expectations below.
  kit.bloc.saveBillerValues('DPPREPAID', { billReferenceNumber: '123', billAmount: '500' });
  const navigator = new NavigatorState({
    home: () => null,
    routes: Object.fromEntries(routes.map((name) => [name, () => null])),
  });
  // The mixin only calls `add` on the overlay, so a spy is enough, and its first recorded call
  // holds the failure event shown.
  const loading = { add: vi.fn() };
  // Starts enabled, so a disabled state later can only come from the move under test.
  const footerBloc = new FooterBloc(new FooterEnabledState());
  const mixin = new PayBillNavigationMixin({
    payBillBloc: kit.bloc,
    loadingBloc: loading,
    footerBloc,
    navigator,
  });
  return { ...kit, asked, navigator, loading, footerBloc, mixin };
}

/**
 * Giving names, even an empty list, turns `shouldCallApi` on; leaving them out turns it off.
 */
const page = (layoutCategory: string, apiNames?: string[]) =>
  new PageSettings({ layoutCategory, apiNames, shouldCallApi: apiNames !== undefined });

describe('the navigation factory', () => {
  // The match on layouts is exact, so the capital in 'Amount-fixed' finds no route. A null layout
  // is treated as the empty text and finds none either.
  it.each([
    ['amount-fixed-two-columns', '/pay-bill/amount-fixed-two-columns'],
    ['amount-editable-mfi', '/pay-bill/amount-editable-mfi'],
    ['card-input', '/pay-bill/card-input'],
    ['Amount-fixed', null],
    [null, null],
  ])('%s opens %s', async (layout, route) => {
    const { bloc } = await selected();
    const info = new PayBillNavigationInfoFactory().getNavigationInfo(
      new PageSettings({ layoutCategory: layout }),
      bloc,
    );
    expect(info?.routeName ?? null).toBe(route);
    expect(info?.pinScreenData ?? null).toBeNull();
  });

  // Without 'bill_account_number' the account falls back to the reference, giving '123' twice;
  // with '987' only the account changes.
  it.each([
    ['no account number', {}, ['123', '123']],
    ['an account number', { bill_account_number: '987' }, ['123', '987']],
  ])('the PIN page with %s', async (_case, extra, [reference, account]) => {
    const { bloc } = await selected();
    Object.assign(bloc.savedValues, extra);
    bloc.apiData.set('prevalidation', new Answered({ fee: '5.00' }));
    // The factory reads the balance at 'check_balance.availableBalance'. A result kept under this
    // other name is not found there, so the expected balance is the empty text.
    bloc.apiData.set('balance_check', new Answered({ availableBalance: '25000.00' }));
    const data = new PayBillNavigationInfoFactory().getNavigationInfo(
      page('pay-bill-pin-input'),
      bloc,
    )!.pinScreenData!;
    expect([
      data.billReferenceNumber,
      data.billAccountNumber,
      data.fee,
      data.amount,
      data.currentBalance,
    ]).toEqual([reference, account, '5.00', '500', '']);
    expect([data.encryptedPin, data.pinNonce, data.receiverIdentifier]).toEqual([
      '',
      '',
      'DPPREPAID',
    ]);
    data.encryptedPin = 'CIPHER';
    data.pinNonce = 'NONCE';
    // Cipher and nonce are filled in just before, so the stars prove that the log text hides real
    // values and not merely empty ones.
    expect(String(data)).toMatch(
      /^PayBillPinScreenData\{receiverName: Dhaka Power Prepaid, .*encryptedPin: \*\*\*, pinNonce: \*\*\*/,
    );
  });

  it("reads a card PIN page's masked card and its own pre-validation fee", async () => {
    // The PIN page is not among these pages. The factory searches all of the selected biller's
    // pages for the card call: 'pre_init_visa' does not contain 'verify', so the search goes on to
    // the second page.
    const { bloc } = await selected([
      { layoutCategory: 'card-input', apiNames: ['pre_init_visa'], widgets: [] },
      { layoutCategory: 'amount-editable', apiNames: ['verify_visa_card'], widgets: [] },
    ]);
    bloc.apiData.set('verify_visa_card', new Answered({ cardNumberTruncated: '4111 **** 1111' }));
    bloc.apiData.set('visa-credit-card-bill-prevalidation', new Answered({ fee: '0.00' }));
    // The fee follows the PIN page's own names, so the same engine gives different fees depending
    // on the list passed here.
    const pin = (names: string[]) =>
      new PayBillNavigationInfoFactory().getNavigationInfo(
        page('visa-credit-card-bill-pin-input', names),
        bloc,
      )!.pinScreenData as PayBillPinScreenData;
    expect([
      pin(['visa-credit-card-bill-prevalidation']).billAccountNumber,
      pin(['visa-credit-card-bill-prevalidation']).fee,
    ]).toEqual(['4111 **** 1111', '0.00']);
    // With no name to match, the path becomes '.fee', which finds nothing and leaves the default
    // empty text.
    expect(pin([]).fee).toBe('');
  });
});

describe('the page navigation', () => {
  it("runs the next page's known calls in order, then pushes it; back moves the cursor back once", async () => {
    const kit = await selected(undefined, { prevalidation: { fee: '0.00' } });
    await kit.mixin.tryNavigateToNextPage();
    // The mixin adds its page-loaded event without waiting for the engine to handle it, so the
    // state is checked only after this.
    await settle();
    expect(kit.asked).toEqual(['prevalidation']);
    expect(kit.bloc.state).toEqual(new PageDataFetchedState());
    expect([kit.navigator.currentRoute.name, kit.bloc.currentPageSettings?.layoutCategory]).toEqual(
      ['/pay_bill/pin_view', 'pay-bill-pin-input'],
    );
    expect(kit.navigator.currentRoute.arguments).toBeInstanceOf(PayBillPinScreenData);
    // Popping completes the push's promise, and that callback moves the cursor back; without the
    // `settle` below the old position could still be seen.
    kit.navigator.pop();
    await settle();
    expect([kit.bloc.currentPageSettings?.layoutCategory, kit.mixin.isNavigating]).toEqual([
      'account-one-input',
      false,
    ]);
  });

  it('stops at the first failing call, keeps its result, shows its message and disables the footer', async () => {
    const pages = [
      { layoutCategory: 'account-one-input', widgets: [] },
      {
        layoutCategory: 'amount-fixed',
        shouldCallApi: true,
        apiNames: ['checkbill', 'unknown', 'prevalidation'],
        widgets: [],
      },
    ];
    const kit = await selected(pages, { checkbill: null, prevalidation: {} });
    await kit.mixin.tryNavigateToNextPage();
    expect(kit.asked).toEqual(['checkbill']);
    // The mixin stores a result before it looks at which side it is on, so a failed call stays
    // readable under its name.
    expect(kit.bloc.apiData.get('checkbill')?.result?.isRight()).toBe(true);
    // The error object is turned into its message before it is thrown. Anything thrown that is not
    // a string would show the default error text instead.
    expect(kit.loading.add.mock.calls[0]![0].loadingFailedEventFor).toBe(
      new ErrorResponseBase().getMessage(''),
    );
    expect(kit.footerBloc.state).toEqual(new FooterDisabledState());
    // A failed call returns before the cursor moves or a page is pushed, so the first page stays
    // on top.
    expect([kit.navigator.routes.length, kit.bloc.currentPageSettings?.layoutCategory]).toEqual([
      1,
      'account-one-input',
    ]);
  });

  it('skips unknown names and pushes a page without calls at once', async () => {
    const pages = [
      { layoutCategory: 'account-one-input', widgets: [] },
      {
        layoutCategory: 'amount-fixed',
        shouldCallApi: true,
        apiNames: ['checkbill', 'unknown', 'prevalidation'],
        widgets: [],
      },
    ];
    const kit = await selected(pages, { checkbill: {}, prevalidation: {} });
    await kit.mixin.tryNavigateToNextPage();
    expect(kit.asked).toEqual(['checkbill', 'unknown', 'prevalidation']);
    // 'unknown' was asked but gave no call object, so it leaves no entry and does not stop the
    // calls after it.
    expect([...kit.bloc.apiData.keys()]).toEqual(['checkbill', 'prevalidation']);
    expect(kit.navigator.currentRoute.name).toBe('/pay-bill/amount-fixed');
  });

  // Both rows move the cursor first and undo it later: 'nope' pushes the plain error page and
  // waits for it to be left, while the refused route rejects its push.
  it.each([
    [
      'a layout without a route',
      [
        { layoutCategory: 'account-one-input', widgets: [] },
        { layoutCategory: 'nope', widgets: [] },
      ],
    ],
    [
      'a route the navigator refuses',
      [
        { layoutCategory: 'account-one-input', widgets: [] },
        { layoutCategory: 'account-contact', widgets: [] },
      ],
    ],
  ])('puts the cursor back after %s', async (_case, pages) => {
    const kit = await selected(pages);
    await kit.mixin.tryNavigateToNextPage();
    // Only the plain error page adds a route here; after a refused push there is nothing to pop.
    if (kit.navigator.routes.length > 1) kit.navigator.pop();
    await settle();
    expect(kit.bloc.currentPageSettings?.layoutCategory).toBe('account-one-input');
  });

  it('opens nothing from the last page and says so; Auto Pay opens its creation instead', async () => {
    // With one page the cursor is already at the last position, so there is no next page. The
    // mixin then reports a null error, which shows as the default text.
    const kit = await selected([{ layoutCategory: 'account-one-input', widgets: [] }]);
    await kit.mixin.tryNavigateToNextPage();
    expect(kit.loading.add.mock.calls[0]![0].loadingFailedEventFor).toBe('AN ERROR OCCURRED');
    expect(kit.navigator.routes).toHaveLength(1);

    const auto = await selected(undefined, { prevalidation: {} });
    // The flow type is looked at after the next page's calls but before the cursor moves. That is
    // why 'prevalidation' is still asked while the cursor stays on the first page.
    auto.bloc.flowType = PayBillFlowType.rppPreTransaction;
    const pushed = vi.spyOn(auto.navigator, 'pushNamed');
    await auto.mixin.tryNavigateToNextPage();
    expect(auto.asked).toEqual(['prevalidation']);
    expect(pushed.mock.calls[0]![0]).toBe('/auto-payments/create');
    expect(auto.bloc.currentPageSettings?.layoutCategory).toBe('account-one-input');
  });

  it('hands a first page from a link its link argument, and a PIN first page its screen data', async () => {
    const kit = await selected();
    await kit.mixin.navigateToFirstPage(true);
    expect(kit.navigator.currentRoute.arguments).toEqual({ fromDeepLink: true });
    // Taking the second page alone makes the PIN page the first one. Its screen data then wins
    // over the link argument, although the call says it comes from a link.
    const pin = await selected([prepaidBillerJson.pageSettings[1]], { prevalidation: {} });
    await pin.mixin.navigateToFirstPage(true);
    expect(pin.navigator.currentRoute.arguments).toBeInstanceOf(PayBillPinScreenData);
  });
});

// A repeated post could pay twice, so one sent request matters as much as the error side of the
// result.
it('posts a payment once, also when the service fails it', async () => {
  const { provider, sent } = answeringProvider(500, {});
  const result = await new PayBillTrxApi(provider, () => new ErrorResponseBase()).post(
    new PayBillTrxRequest(null, {}, 'C', 'N', requestSource),
  );
  expect([result.isRight(), sent.length]).toEqual([true, 1]);
});
