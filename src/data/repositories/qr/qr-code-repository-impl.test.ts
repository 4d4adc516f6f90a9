import { describe, expect, it } from 'vitest';
import { AuthenticationToken } from '#src/data/models/authentication-token.ts';
import { User } from '#src/data/models/user.ts';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import {
  AdditionalInformation,
  BanglaQrType,
  QrData,
  QrDataFetchUseCase,
  QrDataRequestContent,
} from '#src/domain/qr/index.ts';
import { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { answeringProvider } from '#src/testing/answering-provider.ts';
import { QrCodeDataApi, QrDataRequest } from '../../network/qr/index.ts';
import { QrCodeRepositoryImpl } from './qr-code-repository-impl.ts';

const source = {
  simSerial: 'sim-1',
  fingerprintId: 'fp-1',
  flowSpecificWalletNumber: '01711000001',
  flowSpecificCountryCode: '+88',
};

function lookUp(status: number, body: unknown, accessToken: string | null = 'tok') {
  const answering = answeringProvider(status, body);
  const api = new QrCodeDataApi(answering.provider, () => new ErrorResponseBase());
  const repository = new QrCodeRepositoryImpl(
    api,
    (content) => new QrDataRequest(content.shortenId, content.qrTypeName, source),
  );
  const auth = new UserAuthentication(new User(), new AuthenticationToken(accessToken, false));
  const result = new QrDataFetchUseCase(repository).call(
    new QrDataRequestContent('https://qr.zenip.example/RahmanTel1', 'GLOBAL', auth),
  );
  return { result, sent: answering.sent };
}

describe('QR data lookup', () => {
  it('posts the scanned text and feature with the bearer token and maps the answer', async () => {
    const { result, sent } = lookUp(200, {
      name: 'Rahman Telecom',
      type: 'CASH_OUT',
      accountNumber: '01911000021',
      amount: null,
      maiMerchantPAN: null,
      additionalInformation: { banglaQrType: 'ON_US', couponEnable: true },
    });
    expect(await result).toEqual(
      new QrData({
        name: 'Rahman Telecom',
        type: 'CASH_OUT',
        accountNumber: '01911000021',
        additionalInformation: new AdditionalInformation(BanglaQrType.onUs, true),
      }),
    );
    expect(sent[0]?.path).toBe('qrcode/data');
    expect(sent[0]?.headers.Authorization).toBe('Bearer tok');
    expect(JSON.parse(String(sent[0]?.data))).toEqual({
      userIdentityNumber: '01711000001',
      simSerial: 'sim-1',
      userFingerPrintId: 'fp-1',
      countryCode: '+88',
      shortenId: 'https://qr.zenip.example/RahmanTel1',
      qrTypeName: 'GLOBAL',
    });
  });

  it('reads an unknown Bangla QR type as absent and sends an empty token when there is none', async () => {
    const { result, sent } = lookUp(
      200,
      { additionalInformation: { banglaQrType: 'ELSEWHERE' } },
      null,
    );
    const data = await result;
    expect(data?.additionalInformation?.banglaQrType).toBeNull();
    expect([data?.name, data?.invoiceUrl, data?.maiMerchantPAN]).toEqual(['', '', null]);
    expect(sent[0]?.headers.Authorization).toBe('Bearer ');
  });

  it('gives no data on a refusal', async () => {
    expect(await lookUp(404, { errorCode: '404', errorMessage: [] }).result).toBeUndefined();
  });
});
