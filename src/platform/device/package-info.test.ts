import { describe, expect, it } from 'vitest';
import { BuildPackageInfo, DEFAULT_PACKAGE_INFO, packageInfoFromEnv } from './package-info.ts';

describe('package info', () => {
  it('reads the build variables, falling back on missing, blank or non-text ones', () => {
    expect(
      packageInfoFromEnv({
        VITE_APP_NAME: ' Zenip Beta ',
        VITE_PACKAGE_NAME: '',
        VITE_APP_VERSION: '4.12.0-prod',
        VITE_BUILD_NUMBER: 412,
      }),
    ).toEqual({
      appName: 'Zenip Beta',
      packageName: DEFAULT_PACKAGE_INFO.packageName,
      version: '4.12.0-prod',
      buildNumber: DEFAULT_PACKAGE_INFO.buildNumber,
    });
    expect(packageInfoFromEnv({})).toEqual(DEFAULT_PACKAGE_INFO);
  });

  it('lets options replace fields of the build', async () => {
    const info = await new BuildPackageInfo(
      { buildNumber: '77' },
      { VITE_APP_VERSION: '5.0.0' },
    ).fromPlatform();
    expect(info).toEqual({ ...DEFAULT_PACKAGE_INFO, version: '5.0.0', buildNumber: '77' });
  });
});
