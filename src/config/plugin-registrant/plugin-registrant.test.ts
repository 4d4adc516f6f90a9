import { describe, expect, it } from 'vitest';
import { BiometricAuthAndroid } from '#src/packages/biometric-auth-android/index.ts';
import { BiometricAuthPlatform } from '#src/packages/biometric-auth-platform-interface/index.ts';
import { PluginRegistrant } from './index.ts';

describe('PluginRegistrant', () => {
  it('installs the biometric implementation and keeps going after a failing step', () => {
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
    expect(ran).toEqual(['first', 'last']);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('broken');
    expect(lines[0]).toContain('no device side');

    PluginRegistrant.register();
    expect(BiometricAuthPlatform.instance).toBeInstanceOf(BiometricAuthAndroid);
  });
});
