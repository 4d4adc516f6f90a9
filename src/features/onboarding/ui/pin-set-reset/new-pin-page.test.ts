/*
 * Runs finishForgotPinReset by itself on a real GlobalStorage and a navigator cut down to one
 * mocked method, then reads back the flag and the recorded call.
 */
import { describe, expect, it, vi } from 'vitest';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { LoginPageArgs } from '#src/ui/shared/navigation/index.ts';
import { finishForgotPinReset } from './new-pin-page.tsx';

describe('the end of a forgot-PIN reset', () => {
  it('clears the road flag and signs the wallet in on a fresh stack', async () => {
    const globalStorage = new GlobalStorage();
    globalStorage.isFromForgotPin = true;
    const pushNamedAndRemoveUntil = vi.fn(async () => {});
    finishForgotPinReset({ pushNamedAndRemoveUntil } as never, globalStorage, '01311000005');
    expect(globalStorage.isFromForgotPin).toBe(false);
    const [route, keep, args] = pushNamedAndRemoveUntil.mock.calls[0] as unknown as [
      string,
      (route: unknown) => boolean,
      LoginPageArgs,
    ];
    // The predicate refuses even the first route, so no page of the old stack stays beneath the
    // login page.
    expect([route, keep({ isFirst: true }), args]).toEqual([
      '/onboardingPage/login',
      false,
      new LoginPageArgs('01311000005'),
    ]);
  });
});
