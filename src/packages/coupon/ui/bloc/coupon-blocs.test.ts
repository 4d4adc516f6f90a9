/*
 * Checks the amount and dashboard blocs by adding events and comparing the states that follow,
 * with use cases faked in a registry so that no repository takes part. The fake registry answers
 * as each test asks and logs the arguments the use cases were made with, which shows whether a
 * request was started and for what. States are compared by class and coupon ids, by chosen fields,
 * or by identity where the array itself matters. Tests that listen to the stream by hand wait for
 * the expected count or state and close the bloc themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceRegistry } from '#src/platform/registry/index.ts';
import { blocTest } from '#src/testing/bloc-test.ts';
import { CouponDashboardSettings, CouponEntity, CouponListEntity } from '../../coupon-entities.ts';
import {
  ApplyCouponUsecase,
  CouponListUsecase,
  DashboardSettingsUsecase,
} from '../../domain/coupon-usecases.ts';
import { testUser } from '../../testing/coupon-fixtures.ts';
import { CouponWidgetProvider } from '../coupon-widget-provider.ts';
import { CouponAmountBloc } from './coupon-amount-bloc.ts';
import { CouponDashboardBloc } from './coupon-dashboard-bloc.ts';
import {
  ApplyCouponEvent,
  ApplyExistingCouponCodeEvent,
  FetchDashboardSettingsEvent,
  GetCouponListEvent,
  RemoveCouponEvent,
  SwitchAmountCouponEvent,
} from './coupon-events.ts';
import {
  AmountCouponListState,
  ApplyCouponBottomSheetState,
  ApplyCouponState,
  BottomSheetCompletedState,
  CouponCodeAlreadyAddedState,
  CouponErrorViewState,
  CouponListLoadingState,
  type CouponState,
  DashboardCouponListState,
  EmptyListCouponState,
  FetchDashboardSettingsState,
  PopCouponListDialogState,
  ResetCouponFeatureTypeState,
} from './coupon-states.ts';

/**
 * One text serves as both id and code, so a lookup by code and a check by id can use the same
 * literal.
 */
const coupon = (id: string) => new CouponEntity({ id, couponCode: id });
const settings = new CouponDashboardSettings('1');

/** A registry whose use cases answer as given and record how they were made. */
function fakeRegistry(answers: {
  /**
   * An answer left out counts as null, which the blocs take for a failed call.
   */
  list?: CouponListEntity | null;
  apply?: (code: string) => CouponEntity | null;
  settings?: CouponDashboardSettings | null;
}) {
  const registry = new ServiceRegistry();
  // Filled when the registry makes a use case, not when `call` runs. The bloc makes one for each
  // request, so the lengths count requests.
  const made = { list: [] as unknown[][], apply: [] as string[] };
  registry.registerFactoryParam(CouponListUsecase, (code: unknown, feature: unknown) => {
    made.list.push([code, feature]);
    // The real class has a private member, so a plain object is not assignable to it without the
    // cast through `unknown`.
    return { call: async () => answers.list ?? null } as unknown as CouponListUsecase;
  });
  registry.registerFactoryParam(ApplyCouponUsecase, (_code: unknown, couponCode: string) => {
    // The code is logged here and also kept for `answers.apply`, which can thus give a different
    // answer per code.
    made.apply.push(couponCode);
    return {
      call: async () => {
        // Keeps the request pending for 5 ms, long enough for a second event to arrive meanwhile;
        // parallel handling would then log two codes.
        await new Promise((resolve) => setTimeout(resolve, 5));
        return answers.apply?.(couponCode) ?? null;
      },
    } as unknown as ApplyCouponUsecase;
  });
  registry.registerFactory(
    DashboardSettingsUsecase,
    () => ({ call: async () => answers.settings ?? null }) as unknown as DashboardSettingsUsecase,
  );
  return { registry, made };
}

