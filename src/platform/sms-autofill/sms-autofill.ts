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
