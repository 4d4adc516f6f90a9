import { rootFlareBundle } from '#src/packages/vora-widget-gallery/index.ts';
import { Log } from '#src/platform/log/log.ts';

type LoadAsset = (path: string) => Promise<Uint8Array>;

/**
 * Loads the bottom bar's animations while a PIN page is open, so the home shell can draw them at
 * once after the sign-in. The shell falls back to loading a file itself when it is not here.
 */
export class HomeNavAssetLoader {
  private constructor() {}

  static readonly assets: readonly string[] = [
    'assets/home/home.flr',
    'assets/qr_code/scanqr.flr',
    'assets/inbox/inbox.flr',
  ];

  /** The loaded files by asset path; filled by `startLoadingAssets`, never cleared. */
  static readonly assetDataMap = new Map<string, Uint8Array>();

  /** Starts every load at once; a failed load leaves its path out. */
  static async startLoadingAssets(
    load: LoadAsset = (path) => rootFlareBundle.load(path),
  ): Promise<void> {
    await Promise.all(
      HomeNavAssetLoader.assets.map(async (path) => {
        try {
          const bytes = await load(path);
          Log.info(`Loaded the animation ${path}`);
          HomeNavAssetLoader.assetDataMap.set(path, bytes);
        } catch (error) {
          Log.info(`The animation ${path} could not be loaded`, error);
        }
      }),
    );
  }
}
