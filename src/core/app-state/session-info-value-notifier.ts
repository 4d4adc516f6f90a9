import { uuidV4 } from '#src/platform/crypto/index.ts';
import { ValueNotifier } from '#src/platform/notifiers/index.ts';
import type { UserSessionData } from './user-session-data.ts';

/**
 * The live session data. Listeners are told when a new value differs from the old one by
 * value equality.
 */
export class SessionInfoValueNotifier extends ValueNotifier<UserSessionData | null> {
  /** The guest session id becomes the empty text. */
  invalidateGuestModeId(): void {
    if (this.value) this.value = this.value.copyWith({ guestSessionId: '' });
  }

  /** A new guest session id is made; the session id and the tokens stay. */
  refreshGuestModeId(): void {
    if (this.value) this.value = this.value.copyWith({ guestSessionId: uuidV4() });
  }

  /** A new session id is made. */
  refreshSessionId(): void {
    if (this.value) this.value = this.value.copyWith({ sessionId: uuidV4() });
  }
}
