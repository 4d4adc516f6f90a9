import { PlatformException } from '../plugins/index.ts';
import type { IdentitySdkChannel, StartEkycArguments } from './identity-sdk-channel.ts';

/** Result codes of a journey: 1000 and 3000 succeed, 1003 is an interruption. */
export const IdentitySdkResultCode = {
  success: 1000,
  successPending: 3000,
  interrupted: 1003,
  noReply: 4012,
} as const;

export interface IdentitySdkStandInOptions {
  /** The SDK's meta information; null answers "nothing". */
  readonly metaInfo?: string | null;
  /** The code a journey ends with; null answers "nothing". Success by default. */
  readonly resultCode?: number | null;
  /** When true, a journey waits until `finishJourney` or "forceCloseEkyc". */
  readonly manual?: boolean;
}

/**
 * The identity SDK a browser lacks: it shows nothing and answers the configured values, so
 * the sign-up journey runs in tests and against the sandbox. It keeps the "startEkyc"
 * arguments it was given.
 */
export class IdentitySdkStandIn implements IdentitySdkChannel {
  readonly journeys: Record<string, string>[] = [];
  private pending: ((code: number | null) => void) | undefined;

  constructor(private readonly options: IdentitySdkStandInOptions = {}) {}

  get lastJourney(): StartEkycArguments | undefined {
    return this.journeys.at(-1) as StartEkycArguments | undefined;
  }

  async invokeMethod(method: string, args?: Record<string, string>): Promise<unknown> {
    switch (method) {
      case 'getMetaInfo':
        return this.options.metaInfo === undefined ? 'stand-in-meta-info' : this.options.metaInfo;
      case 'startEkyc':
        this.journeys.push({ ...args });
        if (!this.options.manual) {
          const { resultCode } = this.options;
          return resultCode === undefined ? IdentitySdkResultCode.success : resultCode;
        }
        return new Promise<number | null>((resolve) => {
          this.pending = resolve;
        });
      case 'forceCloseEkyc': {
        const closed = this.pending !== undefined;
        this.finishJourney(IdentitySdkResultCode.interrupted);
        return closed;
      }
      default:
        throw new PlatformException('unimplemented', `No method ${method} on the identity SDK`);
    }
  }

  /** Ends a waiting journey with `code`. */
  finishJourney(code: number | null): void {
    const pending = this.pending;
    this.pending = undefined;
    pending?.(code);
  }
}
