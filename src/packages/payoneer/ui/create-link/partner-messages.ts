import { Log } from '#src/platform/log/log.ts';

/** What a message of the partner's pages asks of the create-and-link page. */
export type PartnerResult =
  | { readonly kind: 'registration' }
  | {
      readonly kind: 'link';
      readonly authCode: string;
      readonly error: string;
      /** The "data" entry as sent, for what other pages hand back ("responsePath"). */
      readonly data: Readonly<Record<string, unknown>>;
    }
  | { readonly kind: 'back' }
  | { readonly kind: 'ignored' };

/** An entry as text: numbers and flags as they write, an absent entry as empty text. */
export const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** Reads one message of the partner's pages by its "action". */
export function partnerResultOf(message: Readonly<Record<string, unknown>>): PartnerResult {
  switch (message.action) {
    case 'notifyAppWithData': {
      const raw = message.data;
      const data =
        typeof raw === 'object' && raw !== null && !Array.isArray(raw)
          ? (raw as Record<string, unknown>)
          : {};
      if (data.requestType === 'registration') return { kind: 'registration' };
      return {
        kind: 'link',
        authCode: textOf(data.thirdPartyAuthCode),
        error: textOf(data.error),
        data,
      };
    }
    case 'backButtonPressed':
      return { kind: 'back' };
    default:
      return { kind: 'ignored' };
  }
}

/**
 * Lets through only the messages of the partner page this page opened, while it is open: a
 * result or a back request closes it, and anything heard with no page open is dropped. The
 * web view itself hands on only what its own frame posts from the page's root origins.
 */
export class PartnerWebViewGate {
  private isOpen = false;

  get open(): boolean {
    return this.isOpen;
  }

  opened(): void {
    this.isOpen = true;
  }

  closed(): void {
    this.isOpen = false;
  }

  /** The message's result, or null when no page of ours is open (or it asks nothing). */
  take(message: Readonly<Record<string, unknown>>): PartnerResult | null {
    if (!this.isOpen) {
      Log.info('A partner message arrived with no partner page of ours open; ignored', {
        action: message.action,
      });
      return null;
    }
    const result = partnerResultOf(message);
    if (result.kind === 'ignored') return null;
    this.isOpen = false;
    return result;
  }
}
