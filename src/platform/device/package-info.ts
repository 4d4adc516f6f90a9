/** Name, package name, version and build number of the running build. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  /** Version name, possibly with a "-" suffix (such as "4.12.0-prod"). */
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackageInfoSource {
  fromPlatform(): Promise<PackageInfo>;
}

export const DEFAULT_PACKAGE_INFO: PackageInfo = {
  appName: 'Zenip',
  packageName: 'com.zenip.customer',
  version: '1.0.0',
  buildNumber: '1',
};

type EnvRecord = Readonly<Record<string, unknown>>;

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/**
 * Package information of the build: `VITE_APP_NAME`, `VITE_PACKAGE_NAME`, `VITE_APP_VERSION` and
 * `VITE_BUILD_NUMBER` from the build environment, each falling back to the defaults above.
 */
export function packageInfoFromEnv(env: EnvRecord = import.meta.env): PackageInfo {
  return {
    appName: text(env.VITE_APP_NAME, DEFAULT_PACKAGE_INFO.appName),
    packageName: text(env.VITE_PACKAGE_NAME, DEFAULT_PACKAGE_INFO.packageName),
    version: text(env.VITE_APP_VERSION, DEFAULT_PACKAGE_INFO.version),
    buildNumber: text(env.VITE_BUILD_NUMBER, DEFAULT_PACKAGE_INFO.buildNumber),
  };
}

/** Package information from the build, with fields replaceable by option (tests, sandbox). */
export class BuildPackageInfo implements PackageInfoSource {
  private readonly info: PackageInfo;

  constructor(overrides: Partial<PackageInfo> = {}, env?: EnvRecord) {
    this.info = { ...packageInfoFromEnv(env), ...overrides };
  }

  async fromPlatform(): Promise<PackageInfo> {
    return this.info;
  }
}
