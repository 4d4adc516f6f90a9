import { createContext, type ReactNode, useMemo, useRef } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  type CustomKeypadBloc,
  type KeypadScrollController,
  ProceedButtonMovementBloc,
  ResetValueEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider, useBloc, useBlocListener, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useRouteArguments } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import type { LoginPageArgs } from '#src/ui/shared/navigation/index.ts';
import { OnboardingWalletAndPinView } from '#src/ui/shared/onboarding-input/index.ts';
import {
  InputArrowButtonClickedState,
  InvalidateUserInput,
  type OnboardingInputBloc,
} from '#src/ui/shared/shared-input-bloc/index.ts';
import { customKeypadBlocKey } from '#src/ui/shared/widget-holder-keys.ts';
import { onboardingInputBlocKey } from '../../onboarding-holder-keys.ts';
import { OnboardingHeaderView } from '../onboarding-views/onboarding-header-view.tsx';
import styles from './user-wallet-pin.module.css';

const t = (key: string) => allTranslations.text(key);

/**
 * Whether the next return to the foreground runs pre-init on the sign-in page. The biometric
 * entry point clears it just before it opens the system prompt; the page sets it back on the
 * resume that follows.
 */
export class LoginPageLifecycleController {
  callPreInitOnResume = true;
}

export const LoginPageLifecycleContext = createContext<LoginPageLifecycleController | null>(null);

/** What the PIN sign-in pages share: their input, keypad and button holders and the PIN cipher. */
export interface UserWalletPin {
  readonly appStateBloc: AppStateBloc;
  readonly onboardingInputBloc: OnboardingInputBloc;
  readonly proceedButtonMovementBloc: ProceedButtonMovementBloc;
  readonly customKeypadBloc: CustomKeypadBloc;
  readonly scrollController: KeypadScrollController;
  readonly scrollRef: React.RefObject<HTMLDivElement | null>;
  /** The wallet of the route's arguments; "" without them. */
  readonly wallet: string;
  readonly args: LoginPageArgs | undefined;
  /** The keypad's PIN cipher, taken when the user proceeds. Never shown or logged. */
  readonly encryptedPin: { current: string };
  /** Forgets the typed PIN: the cipher, the input's validity and the keypad's entry. */
  invalidateUserInput(): void;
}

/**
 * The PIN input of the sign-in pages: makes their holders (closed with the page) and calls
 * `onProceed` each time the keypad hands over a PIN of four digits or more.
 */
export function useUserWalletPin(onProceed: () => void): UserWalletPin {
  const appStateBloc = useBloc(AppStateBloc);
  const onboardingInputBloc = useCreateBloc(() => sl.get(onboardingInputBlocKey), []);
  const proceedButtonMovementBloc = useCreateBloc(() => new ProceedButtonMovementBloc(), []);
  const customKeypadBloc = useCreateBloc(() => sl.get(customKeypadBlocKey), []);
  const args = useRouteArguments<LoginPageArgs | undefined>();
  const encryptedPin = useRef('');
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const proceed = useRef(onProceed);
  proceed.current = onProceed;

  useBlocListener(onboardingInputBloc, (state) => {
    if (!(state instanceof InputArrowButtonClickedState)) return;
    encryptedPin.current = state.input;
    proceed.current();
  });

  const scrollController = useMemo<KeypadScrollController>(
    () => ({
      animateTo: (offset) => scrollRef.current?.scrollTo?.({ top: offset, behavior: 'smooth' }),
    }),
    [],
  );

  return {
    appStateBloc,
    onboardingInputBloc,
    proceedButtonMovementBloc,
    customKeypadBloc,
    scrollController,
    scrollRef,
    wallet: args?.wallet ?? '',
    args,
    encryptedPin,
    invalidateUserInput: () => {
      encryptedPin.current = '';
      onboardingInputBloc.add(new InvalidateUserInput());
      customKeypadBloc.add(new ResetValueEvent());
    },
  };
}

/** The account number row: its label, then the dialling code and the number. */
export function UserWalletView({ wallet, countryCode }: { wallet: string; countryCode: string }) {
  return (
    <div className={styles.walletView}>
      <TextViews.Medium14BrownishGrey>{t('login.accountNumber')}</TextViews.Medium14BrownishGrey>
      <div style={{ height: 5 }} />
      <div className={styles.walletRow}>
        <TextViews.Medium18GreyishBrown>{countryCode}</TextViews.Medium18GreyishBrown>
        <TextViews.Medium18GreyishBrown>{wallet}</TextViews.Medium18GreyishBrown>
      </div>
    </div>
  );
}

/** The body of both PIN sign-in pages: logo, header, account number and the PIN row. */
export function UserWalletPinWidget({
  pin,
  logo,
  parentWidgetPath,
  showBiometricEntryPoint,
  biometricEntryPoint,
}: {
  pin: UserWalletPin;
  logo: ReactNode;
  parentWidgetPath: string;
  showBiometricEntryPoint: boolean;
  /** The fingerprint the sign-in page puts beside the PIN field. */
  biometricEntryPoint?: ReactNode;
}) {
  return (
    <BaseFeatureLayout
      isOnboardingStyle
      applyBodyPadding={false}
      backgroundColor="#F7F7F7"
      body={
        <BlocProvider bloc={pin.proceedButtonMovementBloc}>
          <BlocProvider bloc={pin.onboardingInputBloc}>
            <div className={styles.scroll} ref={pin.scrollRef}>
              <main className={styles.column}>
                <div style={{ height: 40 }} />
                {logo}
                <div style={{ height: 20 }} />
                <OnboardingHeaderView
                  firstLine={t('onboarding.loginHeaderOne')}
                  secondLine={t('onboarding.loginHeaderTwo')}
                />
                <div style={{ height: 31 }} />
                <UserWalletView
                  wallet={pin.wallet}
                  countryCode={AppUtility.flowSpecificCountryCode}
                />
                <div style={{ height: 5 }} />
                <div className={styles.divider} />
                <div style={{ height: 19 }} />
                <OnboardingWalletAndPinView
                  isPinInput
                  label={t('login.pinHint')}
                  title={t('login.zenipPin')}
                  scrollController={pin.scrollController}
                  customKeypadBloc={pin.customKeypadBloc}
                  parentWidgetPath={parentWidgetPath}
                  showBiometricEntryPoint={showBiometricEntryPoint}
                  biometricEntryPoint={biometricEntryPoint}
                />
                <div style={{ height: 60 }} />
              </main>
            </div>
          </BlocProvider>
        </BlocProvider>
      }
    />
  );
}
