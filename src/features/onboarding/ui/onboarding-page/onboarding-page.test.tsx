import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FaceMatchingSuccessInfo } from '#src/core/global-storage/face-matching-success-info.ts';
import { UserOnboardingStatus } from '#src/core/global-storage/user-onboarding-status.ts';
import { CountryCodeDetails } from '#src/data/models/app-status/country-code-details-response.ts';
import { UserType } from '#src/domain/carried-types.ts';
import { HotKeySettings, Telco } from '#src/domain/mobile-recharge/index.ts';
import { SelfRegistrationContent } from '#src/domain/self-registration/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { ProceedButtonBloc } from '#src/packages/vora-widget-gallery/index.ts';
import { applyRegistrations, factory, singleton, sl } from '#src/platform/registry/index.ts';
import { answerRequests } from '#src/testing/answered-requests.ts';
import { answeringProvider } from '#src/testing/answering-provider.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import {
  MobileOperatorManagementBloc,
  MobileRechargeBloc,
  mobileOperatorManagementBlocKey,
  mobileRechargeBlocKey,
} from '#src/ui/shared/mobile-recharge/index.ts';
import {
  CheckInputRegex,
  InputType,
  InvalidatedUserInput,
  OnboardingInputBloc,
  UserInputValidated,
} from '#src/ui/shared/shared-input-bloc/index.ts';
import { proceedButtonBlocKey } from '#src/ui/shared/widget-holder-keys.ts';
import { UserStatusCheckApi } from '../../data/api/user-status-check-api.ts';
import { UserStatusCheckRequest } from '../../data/models/user-status-check-request.ts';
import { UserStatusRepositoryImpl } from '../../data/user-status-repository-impl.ts';
import { CheckUserStatusUseCase } from '../../domain/user-status.ts';
import { signUpBlocKey } from '../../onboarding-data-keys.ts';
import { onboardingInputBlocKey, userStatusBlocKey } from '../../onboarding-holder-keys.ts';
import { onboardingOtpRoute } from '../onboarding-otp/onboarding-otp-page-args.ts';
import { SaveWalletForUssdOptInFlow } from '../sign-up/sign-up-bloc.ts';
import {
  AppOnBoardingState,
  SelfRegistrationState,
  UserStatusBloc,
  UserStatusUpdatedState,
} from '../user-status/user-status-bloc.ts';
import { OnboardingPage, reactToUserStatus, recheckForCountry } from './onboarding-page.tsx';

const source = {
  simSerial: 'sim-1',
  fingerprintId: 'fp-1',
  flowSpecificWalletNumber: '01711000001',
  flowSpecificCountryCode: '+88',
};

beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

const telcos = [new Telco('Grameenphone', 'GP', '', 2), new Telco('Robi', 'ROBI', '', 1)];

/** The page over a status check that answers `answer`. */
function renderPage(answer: unknown) {
  const answering = answeringProvider(200, answer);
  applyRegistrations(sl, [
    factory(108, proceedButtonBlocKey, () => new ProceedButtonBloc()),
    factory(
      443,
      userStatusBlocKey,
      () =>
        new UserStatusBloc({
          checkUserStatus: () =>
            new CheckUserStatusUseCase(
              new UserStatusRepositoryImpl(
                new UserStatusCheckApi(answering.provider),
                () => new UserStatusCheckRequest({}, source),
              ),
            ),
          isForeignWallet: () => false,
          isPinResetViaAppEnabled: () => false,
        }),
    ),
    factory(465, onboardingInputBlocKey, () => new OnboardingInputBloc()),
    singleton(
      7,
      mobileRechargeBlocKey,
      () =>
        new MobileRechargeBloc(
          { accessToken: null },
          { getHotKeySettings: async () => new HotKeySettings(telcos) },
        ),
    ),
    factory(
      446,
      mobileOperatorManagementBlocKey,
      () =>
        new MobileOperatorManagementBloc(
          () => sl.get(mobileRechargeBlocKey).telcos,
          () => false,
        ),
    ),
  ]);
  const frame = renderFrame(<OnboardingPage />);
  const field = () => frame.byKey('onboarding.wallet.input') as HTMLInputElement;
  const proceed = () => frame.byKey('onboarding.page.proceed.button') as HTMLButtonElement;
  const type = (text: string) =>
    act(() => void fireEvent.change(field(), { target: { value: text } }));
  return { ...frame, field, proceed, type, sent: answering.sent };
}

