/*
 * Runs the biometric controller mostly over the real Android platform class and native API with a
 * scripted device side, following a device answer or error code up to a `BiometricAuthResult`.
 * Enrolling takes two independent steps, storing the secret and switching on the enabled flag, and
 * authentication needs the flag. The flag is kept in the preferences, and an older box supplies it
 * only when no preference exists. The platform instance and `localStorage` are shared by the
 * tests, so both are put back around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type BiometricHost, BiometricHostStandIn } from '#src/platform/biometrics/index.ts';
import { WebAuthnBiometricHost } from '#src/platform/biometrics/webauthn-biometric-host.ts';
import { PlatformException } from '#src/platform/plugins/index.ts';
import { BoxStore, InMemorySecureKeyStorage, Preferences } from '#src/platform/storage/index.ts';
import { FakeWebAuthn } from '#src/testing/fakes.ts';
import { BiometricAuthAndroid, BiometricAuthNativeApi } from '../biometric-auth-android/index.ts';
import {
  BiometricAuthPlatform,
  DefaultBiometricPlatformImpl,
} from '../biometric-auth-platform-interface/index.ts';
import {
  BiometricAuthControllerImpl,
  BiometricAuthSecret,
  BiometricErrorType,
  LocalStorage,
  UIConfiguration,
} from './index.ts';

const ui = new UIConfiguration("Verify it's you", 'Zenip requires your confirmation', '', 'Cancel');
/**
 * Counts up so that each controller gets a box store folder of its own, and a legacy flag from one
 * test cannot turn up in another.
 */
let folder = 0;

/** A device side whose answers the test sets. */
class ScriptedHost extends BiometricHostStandIn implements BiometricHost {
  status: number | null = 0;
  failure: PlatformException | undefined;
  kept: string | undefined;
  override async isDeviceCapable(): Promise<number> {
    // The cast lets a test answer null against the declared type, which is what reaches the null
    // check in `BiometricAuthNativeApi`.
    return this.status as number;
  }
  override async setSecret(secret: string): Promise<void> {
    this.fail();
    this.kept = secret;
  }
  override async fetchSecret(): Promise<string> {
    this.fail();
    return this.kept ?? '';
  }
  override async removeSecret(): Promise<void> {
    this.kept = undefined;
  }
  private fail(): void {
    if (this.failure) throw this.failure;
  }
}

async function controllerWith(host: BiometricHost | null, legacy?: boolean) {
  const store = new BoxStore({ folder: ['biometric-test', String(++folder)] });
  // Without `legacy` there is no old entry at all, which differs from an entry holding false. It
  // has to be written before `initialize()`, where the migration takes place.
  if (legacy !== undefined) await store.put(LocalStorage.boxName, LocalStorage.boxKey, legacy);
  // A null host stays null, because a default parameter only replaces undefined. Each request then
  // fails with the channel error.
  BiometricAuthAndroid.registerWith(new BiometricAuthNativeApi(host));
  const controller = new BiometricAuthControllerImpl({ legacyBoxStore: () => store });
  await controller.initialize();
  return { controller, store };
}

beforeEach(() => localStorage.clear());
afterEach(() => {
  BiometricAuthPlatform.instance = new DefaultBiometricPlatformImpl();
});