/** A state's class and the coupon ids it holds. */
const shape = (state: CouponState) => [
  state.constructor.name,
  CouponWidgetProvider.getCouponFrom(state)?.map((c) => c.id) ?? null,
];

/**
 * The short code and feature type are fixed, so the list test can look for exactly these two
 * values in the log.
 */
const listEvent = (fields: { isDashboard?: boolean; cached?: CouponListEntity | null } = {}) =>
  new GetCouponListEvent(
    testUser,
    fields.isDashboard ?? false,
    '01733000201',
    'PAY_MERCHANT',
    fields.cached ?? null,
    false,
  );

/**
 * The array is passed on uncopied, which lets a test watch the bloc add to it.
 */
const applyEvent = (code: string, coupons: CouponEntity[], isDashboard = false) =>
  new ApplyCouponEvent(testUser, code, coupons, null, isDashboard, true, false);

describe('coupon lists', () => {
  const twoCoupons = new CouponListEntity('1', 2, true, [coupon('EID50'), coupon('BOTH10')]);

  // Each row holds a name, the event fields, the number of requests and the expected states. Only
  // the first row, an amount page with cached coupons, goes without a request.
  it.each([
    [
      'an amount page with a cached coupon',
      { cached: twoCoupons },
      0,
      [['AmountCouponListState', ['EID50', 'BOTH10']]],
    ],
    [
      'an amount page with an empty cache',
      { cached: new CouponListEntity('1', 0, true, []) },
      1,
      [
        ['CouponListLoadingState', null],
        ['AmountCouponListState', ['EID50', 'BOTH10']],
      ],
    ],
    [
      'the dashboard, cache or not',
      { isDashboard: true, cached: twoCoupons },
      1,
      [
        ['CouponListLoadingState', null],
        ['DashboardCouponListState', ['EID50', 'BOTH10']],
      ],
    ],
  ] as const)('from %s asks %i times', async (_name, fields, requests, states) => {
    const { registry, made } = fakeRegistry({ list: twoCoupons });
    const bloc = new CouponAmountBloc(registry);
    const seen: unknown[] = [];
    bloc.stream.subscribe((state) => seen.push(shape(state)));
    // The holder starts in the loading state, so the first loading state shows as no change.
    bloc.add(new RemoveCouponEvent(coupon('EID50'), true, false, false));
    bloc.add(listEvent(fields));
    // One more than the row lists: the remove event above emits a state first, which the next line
    // cuts off.
    await vi.waitFor(() => expect(seen).toHaveLength(states.length + 1));
    expect(seen.slice(1)).toEqual(states);
    // The short code comes before the feature type, and the log stays empty when the cache
    // answered.
    expect(made.list).toEqual(requests ? [['01733000201', 'PAY_MERCHANT']] : []);
    await bloc.close();
  });

  it(
    'gives the empty state when the list fails, and two equal lists reach the views twice',
    blocTest({
      build: () => new CouponAmountBloc(fakeRegistry({ list: null }).registry),
      seed: (): CouponState => new AmountCouponListState([], false, 0, true, false, false, ''),
      act: async (bloc) => {
        // Both events lead to lists with the same field values, yet two states are expected, so an
        // equal list must not be dropped as unchanged.
        bloc.add(new RemoveCouponEvent(coupon('EID50'), true, false, false));
        bloc.add(new RemoveCouponEvent(coupon('EID50'), true, false, false));
        // Lets both removals finish, so that their states come before the loading state of the
        // list event.
        await new Promise((resolve) => setTimeout(resolve, 0));
        bloc.add(listEvent());
      },
      expect: () => [
        expect.any(AmountCouponListState),
        expect.any(AmountCouponListState),
        expect.any(CouponListLoadingState),
        expect.any(EmptyListCouponState),
      ],
    }),
  );
});

