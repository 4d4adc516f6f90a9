import { expect, it } from 'vitest';
import { FeatureAccessInfo } from './index.ts';

const claims = {
  aud: 'customer-app',
  sub: '8801712345678',
  scope: ['SEND_MONEY', 'CASH_OUT'],
  userFingerprintId: 'fp-1',
  iss: 'auth',
  rememberSession: true,
  simSerial: '8988',
  exp: 1798400000,
  iat: 1798396400,
};

it('writes back the nine claims it read, in their order', () => {
  const info = FeatureAccessInfo.fromJson(claims);
  expect(info.scope).toEqual(['SEND_MONEY', 'CASH_OUT']);
  expect(Object.entries(info.toJson())).toEqual(Object.entries(claims));
});

it.each([
  ['a missing claim', { ...claims, iss: undefined }],
  ['a text where a flag belongs', { ...claims, rememberSession: 'yes' }],
  ['a scope entry that is not a text', { ...claims, scope: ['SEND_MONEY', 7] }],
  ['a fractional expiry', { ...claims, exp: 1.5 }],
])('refuses a payload with %s', (_, payload) => {
  expect(() => FeatureAccessInfo.fromJson(payload)).toThrow(TypeError);
});
