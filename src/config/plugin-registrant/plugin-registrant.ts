import { BiometricAuthPlatform } from '#src/packages/biometric-auth-platform-interface/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { BiometricPlatformOnFirstUse } from './platform-on-first-use.ts';

/** One platform implementation to install at start. */
export interface PluginRegistration {
  readonly plugin: string;
  readonly register: () => void;
}

/**
 * The platform implementations of this build, in order. The toolkit plugins a phone build
 * also registers here (camera, cryptography, image picker, file paths, preferences, URL
 * launcher) are browser services made directly by the registry, so they have no step.
 */
export const pluginRegistrations: readonly PluginRegistration[] = [
  {
    plugin: 'biometric_auth',
    // The implementation's code loads with the first biometric call (none comes before the
    // first screen).
    register: () => {
      BiometricAuthPlatform.instance = new BiometricPlatformOnFirstUse(async () => {
        const { BiometricAuthAndroid } = await import(
          '#src/packages/biometric-auth-android/index.ts'
        );
        BiometricAuthAndroid.registerWith();
      });
    },
  },
];

/** Installs the platform implementations once, before the app's entry point runs. */
export class PluginRegistrant {
  private constructor() {}

  /** Each step runs by itself: a failing one is logged and the next one still runs. */
  static register(
    registrations: readonly PluginRegistration[] = pluginRegistrations,
    print: (line: string) => void = (line) => Log.info(line),
  ): void {
    for (const { plugin, register } of registrations) {
      try {
        register();
      } catch (error) {
        print(
          `Plugin ${plugin} failed to register: ${String(error)}. ` +
            'The app may not work as expected until the plugin is removed from the build.',
        );
      }
    }
  }
}
