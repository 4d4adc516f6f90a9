/** Name of the method channel of the identity SDK. */
export const IDENTITY_SDK_CHANNEL = 'zoloz_plugin';

/** Arguments of "startEkyc". */
export interface StartEkycArguments {
  hummerLocale: string;
  eKYCId: string;
  clientCfg: string;
  rsaPublicKey?: string;
}

/**
 * The device side of the identity SDK, answering the methods "getMetaInfo" (text or null),
 * "startEkyc" (a result code or null) and "forceCloseEkyc" (bool or null). An unknown method
 * fails with a `PlatformException`.
 */
export interface IdentitySdkChannel {
  invokeMethod(method: string, args?: Record<string, string>): Promise<unknown>;
}
