import { describe, expect, it } from 'vitest';
import { bytesToHex, sha256, utf8Encode } from '#src/platform/crypto/index.ts';
import { PermissionsStandIn } from '#src/platform/permissions/index.ts';
import {
  buildDeviceFingerprintReport,
  contactIdentifier,
  sendDeviceFingerprintEvent,
} from './index.ts';

function sources(permissions: PermissionsStandIn, sent: string[] = []) {
  return {
    eventStream: {
      getCommonEventStreamParams: async () => ({
        success: true,
        advertisementId: '',
        version: '1.0.0',
      }),
      addEventTime: (map: Record<string, unknown>) => {
        map.eventTime = 'T';
      },
    },
    androidHardwareInfo: async () => ({
      localIPAddress: '10.0.0.2',
      imeiNumber: '35',
      advertisementId: 'ad-1',
    }),
    customFingerprintInfo: async () => ({ deviceModel: 'Pixel' }),
    webviewHash: async () => 'hash',
    contactNumbers: async () => ['01711', '+8801811', '01711'],
    permissions,
    fingerprintId: () => 'Android_x',
    encryption: {
      encryptFingerPrint: (report: string, seed: string) => `enc(${seed}):${report.length}`,
    },
    helper: () => ({
      sendDeviceFingerPrint: async (data: string) => {
        sent.push(data);
        return true;
      },
    }),
  };
}

describe('device-fingerprint report', () => {
  it('without phone and contacts permission: no hardware keys, digest of "[]"', async () => {
    const report = await buildDeviceFingerprintReport(
      sources(new PermissionsStandIn({ statuses: { phone: 'denied', contacts: 'denied' } })),
    );
    expect(report).not.toHaveProperty('imeiNumber');
    expect(report.advertisementId).toBe('');
    expect(report.contactIdentifier).toBe(bytesToHex(sha256(utf8Encode('[]'))));
    expect(report.isContactsPermissionGranted).toBe(false);
    expect(report.eventTime).toBe('T');
  });

  it('with permissions: hardware entries in place, sorted numbers with duplicates kept', async () => {
    const report = await buildDeviceFingerprintReport(sources(new PermissionsStandIn()));
    expect(Object.keys(report).slice(0, 4)).toEqual([
      'success',
      'advertisementId',
      'version',
      'webviewHash',
    ]);
    expect(report.advertisementId).toBe('ad-1');
    expect(report.x_battery ?? report['x-battery']).toBe('');
    expect(report.contactIdentifier).toBe(await contactIdentifier(['+8801811', '01711', '01711']));
    expect(await contactIdentifier(['01711', '+8801811', '01711'])).toBe(
      bytesToHex(sha256(utf8Encode('[+8801811, 01711, 01711]'))),
    );
  });

  it('sends only the encrypted text, keyed by the fingerprint id', async () => {
    const sent: string[] = [];
    expect(await sendDeviceFingerprintEvent(sources(new PermissionsStandIn(), sent))).toBe(true);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatch(/^enc\(Android_x\):\d+$/);
  });
});
