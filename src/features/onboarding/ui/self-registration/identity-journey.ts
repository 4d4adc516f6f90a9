import type { EncryptedImageData } from '#src/packages/ocr/index.ts';
import {
  DeviceMetaData,
  LocationMetaData,
  type ZolozData,
  type ZolozErrorResponseBase,
  ZolozRequest,
} from '#src/packages/zoloz-plugin/index.ts';
import { IdentitySdkResultCode } from '#src/platform/identity-sdk/index.ts';
import { Log } from '#src/platform/log/log.ts';

/** Who the journey is for: the number, its operator and the identity service's session key. */
export interface IdentityJourneyInfo {
  readonly phoneNumber: string;
  readonly operatorName: string;
  readonly sessionKey: string;
  readonly languageCode: string;
}

/** What the journey needs of the app: the identity data layer, the SDK, the picture sealing. */
export interface IdentityJourneyDeps {
  readonly data: Pick<ZolozData, 'init' | 'callInitRequest' | 'uploadVisaImage'>;
  readonly plugin: {
    getMetaInfo(): Promise<string | undefined>;
    startEkyc(locale: string, ekycId: string, clientCfg: string, rsaKey?: string): Promise<unknown>;
    /** Closes the SDK's screens of a running journey. */
    forceCloseEkyc?(): Promise<unknown>;
  };
  /**
   * Calls `onExpired` when the session of a signed-in user expires, until the returned stop is
   * called; absent, the face step is left to its own end.
   */
  readonly onSessionExpiry?: (onExpired: () => void) => () => void;
  readonly sealPicture: (
    bytes: Uint8Array,
    rsaPublicKeyPem: string,
    requestId: string,
  ) => Promise<EncryptedImageData>;
  readonly forgetPictureKey: (requestId: string) => void;
  readonly fingerprintId: string;
  /** The text shown when the service gave none. */
  readonly fallbackError: () => string;
}

/** What the session watch reads of the app state. */
export interface SessionExpiryFacts {
  readonly loggedIn: boolean;
  readonly isSessionExpired: boolean;
  readonly userSessionValueNotifier: {
    addListener(listener: () => void): void;
    removeListener(listener: () => void): void;
  };
}

/**
 * The session watch of a journey: for a user signed in when the watch starts, every change of
 * the session data that finds it expired calls `onExpired`; a signed-out journey (a number
 * registering) has no session to lose and is never called.
 */
export function watchSignedInSessionExpiry(
  appState: SessionExpiryFacts,
): (onExpired: () => void) => () => void {
  return (onExpired) => {
    if (!appState.loggedIn) return () => {};
    const listener = () => {
      if (appState.isSessionExpired) onExpired();
    };
    appState.userSessionValueNotifier.addListener(listener);
    return () => appState.userSessionValueNotifier.removeListener(listener);
  };
}

/** A step's outcome: done, or refused with the text to show. */
export type JourneyStepResult =
  { readonly ok: true } | { readonly ok: false; readonly message: string };

const done: JourneyStepResult = { ok: true };

/**
 * One identity journey of a number: started with the identity service, then the face step of
 * the identity SDK, then the document picture, sealed with the key the start answered (a picture
 * never leaves the app in clear) and sent.
 */
export class IdentityJourney {
  private started: { ekycId: string; clientCfg: string; rsaPublicKey: string } | undefined;

  constructor(
    private readonly info: IdentityJourneyInfo,
    private readonly deps: IdentityJourneyDeps,
  ) {}

  async start(): Promise<JourneyStepResult> {
    const { data, plugin } = this.deps;
    await data.init();
    const metaInfo = (await plugin.getMetaInfo()) ?? '';
    const answer = await data.callInitRequest(
      new ZolozRequest(this.info.sessionKey, this.info.phoneNumber, this.info.operatorName),
      metaInfo,
      new DeviceMetaData(this.deps.fingerprintId, 'Browser', '', '1'),
      new LocationMetaData({ countryCode: 'BD' }),
    );
    if (!answer.isLeft) return this.refused(answer.right);
    const { ekycId, clientCfg, rsaPublicKey } = answer.left;
    if (!ekycId || !clientCfg || !rsaPublicKey) return this.refused();
    this.started = { ekycId, clientCfg, rsaPublicKey };
    return done;
  }

  /**
   * The face step: true when the SDK ended the journey with a success code. A signed-in
   * session that expires meanwhile closes the SDK's screens, as the session's end closes every
   * signed-in page.
   */
  async scanFace(): Promise<boolean> {
    const started = this.started;
    if (!started) return false;
    const { plugin, onSessionExpiry } = this.deps;
    let closing = false;
    const stop = onSessionExpiry?.(() => {
      if (closing) return;
      closing = true;
      plugin
        .forceCloseEkyc?.()
        .catch((error: unknown) => Log.info('The identity screens could not be closed', error));
    });
    try {
      const code = await plugin.startEkyc(
        this.info.languageCode === 'bn' ? 'bn-BD' : 'en-EN',
        started.ekycId,
        started.clientCfg,
      );
      return (
        code === IdentitySdkResultCode.success || code === IdentitySdkResultCode.successPending
      );
    } finally {
      stop?.();
    }
  }

  /** Seals and sends the document picture; the caller's bytes are overwritten either way. */
  async submitDocument(picture: Uint8Array): Promise<JourneyStepResult> {
    const started = this.started;
    if (!started) {
      picture.fill(0);
      return this.refused();
    }
    try {
      const sealed = await this.deps.sealPicture(picture, started.rsaPublicKey, started.ekycId);
      const answer = await this.deps.data.uploadVisaImage(
        started.ekycId,
        this.info.sessionKey,
        sealed,
      );
      return answer.isLeft ? done : this.refused(answer.right);
    } finally {
      picture.fill(0);
      // No answer is decrypted with the key: it is not kept.
      this.deps.forgetPictureKey(started.ekycId);
    }
  }

  private refused(error?: ZolozErrorResponseBase): JourneyStepResult {
    const body = error?.errorResponse;
    const text = this.info.languageCode === 'bn' ? body?.messageBn : body?.messageEn;
    return { ok: false, message: text || this.deps.fallbackError() };
  }
}