describe('the wallet-number page', () => {
  it('enables proceed only for an eleven-digit local number and refuses other edits', async () => {
    const page = renderPage({});
    expect(screen.getByText('Enter mobile number')).toBeTruthy();
    expect(screen.getByText('Login / Registration')).toBeTruthy();
    expect(page.field().placeholder).toBe('01XXXXXXXXX');
    expect(page.proceed().disabled).toBe(true);

    await page.type('0171100000');
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(page.proceed().disabled).toBe(true);

    await page.type('01711000001');
    await waitFor(() => expect(page.proceed().disabled).toBe(false));

    // A twelfth digit and a letter are refused without a word.
    await page.type('017110000012');
    await page.type('0171100000a');
    expect(page.field().value).toBe('01711000001');
  });

  it('tells the user when the number does not start with 01', async () => {
    const page = renderPage({});
    await page.type('2');
    expect(page.field().value).toBe('');
    expect(await screen.findByText('Please enter a number starting with 01.')).toBeTruthy();
  });

  it('stores the wallet, runs the check and opens the OTP page with the answer', async () => {
    const page = renderPage({
      onboardingFlow: 'APP_ONBOARD',
      userRegistered: true,
      otpLength: 6,
      otpResendEquation: '30*x',
    });
    const push = vi.spyOn(page.navigator(), 'pushNamed').mockResolvedValue(undefined);
    await page.type('01711000001');
    await waitFor(() => expect(page.proceed().disabled).toBe(false));
    await act(async () => page.proceed().click());
    await waitFor(() => expect(push).toHaveBeenCalled());
    expect(push).toHaveBeenCalledWith(onboardingOtpRoute, {
      userType: UserType.registeredUser,
      otpLength: 6,
      otpEquation: '30*x',
      otpBannerImageUrl: null,
      walletNumber: '01711000001',
      selectedTelco: null,
    });
    expect(page.appStateBloc.wallet).toContain('01711000001');
    expect(page.sent).toHaveLength(1);
    expect(page.events).toContainEqual(
      expect.objectContaining({ eventData: { screenName: 'WalletInputScreen', CTA: 'NextCTA' } }),
    );
    // The button takes a second tap.
    expect(page.proceed().disabled).toBe(false);
  });

  it('shows the blocked-PIN modal, whose button opens the forgot-PIN page', async () => {
    const page = renderPage({ onboardingFlow: 'PIN_LOCKED' });
    await page.type('01811000009');
    await waitFor(() => expect(page.proceed().disabled).toBe(false));
    await act(async () => page.proceed().click());
    expect(await screen.findByText('Your PIN is locked')).toBeTruthy();
    const push = vi.spyOn(page.navigator(), 'pushNamed').mockResolvedValue(undefined);
    await act(async () => screen.getByText('Continue').click());
    expect(push).toHaveBeenCalledWith('/forgot_pin');
  });
});

