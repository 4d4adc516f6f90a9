import { type Observable, Subject } from 'rxjs';
import { Log } from '../log/log.ts';

/** A received one-time password and the subscription id of the SIM it arrived on. */
export interface SmsCode {
  readonly otpCode: string;
  readonly otpSimSubscriptionId: number;
}

/** What the listener is started with. */
export interface SmsListenOptions {
  readonly serviceNumber: number;
  readonly wallet: string;
  readonly deviceFingerPrint: string;
  readonly appVersion: string;
}

/**
 * The phone's SMS code listener: started for the service's sender number, it delivers each
 * received code with the receiving SIM, and tells when the user refused the autofill.
 */
export abstract class SmsAutoFill {
  private readonly codes = new Subject<SmsCode>();
  private readonly denials = new Subject<boolean>();

  /** The received codes (a broadcast stream). */
  get code(): Observable<SmsCode> {
    return this.codes.asObservable();
  }

  /** Whether the user refused the autofill, each time the platform says so. */
  get autoFillDenied(): Observable<boolean> {
    return this.denials.asObservable();
  }

  abstract listenForCode(options: SmsListenOptions): Promise<void>;

  abstract unregisterListener(): Promise<void>;

  /**
   * A message of the platform side: "smscode" with the texts "OTP_CODE" and
   * "OTP_SIM_SUBSCRIPTION_ID" (a text that is not a whole number gives -1), or "autoFillDenied"
   * with a truth value. Anything else is ignored.
   */
  handleMessage(method: string, args: unknown): void {
    if (method === 'smscode') {
      const code = smsCodeOf(args);
      if (code) this.codes.next(code);
      else Log.info('Dropped an SMS code message without its texts');
    } else if (method === 'autoFillDenied') {
      if (typeof args === 'boolean') this.denials.next(args);
    }
  }
}

/** The code of a "smscode" message; null when either text is missing or not a text. */
export function smsCodeOf(args: unknown): SmsCode | null {
  if (args === null || typeof args !== 'object') return null;
  const { OTP_CODE: code, OTP_SIM_SUBSCRIPTION_ID: simId } = args as Record<string, unknown>;
  if (typeof code !== 'string' || typeof simId !== 'string') return null;
  const id = /^[+-]?\d+$/.test(simId.trim()) ? Number.parseInt(simId, 10) : Number.NaN;
  return { otpCode: code, otpSimSubscriptionId: Number.isSafeInteger(id) ? id : -1 };
}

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
        if (abort.signal.aborted || typeof code !== 'string') return;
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
