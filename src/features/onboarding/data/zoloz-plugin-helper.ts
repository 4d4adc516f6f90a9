import { ZolozPlugin } from '#src/packages/zoloz-plugin/index.ts';

/**
 * The app's calls of the identity SDK's plugin, one object per journey from the registry (pages
 * reach the plugin only through it, so a test can stand in for the device side here).
 */
export class ZolozPluginHelper {
  /** The SDK's meta information for the journey's start, or undefined without one. */
  getMetaInfo(): Promise<string | undefined> {
    return ZolozPlugin.getMetaInfo();
  }

  /** Runs the SDK's journey; completes with its result code, or undefined without one. */
  startEkyc(
    hummerLocale: string,
    eKYCId: string,
    clientCfg: string,
    rsaPublicKey?: string,
  ): Promise<number | undefined> {
    return ZolozPlugin.startEkyc(hummerLocale, eKYCId, clientCfg, rsaPublicKey);
  }

  /** Closes the SDK's screens of a running journey. */
  forceCloseEkyc(): Promise<boolean | undefined> {
    return ZolozPlugin.forceCloseEkyc();
  }
}
