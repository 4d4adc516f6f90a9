/*
 * Tests the check at two levels. The cubit runs alone with its states gathered in an array, then
 * the mixin runs with a real cubit and footer bloc and a fake navigator whose sheet is a promise
 * the test resolves. Outcomes arrive synchronously, so most assertions follow the call directly;
 * what happens after the sheet closes runs in a promise callback and needs settle() first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PayBillFlowType } from '#src/domain/pay-bill/index.ts';
import { PayBillSubscriptionItem } from '#src/domain/subscription/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { settle } from '#src/testing/settle.ts';
import { LoadingFailedEvent } from '#src/ui/shared/loading/index.ts';
import { FooterBloc, FooterResetState } from '#src/ui/shared/widget/footer-bloc.ts';
import {
  ProceedToNextState,
  RppWarningCubit,
  type RppWarningState,
  ShowRppSubscriptionWarningState,
} from './rpp-warning-cubit.ts';
import { RppWarningMixin } from './rpp-warning-mixin.ts';

/**
 * Each entry has its own date, so the date in a warning shows which entry matched. The empty code
 * is matched like any other string, not read as missing.
 */
const autoPayments = [
  new PayBillSubscriptionItem('CITYGAS', '10/01/2027', 'GC77001'),
  new PayBillSubscriptionItem('TARAEXAM', '15/01/2027', '12345678901'),
  new PayBillSubscriptionItem('', '20/01/2027', 'NOCODE'),
];

function outcomes(
  engine: { isBillerRppEligible: boolean; isFromSavedBiller: boolean },
  list: readonly PayBillSubscriptionItem[] | null = autoPayments,
) {
  // Null stands for "no list" because passing undefined would bring in the default autoPayments;
  // it becomes undefined again here, as the cubit expects.
  const cubit = new RppWarningCubit(engine, () => list ?? undefined);
  const seen: RppWarningState[] = [];
  // Subscribing comes before the check, and the stream does not hand over the initial state, so
  // the first element of seen is the first outcome.
  cubit.stream.subscribe((state) => seen.push(state));
  return { cubit, seen };
}

const eligible = { isBillerRppEligible: true, isFromSavedBiller: false };

describe('the Auto Pay check', () => {
  // The last column is the date the warning must carry, or null when the user goes on. The first
  // two rows use a code and reference that do match an entry, so only the engine's flags can
  // explain their null.
  it.each([
    [
      'an ineligible biller',
      { ...eligible, isBillerRppEligible: false },
      'TARAEXAM',
      '12345678901',
      null,
    ],
    ['a saved biller', { ...eligible, isFromSavedBiller: true }, 'TARAEXAM', '12345678901', null],
    ['the same code and reference', eligible, 'TARAEXAM', '12345678901', '15/01/2027'],
    ['another reference', eligible, 'TARAEXAM', '10987654321', null],
    ['a reference in another case', eligible, 'CITYGAS', 'gc77001', null],
    ['a biller without a short code', eligible, '', 'NOCODE', '20/01/2027'],
  ])('for %s', (_case, engine, code, reference, warned) => {
    const { cubit, seen } = outcomes(engine);
    cubit.checkRppSubscriptionStatus(code, reference);
    const [outcome] = seen;
    // Only nextPayment is compared, since the creation time and order number differ from one
    // outcome to the next.
    if (warned === null) expect(outcome).toBeInstanceOf(ProceedToNextState);
    else expect(outcome).toEqual(expect.objectContaining({ nextPayment: warned }));
  });

  it('lets the user on without a list, and delivers every outcome, also a repeated one', () => {
    const none = outcomes(eligible, null);
    none.cubit.checkRppSubscriptionStatus('TARAEXAM', '12345678901');
    // The second call usually falls in the same millisecond as the first; the running order number
    // still makes the two states unequal, so both are delivered.
    none.cubit.checkRppSubscriptionStatus('TARAEXAM', '12345678901');
    expect(none.seen.map((state) => state.constructor)).toEqual([
      ProceedToNextState,
      ProceedToNextState,
    ]);
    const found = outcomes(eligible);
    found.cubit.checkRppSubscriptionStatus('TARAEXAM', '12345678901');
    found.cubit.checkRppSubscriptionStatus('TARAEXAM', '12345678901');
    expect(found.seen.map((state) => state.constructor)).toEqual([
      ShowRppSubscriptionWarningState,
      ShowRppSubscriptionWarningState,
    ]);
  });
});

