/*
 * Lets tests drive sign-in code without a network: a test sets the result fields, runs the code,
 * then compares `calls` with the expected order. The results are read at call time, so they can
 * change between two calls.
 */
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import {
  type OtpAndPinOperations,
  OtpSend,
  type VerifyOtp,
  type VerifyOtpInput,
} from '#src/domain/authentication/index.ts';
import type { PreInit } from '#src/domain/pre-init/pre-init.ts';
import { type Either, left } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';

/** Answers as told and records every call by name and arguments. */
export class FakeAuthOperations implements OtpAndPinOperations {
  readonly calls: [string, ...unknown[]][] = [];
  /**
   * Shared by both send methods. The left side is the success, so sending works by default, while
   * the three results below start as null.
   */
  sendResult: Either<OtpSend, ErrorDataModel> = left(new OtpSend());
  verifyResult: VerifyOtp | null = null;
  sessionKey: string | null = null;
  keys: PreInit | null = null;

  async sendOtp(operatorName: string) {
    this.calls.push(['sendOtp', operatorName]);
    return this.sendResult;
  }

  async sendCustomerOtp(phoneNumber: string, phoneOperator: string) {
    this.calls.push(['sendCustomerOtp', phoneNumber, phoneOperator]);
    return this.sendResult;
  }

  async verifyOtp(input: VerifyOtpInput, otpCode: string) {
    // Keeps only `appData` of the input.
    this.calls.push(['verifyOtp', input.appData, otpCode]);
    return this.verifyResult;
  }

  async verifyCustomerOtp(input: VerifyOtpInput, otp: string) {
    // Reads through `userAuthentication.user`, so the input must carry a user here.
    this.calls.push(['verifyCustomerOtp', input.userAuthentication.user.userIdentityNumber, otp]);
    return this.sessionKey;
  }

  async setResetPin(userAuthentication: UserAuthentication) {
    this.calls.push(['setResetPin', userAuthentication]);
    return this.keys;
  }
}
