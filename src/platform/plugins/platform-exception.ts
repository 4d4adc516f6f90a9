/** A failure reported by the platform side of a plugin: a code, a message and details. */
export class PlatformException extends Error {
  override name = 'PlatformException';

  constructor(
    readonly code: string,
    message?: string | null,
    readonly details?: unknown,
  ) {
    super(message ?? code);
  }
}

/** The failure of a call that found nobody answering on the platform side. */
export function channelError(): PlatformException {
  return new PlatformException('channel-error', 'Unable to establish connection on channel.');
}