describe('the USSD opt-in roads', () => {
  const texts = (value: string) => [{ language: 'en', value }];
  beforeEach(() => answerRequests(['ussd.png', 'done.png']));

  it('explains the opt-in and dials the service code from its button', async () => {
    const page = renderPage({
      onboardingFlow: 'USSD_OPT_IN_NOT_DONE',
      ussdOptInContent: {
        instructionHeader: texts('Opt in first'),
        instructionText: texts('Dial the menu'),
        linkText: texts('Dial now'),
        imageUrl: 'ussd.png',
      },
    });
    const launch = vi.spyOn(AppUtility, 'launchUrl').mockResolvedValue(undefined);
    const signUp = { add: vi.fn() };
    applyRegistrations(sl, [singleton(128, signUpBlocKey, () => signUp as never)]);
    await page.type('01511000007');
    await waitFor(() => expect(page.proceed().disabled).toBe(false));
    await act(async () => page.proceed().click());
    expect(await screen.findByText('Opt in first')).toBeTruthy();
    await act(async () => screen.getByText('Dial now').click());
    expect(launch).toHaveBeenCalledWith('tel:*123%23');
    expect(signUp.add).toHaveBeenCalledWith(new SaveWalletForUssdOptInFlow('01511000007'));
    expect(screen.queryByText('Opt in first')).toBeNull();
    expect(page.events).toContainEqual(
      expect.objectContaining({ eventData: { action: 'UssdOptInInstructionModalCta' } }),
    );
    launch.mockRestore();
  });

  it('confirms a completed opt-in, then opens the OTP page', async () => {
    const page = renderPage({
      onboardingFlow: 'APP_ONBOARD',
      otpLength: 6,
      ussdOptInDoneMessage: { imageUrl: 'done.png', instructionText: texts('All set') },
    });
    const push = vi.spyOn(page.navigator(), 'pushNamed').mockResolvedValue(undefined);
    await page.type('01511000007');
    await waitFor(() => expect(page.proceed().disabled).toBe(false));
    await act(async () => page.proceed().click());
    expect(await screen.findByText('All set')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
    await waitFor(() => expect(push).toHaveBeenCalled(), { timeout: 2000 });
    expect(push).toHaveBeenCalledWith(
      onboardingOtpRoute,
      expect.objectContaining({ otpLength: 6 }),
    );
    await waitFor(() => expect(screen.queryByText('All set')).toBeNull());
  });
});

describe('the reactions to the status check', () => {
  const values = {
    userType: UserType.nonRegisteredUser,
    otpLength: 4,
    otpEquation: null,
    otpBannerImageUrl: null,
  };

  it('keeps the OTP values for the operator choice and stores the status', () => {
    const navigator = { pushNamed: vi.fn(), showDialog: vi.fn() };
    const chooseOperator = vi.fn();
    const globalStorage = { userOnboardingStatus: undefined, faceMatchingSuccessInfo: undefined };
    const context = {
      navigator: navigator as never,
      walletNumber: '01911000002',
      globalStorage: globalStorage as never,
      chooseOperator,
      dialUssd: vi.fn(),
    };
    reactToUserStatus(new SelfRegistrationState(values), context);
    expect(chooseOperator).toHaveBeenCalledWith(new SelfRegistrationState(values));
    expect(navigator.pushNamed).not.toHaveBeenCalled();

    const info = new FaceMatchingSuccessInfo([], []);
    reactToUserStatus(
      new UserStatusUpdatedState(
        new SelfRegistrationContent([], [], ''),
        UserOnboardingStatus.APP_ONBOARD,
        info,
      ),
      context,
    );
    expect(globalStorage).toEqual({
      userOnboardingStatus: UserOnboardingStatus.APP_ONBOARD,
      faceMatchingSuccessInfo: info,
    });

    reactToUserStatus(new AppOnBoardingState(values), context);
    expect(navigator.pushNamed).toHaveBeenCalledWith(
      onboardingOtpRoute,
      expect.objectContaining({ walletNumber: '01911000002', otpLength: 4 }),
    );
  });
});

describe('the operator road of an unknown number', () => {
  it('asks for the operator, then opens the OTP page with it', async () => {
    const page = renderPage({
      onboardingFlow: 'SELF_REGISTRATION',
      userRegistered: false,
      otpLength: 6,
      otpResendEquation: '30*x',
    });
    const push = vi.spyOn(page.navigator(), 'pushNamed');
    await page.type('01311000099');
    await waitFor(() => expect(page.proceed().disabled).toBe(false));
    await act(async () => page.proceed().click());
    // Sorted by display order: Robi first.
    const robi = await waitFor(() => {
      const tile = page.byKey('mobileOperator_0') as HTMLButtonElement | null;
      expect(tile).not.toBeNull();
      return tile!;
    });
    expect(screen.getByText('Choose Operator')).toBeTruthy();
    await act(async () => robi.click());
    await waitFor(() => expect(push).toHaveBeenCalledWith(onboardingOtpRoute, expect.anything()));
    expect(push).toHaveBeenCalledWith(
      onboardingOtpRoute,
      expect.objectContaining({ walletNumber: '01311000099', selectedTelco: telcos[1] }),
    );
    expect(page.events.map((e) => e.eventData)).toContainEqual({
      pageName: 'MNOSelection',
      selectedMno: 'ROBI',
    });
  });
});

describe('a country chosen on the number page', () => {
  const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));
  const malaysia = new CountryCodeDetails('MY', '+60', [], '', '^1[0-9]{8,9}$');
  const bangladesh = new CountryCodeDetails('BD', '+88', [], '', null);

  it.each([
    ['a foreign number under its own pattern', malaysia, '123456789', UserInputValidated, '+60'],
    [
      'a local number under a foreign pattern',
      malaysia,
      '01711000001',
      InvalidatedUserInput,
      '+60',
    ],
    [
      'a local number back under the local pattern',
      bangladesh,
      '01711000001',
      UserInputValidated,
      '+88',
    ],
  ])(
    'checks %s again, with the code of the country',
    async (_name, country, typed, expected, code) => {
      const bloc = new OnboardingInputBloc();
      bloc.add(new CheckInputRegex(typed, InputType.wallet, '^x$', null));
      await settle();
      recheckForCountry(bloc, country);
      await settle();
      expect(bloc.state).toBeInstanceOf(expected);
      expect(bloc.state.countryCode?.countryCode).toBe(code);
      expect(bloc.state.input).toBe(typed);
      await bloc.close();
    },
  );
});

