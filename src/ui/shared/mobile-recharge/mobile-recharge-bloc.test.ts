import { describe, expect, it } from 'vitest';
import { HotKeySettingsApi } from '#src/data/network/mobile-recharge/index.ts';
import { MobileRechargeRepositoryImpl } from '#src/data/repositories/mobile-recharge/index.ts';
import { Telco } from '#src/domain/mobile-recharge/index.ts';
import { BaseError } from '#src/packages/api-base/index.ts';
import { baseRequestSource, ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { answeringProvider } from '#src/testing/answering-provider.ts';
import { blocTest } from '#src/testing/bloc-test.ts';
import {
  GetSelectedMobileOperatorForMSISDNSwitch,
  GetSelectedMobileOperatorForOnboarding,
  MobileOperatorManagementBloc,
  MoveToSelfRegistrationSelectionPage,
  OperatorSelectedForMSISDNSwitchState,
  OperatorSelectedForOnboardingState,
} from './mobile-operator-management-bloc.ts';
import {
  FetchHotKeySettings,
  HotKeySettingsFetchSuccessfulState,
  MobileRechargeBloc,
} from './mobile-recharge-bloc.ts';

const telco = (name: string, order: number) => ({
  telcoName: name,
  cpsName: name.toUpperCase(),
  logo: `${name}.png`,
  displayOrder: order,
  offerList: [],
});

describe('MobileRechargeBloc', () => {
  it.each([
    [200, { telcos: [telco('robi', 2), telco('gp', 1)] }, ['gp', 'robi']],
    [500, { errorCode: '500' }, []],
  ])(
    'keeps the operators by display order (status %i), and always answers the requester',
    async (status, body, names) => {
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
          expect: () => [expect.objectContaining({ screenName: '/onboardingPage' })],
          verify: (b) => {
            expect(b.state).toBeInstanceOf(HotKeySettingsFetchSuccessfulState);
            expect(b.telcos.map((t) => t.telcoName)).toEqual(names);
          },
        })();
        expect(answering.sent[0]?.headers.Authorization).toBe('Bearer ');
      } finally {
        await sl.reset();
      }
    },
  );
});

describe('MobileOperatorManagementBloc', () => {
  const operators = [new Telco('gp', 'GP'), new Telco('robi', 'ROBI')];

  it.each([
    [false, new OperatorSelectedForOnboardingState(1, operators[1]!)],
    [true, new MoveToSelfRegistrationSelectionPage(1, operators[1]!)],
  ])(
    'turns an onboarding choice into the next step (youth registration on: %s)',
    async (youth, state) => {
      await blocTest({
        build: () =>
          new MobileOperatorManagementBloc(
            () => operators,
            (name) => youth && name === 'YOUTH_ACCOUNT_REGISTRATION',
          ),
        act: (b) => b.add(new GetSelectedMobileOperatorForOnboarding(1)),
        expect: () => [state],
      })();
    },
  );

  it('answers every number-switch choice, the same one twice included', async () => {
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
