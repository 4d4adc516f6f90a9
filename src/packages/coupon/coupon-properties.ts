import type { Subject } from 'rxjs';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import type { Connectivity } from '#src/platform/connectivity/index.ts';
import type { CouponEntity } from './coupon-entities.ts';
import type {
  CouponAmountInterface,
  CouponDashboardInterface,
  CouponInterface,
  CouponMessageType,
  CouponMRNavigatorInterface,
} from './coupon-interfaces.ts';

/** What a coupon request says of the user. */
export interface UserDataFields {
  readonly accessToken: string;
  readonly simSerial: string;
  readonly userIdentityNumber: string;
  readonly userFingerPrintId: string;
}

/**
 * The signed-in user as the coupon requests need it. A storage made for the session reads the
 * session at each request, so a page opened as a guest asks with the token of a later sign-in.
 */
export class UserData implements UserDataFields {
  private read: () => UserDataFields;

  constructor(
    accessToken: string,
    simSerial: string,
    userIdentityNumber: string,
    userFingerPrintId: string,
  ) {
    const fields = { accessToken, simSerial, userIdentityNumber, userFingerPrintId };
    this.read = () => fields;
  }

  /** The user of the session as it stands whenever a field is read. */
  static ofSession(read: () => UserDataFields): UserData {
    const user = new UserData('', '', '', '');
    user.read = read;
    return user;
  }

  get accessToken(): string {
    return this.read().accessToken;
  }

  get simSerial(): string {
    return this.read().simSerial;
  }

  get userIdentityNumber(): string {
    return this.read().userIdentityNumber;
  }

  get userFingerPrintId(): string {
    return this.read().userFingerPrintId;
  }
}

/** The listeners of one flow: the host amount pages in the order they registered, and more. */
export class InterfaceHandler {
  readonly amountInterfaces: CouponAmountInterface[] = [];
  dashboardInterface: CouponDashboardInterface | null = null;
  mrNavigator: CouponMRNavigatorInterface | null = null;

  addAmount(page: CouponAmountInterface): void {
    this.amountInterfaces.push(page);
  }

  removeAmount(page: CouponAmountInterface): void {
    const index = this.amountInterfaces.indexOf(page);
    if (index >= 0) this.amountInterfaces.splice(index, 1);
  }

  /** Where messages go: the first amount page, else the dashboard. */
  private get target(): CouponInterface | null {
    return this.amountInterfaces[0] ?? this.dashboardInterface;
  }

  onBannerMessage(isFromBottomSheet: boolean, message: string, type: CouponMessageType): void {
    this.target?.onBannerMessage(type, message, isFromBottomSheet);
  }

  onAddCouponEventStream(errorMessage?: string): void {
    this.target?.onAddCouponEventStream(errorMessage === undefined ? {} : { errorMessage });
  }

  onApplyCouponFromSheet(): void {
    this.amountInterfaces[0]?.onApplyCouponFromSheet();
  }

  onCompletedFromSheet(): void {
    this.amountInterfaces[0]?.onCompletedFromSheet();
  }

  onTapCouponsEventStream(): void {
    this.amountInterfaces[0]?.onTapCouponsEventStream();
  }

  /**
   * Every amount page gets the coupon, in order; only without one does the dashboard. The walk
   * goes over a copy, so a page that leaves or joins meanwhile does not break it.
   */
  onSelected(coupon: CouponEntity): void {
    if (this.amountInterfaces.length === 0) {
      this.dashboardInterface?.onApplyCoupon(coupon);
      return;
    }
    for (const page of [...this.amountInterfaces]) page.onApplyCoupon(coupon);
  }

  onSelectMRCouponFromSheet(): void {
    this.mrNavigator?.close();
  }

  onTapDetails(coupon: CouponEntity): void {
    this.mrNavigator?.onTapDetails(coupon);
  }
}

/** Where the coupon client finds the service and the connectivity probe. */
export interface CouponPlatform {
  readonly baseUrl: () => string;
  readonly connectivity: () => Connectivity;
}

/** What the host hands the coupon views. */
export class CouponProperties extends InterfaceHandler {
  /** The feature whose coupons are listed and applied; the empty text is sent as none. */
  featureType = 'PAY_MERCHANT';

  constructor(
    readonly userData: UserData,
    readonly languageCode: string,
    readonly isLogEnabled: () => boolean,
    readonly apiStreamController: Subject<DataNotification>,
    readonly platform: CouponPlatform,
  ) {
    super();
  }
}
