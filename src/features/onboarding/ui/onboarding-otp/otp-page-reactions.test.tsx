import { act, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LoadingCompletedEvent,
  type LoadingEvent,
  LoadingFailedEvent,
  LoadingStartedEvent,
} from '#src/data/network/loading/loading-bloc.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import {
  ApiCalling,
  type DataNotification,
  ErrorType,
} from '#src/packages/common-services-domain/index.ts';
import { SmsAutoFillStandIn } from '#src/platform/sms-autofill/index.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import { OtpVerificationForMinorNonRegisteredUserIsSuccessful } from '../otp-verification/otp-verification-bloc.ts';
import {
  continueMinorRoad,
  showSmsConsentExplanation,
  watchSmsConsent,
  watchYouthNotifications,
} from './otp-page-reactions.tsx';

beforeEach(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

describe('the SMS consent explanation', () => {
  it('shows on each refusal, not on a consent, stays through a tap outside and closes by its button', async () => {
    const frame = renderFrame(<p>otp page</p>);
    const listener = new SmsAutoFillStandIn();
    const show = vi.fn(() => void showSmsConsentExplanation(frame.navigator()));
    const subscription = watchSmsConsent(listener, show);
    await act(async () => listener.handleMessage('autoFillDenied', false));
    expect(show).not.toHaveBeenCalled();

    await act(async () => listener.handleMessage('autoFillDenied', true));
    const dialog = await screen.findByRole('alertdialog', { name: 'Resend Code and Allow' });
    expect(dialog.textContent).toContain(
      'Allow Zenip App to automatically fill the secret 6-digit verification code taken from the SMS',
    );
    const barrier = document.querySelector<HTMLElement>('[data-navigator-barrier]');
    expect(barrier).not.toBeNull();
    await act(async () => barrier?.click());
    expect(screen.queryByRole('alertdialog')).not.toBeNull();
    await act(async () => screen.getByRole('button', { name: 'Got it' }).click());
    expect(screen.queryByRole('alertdialog')).toBeNull();

    subscription.unsubscribe();
    listener.handleMessage('autoFillDenied', true);
    expect(show).toHaveBeenCalledTimes(1);
  });
});

describe('the minor road', () => {
  it('drives the loading overlay from the youth service and stops when the page leaves', () => {
    const notifications = new Subject<DataNotification>();
    const events: LoadingEvent[] = [];
    const subscription = watchYouthNotifications(
      { youthDataNotificationController: notifications },
      { add: (event) => events.push(event) },
    );
    notifications.next({ apiCalling: ApiCalling.started });
    notifications.next({ apiCalling: ApiCalling.completed });
    notifications.next({ error: { errorType: ErrorType.networkConnectivityError } });
    subscription?.unsubscribe();
    notifications.next({ apiCalling: ApiCalling.started });
    expect(events).toEqual([
      new LoadingStartedEvent(),
      new LoadingCompletedEvent(),
      new LoadingFailedEvent(allTranslations.text('global.networkConnectivityError')),
    ]);
    expect(
      watchYouthNotifications({ youthDataNotificationController: undefined }, { add: vi.fn() }),
    ).toBeNull();
  });

  it.each([
    ['a youth configuration takes the token', { accessToken: null }, 'ACTIVE', 'ACTIVE'],
    ['no configuration: only the road opens', undefined, 'ACTIVE', 'ACTIVE'],
    ['no status: the road opens for the empty status', { accessToken: null }, null, ''],
  ])('after a right code: %s', (_, config, status, opened) => {
    const navigate = vi.fn();
    const storage = { youthSdkConfig: config ? { ...config } : undefined };
    continueMinorRoad(
      new OtpVerificationForMinorNonRegisteredUserIsSuccessful('youth-token', status),
      storage,
      { navigate },
      'navigator',
    );
    expect(storage.youthSdkConfig?.accessToken).toBe(config ? 'youth-token' : undefined);
    expect(navigate).toHaveBeenCalledWith(opened, 'navigator');
  });

  it('does nothing more without the youth registration', () => {
    const storage = { youthSdkConfig: { accessToken: null as string | null } };
    continueMinorRoad(
      new OtpVerificationForMinorNonRegisteredUserIsSuccessful('t', 'A'),
      storage,
      null,
      {},
    );
    expect(storage.youthSdkConfig.accessToken).toBe('t');
  });
});
