/*
 * Drives the shared top-up holder, the operator choice bloc and the personal-offer use case by
 * adding events or calling them directly, then compares the emitted states and the fields left
 * behind. The first group goes through the real repository and settings API with a canned HTTP
 * answer, so the registry has to be filled beforehand and reset afterwards. The later groups pass
 * small in-memory repositories instead. Clocks are passed in wherever a state carries a moment,
 * which keeps the expected states exact.
 */
import { describe, expect, it } from 'vitest';
import { HotKeySettingsApi } from '#src/data/network/mobile-recharge/index.ts';
import { MobileRechargeRepositoryImpl } from '#src/data/repositories/mobile-recharge/index.ts';
import {
  GetMNOSpecificOfferUseCase,
  HotKeySettings,
  MNOSpecificOffer,
  Offer,
  OfferDetails,
  SelectedMobileOperator,
  Telco,
} from '#src/domain/mobile-recharge/index.ts';
import { BaseError } from '#src/packages/api-base/index.ts';
import { baseRequestSource, ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { answeringProvider } from '#src/testing/answering-provider.ts';
import { blocTest } from '#src/testing/bloc-test.ts';
import { settle } from '#src/testing/settle.ts';
import {
  CheckForMNOSpecialOffer,
  GetSelectedMobileOperatorForMSISDNSwitch,
  GetSelectedMobileOperatorForOnboarding,
  MobileOperatorManagementBloc,
  MoveToSelfRegistrationSelectionPage,
  NoOperatorSelectedState,
  OperatorSelectedForMSISDNSwitchState,
  OperatorSelectedForOnboardingState,
  OperatorSelectedState,
  ResetOperatorSelection,
  SelectNetworkOperator,
} from './mobile-operator-management-bloc.ts';
import {
  CachedSelfMnoOperatorFetchedState,
  CheckForSavedEntryOfMobileRecharge,
  CheckForSavedEntryOfMobileRechargeFailedState,
  CheckSelfCachedMnoOperator,
  FetchHotKeySettings,
  HotKeySettingsFetchSuccessfulState,
  MobileRechargeBloc,
  type MobileRechargeState,
  OpenMnoMyOfferViewedBox,
  OperatorSelectedFromMNOSelectionState,
  PutMnoMyOfferViewedEvent,
} from './mobile-recharge-bloc.ts';

/**
 * Builds one operator as the settings answer carries it. The order argument becomes displayOrder,
 * the value the list is expected to be sorted by.
 */
const telco = (name: string, order: number) => ({
  telcoName: name,
  cpsName: name.toUpperCase(),
  logo: `${name}.png`,
  displayOrder: order,
  offerList: [],
});

describe('MobileRechargeBloc', () => {
  // Robi is sent first but with order 2, so the expected names come out as gp, robi. The 500 row
  // expects no operators, yet still one answering state.
  it.each([
    [200, { telcos: [telco('robi', 2), telco('gp', 1)] }, ['gp', 'robi']],
    [500, { errorCode: '500' }, []],
  ])(
    'keeps the operators by display order (status %i), and always answers the requester',
    async (status, body, names) => {
      // Both registrations must be in place before the event is added, as the request is made
      // through the real data layer.
      sl.registerFactory(BaseError, () => new ErrorResponseBase());
      sl.registerFactory(baseRequestSource, () => ({
        simSerial: 'sim-1',
        fingerprintId: 'fp-1',
        flowSpecificWalletNumber: '01711000001',
        flowSpecificCountryCode: '+88',
      }));
      const answering = answeringProvider(status, body);
      try {
        await blocTest({
          build: () =>
            new MobileRechargeBloc(
              { accessToken: null },
              new MobileRechargeRepositoryImpl(new HotKeySettingsApi(answering.provider)),
            ),
          act: (b) => b.add(new FetchHotKeySettings('/onboardingPage')),
          // Only the screen name is matched because createdAt comes from the real clock. One state
          // is expected: the follow-up event that reads the seen flags emits nothing.
          expect: () => [expect.objectContaining({ screenName: '/onboardingPage' })],
          verify: (b) => {
            expect(b.state).toBeInstanceOf(HotKeySettingsFetchSuccessfulState);
            // Read through the telcos getter, which gives an empty list when the holder has no
            // operators, so the failed row needs no null case.
            expect(b.telcos.map((t) => t.telcoName)).toEqual(names);
          },
        })();
        // The null access token is passed on as an empty string, so the header keeps its prefix
        // and the trailing space.
        expect(answering.sent[0]?.headers.Authorization).toBe('Bearer ');
      } finally {
        // Runs even when an expectation fails; otherwise the factories would still be registered
        // for the next row.
        await sl.reset();
      }
    },
  );
});

describe('MobileOperatorManagementBloc', () => {
  const operators = [new Telco('gp', 'GP'), new Telco('robi', 'ROBI')];

  it.each([
    [false, new OperatorSelectedForOnboardingState(1, operators[1]!, 7)],
    [true, new MoveToSelfRegistrationSelectionPage(1, operators[1]!, 7)],
  ])(
    'turns an onboarding choice into the next step (youth registration on: %s)',
    async (youth, state) => {
      // Index 1 picks robi. The feature check answers true for a single feature name and only in
      // the youth row, and the fixed clock value 7 is what both expected states carry.
      await blocTest({
        build: () =>
          new MobileOperatorManagementBloc(
            () => operators,
            (name) => youth && name === 'YOUTH_ACCOUNT_REGISTRATION',
            () => 7,
          ),
        act: (b) => b.add(new GetSelectedMobileOperatorForOnboarding(1)),
        expect: () => [state],
      })();
    },
  );

  it('answers every number-switch choice, the same one twice included', async () => {
    // Each reading gives the next number, so the two identical choices produce states stamped 1
    // and 2. With a fixed clock the two states would be equal and could not be told apart.
    let clock = 0;
    await blocTest({
      build: () =>
        new MobileOperatorManagementBloc(
          () => operators,
          () => false,
          () => ++clock,
        ),
      act: async (b) => {
        b.add(new GetSelectedMobileOperatorForMSISDNSwitch(0));
        b.add(new GetSelectedMobileOperatorForMSISDNSwitch(0));
      },
      expect: () => [
        new OperatorSelectedForMSISDNSwitchState(0, operators[0]!, 1),
        new OperatorSelectedForMSISDNSwitchState(0, operators[0]!, 2),
      ],
    })();
  });
});

describe('the remembered operator, the seen flags and the operator choice', () => {
  const gp = new Telco('Grameenphone', 'GP', 'gp.png', 1, { shouldCallMrcApi: true });
  const robi = new Telco('Robi', 'ROBI', 'robi.png', 2);
  // The values are deliberately of two kinds: Robi is a telcoName, GP is the cpsName of
  // Grameenphone. The test below expects both to lead to their operator.
  const remembered: Record<string, string> = { '01811000002': 'Robi', '01711000001': 'GP' };

  // Makes a holder whose settings list robi before gp, against their display order. The seen names
  // live in a set of their own for each holder, so a flag written in one test does not reach
  // another.
  function sharedBloc(seen: string[] = []) {
    const stored = new Set(seen);
    return new MobileRechargeBloc(
      { accessToken: 'token', wallet: '+8801711000001' },
      {
        getHotKeySettings: async () => new HotKeySettings([robi, gp]),
        telcos: [robi, gp],
        // An unknown number gives null, which the holder answers with the failed state.
        getMnoForContact: async (number) =>
          remembered[number] ? new SelectedMobileOperator(number, remembered[number]) : null,
        isMnoOfferViewed: async (name) => stored.has(name),
        putMnoOfferViewed: async (name) => void stored.add(name),
      },
    );
  }

  it('answers each view by its source key, selecting a remembered operator', async () => {
    const bloc = sharedBloc(['Robi']);
    const states: unknown[] = [];
    // Subscribed before the first event is added, so that no state is missed.
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new FetchHotKeySettings('/mobile_recharge'));
    bloc.add(new CheckForSavedEntryOfMobileRecharge('/mobile_recharge', '01811000002'));
    bloc.add(new CheckForSavedEntryOfMobileRecharge('/mobile_recharge', '01911000003'));
    bloc.add(new CheckForSavedEntryOfMobileRecharge('/mobile_recharge', '01911000003'));
    // Carries no number: the holder takes the wallet, cuts +8801711000001 down to 01711000001 and
    // finds GP under it.
    bloc.add(new CheckSelfCachedMnoOperator('contactList'));
    await settle();
    // Five events give five states in the order they were added. Reading the seen flags, started
    // by the settings event, leaves no state here.
    expect(states.map((state) => (state as MobileRechargeState).constructor.name)).toEqual([
      'HotKeySettingsFetchSuccessfulState',
      'OperatorSelectedFromMNOSelectionState',
      'CheckForSavedEntryOfMobileRechargeFailedState',
      'CheckForSavedEntryOfMobileRechargeFailedState',
      'CachedSelfMnoOperatorFetchedState',
    ]);
    expect(states[1]).toEqual(
      new OperatorSelectedFromMNOSelectionState('/mobile_recharge', 'Robi'),
    );
    // Both failures have the same class and the same tag, but their compared values include a
    // fresh id at each reading, so they never match.
    expect((states[2] as MobileRechargeState).equals(states[3])).toBe(false);
    expect(states[4]).toEqual(new CachedSelfMnoOperatorFetchedState('contactList', gp));
    // The lookup of the own number found gp, yet the selection is still robi: that event only
    // reports, while the saved-entry event selects.
    expect([bloc.selectedOperator, bloc.selectedLogoUrl]).toEqual([robi, 'robi.png']);
    expect(bloc.telcos).toEqual([gp, robi]);
    expect(bloc.logoUrls).toEqual(['gp.png', 'robi.png']);
    // The keys are telco names, filled in the order of the sorted list. Robi is true because its
    // name was handed to sharedBloc as already seen.
    expect([...bloc.offerViewed]).toEqual([
      ['Grameenphone', false],
      ['Robi', true],
    ]);
    // Storing a flag does not touch the offerViewed map. The second event reads the flags again,
    // and that is what turns Grameenphone to true.
    bloc.add(new PutMnoMyOfferViewedEvent('/mobile_recharge', 'Grameenphone'));
    bloc.add(new OpenMnoMyOfferViewedBox('/mobile_recharge'));
    await settle();
    expect(bloc.offerViewed.get('Grameenphone')).toBe(true);
    await bloc.close();
  });

  it('finds no remembered operator before the settings, and indexes by telco name', async () => {
    const bloc = new MobileRechargeBloc(
      { accessToken: null },
      { getHotKeySettings: async () => null, telcos: [], getMnoForContact: async () => null },
    );
    // With no list loaded the answer is 0, not -1, so a caller cannot take 0 as proof that the
    // operator exists.
    expect(bloc.getMobileOperatorIndexByTelcoName('Robi')).toBe(0);
    bloc.add(new CheckForSavedEntryOfMobileRecharge('/mobile_recharge', '01811000002'));
    await settle();
    expect(bloc.state).toBeInstanceOf(CheckForSavedEntryOfMobileRechargeFailedState);
    // Sets the list directly, without a settings call, to reach the branch that searches it.
    bloc.operatorList = [gp, robi];
    expect(['Robi', 'Airtel'].map((name) => bloc.getMobileOperatorIndexByTelcoName(name))).toEqual([
      1, -1,
    ]);
    // No operator matches, so the selection and its logo are both set to null.
    bloc.setMobileOperatorByTelcoName('Airtel');
    expect([bloc.selectedOperator, bloc.selectedLogoUrl]).toEqual([null, null]);
    await bloc.close();
  });

  it('selects a chosen operator in the shared holder, each choice a new state', async () => {
    const shared = sharedBloc();
    // The two lists must run in parallel, because the holder picks the operator and its logo from
    // them separately by index.
    shared.operatorList = [gp, robi];
    shared.logoUrls = ['gp.png', 'robi.png'];
    const tracked: (string | null)[] = [];
    let clock = 0;
    // Finds no personal offer, so the special-offer check below is expected to add no state.
    const offers = { call: async () => null };
    await blocTest({
      build: () =>
        new MobileOperatorManagementBloc(
          () => shared.telcos,
          () => false,
          () => ++clock,
          {
            rechargeBloc: () => shared,
            offers: () => offers,
            accessToken: () => 'token',
            trackOperatorChoice: (name) => void tracked.push(name),
          },
        ),
      act: (b) => {
        b.add(new SelectNetworkOperator(1));
        b.add(new SelectNetworkOperator(1));
        b.add(new CheckForMNOSpecialOffer('01811000002', 'ROBI'));
        b.add(new ResetOperatorSelection());
      },
      // Four events, three states: the same choice made twice is kept apart by stamps 1 and 2, and
      // the reset takes stamp 3 with index -1.
      expect: () => [
        new OperatorSelectedState(1, 1),
        new OperatorSelectedState(1, 2),
        new NoOperatorSelectedState(-1, 3),
      ],
      verify: (b) => expect(b.selectedIndex).toBe(-1),
    })();
    // The reset clears the index in the choice bloc only; the shared holder still has robi.
    // Tracking receives the cpsName, once for each choice.
    expect([shared.selectedOperator, shared.selectedLogoUrl, tracked]).toEqual([
      robi,
      'robi.png',
      ['ROBI', 'ROBI'],
    ]);
    await shared.close();
  });
});

