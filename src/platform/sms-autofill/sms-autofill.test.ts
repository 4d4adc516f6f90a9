import { describe, expect, it } from 'vitest';
import { SmsAutoFillStandIn, type SmsCode, smsCodeOf } from './index.ts';

describe('the SMS code message', () => {
  it.each([
    [
      { OTP_CODE: '123456', OTP_SIM_SUBSCRIPTION_ID: '42' },
      { otpCode: '123456', otpSimSubscriptionId: 42 },
    ],
    [
      { OTP_CODE: '123456', OTP_SIM_SUBSCRIPTION_ID: 'slot-1' },
      { otpCode: '123456', otpSimSubscriptionId: -1 },
    ],
    [
      { OTP_CODE: '123456', OTP_SIM_SUBSCRIPTION_ID: '4.2' },
      { otpCode: '123456', otpSimSubscriptionId: -1 },
    ],
    [
      { OTP_CODE: '123456', OTP_SIM_SUBSCRIPTION_ID: '' },
      { otpCode: '123456', otpSimSubscriptionId: -1 },
    ],
    [{ OTP_CODE: '123456' }, null],
    [{ OTP_SIM_SUBSCRIPTION_ID: '42' }, null],
    [{ OTP_CODE: 123456, OTP_SIM_SUBSCRIPTION_ID: '42' }, null],
    [{ OTP_CODE: '123456', OTP_SIM_SUBSCRIPTION_ID: 42 }, null],
    ['123456', null],
  ])('%j → %j', (args, expected) => {
    // A SIM text that is no whole number, such as "4.2", costs only the id, which becomes -1; a
    // missing or non-text field costs the whole message.
    expect(smsCodeOf(args)).toEqual(expected);
  });
});

describe('SmsAutoFillStandIn', () => {
  it('delivers codes only while listening and passes denials on', async () => {
    const listener = new SmsAutoFillStandIn();
    const codes: SmsCode[] = [];
    const denials: boolean[] = [];
    // The streams replay nothing, so both subscriptions must come before the first message.
    listener.code.subscribe((code) => codes.push(code));
    listener.autoFillDenied.subscribe((denied) => denials.push(denied));
    listener.deliver('111111', '7');
    await listener.listenForCode({
      serviceNumber: 16247,
      wallet: 'w',
      deviceFingerPrint: 'f',
      appVersion: '1',
    });
    listener.deliver('222222', '7');
    listener.handleMessage('autoFillDenied', true);
    listener.handleMessage('somethingElse', {});
    await listener.unregisterListener();
    listener.deliver('333333', '7');
    expect(codes).toEqual([{ otpCode: '222222', otpSimSubscriptionId: 7 }]);
    expect(denials).toEqual([true]);
  });
});
