import {
  type IdentitySdkChannel,
  IdentitySdkStandIn,
  type IdentitySdkStandInOptions,
} from '#src/platform/identity-sdk/index.ts';
import { Log } from '#src/platform/log/log.ts';

/**
 * A browser has no identity SDK: unless a test or the sandbox says otherwise, it gives no meta
 * information and ends every journey without a result code, which the host reads as failed.
 */
const unavailable: IdentitySdkStandInOptions = { metaInfo: null, resultCode: null };

let channel: IdentitySdkChannel = new IdentitySdkStandIn(unavailable);

/** The app's bridge to the identity SDK on the device side. */
export class ZolozPlugin {
  private constructor() {}

  /** Replaces the device side (by default the browser stand-in, which has no SDK). */
  static set channel(next: IdentitySdkChannel) {
    channel = next;
  }

  static get channel(): IdentitySdkChannel {
    return channel;
  }

  static async getMetaInfo(): Promise<string | undefined> {
    return asType(await channel.invokeMethod('getMetaInfo'), 'string');
  }

  /** Runs the SDK's journey; completes with its result code, or undefined without one. */
  static async startEkyc(
    hummerLocale: string,
    eKYCId: string,
    clientCfg: string,
    rsaPublicKey?: string,
  ): Promise<number | undefined> {
    const args: Record<string, string> = { hummerLocale, eKYCId, clientCfg };
    if (rsaPublicKey) args.rsaPublicKey = rsaPublicKey;
    return asType(await channel.invokeMethod('startEkyc', args), 'number');
  }

  static async forceCloseEkyc(): Promise<boolean | undefined> {
    return asType(await channel.invokeMethod('forceCloseEkyc'), 'boolean');
  }
}

function asType<K extends 'string' | 'number' | 'boolean'>(
  value: unknown,
  type: K,
): { string: string; number: number; boolean: boolean }[K] | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value !== type) throw new TypeError(`The identity SDK answered a ${typeof value}`);
  return value as { string: string; number: number; boolean: boolean }[K];
}

/** What the sandbox sets the stand-in to answer: a result code (null: none) and meta info. */
export interface IdentitySdkAnswers {
  readonly resultCode: number | null;
  /** Absent: the stand-in's own meta information text. */
  readonly metaInfo?: string | null;
}

/**
 * Where the sandbox's identity-SDK events go: the browser stand-in answers the given values
 * from then on. A real device side is never overridden.
 */
export const identitySdkSandboxTarget = {
  answerWith(answers: IdentitySdkAnswers): void {
    if (!(channel instanceof IdentitySdkStandIn)) {
      Log.info('Dropped an identity-SDK event: the SDK is not the stand-in');
      return;
    }
    channel = new IdentitySdkStandIn({
      resultCode: answers.resultCode,
      ...(answers.metaInfo === undefined ? {} : { metaInfo: answers.metaInfo }),
    });
  },
};
