/*
 * Asks the browser for an SMS code and feeds the answer into the message path inherited from the
 * base class. `listenForCode` resolves without waiting for the SMS; the code comes later through
 * `handleMessage`. The stored abort controller links the calls: a new start or
 * `unregisterListener` cancels the request before it.
 */
import { Log } from '../log/log.ts';
import { SmsAutoFill, type SmsListenOptions } from './sms-autofill.ts';

interface OtpCredential {
  readonly code: string;
}

interface OtpCredentials {
  get(options: { otp: { transport: string[] }; signal: AbortSignal }): Promise<unknown>;
}

/**
 * The browser's form: the WebOTP API where the browser has it. A browser does not say which
 * SIM received the message, so every code arrives with SIM id -1.
 */
export class WebOtpSmsAutoFill extends SmsAutoFill {
  private abort: AbortController | undefined;

  constructor(
    private readonly credentials: OtpCredentials | undefined = supportsWebOtp()
      ? (globalThis.navigator.credentials as unknown as OtpCredentials)
      : undefined,
  ) {
    super();
  }

  async listenForCode(_options: SmsListenOptions): Promise<void> {
    this.abort?.abort();
    const credentials = this.credentials;
    if (!credentials) return;
    const abort = new AbortController();
    this.abort = abort;
    credentials
      .get({ otp: { transport: ['sms'] }, signal: abort.signal })
      .then((credential) => {
        const code = (credential as OtpCredential | null)?.code;
        // Tests this call's own controller, not the field, which a later start may have replaced
        // by the time the answer comes.
        if (abort.signal.aborted || typeof code !== 'string') return;
        // The id goes as text because `smsCodeOf` drops a message with a numeric one.
        this.handleMessage('smscode', { OTP_CODE: code, OTP_SIM_SUBSCRIPTION_ID: '-1' });
      })
      .catch((error: unknown) => {
        if (!abort.signal.aborted) Log.info('The SMS code could not be read', error);
      });
  }

  async unregisterListener(): Promise<void> {
    this.abort?.abort();
    this.abort = undefined;
  }
}

function supportsWebOtp(): boolean {
  return typeof globalThis.window !== 'undefined' && 'OTPCredential' in globalThis.window;
}
