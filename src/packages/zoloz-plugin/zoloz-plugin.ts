import { type IdentitySdkChannel, IdentitySdkStandIn } from '../../platform/identity-sdk/index.ts';

let channel: IdentitySdkChannel = new IdentitySdkStandIn();

/** The app's bridge to the identity SDK on the device side. */
export class ZolozPlugin {
  private constructor() {}

  /** Replaces the device side (the browser stand-in by default). */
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