describe('the warning on a page', () => {
  beforeEach(async () => {
    await loadGlobalTranslations();
    // The banner text is compared in English further down, so the language is fixed before each
    // test.
    allTranslations.setNewLanguage('en');
  });
  afterEach(() => vi.restoreAllMocks());

  /** A page's warning with a sheet the test closes itself, by its button or not. */
  function page(flowType: PayBillFlowType = PayBillFlowType.payBill) {
    let closeSheet: (() => void) | undefined;
    let sheetProceed: (() => void) | undefined;
    const navigator = {
      showModalBottomSheet: vi.fn((builder: () => { props: { onProceed(): void } }) => {
        // The sheet is never rendered: its builder is called only on proceeding, and onProceed is
        // read straight from the returned element's props.
        sheetProceed = () => builder().props.onProceed();
        return new Promise<void>((resolve) => {
          closeSheet = resolve;
        });
      }),
    } as unknown as NavigatorState;
    const footerBloc = new FooterBloc();
    const loading = { add: vi.fn() };
    const mixin = new RppWarningMixin(new RppWarningCubit(eligible, () => autoPayments), {
      payBillBloc: { flowType },
      loadingBloc: loading,
      footerBloc,
      navigator,
    });
    const proceeded = vi.fn();
    mixin.initState();
    // Set after initState without harm, because the mixin looks the field up when an outcome
    // arrives, not when it subscribes.
    mixin.proceedToNext = proceeded;
    return {
      mixin,
      footerBloc,
      loading,
      proceeded,
      navigator,
      close: () => closeSheet?.(),
      proceed: () => {
        // The button's callback runs before the promise resolves, so the mixin already knows the
        // user went on when it handles the close.
        sheetProceed?.();
        closeSheet?.();
      },
    };
  }

  it('goes on at once when there is no automatic payment', () => {
    const { mixin, proceeded, navigator } = page();
    mixin.triggerCheckRppSubscriptionStatusEvent('TARAEXAM', '10987654321');
    expect(proceeded).toHaveBeenCalledOnce();
    expect(navigator.showModalBottomSheet).not.toHaveBeenCalled();
  });

  it('asks first; "Proceed" goes on, closing the sheet unlocks the page without going on', async () => {
    const first = page();
    first.mixin.triggerCheckRppSubscriptionStatusEvent('TARAEXAM', '12345678901');
    first.proceed();
    // Without this wait the footer check below would pass even if the close handler reset the
    // footer, as it would not have run yet.
    await settle();
    expect(first.proceeded).toHaveBeenCalledOnce();
    expect(first.footerBloc.state).not.toBeInstanceOf(FooterResetState);

    const second = page();
    second.mixin.triggerCheckRppSubscriptionStatusEvent('TARAEXAM', '12345678901');
    second.close();
    await settle();
    expect(second.proceeded).not.toHaveBeenCalled();
    expect(second.footerBloc.state).toBeInstanceOf(FooterResetState);
  });

  it('in the Auto Pay set-up flow tells that Auto Pay is on and stays', async () => {
    const { mixin, proceeded, loading, navigator } = page(PayBillFlowType.rppPreTransaction);
    mixin.triggerCheckRppSubscriptionStatusEvent('TARAEXAM', '12345678901');
    await settle();
    expect(loading.add).toHaveBeenCalledWith(
      new LoadingFailedEvent('Auto Pay is already enabled for this biller'),
    );
    expect(proceeded).not.toHaveBeenCalled();
    expect(navigator.showModalBottomSheet).not.toHaveBeenCalled();
  });
});
