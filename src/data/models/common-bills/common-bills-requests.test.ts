import { describe, expect, it } from 'vitest';
import { BillerDetailsRequest, CategorySettingsRequest } from './index.ts';

const source = {
  simSerial: '8988001',
  fingerprintId: 'fp-1',
  flowSpecificWalletNumber: '01712345678',
  flowSpecificCountryCode: 'BD',
};

describe('catalogue request bodies', () => {
  it('sends the common fields, then the institution short code, in that order', () => {
    const body = new BillerDetailsRequest('EDU123', source).toJson();
    expect(Object.keys(body)).toEqual([
      'userIdentityNumber',
      'simSerial',
      'userFingerPrintId',
      'countryCode',
      'businessShortCode',
    ]);
    expect(body).toMatchObject({ userIdentityNumber: '01712345678', businessShortCode: 'EDU123' });
    expect(JSON.stringify(new CategorySettingsRequest({}, source))).not.toContain(
      'businessShortCode',
    );
  });
});