describe('the language button of the number page', () => {
  afterEach(() => void allTranslations.setNewLanguage('en'));

  /** The page's texts without the button's own label, which names the other language. */
  function pageTexts(page: ReturnType<typeof renderPage>) {
    const button = page.byKey('onboardingLanguageButton') as HTMLElement;
    const all = page.container.textContent ?? '';
    return { button: button.textContent, rest: all.replace(button.textContent ?? '', '') };
  }

  const tap = async (page: ReturnType<typeof renderPage>) => {
    fireEvent.click(page.byKey('onboardingLanguageButton') as HTMLElement);
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 20)));
  };

  it('switches every text of the page at once, and back, keeping the typed number', async () => {
    allTranslations.setNewLanguage('bn');
    const page = renderPage({});
    await page.type('0171100');
    const bengali = pageTexts(page);
    expect(bengali.button).toBe('English');
    expect(bengali.rest.replaceAll('Zenip', '')).not.toMatch(/[A-Za-z]/);

    await tap(page);
    const english = pageTexts(page);
    expect(english.button).toBe('বাংলা');
    expect(english.rest).not.toMatch(/[\u0980-\u09FF]/);
    for (const key of [
      'onboarding.walletHeaderOne',
      'onboarding.walletHeaderThree',
      'onboarding.mobileNumber',
      'onboarding.next',
    ]) {
      expect(english.rest).toContain(allTranslations.text(key));
    }
    expect(page.field().placeholder).toBe(allTranslations.text('login.accountNumberHint'));
    expect(page.field().value).toBe('0171100');

    await tap(page);
    expect(pageTexts(page)).toEqual(bengali);
    expect(page.field().value).toBe('0171100');
  });
});