describe('typed codes', () => {
  it('in the listed case make no request; in another case they do', async () => {
    const { registry, made } = fakeRegistry({ apply: () => coupon('X') });
    const bloc = new CouponAmountBloc(registry);
    const seen: CouponState[] = [];
    bloc.stream.subscribe((state) => seen.push(state));
    const listed = [coupon('EID50')];
    bloc.add(applyEvent('EID50', listed));
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]).toBeInstanceOf(CouponCodeAlreadyAddedState);
    // `toBe` asks for the listed object itself, not for an equal copy.
    expect((seen[0] as CouponCodeAlreadyAddedState).coupon).toBe(listed[0]);
    // Lower case misses the listed "EID50", so this one goes to the service. Start, end and
    // applied states follow the first state, which makes four.
    bloc.add(applyEvent('eid50', listed));
    await vi.waitFor(() => expect(seen).toHaveLength(4));
    expect(made.apply).toEqual(['eid50']);
    const applied = seen[3] as ApplyCouponState;
    expect(applied).toBeInstanceOf(ApplyCouponState);
    expect(applied.coupon.couponCode).toBe('eid50');
    // The state must hold the very array the test passed in, since the bloc adds to it in place.
    expect(applied.coupons).toBe(listed);
    // The new coupon stands in front. Its id "X" is from the answer, while its code is the typed
    // text checked above.
    expect(listed.map((c) => c.id)).toEqual(['X', 'EID50']);
    await bloc.close();
  });

  it(
    'on the dashboard with a failed request emit reset, start, end and the list',
    blocTest({
      build: () => new CouponDashboardBloc(fakeRegistry({ apply: () => null }).registry),
      // The fake answers after 5 ms, so the wait of 20 ms leaves time for the answer and for the
      // pause that follows it.
      act: (bloc) => bloc.add(applyEvent('NOPE', [], true)),
      wait: 20,
      // The last matcher names `constructor` among the fields, which checks the class and the
      // empty list in one go.
      expect: () => [
        expect.any(ResetCouponFeatureTypeState),
        expect.any(ApplyCouponBottomSheetState),
        expect.any(BottomSheetCompletedState),
        expect.objectContaining({ coupons: [], constructor: DashboardCouponListState }),
      ],
    }),
  );

  it(
    'on an amount page with a failed request mark the add failed',
    blocTest({
      build: () => new CouponAmountBloc(fakeRegistry({ apply: () => null }).registry),
      act: (bloc) => bloc.add(applyEvent('NOPE', [coupon('EID50')])),
      wait: 20,
      // The total of 1 comes from the single coupon the event carried, as the failed request
      // brought no count.
      expect: () => [
        expect.any(ApplyCouponBottomSheetState),
        expect.any(BottomSheetCompletedState),
        expect.objectContaining({ isAddFailed: true, totalCount: 1, showCouponCount: true }),
      ],
    }),
  );

  it('added twice quickly: the second sees the first one listed', async () => {
    const { registry, made } = fakeRegistry({ apply: (code) => coupon(code) });
    const bloc = new CouponAmountBloc(registry);
    const seen: CouponState[] = [];
    bloc.stream.subscribe((state) => seen.push(state));
    // Both events share this array, so the coupon added for the first is there when the second is
    // searched.
    const shown: CouponEntity[] = [];
    bloc.add(applyEvent('NEW100', shown));
    bloc.add(applyEvent('NEW100', shown));
    // The array starts empty, so the already-added state can come only from the second event.
    await vi.waitFor(() => expect(seen.at(-1)).toBeInstanceOf(CouponCodeAlreadyAddedState));
    // Two events but one request: the second ended at the search.
    expect(made.apply).toEqual(['NEW100']);
    expect(shown.map((c) => c.id)).toEqual(['NEW100']);
    await bloc.close();
  });
});

