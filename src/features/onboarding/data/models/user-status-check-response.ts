import { SelfRegistrationContentResponse } from '#src/data/network/self-registration/index.ts';
import {
  asJsonMap,
  BaseModel,
  dateTimeFromJson,
  optBool,
  optInt,
  optText,
} from '#src/packages/api-base/index.ts';
import { UserStatus } from '../../domain/entities/user-status.ts';
import { type OnboardingFlow, onboardingFlowFromJson } from '../../domain/onboarding-flow.ts';
import {
  ExpiredPinContentResponse,
  SetPinContentResponse,
  UssdOptInContentResponse,
  UssdOptInDoneMessageResponse,
} from './content-responses.ts';

function optObject<T>(map: Record<string, unknown>, key: string, read: (json: unknown) => T) {
  const value = map[key];
  return value === undefined || value === null ? null : read(value);
}

/** The answer of "reg/user-status-check"; every key optional. */
export class UserStatusCheckResponse extends BaseModel {
  constructor(
    readonly userRegistered: boolean | null = null,
    readonly otpLength: number | null = null,
    readonly otpResendEquation: string | null = null,
    readonly onboardingFlow: OnboardingFlow | null = null,
    readonly updateTime: Date | null = null,
    readonly otpBannerImageUrl: string | null = null,
    readonly expiredPinContent: ExpiredPinContentResponse | null = null,
    readonly setPinContent: SetPinContentResponse | null = null,
    readonly selfRegistrationContent: SelfRegistrationContentResponse | null = null,
    readonly ussdOptInContent: UssdOptInContentResponse | null = null,
    readonly ussdOptInDoneMessage: UssdOptInDoneMessageResponse | null = null,
  ) {
    super();
  }

  /** A road that is not a member, or an "updateTime" in another form, fails the reading. */
  static fromJson(json: unknown): UserStatusCheckResponse {
    const map = asJsonMap(json, 'UserStatusCheckResponse');
    return new UserStatusCheckResponse(
      optBool(map, 'userRegistered'),
      optInt(map, 'otpLength'),
      optText(map, 'otpResendEquation'),
      onboardingFlowFromJson(map.onboardingFlow),
      dateTimeFromJson(map.updateTime),
      optText(map, 'otpBannerImageUrl'),
      optObject(map, 'expiredPinContent', ExpiredPinContentResponse.fromJson),
      optObject(map, 'setPinContent', SetPinContentResponse.fromJson),
      optObject(map, 'selfRegistrationContent', SelfRegistrationContentResponse.fromJson),
      optObject(map, 'ussdOptInContent', UssdOptInContentResponse.fromJson),
      optObject(map, 'ussdOptInDoneMessage', UssdOptInDoneMessageResponse.fromJson),
    );
  }

  toJson() {
    return {
      userRegistered: this.userRegistered,
      otpLength: this.otpLength,
      otpResendEquation: this.otpResendEquation,
      onboardingFlow: this.onboardingFlow,
      otpBannerImageUrl: this.otpBannerImageUrl,
      expiredPinContent: this.expiredPinContent?.toJson() ?? null,
      setPinContent: this.setPinContent?.toJson() ?? null,
      selfRegistrationContent: this.selfRegistrationContent?.toJson() ?? null,
      ussdOptInContent: this.ussdOptInContent?.toJson() ?? null,
      ussdOptInDoneMessage: this.ussdOptInDoneMessage?.toJson() ?? null,
    };
  }

  /** A content object whose required lists are missing fails the conversion. */
  toEntity(): UserStatus {
    return new UserStatus({
      userRegistered: this.userRegistered,
      otpLength: this.otpLength,
      otpResendEquation: this.otpResendEquation,
      onboardingFlow: this.onboardingFlow,
      otpBannerImageUrl: this.otpBannerImageUrl,
      expiredPinContent: this.expiredPinContent?.toEntity() ?? null,
      setPinContent: this.setPinContent?.toEntity() ?? null,
      selfRegistrationContent: this.selfRegistrationContent?.toEntity() ?? null,
      ussdOptInContent: this.ussdOptInContent?.toContent() ?? null,
      ussdOptInDoneMessage: this.ussdOptInDoneMessage?.toEntity() ?? null,
    });
  }
}
