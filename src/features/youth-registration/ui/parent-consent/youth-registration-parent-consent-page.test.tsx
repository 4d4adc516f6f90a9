/*
 * Renders the parent consent page over a real `ParentConsentBloc` with stub use cases, and checks
 * what a user sees and which calls go out. `open` builds the app state, storage and registrations,
 * then lets the page finish its first send and read; the cases act on the handles it returns and
 * settle again before looking. Calls are logged in order: the first two entries belong to the
 * opening, so later steps are compared from index 2. Translations and app state are shared between
 * cases, so both are put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { AppDrawerUtils, GlobalStorage } from '#src/core/global-storage/index.ts';
import { NotificationDotUpdateBloc } from '#src/core/notification-dot/index.ts';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { LoadingBloc, LoadingCompletedState } from '#src/packages/vora-widget-gallery/index.ts';
import { factoryParam, singleton } from '#src/platform/registry/index.ts';
import { renderPage } from '#src/testing/render-page.tsx';
import { settle } from '#src/testing/settle.ts';
import { forgetSharedAppState, sharedAppState } from '#src/testing/shared-app-state.ts';
import type { ParentOtpSettings } from '../../domain/parent-otp.ts';
import { parentConsentBlocKey } from '../../youth-registration-keys.ts';
import { ParentConsentBloc } from './parent-consent-bloc.ts';
import {
  parentConsentStatusOf,
  RemainingTimeView,
  YouthRegistrationParentConsentPage,
} from './youth-registration-parent-consent-page.tsx';

beforeAll(async () => {
  await loadGlobalTranslations();
  // The cases find elements by their English texts, so English is the language they start from.
  allTranslations.setNewLanguage('en');
});
afterEach(() => forgetSharedAppState());

const fiveMinutes: ParentOtpSettings = {
  remainingTimeInMillis: 300_000,
  resendWaitingTimeInMillis: 60_000,
  otpLength: 4,
  parentPhoneNumber: '01811000002',
  isOtpVerificationBlocked: false,
  isOtpSendingBlocked: false,
};

/** The page over a service whose settings answers are `answers`, one per read, the last kept. */
async function open(answers: (ParentOtpSettings | null)[], verified = false) {
  const calls: string[] = [];
  const appState = await sharedAppState({ wallet: '01812000007' });
  const loadingBloc = new LoadingBloc();
  appState.loadingBloc = loadingBloc;
  // `selfRegistrationWallet` starts as null, so a later value shows that the page wrote it. The
  // token here is the one expected in the logged calls.
  const storage = {
    selfRegistrationWallet: null as string | null,
    youthSdkConfig: { accessToken: 'youth-token' },
  };
  let reads = 0;
  // `push` returns the new length, which is above 0, so sending succeeds in every case.
  const useCases = {
    sendParentOtp: { call: async (token: string) => calls.push(`send ${token}`) > 0 },
    parentOtpSettings: {
      call: async () => {
        calls.push('settings');
        // With two answers, the first three reads take the indexes 0, 1 and 1. An empty list gives
        // the index -1, whose undefined becomes null, a failed read.
        return answers[Math.min(reads++, answers.length - 1)] ?? null;
      },
    },
    verifyParentOtp: {
      call: async ({ otp }: { otp: string }) => {
        calls.push(`verify ${otp}`);
        return verified;
      },
    },
  };
  await act(
    async () =>
      void renderPage(<YouthRegistrationParentConsentPage />, {
        blocs: [appState, new LanguageUpdateBloc()],
        registrations: [
          singleton(6, AppDrawerUtils, () => new AppDrawerUtils()),
          singleton(7, GlobalStorage, () => storage as never),
          singleton(18, NotificationDotUpdateBloc, () => new NotificationDotUpdateBloc()),
          singleton(19, AppStateBloc, () => appState),
          factoryParam(
            20,
            parentConsentBlocKey,
            (_r, token: string) => new ParentConsentBloc(token, useCases as never),
          ),
        ],
      }),
  );
  await act(settle);
  // Functions rather than elements, so each use queries the page as it stands after the latest
  // render.
  const field = () => screen.getByRole('textbox') as HTMLInputElement;
  const next = () => screen.getByRole('button', { name: 'Next' }) as HTMLButtonElement;
  const type = async (code: string) => {
    fireEvent.change(field(), { target: { value: code } });
    await act(settle);
  };
  return { calls, appState, loadingBloc, storage, field, next, type };
}

