/*
 * Drives an IdentityJourney over mocked data, plugin and sealing functions and checks its steps in
 * the order they depend on: start, then scanFace, then submitDocument. The first group looks at
 * results, at what reaches the mocks, and at the picture bytes being zeroed on success and on
 * refusal. The second group adds the session watch and holds the face step open, so that a session
 * change can arrive while the SDK screens are still up.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  EkycInitResponse,
  left,
  right,
  UploadVisaImageResponse,
  ZolozErrorResponse,
  ZolozErrorResponseBase,
} from '#src/packages/zoloz-plugin/index.ts';
import { ValueNotifier } from '#src/platform/notifiers/value-notifier.ts';
import {
  IdentityJourney,
  type IdentityJourneyDeps,
  watchSignedInSessionExpiry,
} from './identity-journey.ts';

/**
 * Carries both a Bengali and an English text, so the journey's language code alone decides which
 * one a test sees.
 */
const refusal = () =>
  new ZolozErrorResponseBase().generateError(
    new ZolozErrorResponse('409', 'নম্বরটি নিবন্ধিত', 'Already registered').toJson(),
  );

/**
 * `code` is looked up with `in` because undefined is itself a case to test: `{ code: undefined }`
 * must reach scanFace as undefined, while an absent key means the passing 1000. `init` and
 * `upload` have no such case, so `??` is enough for them.
 */
function journey(
  overrides: Partial<{ init: unknown; upload: unknown; code: unknown }> = {},
  languageCode = 'en',
) {
  const sealed = { encryptedData: 'sealed', encryptedKey: 'wrapped' };
  const deps = {
    data: {
      init: vi.fn(async () => {}),
      callInitRequest: vi.fn(
        async () => overrides.init ?? left(new EkycInitResponse('cfg', 'ekyc-1', 'PEM')),
      ),
      uploadVisaImage: vi.fn(async () => overrides.upload ?? left(new UploadVisaImageResponse())),
    },
    plugin: {
      getMetaInfo: vi.fn(async () => undefined),
      startEkyc: vi.fn(async () => ('code' in overrides ? overrides.code : 1000)),
    },
    sealPicture: vi.fn(async () => sealed),
    forgetPictureKey: vi.fn(),
    fingerprintId: 'fp-1',
    fallbackError: () => 'fallback',
  };
  // The journey keeps this same deps object and reads it at each step, so a test may still add or
  // replace members after this call, as long as it does so before the step that uses them.
  const subject = new IdentityJourney(
    { phoneNumber: '01312000001', operatorName: 'GP', sessionKey: 'sk', languageCode },
    deps as unknown as IdentityJourneyDeps,
  );
  return { subject, deps, sealed };
}

describe('IdentityJourney', () => {
  it('starts, scans, and sends the document sealed, its bytes and key let go', async () => {
    const { subject, deps, sealed } = journey();
    expect(await subject.start()).toEqual({ ok: true });
    // The plugin mock resolves its meta info to undefined, which start turns into an empty string
    // before asking the service.
    expect(deps.data.callInitRequest).toHaveBeenCalledWith(
      expect.anything(),
      '',
      expect.anything(),
      expect.anything(),
    );
    expect(await subject.scanFace()).toBe(true);
    expect(deps.plugin.startEkyc).toHaveBeenCalledWith('en-EN', 'ekyc-1', 'cfg');

    const picture = new Uint8Array([0xff, 0xd8, 0xff, 7]);
    expect(await subject.submitDocument(picture)).toEqual({ ok: true });
    // The mock recorded a reference to the array, which is already zeroed here, so this shows that
    // the caller's own array was passed and says nothing about its content at that time.
    expect(deps.sealPicture).toHaveBeenCalledWith(picture, 'PEM', 'ekyc-1');
    expect(deps.data.uploadVisaImage).toHaveBeenCalledWith('ekyc-1', 'sk', sealed);
    expect([...picture]).toEqual([0, 0, 0, 0]);
    expect(deps.forgetPictureKey).toHaveBeenCalledWith('ekyc-1');
  });

  it.each([
    ['the service refusal in English', { init: right(refusal()) }, 'en', 'Already registered'],
    ['the service refusal in Bengali', { init: right(refusal()) }, 'bn', 'নম্বরটি নিবন্ধিত'],
    [
      'an answer without the sealing key',
      { init: left(new EkycInitResponse('cfg', 'e')) },
      'en',
      'fallback',
    ],
  ])('refuses the start with %s', async (_name, overrides, language, message) => {
    const { subject, deps } = journey(overrides, language);
    // In the last case the response has no public key, so start refuses without an error object;
    // there is no service text to pick and the fallback is shown.
    expect(await subject.start()).toEqual({ ok: false, message });
    // Nothing is sent before a journey is started.
    const picture = new Uint8Array([1, 2]);
    // A refused start leaves no stored journey, so submitDocument wipes the bytes and returns
    // before it seals anything.
    expect((await subject.submitDocument(picture)).ok).toBe(false);
    expect(deps.data.uploadVisaImage).not.toHaveBeenCalled();
    expect([...picture]).toEqual([0, 0]);
  });

  it.each([
    [1000, true],
    [3000, true],
    [1003, false],
    [undefined, false],
  ])('reads the face step code %s as passed: %s', async (code, passed) => {
    const { subject } = journey({ code });
    await subject.start();
    // Only the two success codes count as passed; undefined, an SDK answer without a code, is a
    // failure like 1003.
    expect(await subject.scanFace()).toBe(passed);
  });

  it('lets the picture go when the upload is refused', async () => {
    const { subject, deps } = journey({ upload: right(refusal()) });
    await subject.start();
    const picture = new Uint8Array([9]);
    expect(await subject.submitDocument(picture)).toEqual({
      ok: false,
      message: 'Already registered',
    });
    // Wiping and forgetting the key sit in a finally block, so a refused upload reaches them just
    // as a successful one does.
    expect([...picture]).toEqual([0]);
    expect(deps.forgetPictureKey).toHaveBeenCalledWith('ekyc-1');
  });
});

