import { DefaultCacheManager, type ZenipCacheManager } from '../cache/zenip-cache-manager.ts';
import { BUILT_IN_FLARE_ASSETS } from './built-in-flare-assets.ts';

/** A source of one animation file that the player can load and recognise again. */
export interface FlareAssetProvider {
  load(): Promise<Uint8Array>;
  equals(other: unknown): boolean;
  toString(): string;
}

/** Loads network animation files through the network-file cache's default manager. */
export class NetworkFlareCachedAssetBundle {
  constructor(private readonly cacheManager: ZenipCacheManager = DefaultCacheManager.instance) {}

  /** The bytes of the file for the address `key`, from the cache or downloaded. */
  async load(key: string): Promise<Uint8Array> {
    const info = await this.cacheManager.getSingleFile(key);
    if (!info?.bytes) throw new Error(`Unable to load asset: ${key}`);
    return info.bytes;
  }

  toString(): string {
    return 'NetworkFlareCachedAssetBundle';
  }
}

/** The bundle of the older animation banner; the same loading. */
export class CachedNetworkAssetBundle extends NetworkFlareCachedAssetBundle {
  override toString(): string {
    return 'CachedNetworkAssetBundle';
  }
}

/** The app's own asset files: the animations built into this package, else files of the app. */
export class FlareAssetBundle {
  constructor(
    private readonly fetchFile: (path: string) => Promise<Response> = (path) => fetch(path),
  ) {}

  async load(key: string): Promise<Uint8Array> {
    const builtIn = BUILT_IN_FLARE_ASSETS[key];
    if (builtIn) return new TextEncoder().encode(JSON.stringify(builtIn));
    const response = await this.fetchFile(`/${key.replace(/^\/+/, '')}`);
    if (!response.ok) throw new Error(`Unable to load asset: ${key}`);
    return new Uint8Array(await response.arrayBuffer());
  }

  toString(): string {
    return 'FlareAssetBundle';
  }
}

export const rootFlareBundle = new FlareAssetBundle();

interface Bundle {
  load(key: string): Promise<Uint8Array>;
}

/** Equal when of the same kind, over the same bundle object, with the same name. */
abstract class BundleProvider<B extends Bundle> implements FlareAssetProvider {
  constructor(
    readonly bundle: B,
    readonly name: string,
  ) {}

  load(): Promise<Uint8Array> {
    return this.bundle.load(this.name);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BundleProvider &&
      other.constructor === this.constructor &&
      other.bundle === this.bundle &&
      other.name === this.name
    );
  }

  toString(): string {
    return `${this.constructor.name}(bundle: ${String(this.bundle)}, name: "${this.name}")`;
  }
}

/** A network animation by address. */
export class NetworkFlareAssetProvider extends BundleProvider<NetworkFlareCachedAssetBundle> {}

/** The older pair's provider, used by the animation banner. */
export class NetworkFlare extends BundleProvider<CachedNetworkAssetBundle> {}

/** An animation among the app's own asset files. */
export class AssetFlare extends BundleProvider<FlareAssetBundle> {}
