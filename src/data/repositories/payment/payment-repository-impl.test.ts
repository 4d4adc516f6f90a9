import { describe, expect, it } from 'vitest';
import {
  CouponInfo,
  PartnerInformationInput,
  PartnerInformationSuccessData,
  PayMerchantPreValidationInput,
  PayMerchantPreValidationUseCase,
  PaymentData,
} from '#src/domain/payment/index.ts';
import { BanglaQrType } from '#src/domain/qr/index.ts';
import { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { answeringProvider } from '#src/testing/answering-provider.ts';
import { PartnerInformationApi, PayMerchantPreValidationApi } from '../../network/payment/index.ts';
import { PaymentRemoteDataSourceImpl, PaymentRepositoryImpl } from './payment-repository-impl.ts';

const source = {
  simSerial: 'sim-1',
  fingerprintId: 'fp-1',
  flowSpecificWalletNumber: '01711000001',
  flowSpecificCountryCode: '+88',
};

function repositoryAnswering(status: number, body: unknown) {
  const answering = answeringProvider(status, body);
  const error = () => new ErrorResponseBase();
  const repository = new PaymentRepositoryImpl(
    new PaymentRemoteDataSourceImpl(
      new PayMerchantPreValidationApi(answering.provider, error),
      new PartnerInformationApi(answering.provider, error),
    ),
    source,
  );
  return { repository, sent: answering.sent };
}

const body = (sent: { data?: unknown }[]) => JSON.parse(String(sent[0]?.data));

describe('merchant pre-validation', () => {
  it.each([
    [
      'a scanned code with a coupon',
      new PayMerchantPreValidationInput(
        '01733000201',
        '450',
        'QR_CODE',
        'EID50',
        'https://qr.zenip.example/G1',
        BanglaQrType.onUs,
      ),
      { couponId: 'EID50', encodedQrCode: 'https://qr.zenip.example/G1', banglaQrType: 'ON_US' },
    ],
    [
      'a listed merchant without coupon',
      new PayMerchantPreValidationInput('01733000201', '450', 'RECENT', null, null, null),
      { couponId: null, encodedQrCode: null, banglaQrType: null },
    ],
  ])('posts %s with the bearer token', async (_name, input, expected) => {
    const { repository, sent } = repositoryAnswering(200, {
      fee: '0.00',
      amount: '450.00',
      receiverIdentifier: '01733000201',
      updateTime: '2026-01-05 10:00:00:000',
    });
    const useCase = new PayMerchantPreValidationUseCase(repository, 'tok', 'Green Grocery');
    const result = await useCase.call(input);
    expect(result.isLeft() && result.value).toEqual(
      new PaymentData({
        name: 'Green Grocery',
        amount: '450.00',
        fee: '0.00',
        receiverIdentifier: '01733000201',
        interactionType: input.interactionType,
        banglaQrType: input.banglaQrType,
      }),
    );
    expect(sent[0]?.path).toBe('prevalidation/pay-merchant');
    expect(sent[0]?.headers.Authorization).toBe('Bearer tok');
    expect(body(sent)).toMatchObject({
      userIdentityNumber: '01711000001',
      receiverIdentifier: '01733000201',
      amount: '450',
      interactionType: input.interactionType,
      ...expected,
    });
  });

  it('reads the coupon part of the answer, absent values as their defaults', async () => {
    const { repository } = repositoryAnswering(200, {
      fee: '0.00',
      amount: '400.00',
      receiverIdentifier: '01733000201',
      couponInfo: { prePayId: 'PP-1' },
    });
    const result = await new PayMerchantPreValidationUseCase(repository, 't', 'x').call(
      new PayMerchantPreValidationInput('01733000201', '450', 'DEFAULT', 'EID50', null, null),
    );
    expect(result.isLeft() && result.value.couponInfo).toEqual(
      new CouponInfo({ prePayId: 'PP-1', actualAmount: '0', actualCharge: '0' }),
    );
  });

  it('gives the service error body on the right', async () => {
    const { repository } = repositoryAnswering(400, {
      errorCode: '400',
      errorMessage: [{ language: 'en', value: 'The amount is too low.' }],
    });
    const result = await new PayMerchantPreValidationUseCase(repository, 't', 'x').call(
      new PayMerchantPreValidationInput('01733000201', '1', 'DEFAULT', null, null, null),
    );
    expect(result.isRight() && result.value.errorCode).toBe('400');
  });
});

describe('partner information', () => {
  it('asks by the merchant number and reads absent texts as empty', async () => {
    const { repository, sent } = repositoryAnswering(200, { partnerName: 'Green Grocery Ltd.' });
    const result = await repository.partnerInformation(
      new PartnerInformationInput('01733000201'),
      'tok',
    );
    expect(result.isLeft() && result.value).toEqual(
      new PartnerInformationSuccessData('Green Grocery Ltd.', ''),
    );
    expect(sent[0]?.path).toBe('/partner/info');
    expect(body(sent)).toMatchObject({ partnerShortCode: '01733000201' });
  });
});
