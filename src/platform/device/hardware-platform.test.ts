import { describe, expect, it } from 'vitest';
import { HardwarePlatformStandIn } from './hardware-platform.ts';
import { withLuhnDigit } from './stored-identifiers.ts';

function memoryStorage(): Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    getItem: (k) => map.get(k) ?? null,
    key: (i) => [...map.keys()][i] ?? null,
    removeItem: (k) => void map.delete(k),
    setItem: (k, v) => void map.set(k, v),
  };
}

describe('HardwarePlatformStandIn', () => {
  it('keeps the same serial and identifiers across instances sharing a storage', async () => {
    const storage = memoryStorage();
    const a = new HardwarePlatformStandIn({ storage });
    const b = new HardwarePlatformStandIn({ storage });
    const serial = await a.getSimSerial();
    expect(serial).toMatch(/^89\d{18}$/);
    expect(withLuhnDigit(serial.slice(0, -1))).toBe(serial);
    expect(await b.getSimSerial()).toBe(serial);
    expect(await b.getAndroidId()).toBe(await a.getAndroidId());
    expect(await a.getAndroidId()).toMatch(/^[0-9a-f]{16}$/);
    const [ha, hb] = [await a.getAndroidHardwareInfo(), await b.getAndroidHardwareInfo()];
    expect(hb.imeiNumber).toBe(ha.imeiNumber);
    expect(hb.advertisementId).toBe(ha.advertisementId);

    const other = new HardwarePlatformStandIn({ storage: memoryStorage() });
    expect(await other.getSimSerial()).not.toBe(serial);
  });

  it('regenerates an emptied entry and stays stable without any storage', async () => {
    const storage = memoryStorage();
    storage.setItem('zenip.device.simSerial', '');
    const serial = await new HardwarePlatformStandIn({ storage }).getSimSerial();
    expect(serial).not.toBe('');
    expect(storage.getItem('zenip.device.simSerial')).toBe(serial);

    const broken = memoryStorage();
    broken.getItem = () => {
      throw new Error('blocked');
    };
    broken.setItem = () => {
      throw new Error('blocked');
    };
    const memoryOnly = new HardwarePlatformStandIn({ storage: broken });
    const first = await memoryOnly.getSimSerial();
    expect(await memoryOnly.getSimSerial()).toBe(first);
  });

  it('answers a configured serial, the empty one included, never null', async () => {
    expect(await new HardwarePlatformStandIn({ simSerial: '' }).getSimSerial()).toBe('');
    expect(await new HardwarePlatformStandIn({ simSerial: '8988' }).getSimSerial()).toBe('8988');
    const defaultStorage = new HardwarePlatformStandIn();
    expect(typeof (await defaultStorage.getSimSerial())).toBe('string');
  });

  it('answers every fingerprint and camera key, with overrides applied', async () => {
    const platform = new HardwarePlatformStandIn({
      storage: null,
      fingerprintInfo: { currentWallpaper: 'plain' },
      cameraInfo: { frontCameraInfo: '12MP' },
    });
    const info = await platform.getCustomFingerPrintInfo();
    expect(Object.keys(info)).toHaveLength(34);
    expect(info.currentWallpaper).toBe('plain');
    expect(typeof info.autoTimeSync).toBe('boolean');
    expect(Array.isArray(info.userPackages)).toBe(true);
    const camera = await platform.getCameraInfo();
    expect(Object.values(camera).every((v) => typeof v === 'string')).toBe(true);
    expect(camera.frontCameraInfo).toBe('12MP');
    expect(Object.keys(await platform.getAndroidHardwareInfo())).toHaveLength(9);
  });
});