describe('amount page changes', () => {
  // Shared by the tests of this block. The events used here add nothing to it, so the tests do not
  // affect one another.
  const listed = [coupon('EID50'), coupon('BOTH10')];
  // A function, so each seeded test gets a new state object over the same array.
  const shown = (): CouponState =>
    new AmountCouponListState(listed, false, 2, true, false, false, '');

  it(
    'remove keeps the coupon listed and names it',
    blocTest({
      // An empty registry is enough, because removing a coupon asks for no use case.
      build: () => new CouponAmountBloc(new ServiceRegistry()),
      seed: shown,
      act: (bloc) => bloc.add(new RemoveCouponEvent(listed[0]!, false, true, true)),
      // The count flag is false and the bottom sheet flag true, the opposite of the seeded state,
      // which proves that both come from the event. The total of 2 shows that nothing was taken
      // off the list.
      expect: () => [
        expect.objectContaining({
          coupons: listed,
          totalCount: 2,
          showCouponCount: false,
          isFromBottomSheet: true,
          isRemoved: true,
          removedCouponTitle: 'EID50',
        }),
      ],
    }),
  );

  it(
    'switch closes the list, then shows the same coupons',
    blocTest({
      build: () => new CouponAmountBloc(new ServiceRegistry()),
      seed: shown,
      act: (bloc) => bloc.add(new SwitchAmountCouponEvent(true, true)),
      // The event carries no coupons, so the second state can have them only from the seeded one,
      // read before the pop state replaced it.
      expect: () => [
        new PopCouponListDialogState(true),
        expect.objectContaining({ coupons: listed, isFromBottomSheet: true, isRemoved: false }),
      ],
    }),
  );

  it('apply-existing acts only after an already-added code', async () => {
    const bloc = new CouponAmountBloc(new ServiceRegistry());
    const seen: CouponState[] = [];
    bloc.stream.subscribe((state) => seen.push(state));
    // The bloc is still in its loading state here, so this event must emit nothing.
    bloc.add(new ApplyExistingCouponCodeEvent(listed, true, false));
    bloc.add(applyEvent('EID50', listed));
    // The same event again, now after an already-added report, gives the list. Three events thus
    // make two states.
    bloc.add(new ApplyExistingCouponCodeEvent(listed, true, false));
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen.map((s) => s.constructor.name)).toEqual([
      'CouponCodeAlreadyAddedState',
      'AmountCouponListState',
    ]);
    await bloc.close();
  });
});

describe('the dashboard', () => {
  // A failed settings call must not hold back the coupons: both rows expect the same loading and
  // list states after the first one.
  it.each([
    [settings, FetchDashboardSettingsState],
    [null, CouponErrorViewState],
  ])('asks for its list after the settings (%s)', async (answer, first) => {
    const list = new CouponListEntity('1', 1, true, [coupon('EID50')]);
    const { registry, made } = fakeRegistry({ settings: answer, list });
    // `blocTest` returns a test function, which is called at once here because the rows of
    // `it.each` supply its values.
    await blocTest({
      build: () => new CouponDashboardBloc(registry),
      act: (bloc) => bloc.add(new FetchDashboardSettingsEvent(testUser)),
      expect: () => [
        expect.any(first),
        expect.any(CouponListLoadingState),
        expect.any(DashboardCouponListState),
      ],
      // The dashboard asks for coupons with neither a short code nor a feature type, hence one
      // entry of two nulls.
      verify: () => expect(made.list).toEqual([[null, null]]),
    })();
  });

  it('tells which states hold coupons', () => {
    // The empty state counts as a known list of none, while loading and settings states say
    // nothing about coupons and give null.
    expect(CouponWidgetProvider.getCouponFrom(new EmptyListCouponState())).toEqual([]);
    expect(CouponWidgetProvider.getCouponFrom(new CouponListLoadingState())).toBeNull();
    expect(
      CouponWidgetProvider.getCouponFrom(new FetchDashboardSettingsState(settings)),
    ).toBeNull();
    expect(String(new ApplyCouponState([], false, coupon('EID50')))).toBe(
      'ApplyCouponState :: couponID EID50',
    );
  });
});