describe('BiometricAuthControllerImpl', () => {
  it('enrols, reads the secret back and keeps the flag through reset', async () => {
    const host = new ScriptedHost();
    const { controller } = await controllerWith(host);
    expect(controller.isBiometricAuthenticationEnabled().data).toBe(false);

    expect((await controller.setSecret(new BiometricAuthSecret('s3cret'), ui)).isSuccess).toBe(
      true,
    );
    expect((await controller.enableBiometricAuthentication()).isSuccess).toBe(true);
    const read = await controller.authenticateViaBiometric(ui);
    expect(read.isSuccess && read.data?.value).toBe('s3cret');

    await controller.reset(ui);
    expect(host.kept).toBeUndefined();
    // Reset takes away the secret but not the flag, so an enabled flag does not prove that a
    // secret is stored.
    expect(controller.isBiometricAuthenticationEnabled().data).toBe(true);
    await controller.disableBiometricAuthentication();
    expect(controller.isBiometricAuthenticationEnabled().data).toBe(false);
  });

  it('answers notEnabled without a prompt while the flag is off', async () => {
    const host = new ScriptedHost();
    // If the device were asked after all, this code, which has no entry in the error table, would
    // give `unknown` instead of `notEnabled`.
    host.failure = new PlatformException('must not be asked');
    const { controller } = await controllerWith(host);
    const result = await controller.authenticateViaBiometric(ui);
    expect(result.authError?.errorType).toBe(BiometricErrorType.notEnabled);
  });

  // The statuses 3 and -1 fall to the default case of the switch. Null gets there another way: the
  // native API throws "null-error", which has no entry in the error table and so becomes `unknown`
  // too.
  it.each([
    [0, undefined],
    [1, BiometricErrorType.notCapable],
    [2, BiometricErrorType.noBiometricRegistered],
    [3, BiometricErrorType.unknown],
    [-1, BiometricErrorType.unknown],
    [null, BiometricErrorType.unknown],
  ])('maps the capability status %s', async (status, error) => {
    const host = new ScriptedHost();
    host.status = status;
    const result = await (await controllerWith(host)).controller.isDeviceCapable();
    expect(result.authError?.errorType).toBe(error);
    if (!error) expect(result.data).toBe(true);
  });

  // The "constructor" row guards the table lookup: a plain object would find an inherited member
  // under that name, while a `Map` finds nothing and the code falls back to `unknown`.
  it.each([
    ['plugin_error_biometric_locked', BiometricErrorType.biometricLocked],
    ['plugin_error_cancelled', BiometricErrorType.cancelled],
    ['plugin_error_expired', BiometricErrorType.expired],
    ['plugin_error_unknown', BiometricErrorType.unknown],
    ['constructor', BiometricErrorType.unknown],
  ])('maps the device error %s', async (code, type) => {
    const host = new ScriptedHost();
    const { controller } = await controllerWith(host);
    await controller.enableBiometricAuthentication();
    host.failure = new PlatformException(code);
    expect((await controller.authenticateViaBiometric(ui)).authError?.errorType).toBe(type);
  });

  // After a cancelled prompt the platform asks for the capability again. Status 1 or 2 means the
  // biometrics are gone, so the secret counts as expired. With null that second question itself
  // fails, and the result stays `cancelled` rather than declaring the secret lost.
  it.each([
    [0, BiometricErrorType.cancelled],
    [1, BiometricErrorType.expired],
    [2, BiometricErrorType.expired],
    [null, BiometricErrorType.cancelled],
  ])(
    'a cancelled prompt on a device whose capability is now %s reads as %s',
    async (status, type) => {
      const host = new ScriptedHost();
      const { controller } = await controllerWith(host);
      await controller.setSecret(new BiometricAuthSecret('s3cret'), ui);
      await controller.enableBiometricAuthentication();
      // Set only after enrolment, since `setSecret` would throw the same failure.
      host.failure = new PlatformException('plugin_error_cancelled');
      host.status = status;
      expect((await controller.authenticateViaBiometric(ui)).authError?.errorType).toBe(type);
    },
  );

  it('over WebAuthn, a refused prompt is cancelled until the authenticator is gone', async () => {
    const device = { platformAuthenticator: true };
    const webAuthn = new FakeWebAuthn(device);
    const host = new WebAuthnBiometricHost({
      credentials: webAuthn,
      support: webAuthn.support,
      storage: new InMemorySecureKeyStorage(),
      rpName: 'Zenip',
    });
    const { controller } = await controllerWith(host);
    await controller.setSecret(new BiometricAuthSecret('s3cret'), ui);
    await controller.enableBiometricAuthentication();

    webAuthn.nextPrompt = 'refuse';
    expect((await controller.authenticateViaBiometric(ui)).authError?.errorType).toBe(
      BiometricErrorType.cancelled,
    );
    // The device lock was removed, and the platform credential with it.
    device.platformAuthenticator = false;
    // The prompt is refused just as before; only the device's capability has changed, and that
    // turns `cancelled` into `expired`.
    webAuthn.nextPrompt = 'refuse';
    expect((await controller.authenticateViaBiometric(ui)).authError?.errorType).toBe(
      BiometricErrorType.expired,
    );
  });

  it('answers unknown everywhere without a device side or platform, flags still work', async () => {
    // The first set-up fails inside the native API, the second has a platform that rejects each
    // call. Both must arrive as a result with `unknown`, not as a rejected promise.
    for (const setUp of [
      () => controllerWith(null),
      async () => {
        const made = await controllerWith(null);
        BiometricAuthPlatform.instance = new DefaultBiometricPlatformImpl();
        return made;
      },
    ]) {
      const { controller } = await setUp();
      const results = await Promise.all([
        controller.isDeviceCapable(),
        controller.setSecret(new BiometricAuthSecret('x'), ui),
        controller.reset(ui),
        controller.openDeviceSettings(),
      ]);
      for (const result of results) {
        expect(result.authError?.errorType).toBe(BiometricErrorType.unknown);
      }
      expect((await controller.enableBiometricAuthentication()).isSuccess).toBe(true);
      // `beforeEach` does not run between the two rounds, so the flag enabled in the first is
      // cleared here.
      localStorage.clear();
    }
  });

  it('the stand-in answers not capable', async () => {
    const { controller } = await controllerWith(new BiometricHostStandIn());
    expect((await controller.isDeviceCapable()).authError?.errorType).toBe(
      BiometricErrorType.notCapable,
    );
  });

  it('refuses a platform that only looks like one, and a second initialize', async () => {
    // The prototype is right, so `instanceof` would accept this object. Its constructor never ran,
    // however, so it lacks the token that the `instance` setter verifies.
    const impostor = Object.create(BiometricAuthPlatform.prototype) as BiometricAuthPlatform;
    expect(() => {
      BiometricAuthPlatform.instance = impostor;
    }).toThrow();
    const { controller } = await controllerWith(null);
    await expect(controller.initialize()).rejects.toThrow();
  });
});

describe('LocalStorage migration', () => {
  it('moves a legacy flag into the preferences and deletes the box', async () => {
    const { controller, store } = await controllerWith(null, true);
    expect(controller.isBiometricAuthenticationEnabled().data).toBe(true);
    expect(await store.get(LocalStorage.boxName, LocalStorage.boxKey)).toBeNull();

    // Next start: the preference exists, the box is not opened.
    let opened = false;
    // A second controller over the same storage plays the next start. The store is passed as a
    // function, so the test can see whether it was ever asked for.
    const next = new BiometricAuthControllerImpl({
      legacyBoxStore: () => {
        opened = true;
        return store;
      },
    });
    await next.initialize();
    expect(opened).toBe(false);
    expect(next.isBiometricAuthenticationEnabled().data).toBe(true);
  });

  it('leaves an old box alone when the preference holds false', async () => {
    // A stored false is a choice already made, not a missing value, so the legacy true must not
    // override it. That the box still holds true afterwards shows no migration took place.
    (await Preferences.open()).setBool(LocalStorage.preferenceKey, false);
    const { controller, store } = await controllerWith(null, true);
    expect(controller.isBiometricAuthenticationEnabled().data).toBe(false);
    expect(await store.get(LocalStorage.boxName, LocalStorage.boxKey)).toBe(true);
  });
});