describe('the face step and the session', () => {
  /** The app state's session as the watcher reads it. */
  const appState = (loggedIn: boolean) => {
    const session = new ValueNotifier<{ expired: boolean; expiresIn: number }>({
      expired: false,
      expiresIn: 300,
    });
    return {
      loggedIn,
      userSessionValueNotifier: session,
      // A getter, so the watcher reads the current value at each notification; a plain property
      // would keep the false it was created with.
      get isSessionExpired() {
        return session.value.expired;
      },
    };
  };

  /** A journey whose SDK screens stay until closed, watching `state`'s session. */
  async function running(state: ReturnType<typeof appState>) {
    const { subject, deps } = journey();
    // Does nothing until scanFace calls startEkyc; the promise then puts its own resolve function
    // here, which lets a test decide when the SDK ends and with which code.
    let finish: (code: number) => void = () => {};
    deps.plugin.startEkyc = vi.fn(() => new Promise<number>((resolve) => (finish = resolve)));
    // Ends the pending startEkyc with a code that is no success, so scanFace resolves to false
    // after a forced close.
    const forceCloseEkyc = vi.fn(async () => {
      finish(1003);
      return true;
    });
    // Both additions must be in place before scanFace, which takes the plugin and the watch from
    // deps when it begins.
    Object.assign(deps.plugin, { forceCloseEkyc });
    Object.assign(deps, { onSessionExpiry: watchSignedInSessionExpiry(state) });
    await subject.start();
    const scan = subject.scanFace();
    await vi.waitFor(() => expect(deps.plugin.startEkyc).toHaveBeenCalled());
    return { scan, forceCloseEkyc, finish: (code: number) => finish(code) };
  }

  it('closes the SDK screens once when a signed-in session expires during the face step', async () => {
    const state = appState(true);
    const { scan, forceCloseEkyc } = await running(state);
    // This change does wake the listener, but the session is not expired yet, so nothing is
    // closed.
    state.userSessionValueNotifier.value = { expired: false, expiresIn: 250 };
    expect(forceCloseEkyc).not.toHaveBeenCalled();
    state.userSessionValueNotifier.value = { expired: true, expiresIn: 0 };
    // Set in the same synchronous run as the first expiry, before scanFace can remove its
    // listener, so it is the journey's own `closing` flag that keeps the count at one.
    state.userSessionValueNotifier.value = { expired: true, expiresIn: -5 };
    expect(await scan).toBe(false);
    expect(forceCloseEkyc).toHaveBeenCalledTimes(1);
    // The step is over: a later session change closes nothing.
    state.userSessionValueNotifier.value = { expired: false, expiresIn: 300 };
    state.userSessionValueNotifier.value = { expired: true, expiresIn: 0 };
    expect(forceCloseEkyc).toHaveBeenCalledTimes(1);
  });

  it('leaves a signed-out journey (self-registration) to its own end', async () => {
    const state = appState(false);
    const { scan, forceCloseEkyc, finish } = await running(state);
    // The watch added no listener for a signed-out user, so this expiry reaches nobody and the
    // scan goes on until the code below.
    state.userSessionValueNotifier.value = { expired: true, expiresIn: 0 };
    expect(forceCloseEkyc).not.toHaveBeenCalled();
    finish(1000);
    expect(await scan).toBe(true);
  });
});
