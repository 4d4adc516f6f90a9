import { Log } from '../log/log.ts';
import { SmsAutoFill, type SmsListenOptions } from './sms-autofill.ts';

/**
 * A listener fed from outside (the sandbox's device events, tests): `deliver` hands it a message
 * as the platform side would, which reaches the app only while it listens.
 */
export class SmsAutoFillStandIn extends SmsAutoFill {
  listening: SmsListenOptions | null = null;
  readonly starts: SmsListenOptions[] = [];

  async listenForCode(options: SmsListenOptions): Promise<void> {
    this.listening = options;
    this.starts.push(options);
  }

  async unregisterListener(): Promise<void> {
    this.listening = null;
  }

  /** A received SMS: the code and the SIM id as the platform side sends them (texts). */
  deliver(otpCode: unknown, otpSimSubscriptionId: unknown): void {
    if (!this.listening) {
      Log.info('Dropped an SMS code: nothing listens');
      return;
    }
    this.handleMessage('smscode', {
      OTP_CODE: otpCode,
      OTP_SIM_SUBSCRIPTION_ID: otpSimSubscriptionId,
    });
  }

  /** The user's answer to the platform's autofill prompt, as the platform side reports it. */
  answerConsent(refused: boolean): void {
    this.handleMessage('autoFillDenied', refused);
  }
}
