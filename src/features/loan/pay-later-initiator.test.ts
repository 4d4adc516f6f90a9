/*
 * Drives the pay-later starter against fake loan packages that write their starts, ends, language
 * changes and flow selections to a log. The first group covers ownership of the store's initiator
 * slot: a starter that fills the empty slot also ends the packages, one that finds it filled only
 * borrows them, and one disposed during the start leaves nothing behind. The second group covers
 * the plan query, the report that the list was fetched, and the way a chosen and then a priced
 * plan travel back to the page.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import {
  LoanFeatureType,
  LoanSharedData,
  PayLaterMobileRechargePreValidationInput,
  PayLaterPayMerchantPreValidationInput,
  RepaymentPlan,
} from '#src/packages/loan-domain/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { pricedPayLaterPlan } from '#src/testing/pay-later-fixtures.ts';
import {
  MobileRechargeFundSourceArgument,
  PayMerchantFundSourceArgument,
} from '#src/ui/shared/widget/fund-source/fund-source-models.ts';
import type { LoanInitiator } from './loan-initiator.ts';
import { LoanRequiredPropsProvider } from './loan-required-props-provider.ts';
import { PayLaterInitiator, type PayLaterInitiatorParts } from './pay-later-initiator.ts';
import { loanHostParts, loanHostSources, loanPackages } from './testing/loan-host-fakes.ts';

// The shared loan data is static and outlives a test, so it is cleared to keep one test's values
// out of the next.
afterEach(() => LoanSharedData.clear());

/**
 * A zero timeout fires after the pending promise callbacks have run, so work that `dispose` leaves
 * to them is done before the log is checked.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const navigator = {} as NavigatorState;

/**
 * One store goes both to the host fakes and to the starter's parts, so the test and the starter
 * look at the same initiator slot. `make` can be called repeatedly on one setup to put several
 * starters on that slot. The default saved texts hold no interaction type, which the plan query
 * test relies on.
 */
function setUp(saved: Record<string, string> = { receiverIdentifier: '01911000011' }) {
  const log: string[] = [];
  const store = new GlobalStorage();
  const packages = loanPackages(log);
  const host = loanHostParts(store, packages.makers);
  // A BehaviorSubject hands its current value to a new subscriber, which is why the log shows
  // "language en" before any change is sent.
  const language = new BehaviorSubject({ currentLanguage: 'en' });
  const parts: PayLaterInitiatorParts = {
    store,
    makeProvider: () =>
      new LoanRequiredPropsProvider(
        () => {},
        () => {},
        loanHostSources(),
      ),
    makeInitiator: host.makeInitiator,
    languageStates: () => language,
    savedText: (key) => saved[key] ?? '',
  };
  const confirmed = vi.fn();
  const selected = vi.fn();
  const fetched = vi.fn();
  const make = (type: LoanFeatureType = LoanFeatureType.payMerchant) =>
    new PayLaterInitiator(type, fetched, confirmed, selected, parts);
  return { log, store, host, parts, language, make, confirmed, selected, fetched };
}

describe('the owner of the packages', () => {
  it('with an empty slot, starts the packages under its id and ends them at dispose', async () => {
    const { log, store, language, make } = setUp();
    const bridge = make();
    await bridge.initLoan(navigator);
    expect(store.loanInitiator?.ownerId).toBe(bridge.ownerId);
    language.next({ currentLanguage: 'bn' });
    // The order matters: the data package comes up before the screens, and the flow is selected
    // only once both are running.
    expect(log).toEqual([
      'data up https://gateway.test/v2/',
      'screens up en',
      'language en',
      'flow payMerchant',
      'language bn',
    ]);
    bridge.dispose();
    await flush();
    expect(store.loanInitiator).toBeUndefined();
    // The first five entries belong to the start, so the slice leaves just the two endings.
    expect(log.slice(5)).toEqual(['data down', 'screens down']);
    // The language no longer reaches the ended packages.
    language.next({ currentLanguage: 'en' });
    // Five entries from the start and two from the end make seven; an eighth would mean the
    // language subscription had outlived the packages.
    expect(log).toHaveLength(7);
  });

  it("borrows another owner's packages: selects its flow on them and leaves them running", async () => {
    const { log, store, host, make } = setUp();
    // Empty records are enough here, as this initiator only has to occupy the slot under another
    // owner's id.
    const pageInitiator = host.makeInitiator('loan-page', {} as never, {} as never, {} as never);
    store.loanInitiator = pageInitiator;
    await (pageInitiator as LoanInitiator).init().catch(() => undefined);
    const before = log.length;
    const bridge = make(LoanFeatureType.airTime);
    await bridge.initLoan(navigator);
    bridge.dispose();
    await flush();
    expect(store.loanInitiator).toBe(pageInitiator);
    // Neither a second start nor an ending may appear: the borrower adds its flow and nothing
    // else, even after its own dispose.
    expect(log.slice(before)).toEqual(['flow airTime']);
  });

  it('a page gone during the start starts nothing, or ends what it started, and selects no flow', async () => {
    const { log, store, make, parts } = setUp();
    const early = make();
    const started = early.initLoan(navigator);
    // Runs before the start is awaited, so the page is already gone when `initLoan` resumes from
    // its first wait.
    early.dispose();
    await started;
    expect(store.loanInitiator).toBeUndefined();
    expect(log).toEqual([]);

    // Gone while the packages start: they end, and no flow is selected on them.
    const late: PayLaterInitiator = new PayLaterInitiator(
      LoanFeatureType.payMerchant,
      undefined,
      vi.fn(),
      vi.fn(),
      {
        ...parts,
        // Wraps the real factory to dispose the starter at an exact moment: after the initiator is
        // made, but before its own `init` runs. The original `init` is captured and bound first,
        // because the replacement sits on the same object and would otherwise call itself.
        makeInitiator: (...records) => {
          const initiator = parts.makeInitiator(...records);
          const init = initiator.init.bind(initiator);
          initiator.init = () => {
            late.dispose();
            return init();
          };
          return initiator;
        },
      },
    );
    await late.initLoan(navigator);
    await flush();
    expect(store.loanInitiator).toBeUndefined();
    expect(log).toEqual([]);
  });
});

