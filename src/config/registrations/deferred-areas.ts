import { checkReceiverStatusApiKey } from '#src/data/network/send-money/check-receiver-status-api-key.ts';
import {
  AuthenticationRepository,
  loginUseCaseKey,
  PreInitUseCase,
} from '#src/domain/authentication/index.ts';
import {
  BiometricLoginRepository,
  biometricEnrolmentUseCaseKey,
  biometricLoginUseCaseKey,
  DisableBiometricEnrolmentUseCase,
} from '#src/domain/biometric-login/index.ts';
import { FnfRepository } from '#src/domain/fnf/fnf-repository.ts';
import {
  addFnfUseCaseKey,
  getFnfLimitUseCaseKey,
  getFnfListUseCaseKey,
  getFnfSettingsUseCaseKey,
  removeFnfUseCaseKey,
} from '#src/domain/fnf/fnf-use-case-keys.ts';
import {
  BqrRepository,
  bqrDataFetchUseCaseKey,
  bqrPaymentUseCaseKey,
  bqrPreValidationUseCaseKey,
} from '#src/domain/payment/bangla-qr/index.ts';
import { PaymentRepository } from '#src/domain/payment/payment-repository.ts';
import { payMerchantPreValidationUseCaseKey } from '#src/domain/payment/payment-use-case-keys.ts';
import { SendMoneyRepository } from '#src/domain/send-money/send-money-repository.ts';
import { RppRepository } from '#src/domain/subscription/rpp-repository.ts';
import {
  FetchUserInfoUseCase,
  RemoveCacheAndGetUserInfoSettingsUseCase,
  UserSettingsRepository,
  UserSettingsUseCase,
} from '#src/domain/user-settings/index.ts';
import {
  loadOnboardingHolders,
  loadOnboardingRegistrations,
  onboardingLineKeys,
} from '#src/features/onboarding/index.ts';
import type { DeferredPart, Registration, ServiceKey } from '#src/platform/registry/index.ts';
import { groupAmountDistributionCubitKey } from '#src/ui/shared/group/group-holder-keys.ts';
import { bqrBlocKey } from '#src/ui/shared/payment/bqr-bloc-key.ts';
import {
  groupSendMoneyLimitCubitKey,
  groupSendMoneySettingsCubitKey,
  nonZenipTransactionsBlocKey,
} from '#src/ui/shared/send-money/send-money-holder-keys.ts';

/**
 * An area list that no page of the start-up road uses: its lines are a chunk of their own,
 * made when one of `keys` (every key of its lines that code outside the list asks for) is first
 * asked for or needed. The lines' implementation modules load in the same round, as every ask
 * that makes the lines goes on to load them.
 */
export interface DeferredArea extends DeferredPart {
  readonly keys: readonly ServiceKey<unknown>[];
  readonly lines: () => Promise<readonly Registration[]>;
}

function deferredArea(
  keys: readonly ServiceKey<unknown>[],
  lines: () => Promise<readonly Registration[]>,
  implementations: readonly (() => Promise<unknown>)[],
): DeferredArea {
  return {
    keys,
    lines: () =>
      Promise.all([lines(), ...implementations.map((load) => load())]).then(([list]) => list),
  };
}

/** Send money's shared data layer. */
export const sendMoneyDataArea = deferredArea(
  [
    checkReceiverStatusApiKey,
    SendMoneyRepository,
    nonZenipTransactionsBlocKey,
    groupSendMoneyLimitCubitKey,
    groupSendMoneySettingsCubitKey,
    groupAmountDistributionCubitKey,
  ],
  () => import('./send-money.ts').then((m) => m.sendMoneyDataRegistrations),
  [() => import('./send-money.lazy.ts')],
);

/** Merchant payment's and Bangla QR's shared data layer. */
export const paymentDataArea = deferredArea(
  [
    BqrRepository,
    bqrPreValidationUseCaseKey,
    bqrBlocKey,
    bqrDataFetchUseCaseKey,
    bqrPaymentUseCaseKey,
    PaymentRepository,
    payMerchantPreValidationUseCaseKey,
  ],
  () => import('./payment.ts').then((m) => m.paymentDataRegistrations),
  [() => import('./payment.lazy.ts'), () => import('./bangla-qr.lazy.ts')],
);

/** Favourite numbers and the auto-pay list. */
export const fnfArea = deferredArea(
  [
    FnfRepository,
    addFnfUseCaseKey,
    removeFnfUseCaseKey,
    getFnfListUseCaseKey,
    getFnfSettingsUseCaseKey,
    getFnfLimitUseCaseKey,
    RppRepository,
  ],
  () => import('./fnf.ts').then((m) => m.fnfRegistrations),
  [() => import('./fnf.lazy.ts')],
);

/**
 * Signing in, the user's settings and the onboarding chain (the sign-in data layer and the
 * onboarding feature's lines, which look each other up): no start-up page uses them. Their
 * implementations are the onboarding holders' chunk.
 */
export const signInArea = deferredArea(
  [
    AuthenticationRepository,
    UserSettingsRepository,
    UserSettingsUseCase,
    RemoveCacheAndGetUserInfoSettingsUseCase,
    PreInitUseCase,
    loginUseCaseKey,
    FetchUserInfoUseCase,
    BiometricLoginRepository,
    biometricEnrolmentUseCaseKey,
    biometricLoginUseCaseKey,
    DisableBiometricEnrolmentUseCase,
    ...onboardingLineKeys,
  ],
  () =>
    Promise.all([import('./authentication.ts'), loadOnboardingRegistrations()]).then(
      ([{ authenticationRegistrations }, onboarding]) => [
        ...authenticationRegistrations,
        ...onboarding,
      ],
    ),
  [loadOnboardingHolders],
);

/** The area lists made on first need, in no particular order (their lines keep their positions). */
export const deferredAreas: readonly DeferredArea[] = [
  sendMoneyDataArea,
  paymentDataArea,
  fnfArea,
  signInArea,
];
