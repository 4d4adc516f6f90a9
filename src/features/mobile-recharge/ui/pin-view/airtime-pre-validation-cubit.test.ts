/*
 * Drives the coupon check through its public method with a scripted repository answer, then
 * compares three recordings: the inputs sent, the screens reported and the states delivered. One
 * helper makes the cubit and its recorders together, so each test starts with empty lists. The
 * tests await the call before they read a list, because the outcome is emitted only after the
 * repository has answered.
 */
import { describe, expect, it } from 'vitest';
import {
  type BuyAirtimePreValidation,
  BuyAirtimePreValidationModel,
} from '#src/domain/mobile-recharge/index.ts';
import { CouponInfo } from '#src/domain/payment/payment-data.ts';
import { topUp } from '../../testing/pin-bloc-fixtures.ts';
import {
  AirtimePreValidationCubit,
  AirtimePreValidationFailedState,
  AirtimePreValidationSuccessState,
  MRPreValidationInitState,
  type MRPreValidationState,
} from './airtime-pre-validation-cubit.ts';

const coupon = new CouponInfo({ prePayId: 'P1', actualAmount: '45', actualCharge: '0' });

/**
 * The answer is a function so that a test can resolve to a model, resolve to null or reject. The
 * subscription starts after construction, so the cubit's starting state is not in the list: index
 * 0 is the reset that validateAirtime emits first, index 1 is the outcome.
 */
function cubitAnswering(answer: () => Promise<BuyAirtimePreValidationModel | null>) {
  const sent: BuyAirtimePreValidation[] = [];
  const screens: string[] = [];
  const states: MRPreValidationState[] = [];
  const cubit = new AirtimePreValidationCubit({
    appState: () => ({ wallet: '01711000001', accessToken: 'token' }),
    makeRepository: () => ({
      buyAirtimePreValidation: async (input) => {
        sent.push(input);
        return answer();
      },
    }),
    screenViewed: (name) => screens.push(name),
  });
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, sent, screens, states };
}

describe('AirtimePreValidationCubit', () => {
  it('asks with the normalised number, the personal-offer flag, the coupon and the extras', async () => {
    const { cubit, sent, screens, states } = cubitAnswering(
      async () => new BuyAirtimePreValidationModel('0', '45', null, coupon),
    );
    await cubit.validateAirtime(
      { bundle: 'B1' },
      'PREPAID',
      'C7',
      topUp({ receiverIdentifier: '+8801811-000002', offerTypeId: 'MNO_OFFER' }),
      true,
    );
    const [input] = sent;
    // The country prefix and the dash are both dropped: '+8801811-000002' becomes '01811000002'.
    expect(input?.selectedMobileOperator.msisdn).toBe('01811000002');
    expect(input?.selectedMobileOperator.mnoName).toBe('ROBI');
    expect([input?.amount, input?.airtimeType, input?.myOffer, input?.couponId]).toEqual([
      '50',
      'PREPAID',
      true,
      'C7',
    ]);
    expect(input?.additionalInfo).toEqual({ bundle: 'B1' });
    expect(input?.userAuthentication.authenticationToken.accessToken).toBe('token');
    expect(states[0]).toBeInstanceOf(MRPreValidationInitState);
    // Compared by identity: the cubit hands on the coupon object of the answer, not a rebuilt one.
    expect((states[1] as AirtimePreValidationSuccessState).couponInfo).toBe(coupon);
    expect(screens).toEqual(['/mobile_recharge/confirmation']);
  });

  it.each([
    ['no answer', async () => null],
    ['a thrown failure', async () => Promise.reject(new Error('offline'))],
  ])('fails on %s and sends no screen view', async (_name, answer) => {
    const { cubit, screens, states } = cubitAnswering(answer);
    await cubit.validateAirtime(null, 'PREPAID', 'C7', topUp(), true);
    expect(states.at(-1)).toBeInstanceOf(AirtimePreValidationFailedState);
    expect(screens).toEqual([]);
  });

  it('delivers a repeated outcome again and keeps quiet when the flag says so', async () => {
    const { cubit, screens, states } = cubitAnswering(
      async () => new BuyAirtimePreValidationModel('0', '45', null, coupon),
    );
    await cubit.validateAirtime(null, 'PREPAID', 'C7', topUp(), false);
    await cubit.validateAirtime(null, 'POSTPAID', 'C7', topUp(), false);
    // Both answers carry the same coupon, so this count of two holds only while equal-looking
    // success states still count as different.
    expect(
      states.filter((state) => state instanceof AirtimePreValidationSuccessState),
    ).toHaveLength(2);
    expect(screens).toEqual([]);
  });
});