describe('the personal offers of a number', () => {
  const template = new Offer(0, 'MNO_OFFER', [], null, ['All'], { All: 0 });
  const found = [new OfferDetails('78', 'gp-my-1')];
  // The number and its remembered operator are the same in all rows; only the telco varies, so it
  // alone decides the outcome.
  const input = (telco: Telco) =>
    new MNOSpecificOffer('token', new SelectedMobileOperator('01711000001', 'GP'), telco);

  it.each([
    ['an operator without personal offers', new Telco('Robi', 'ROBI'), null, false],
    [
      'an operator with its placeholder group',
      new Telco('GP', 'GP', null, null, { shouldCallMrcApi: true, offers: [template] }),
      new Offer(0, 'MNO_OFFER', found, null, ['All'], { All: 0 }),
      true,
    ],
    [
      'an operator without a placeholder group',
      new Telco('GP', 'GP', null, null, { shouldCallMrcApi: true, offers: [] }),
      new Offer(null, null, found),
      true,
    ],
  ])('%s', async (_name, telco, offer, asked) => {
    // Counts the repository calls, since a null result alone would not show whether the offers
    // were asked for.
    let calls = 0;
    const useCase = new GetMNOSpecificOfferUseCase({
      getMNOSpecificOffer: async () => {
        calls += 1;
        return found;
      },
    });
    // With a placeholder group the found details fill a copy of its values; without one they come
    // in a group whose first two fields are null. An operator lacking shouldCallMrcApi gives null.
    expect(await useCase.call(input(telco))).toEqual(offer);
    expect(calls > 0).toBe(asked);
  });
});
