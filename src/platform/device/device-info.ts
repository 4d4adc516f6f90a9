/** The build description of the device, as the analytics device report reads it. */
export interface AndroidBuildInfo {
  /** Operating-system release text. */
  readonly release: string;
  /** Platform API level. */
  readonly sdkInt: number;
  readonly brand: string;
  readonly manufacturer: string;
  readonly model: string;
}

export interface DeviceInfoPlugin {
  androidInfo(): Promise<AndroidBuildInfo>;
}

export interface UserAgentFacts {
  readonly os: string;
  readonly osVersion: string;
  readonly model: string;
  readonly brand: string;
}

/** Reads the operating system, its version and a model name out of a user-agent text. */
export function parseUserAgent(ua: string): UserAgentFacts {
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]+))?/.exec(ua);
  if (android) {
    const model = (android[2] ?? '').replace(/\s+Build\/.*$/, '').trim();
    return { os: 'Android', osVersion: android[1]!, model: model || 'Android', brand: 'Android' };
  }
  const ios = /(iPhone|iPad|iPod).*?OS\s+([\d_]+)/.exec(ua);
  if (ios)
    return { os: 'iOS', osVersion: ios[2]!.replace(/_/g, '.'), model: ios[1]!, brand: 'Apple' };
  const windows = /Windows NT\s+([\d.]+)/.exec(ua);
  if (windows) return { os: 'Windows', osVersion: windows[1]!, model: 'PC', brand: 'Web' };
  const mac = /Mac OS X\s+([\d_.]+)/.exec(ua);
  if (mac)
    return { os: 'macOS', osVersion: mac[1]!.replace(/_/g, '.'), model: 'Mac', brand: 'Apple' };
  if (/Linux/.test(ua)) return { os: 'Linux', osVersion: '', model: 'PC', brand: 'Web' };
  return { os: 'Unknown', osVersion: '', model: 'Browser', brand: 'Web' };
}

export interface BrowserDeviceInfoOptions extends Partial<AndroidBuildInfo> {
  /** The user-agent text to read; `navigator.userAgent` by default. */
  readonly userAgent?: string;
}

/**
 * Device description in a browser: read from the user agent, any field replaceable by option.
 * A browser has no API level, so `sdkInt` is 0 unless configured.
 */
export class BrowserDeviceInfo implements DeviceInfoPlugin {
  constructor(private readonly options: BrowserDeviceInfoOptions = {}) {}

  async androidInfo(): Promise<AndroidBuildInfo> {
    const o = this.options;
    const facts = parseUserAgent(o.userAgent ?? globalThis.navigator?.userAgent ?? '');
    return {
      release: o.release ?? (facts.osVersion || facts.os),
      sdkInt: o.sdkInt ?? 0,
      brand: o.brand ?? facts.brand,
      manufacturer: o.manufacturer ?? facts.brand,
      model: o.model ?? facts.model,
    };
  }
}
