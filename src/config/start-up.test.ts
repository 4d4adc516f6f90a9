/*
 * Runs the real start-up sequence against in-memory secure storage and a `fetch` that answers 404,
 * so what `envInit` sets up can be told apart from what waits for `finishSetUp`. The smaller
 * decisions, which page opens first and which fonts load, are tested directly through their own
 * functions. The registry, the environment, the shared state holder and the biometric platform are
 * global, so each test starts from fresh ones and puts them back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateBloc } from '../core/app-state/index.ts';
import { BiometricAuthAndroid } from '../packages/biometric-auth-android/index.ts';
import {
  BiometricAuthPlatform,
  DefaultBiometricPlatformImpl,
} from '../packages/biometric-auth-platform-interface/index.ts';
import { VoraLocalStorage } from '../packages/local-cache/index.ts';
import { BlocBase, BlocObserver } from '../platform/bloc/index.ts';
import { sl } from '../platform/registry/index.ts';
import { InMemorySecureKeyStorage } from '../platform/storage/index.ts';
import { EventStream } from '../utils/event-stream/index.ts';
import { Env, Production } from './env.ts';
import { installPlatformServices, platform, resetPlatformServices } from './platform-services.ts';
import { BiometricPlatformOnFirstUse } from './plugin-registrant/platform-on-first-use.ts';
import { envInit, loadBanglaFaces, opensWelcomePage } from './start-up.ts';

beforeEach(() => {
  Env.resetForTests();
  // Constructed for its effect alone, after the reset and before `envInit`, which reads
  // `Env.value`.
  new Production();
  installPlatformServices({ secureStorage: new InMemorySecureKeyStorage() });
  // Back to the default, so that the first test sees `envInit` itself replace the instance.
  BiometricAuthPlatform.instance = new DefaultBiometricPlatformImpl();
  // Nothing answers here: the service and the app's assets are not reachable.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(null, { status: 404 })),
  );
});
afterEach(async () => {
  await sl.reset();
  AppStateBloc.resetSharedInstance();
  BlocBase.observer = new BlocObserver();
  BiometricAuthPlatform.instance = new DefaultBiometricPlatformImpl();
  resetPlatformServices();
  Env.resetForTests();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

it('installs the platform implementations during start-up', async () => {
  const started = await envInit(platform);
  started.application.errorReporters?.uninstall();
  // The implementation's code comes with the first biometric call.
  expect(BiometricAuthPlatform.instance).toBeInstanceOf(BiometricPlatformOnFirstUse);
  // The first call loads the real implementation and puts it in place of the stand-by, which is
  // why the instance is read again below.
  await BiometricAuthPlatform.instance.isDeviceCapable();
  expect(BiometricAuthPlatform.instance).toBeInstanceOf(BiometricAuthAndroid);
});

describe('the page a start opens first, from the stored state', () => {
  it.each([
    ['a first start', () => undefined, true],
    ['a guest', () => ({ runtimeType: 'guestMode' }), true],
    ['a start that never left its first state', () => ({ runtimeType: 'initState' }), true],
    ['a signed-up holder', () => ({ runtimeType: 'userSignedUpState' }), false],
    ['a signed-in holder', () => ({ runtimeType: 'authenticatedState' }), false],
    ['an app left in maintenance', () => ({ runtimeType: 'appInMaintenanceState' }), false],
    [
      'a state that cannot be read',
      () => {
        // `opensWelcomePage` catches this and answers false: an unreadable state is not taken for
        // a guest's.
        throw new Error('sealed under another key');
      },
      false,
    ],
  ])('%s: the welcome page is %s', (_what, read, welcome) => {
    expect(opensWelcomePage(read)).toBe(welcome);
  });
});

it('loads the Bengali faces, regular and bold, only for a Bengali start', async () => {
  const asked: string[] = [];
  // Records each font asked for and returns no faces, as no real font set is needed.
  const fonts = { load: async (font: string) => (asked.push(font), []) };
  await loadBanglaFaces('en', fonts);
  expect(asked).toEqual([]);
  await loadBanglaFaces('bn', fonts);
  expect(asked).toEqual(['400 16px "Noto Sans Bengali"', '700 16px "Noto Sans Bengali"']);
});

describe('what runs before the start-up requests and what runs behind them', () => {
  it('has the state, registry and device facts up at once, the rest once the requests are out', async () => {
    const started = await envInit(platform);
    // What the requests read: the persisted state and the event stream's device facts.
    expect(AppStateBloc.sharedInstance).toBeInstanceOf(AppStateBloc);
    expect(sl.get(EventStream).deviceInfo).toBeDefined();
    // The application object starts behind them.
    expect(() => started.application.routes).toThrow();
    // The promise's executor runs at once, so `out` is already the real resolver by the time it is
    // called.
    let out = () => {};
    const callsOut = new Promise<void>((resolve) => {
      out = resolve;
    });
    const done = started.finishSetUp(callsOut);
    // A real pause of 20 ms: had `finishSetUp` not waited for `callsOut`, `onCreate` would have
    // set the route table by now and the next check would fail.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(() => started.application.routes).toThrow();
    out();
    await done;
    expect(started.application.routes).toBeDefined();
    started.application.errorReporters?.uninstall();
  });

  it('fails the rest of the set-up when one of its steps fails', async () => {
    const failure = new Error('the settings store cannot open');
    // Mocked before `envInit`, because that is where the store starts opening. The early rejection
    // is silenced there and surfaces only when `finishSetUp` awaits the store, after `onCreate`
    // has finished; so the error reporters are installed by then and must be removed at the end.
    vi.spyOn(VoraLocalStorage.prototype, 'init').mockRejectedValue(failure);
    const started = await envInit(platform);
    await expect(started.finishSetUp(Promise.resolve())).rejects.toBe(failure);
    started.application.errorReporters?.uninstall();
  });
});
