import { describe, expect, it } from 'vitest';
import { BiometricAuthAndroid } from '#src/packages/biometric-auth-android/index.ts';
import {
  BiometricAuthPlatform,
  BiometricAuthResult,
} from '#src/packages/biometric-auth-platform-interface/index.ts';
import { PluginRegistrant } from './index.ts';
import { BiometricPlatformOnFirstUse } from './platform-on-first-use.ts';

describe('PluginRegistrant', () => {
  it('installs the biometric implementation and keeps going after a failing step', async () => {
    const ran: string[] = [];
    const lines: string[] = [];
    PluginRegistrant.register(
      [
        { plugin: 'first', register: () => ran.push('first') },
        {
          plugin: 'broken',
          register: () => {
            throw new Error('no device side');
          },
        },
        { plugin: 'last', register: () => ran.push('last') },
      ],
      (line) => lines.push(line),
    );
    // The throwing step costs one log line and does not stop the step after it.
    expect(ran).toEqual(['first', 'last']);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('broken');
    expect(lines[0]).toContain('no device side');

    PluginRegistrant.register();
    // The implementation's code loads with the first call, which it answers.
    const standIn = BiometricAuthPlatform.instance;
    expect(standIn).toBeInstanceOf(BiometricPlatformOnFirstUse);
    expect(await standIn.isDeviceCapable()).toBeInstanceOf(BiometricAuthResult);
    expect(BiometricAuthPlatform.instance).toBeInstanceOf(BiometricAuthAndroid);
  });

  it('fails only the call whose load failed, and loads again on the next', async () => {
    const answer = BiometricAuthResult.success(true);
    const real = new (class extends BiometricPlatformOnFirstUse {
      override isDeviceCapable = async () => answer;
    })(async () => {});
    let loads = 0;
    const platform = new BiometricPlatformOnFirstUse(async () => {
      loads += 1;
      if (loads === 1) throw new Error('chunk failed');
      BiometricAuthPlatform.instance = real;
    });
    BiometricAuthPlatform.instance = platform;
    await expect(platform.isDeviceCapable()).rejects.toThrow('chunk failed');
    expect(await platform.isDeviceCapable()).toBe(answer);
    expect(await platform.isDeviceCapable()).toBe(answer);
    // Three calls make two loads: the first fails and is forgotten, the second succeeds, and the
    // third reuses its promise.
    expect(loads).toBe(2);
  });
});
