import type { Either } from '#src/packages/api-base/index.ts';
import { token } from '#src/platform/registry/index.ts';

/**
 * What the bill-payment flow offers the link and navigation code: the shared bill-payment state
 * holder's members these callers use. The bill-payment flow registers its holder under
 * `payBillBlocKey`; until it does, bill links and bill items are not taken over here.
 */
export interface PageSettings {
  readonly shouldCallApi?: boolean | null;
  readonly apiNames?: readonly string[] | null;
}

/** A page of the bill flow: its route and, for a PIN page, the PIN screen's data. */
export interface PayBillNavigationInfo {
  readonly routeName: string;
  readonly pinScreenData?: unknown;
}

/** The bill-payment state holder as these callers use it. */
export interface PayBillBlocShape {
  featureType: string;
  isFromAppLink: boolean;
  /** "payBill", or "rppPreTransaction" while an auto payment is set up from a bill. */
  readonly flowType?: 'payBill' | 'rppPreTransaction';
  /** The save-bill data holder of the current feature type (absent until set). */
  readonly saveBillDataBloc?: {
    add(event: { kind: 'SaveBillerContactListEvent'; savedBillers: readonly unknown[] }): void;
  } | null;
  readonly stream: import('rxjs').Observable<unknown>;
  /** Replaces the save-bill data holder for the current feature type. */
  setSaveBillDataBloc(featureType: string): void;
  /** The save-bill data holder's "clear the selected saved bill" (absent without a holder). */
  clearSelectedSaveBill?(): void;
  readonly pageList: readonly PageSettings[];
  readonly doesFirstPageHasDependencies: boolean | null | undefined;
  readonly selectedBillerId: string | null | undefined;
  readonly apiDataMap: Map<string, unknown>;
  getApiData(name: string): Promise<Either<unknown, unknown> | null>;
  readonly billersMap: Map<string, unknown> | null | undefined;
  readonly billSettingsResponse: { billerList: unknown[] } | null | undefined;
  fetchBillerSettings(businessShortCode: string): Promise<Either<unknown, unknown>>;
  saveBillerValues(businessShortCode: string): void;
  /** The flow's events. */
  loadBillerSettings(businessShortCode: string): void;
  selectBiller(businessShortCode: string, isSavedBiller: boolean): void;
  pageDataLoaded(): void;
  resetBiller(): void;
  /** The route of a page of the selected biller, or none when it has none. */
  navigationInfoFor(page: PageSettings | undefined): PayBillNavigationInfo | null;
}

/** The registry key of the bill-payment state holder (a lazy single instance). */
export const payBillBlocKey = token<PayBillBlocShape>('PayBillBloc');

/** Bill-holder states these callers follow. */
export interface BillerDetailsFetchedStateShape {
  readonly kind: 'BillerDetailsFetchedState';
  readonly businessShortCode: string;
}
export interface LoadFirstPageStateShape {
  readonly kind: 'LoadFirstPageState';
}