describe('the plans and the chosen plan', () => {
  // Starts a starter of the given kind, then puts a spy over the plan fetch of the initiator in
  // the slot. The order is needed because the slot is empty until `initLoan` has finished.
  async function started(type: LoanFeatureType, saved?: Record<string, string>) {
    const setup = setUp(saved);
    const bridge = setup.make(type);
    await bridge.initLoan(navigator);
    const fetchPlans = vi.fn(async () => {});
    Object.assign(setup.store.loanInitiator as object, { fetchProductListWidget: fetchPlans });
    return { ...setup, bridge, fetchPlans };
  }

  it('asks with the plan query of the payment kind, then reports the list fetched', async () => {
    const merchant = await started(LoanFeatureType.payMerchant);
    await merchant.bridge.fetchProductListWidget(
      navigator,
      new PayMerchantFundSourceArgument('1,000'),
    );
    // The spy is declared without parameters, so its recorded call is cast to reach the arguments:
    // the plan query is the second and the sink for chosen plans the third.
    const [, query] = merchant.fetchPlans.mock.calls[0] as unknown as [unknown, unknown];
    expect(query).toBeInstanceOf(PayLaterPayMerchantPreValidationInput);
    // No saved interaction type counts as the default; an unreadable amount asks with 0.
    expect(query).toMatchObject({ receiverIdentifier: '01911000011', interactionType: 'DEFAULT' });
    expect((query as PayLaterPayMerchantPreValidationInput).amount.toPlainString()).toBe('0');
    expect(merchant.fetched).toHaveBeenCalledTimes(1);

    const topUp = await started(LoanFeatureType.airTime, { receiverIdentifier: '01711000001' });
    await topUp.bridge.fetchProductListWidget(
      navigator,
      new MobileRechargeFundSourceArgument('50', 'GP'),
    );
    const [, airtime] = topUp.fetchPlans.mock.calls[0] as unknown as [unknown, unknown];
    expect(airtime).toBeInstanceOf(PayLaterMobileRechargePreValidationInput);
    expect(airtime).toMatchObject({ receiverIdentifier: '01711000001', telcoOperator: 'GP' });
  });

  it('with an empty slot only reports the list fetched; a wrong pairing fails and reports too', async () => {
    const { make, fetched } = setUp();
    // `initLoan` was not called, so there are no packages to ask, yet the page must still hear
    // that the fetch is over.
    await make().fetchProductListWidget(navigator, new PayMerchantFundSourceArgument('5'));
    expect(fetched).toHaveBeenCalledTimes(1);
    const topUp = await started(LoanFeatureType.airTime);
    // A merchant argument does not fit an air-time starter. The call must reject before the
    // packages are asked, and the page is still told once, so it is not left waiting.
    await expect(
      topUp.bridge.fetchProductListWidget(navigator, new PayMerchantFundSourceArgument('5')),
    ).rejects.toThrow();
    expect(topUp.fetchPlans).not.toHaveBeenCalled();
    expect(topUp.fetched).toHaveBeenCalledTimes(1);
  });

  it('hands a plan from the sheet to the page and the priced plan to its next step', async () => {
    const { bridge, fetchPlans, selected, confirmed, store } = await started(
      LoanFeatureType.payMerchant,
    );
    await bridge.fetchProductListWidget(navigator, new PayMerchantFundSourceArgument('5'));
    // Takes the sink that the starter gave to the packages, so the test can play the sheet and
    // send a plan through it.
    const sink = (
      fetchPlans.mock.calls[0] as unknown as [unknown, unknown, { next(p: unknown): void }]
    )[2];
    const plan = new RepaymentPlan({
      title: [],
      subtitle: null,
      productId: 'PL-3',
      isEnabled: true,
      isDefault: null,
    });
    sink.next(plan);
    expect(selected).toHaveBeenCalledWith(plan);
    // The continuation the packages were given unwraps the priced plan.
    const flowCall = vi.spyOn(store.loanInitiator as LoanInitiator, 'setPayLaterFeatureFlow');
    // The first `initLoan` ran before the spy existed, so a second one is needed to catch the
    // continuation, passed as the second argument. The slot is already filled, and the flow is
    // selected again on the same initiator.
    await bridge.initLoan(navigator);
    const [, onConfirmed] = flowCall.mock.calls[0]!;
    const priced = pricedPayLaterPlan({ productId: 'PL-3' });
    onConfirmed?.({ payLaterApplyPreValidationResult: priced });
    expect(confirmed).toHaveBeenCalledWith(priced);
    // After dispose the sink must no longer reach the page: the same plan is sent again and the
    // count stays at one.
    bridge.dispose();
    sink.next(plan);
    expect(selected).toHaveBeenCalledTimes(1);
  });
});
