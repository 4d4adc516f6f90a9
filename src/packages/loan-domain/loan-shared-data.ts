import type { Subject } from 'rxjs';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';

/** What the host hands both loan packages at each start. */
export interface CommonRequiredPropsFromApp {
  readonly wallet: string | null;
  readonly simSerial: string | null;
  readonly fingerprintId: string | null;
  /** The dialling code; "" when the host has none. */
  readonly countryCode: string | null;
  /** The analytics headers put on every loan request; passed through unread. */
  readonly commonHeaders: Readonly<Record<string, string>>;
  /** Whether loan traffic is logged; false in production. */
  readonly isApiLoggingEnabled: () => boolean;
  /** The host's replaying subject of the data package's call and error reports. */
  readonly dataNotificationStreamController: Subject<DataNotification>;
}

let current: CommonRequiredPropsFromApp | null = null;

/** The one copy of the host's common props while the loan packages run. */
export const LoanSharedData = {
  /** Replaces the copy with one of `props`. */
  setCommonRequiredPropsFromApp(props: CommonRequiredPropsFromApp): void {
    current = { ...props, commonHeaders: { ...props.commonHeaders } };
  },

  /** Forgets the copy; the host does this after ending the packages. */
  clear(): void {
    current = null;
  },

  /** The copy, or null while the packages are not running. */
  get instance(): CommonRequiredPropsFromApp | null {
    return current;
  },

  /** The copy; asking while it is unset is a fault of the caller. */
  require(): CommonRequiredPropsFromApp {
    if (!current) throw new Error('The loan shared data is not set: start the loan packages first');
    return current;
  },
};