describe('the parent consent page', () => {
  // Missing arguments and a missing status both fall back to a status for which the bloc sends the
  // code.
  it.each([
    [undefined, 'pendingApplicationVerification'],
    [{}, 'pendingApplicationVerification'],
    [{ accountStatus: 'pendingParentOtpVerification' }, 'pendingParentOtpVerification'],
  ])('reads the account status of %j as %s', (args, status) => {
    expect(parentConsentStatusOf(args)).toBe(status);
  });

  it('sends the code, shows the settings, and takes a code of the service length', async () => {
    const page = await open([fiveMinutes]);
    expect(page.calls).toEqual(['send youth-token', 'settings']);
    expect(page.loadingBloc.state).toBeInstanceOf(LoadingCompletedState);
    expect(screen.getByText("Take your parent's consent")).toBeTruthy();
    // This file installs no fake timers, so the exact times hold only until the first tick, a
    // second after the start.
    expect(screen.getByTestId('parentConsentRemainingTime').textContent).toBe('00h:05m:00s');
    expect(screen.getByText('Resend after 00h:01m:00s', { exact: false })).toBeTruthy();
    // The settings give the number without country code; the page shows it with +88 in front.
    expect(screen.getByTestId('parentConsentPhone').textContent).toBe('+8801811000002');
    // The `otpLength` of 4 decides both the number of boxes and when Next opens: four digits
    // enable it, three disable it again.
    expect(screen.getAllByTestId('code-box')).toHaveLength(4);
    expect(page.next().disabled).toBe(true);
    await page.type('1234');
    expect(page.next().disabled).toBe(false);
    await page.type('123');
    expect(page.next().disabled).toBe(true);
  });

  it('in Bengali writes both timers in Bengali digits and units, the number as it is', async () => {
    allTranslations.setNewLanguage('bn');
    // The language outlives the case, so it is restored even when an expectation throws; later
    // cases search for English texts.
    try {
      await open([fiveMinutes]);
      expect(screen.getByTestId('parentConsentRemainingTime').textContent).toBe('০০ঘ:০৫মি:০০সে');
      expect(screen.getByText('০০ঘ:০১মি:০০সে', { exact: false })).toBeTruthy();
      expect(screen.getByTestId('parentConsentPhone').textContent).toBe('+8801811000002');
    } finally {
      allTranslations.setNewLanguage('en');
    }
  });

  it.each([
    ['en', '00:00:00 hrs', '00h:05m:00s'],
    ['bn', '০০:০০:০০ ঘণ্টা', '০০ঘ:০৫মি:০০সে'],
  ])(
    'in %s shows the unstarted validity until its countdown runs',
    async (language, before, after) => {
      allTranslations.setNewLanguage(language);
      try {
        // Empty use cases suffice as long as the view has the bloc call none of them before the
        // case ends.
        const consent = new ParentConsentBloc('youth-token', {} as never);
        render(<RemainingTimeView consent={consent} remainingTimeInMillis={300_000} />);
        const shown = screen.getByTestId('parentConsentRemainingTime');
        // Read before settling, while no countdown state has arrived; afterwards the same element
        // must show the 300 seconds as 5 minutes.
        expect(shown.textContent).toBe(before);
        await act(settle);
        expect(shown.textContent).toBe(after);
      } finally {
        allTranslations.setNewLanguage('en');
      }
    },
  );

  // 59000 ms of validity is less than the 60000 ms wait, so no resend is offered although the
  // label stays. In the last row 999 ms is cut to 0 whole seconds, which offers the resend without
  // a countdown.
  it.each([
    [
      'a validity shorter than the resend wait hides the resend',
      { ...fiveMinutes, remainingTimeInMillis: 59_000 },
      { label: true, resend: false },
    ],
    [
      'blocked sending hides the whole code row',
      { ...fiveMinutes, isOtpSendingBlocked: true },
      { label: false, resend: false },
    ],
    [
      'a wait under a second offers the resend at once',
      { ...fiveMinutes, resendWaitingTimeInMillis: 999 },
      { label: true, resend: true },
    ],
  ])('%s', async (_, settings, shown) => {
    await open([settings]);
    expect(screen.queryByText('Verification Code') !== null).toBe(shown.label);
    expect(screen.queryByRole('button', { name: 'Resend Code' }) !== null).toBe(shown.resend);
  });

  it('sends one code for two quick taps on the resend link', async () => {
    const page = await open([{ ...fiveMinutes, resendWaitingTimeInMillis: 0 }]);
    const link = screen.getByRole('button', { name: 'Resend Code' });
    // Both clicks are fired back to back in one `act`, so the second comes before the first one's
    // sending can have finished.
    await act(async () => {
      fireEvent.click(link);
      fireEvent.click(link);
    });
    await act(settle);
    expect(page.calls.slice(2)).toEqual(['send youth-token', 'settings']);
  });

  it('keeps the field shut while verification is blocked', async () => {
    const page = await open([{ ...fiveMinutes, isOtpVerificationBlocked: true }]);
    expect(page.field().disabled).toBe(true);
  });

  it('after a refused code reads the settings again, keeps the code and may send it again', async () => {
    // The read after the refusal takes the second answer, 120000 ms, shown as 00h:02m:00s; the
    // read after that repeats it.
    const page = await open([fiveMinutes, { ...fiveMinutes, remainingTimeInMillis: 120_000 }]);
    await page.type('1111');
    await act(async () => fireEvent.click(page.next()));
    await act(settle);
    expect(page.calls.slice(2)).toEqual(['verify 1111', 'settings']);
    expect(page.field().value).toBe('1111');
    expect(screen.getByTestId('parentConsentRemainingTime').textContent).toBe('00h:02m:00s');
    // Nothing is typed again: the kept code leaves Next enabled, and the second try brings its own
    // verification and settings read.
    await act(async () => fireEvent.click(page.next()));
    await act(settle);
    expect(page.calls.slice(4)).toEqual(['verify 1111', 'settings']);
    expect(page.storage.selfRegistrationWallet).toBeNull();
  });

  it('on a verified code records the minor as a finished youth registration', async () => {
    const page = await open([fiveMinutes], true);
    await page.type('1234');
    await act(async () => fireEvent.click(page.next()));
    await act(settle);
    // The verification is the last call, so an accepted code leads to no further settings read.
    expect(page.calls.at(-1)).toBe('verify 1234');
    // This is the wallet `open` gave the app state; it must end up both in storage and in the
    // session's model.
    expect(page.storage.selfRegistrationWallet).toBe('01812000007');
    const model = page.appState.state.sessionInformation.postSelfRegistrationSessionInfoModel;
    expect([model?.userWallet, model?.isYouthRegistrationFlow]).toEqual(['01812000007', true]);
  });

  it('ends the loading on unreadable settings and offers to send the code again', async () => {
    const page = await open([null, fiveMinutes]);
    expect(page.loadingBloc.state).toBeInstanceOf(LoadingCompletedState);
    expect(screen.queryByText("Take your parent's consent")).toBeNull();
    // The failed read leaves only the resend to go on with. Its own read takes the second answer,
    // so the consent title appears only now.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Resend Code' })));
    await act(settle);
    expect(page.calls).toEqual(['send youth-token', 'settings', 'send youth-token', 'settings']);
    expect(screen.getByText("Take your parent's consent")).toBeTruthy();
  });
});
