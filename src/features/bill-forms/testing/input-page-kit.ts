/*
 * Sets up bill input pages for tests, with a real engine and layout base around a stubbed
 * navigation. `openInputPage` puts the given widgets into a biller, hands the page under test its
 * host and runs its start-up steps. A test then writes field values through the returned object
 * and reads back what was saved, how navigation was called and how the interaction lock changed.
 */
import { vi } from 'vitest';
import { Biller } from '#src/data/models/pay-bill/index.ts';
import type { PayBillSubscriptionItem } from '#src/domain/subscription/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import type { PayBillBloc } from '#src/ui/shared/pay-bill/pay-bill-bloc.ts';
import { SaveDataEvent } from '#src/ui/shared/pay-bill/pay-bill-events.ts';
import { PayBillLayoutWidgetState } from '#src/ui/shared/pay-bill/pay-bill-layout-widget-state.tsx';
import { testPayBillBloc } from '#src/ui/shared/pay-bill/testing/pay-bill-test-kit.ts';
import type { InputPageHost, InputPageMixin } from '../ui/account-input/input-page-mixin.ts';
import { RppWarningCubit } from '../ui/rpp-warning/rpp-warning-cubit.ts';
import { RppWarningMixin } from '../ui/rpp-warning/rpp-warning-mixin.ts';

/**
 * Both languages get the same text, so what a test expects does not depend on the current
 * language.
 */
export const names = (text: string) => [
  { language: 'en', value: text },
  { language: 'bn', value: text },
];

/** A field description; an input box checks its value against "^[0-9A-Z]+$". */
export const field = (id: string, type = 'inputbox', cpsName: string | null = null) => ({
  id,
  cpsName,
  label: names(id),
  metadata: { type, validationMethod: 'regex', regex: '^[0-9A-Z]+$' },
});

/** A biller whose first page holds `widgets`, then its PIN page. */
export function billerWith(widgets: object[]) {
  return Biller.fromJson({
    billerId: 'PB601',
    billerName: 'Tara Exam Board',
    businessShortCode: 'TARAEXAM',
    autoPaymentEnabled: true,
    pageSettings: [
      { layoutCategory: 'account-five-input', widgets },
      { layoutCategory: 'pay-bill-pin-input', widgets: [] },
    ],
  });
}

/** A stand-in of the page navigation, counting the moves and the repeated page calls. */
export function fakeNavigation() {
  // The stubs do nothing beyond recording their calls, so `isNavigating` stays false until a test
  // sets it.
  return {
    isNavigating: false,
    tryNavigateToNextPage: vi.fn(async (_onError?: (error: unknown) => void) => {}),
    loadDataFromPageSettings: vi.fn(async (_page: unknown) => {}),
    onNextPageApiCallFailure: vi.fn((_error: unknown) => {}),
  };
}

/**
 * A page made by `make` on the engine: its layout base, a navigation stand-in and (unless
 * `autoPayCheck` is false) the Auto Pay check, started and listening to its fields.
 */
export function openInputPage<M extends InputPageMixin>(
  make: (host: InputPageHost) => M,
  widgets: object[],
  {
    autoPayments = [] as PayBillSubscriptionItem[],
    autoPayCheck = true,
    hideKeyboard = vi.fn(async () => {}),
  } = {},
) {
  const engine: PayBillBloc = testPayBillBloc().bloc;
  engine.setBiller(billerWith(widgets));
  const layout = new PayBillLayoutWidgetState();
  layout.initState(engine);
  const navigation = fakeNavigation();
  let closeSheet = () => {};
  const navigator = {
    showModalBottomSheet: () =>
      new Promise<void>((resolve) => {
        // Keeps the resolver of the latest sheet, so the sheet counts as open until the test
        // closes it.
        closeSheet = resolve;
      }),
  } as unknown as NavigatorState;
  // The check reads the `autoPayments` array through a function, so items a test pushes into it
  // later are seen too.
  const rppWarning = autoPayCheck
    ? new RppWarningMixin(
        new RppWarningCubit(
          { isBillerRppEligible: true, isFromSavedBiller: false },
          () => autoPayments,
        ),
        { payBillBloc: engine, loadingBloc: null, footerBloc: layout.footerBloc, navigator },
      )
    : undefined;
  const saved: Record<string, unknown>[] = [];
  // The real method must be taken before the spy replaces it; otherwise the spy would call itself
  // without end.
  const add = engine.add.bind(engine);
  // Installed before the page is made, so saves during its start-up are recorded as well. Each
  // event still reaches the engine.
  vi.spyOn(engine, 'add').mockImplementation((event) => {
    if (event instanceof SaveDataEvent) saved.push(event.data as Record<string, unknown>);
    add(event);
  });
  const mixin = make({
    payBillBloc: engine,
    footerBloc: layout.footerBloc,
    navigation,
    rppWarning,
    hideKeyboard,
  });
  mixin.generateLayoutWidgets();
  mixin.initState();
  mixin.createSubscriptions();
  // The id must belong to a field of the page; for an unknown one the lookup gives undefined and
  // the write throws.
  const write = (id: string, value: string) => mixin.widgetsDataStream.get(id)!.next(value);
  const lock: boolean[] = [];
  layout.interactionLockController.subscribe((value) => lock.push(value));
  return {
    engine,
    layout,
    mixin,
    navigation,
    saved,
    write,
    lock,
    hideKeyboard,
    // Wrapped so that the variable is read at call time. Returning it directly would hand out the
    // initial empty function, not the resolver of a sheet opened later.
    closeSheet: () => closeSheet(),
  };
}
