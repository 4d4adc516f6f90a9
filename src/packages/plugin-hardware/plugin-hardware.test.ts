import { afterEach, describe, expect, it } from 'vitest';
import { type HardwarePlatform, HardwarePlatformStandIn } from '#src/platform/device/index.ts';
import {
  androidHardwareInfoKeys,
  customFingerprintInfoFields,
  PluginHardware,
  setPluginHardwareHost,
} from './index.ts';

function fake(overrides: Partial<Record<keyof HardwarePlatform, unknown>>): HardwarePlatform {
  const base = new HardwarePlatformStandIn({ storage: null });
  const answers = Object.fromEntries(Object.entries(overrides).map(([k, v]) => [k, async () => v]));
  return Object.assign(Object.create(base), answers) as HardwarePlatform;
}

afterEach(() => setPluginHardwareHost(undefined));

describe('PluginHardware', () => {
  it('reads a null hardware answer as a record of nulls with all nine keys', async () => {
    const info = await new PluginHardware(fake({ getAndroidHardwareInfo: null }))
      .androidHardwareInfo;
    expect(info.toJson()).toEqual(
      Object.fromEntries(androidHardwareInfoKeys.map((k) => [k, null])),
    );
  });

  it('reads the 34 fingerprint keys of the stand-in and writes them back in order', async () => {
    const info = await new PluginHardware(
      new HardwarePlatformStandIn({ storage: null }),
    ).getCustomFingerPrintInfo();
    expect(Object.keys(info.toJson())).toEqual(customFingerprintInfoFields.map(([key]) => key));
    expect(customFingerprintInfoFields).toHaveLength(34);
  });

  it.each([
    [
      'lacks "currentWallpaper"',
      (full: Record<string, unknown>) => {
        delete full.currentWallpaper;
      },
    ],
    [
      'has a text where a flag belongs',
      (full: Record<string, unknown>) => {
        full.autoTimeSync = 'yes';
      },
    ],
  ])('fails a fingerprint answer that %s', async (_name, damage) => {
    const full = {
      ...(await new HardwarePlatformStandIn({ storage: null }).getCustomFingerPrintInfo()),
    } as Record<string, unknown>;
    damage(full);
    await expect(
      new PluginHardware(fake({ getCustomFingerPrintInfo: full })).getCustomFingerPrintInfo(),
    ).rejects.toThrow();
    await expect(
      new PluginHardware(fake({ getCustomFingerPrintInfo: null })).getCustomFingerPrintInfo(),
    ).rejects.toThrow();
  });

  it('returns an empty SIM serial as it is and fails a null one', async () => {
    expect(await new PluginHardware(fake({ getSimSerial: '' })).simSerial).toBe('');
    await expect(new PluginHardware(fake({ getSimSerial: null })).simSerial).rejects.toThrow();
  });

  it('reads a null device id as the empty text and fails a null recognition answer', async () => {
    expect(await new PluginHardware(fake({ getAndroidId: null })).androidID).toBe('');
    await expect(
      new PluginHardware(fake({ isRecognitionAvailable: null })).isRecognitionAvailable,
    ).rejects.toThrow();
  });

  it('fails a camera answer without one of its texts', async () => {
    await expect(
      new PluginHardware(
        fake({ getCameraInfo: { screenWidth: '1', screenHeight: '2', frontCameraInfo: '' } }),
      ).getCameraInfo(),
    ).rejects.toThrow('deviceRam');
  });

  it('fails every call with "channel-error" when nobody answers', async () => {
    setPluginHardwareHost(null);
    await expect(new PluginHardware().simSerial).rejects.toMatchObject({ code: 'channel-error' });
  });
});
