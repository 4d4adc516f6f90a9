import type { Observable, Subscription } from 'rxjs';
import type { AppStateBloc } from '#src/core/app-state/index.ts';
import {
  LoadingCompletedEvent,
  type LoadingEvent,
  LoadingFailedEvent,
  LoadingSuccessEvent,
} from '#src/data/network/loading/loading-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  airtimeDialogPageName,
  type CouponAmountInterface,
  type CouponEntity,
  CouponMessageType,
  type CouponPageArgument,
} from '#src/packages/coupon/index.ts';
import { type NavigatorState, Route } from '#src/platform/navigation/index.ts';
import { AppUtility } from '../app-utility/index.ts';
import { showToast, toastShortDuration } from '../widget/toast.tsx';
import { CouponAppUtils } from './coupon-app-utils.ts';
import { CouponEventStream } from './coupon-event-stream.ts';

/** What the mixin needs of its host page. */
export interface CouponHost {
  /** The page's coupon argument, read afresh at each use. */
  readonly couponArgument: () => CouponPageArgument;
  /** "/payment/amount_view" or "/mobile_recharge/amount_view". */
  readonly screenName: string;
  readonly appState: Pick<AppStateBloc, 'loadingBloc' | 'eventStream'>;
  /** The app's language codes as they change. */
  readonly languageChanges?: Observable<string>;
  /** The navigator of the page, for the dialog that blocks it while a code is added. */
  readonly navigator?: () => Pick<NavigatorState, 'push' | 'pop' | 'currentRoute'>;
}

/** A blocking layer that lets no touch through; it shows nothing. */
const blockingLayer = () => <div style={{ position: 'fixed', inset: 0 }} />;

/**
 * The listener side of a host amount page: answers the coupon views, turns their call
 * notifications into the loading overlay, passes language changes on, and checks the amount
 * against the applied coupon's minimum when the user proceeds.
 */
export class CouponMessageMixin implements CouponAmountInterface {
  private loadingBloc: { add(event: LoadingEvent): void } | undefined;
  errorText = '';
  private readonly subscriptions: (Subscription | null)[] = [];
  private listening = false;
  private blockingRoute: Route | null = null;

  constructor(private readonly host: CouponHost) {}

  private get storage() {
    return this.host.couponArgument().couponStorage;
  }

  /** Sets the page's listeners up; a later call on the same page changes nothing. */
  setCouponListeners(): void {
    if (this.listening) return;
    this.listening = true;
    this.loadingBloc = this.host.appState.loadingBloc;
    const controller = this.storage?.properties.apiStreamController;
    this.subscriptions.push(
      controller?.subscribe((notification) => {
        const storage = this.storage;
        if (!storage || storage.pageName !== airtimeDialogPageName) {
          CouponAppUtils.processCouponApi(notification, this.loadingBloc);
        } else if (notification.error) {
          const english = allTranslations.currentLanguage === 'en';
          this.errorText = english
            ? notification.error.messageEn || 'An error occurred!'
            : notification.error.messageBn || 'একটি সমস্যা হয়েছে!';
        }
      }) ?? null,
    );
    this.subscriptions.push(
      this.host.languageChanges?.subscribe((code) => this.storage?.languageController.next(code)) ??
        null,
    );
  }

  /**
   * Whether the amount reaches the applied coupon's minimum decides whether the coupon takes
   * part; without an applied coupon none does.
   */
  checkCouponAmount(amountText: string): void {
    const storage = this.storage;
    if (!storage) return;
    const coupon = storage.appliedCoupon;
    if (!coupon) {
      storage.isCouponActive = false;
      return;
    }
    const amount = AppUtility.isNumeric(amountText) ? AppUtility.safelyParseNum(amountText) : 0;
    const minimum = AppUtility.isNumeric(coupon.minimumAmount)
      ? AppUtility.safelyParseNum(coupon.minimumAmount)
      : 0;
    const valid = amount >= minimum;
    if (!valid) {
      CouponEventStream.tapOnForwardButtonWithFailedUsedCouponEvent(
        this.host.screenName,
        this.host.appState,
      );
    }
    storage.isCouponActive = valid;
    this.host.couponArgument().isCouponAmountValid = valid;
  }

  onBannerMessage(type: CouponMessageType, message: string, isFromBottomSheet: boolean): void {
    if (isFromBottomSheet) {
      showToast(message, toastShortDuration, 'translucent');
      return;
    }
    this.loadingBloc?.add(
      type === CouponMessageType.success
        ? new LoadingSuccessEvent(message)
        : new LoadingFailedEvent(message),
    );
  }

  onAddCouponEventStream({ errorMessage }: { errorMessage?: string } = {}): void {
    if (errorMessage === undefined) {
      CouponEventStream.successOnAddCouponEvent(this.host.screenName, this.host.appState);
    } else {
      CouponEventStream.failedOnAddCouponEvent(this.host.screenName, this.host.appState);
    }
  }

  onTapCouponsEventStream(): void {
    CouponEventStream.tapOnViewCouponsEvent(this.host.screenName, this.host.appState);
  }

  onApplyCoupon(coupon: CouponEntity): void {
    const storage = this.storage;
    if (storage) storage.appliedCoupon = coupon;
  }

  private get inPackSheet(): boolean {
    return this.storage?.pageName === airtimeDialogPageName;
  }

  /** Blocks the page while a typed code is being added. */
  onApplyCouponFromSheet(): void {
    const navigator = this.host.navigator?.();
    if (!navigator || this.blockingRoute) return;
    const route = new Route({
      builder: blockingLayer,
      kind: 'dialog',
      dismissible: false,
      barrierColor: 'transparent',
    });
    this.blockingRoute = route;
    void navigator.push(route);
  }

  /**
   * Lifts the block (only the blocking dialog itself is closed) and, in the pack sheet, shows
   * the error kept meanwhile once.
   */
  onCompletedFromSheet(): void {
    const navigator = this.host.navigator?.();
    const route = this.blockingRoute;
    this.blockingRoute = null;
    if (navigator && route && navigator.currentRoute === route) navigator.pop();
    this.loadingBloc?.add(new LoadingCompletedEvent());
    if (this.errorText !== '' && this.inPackSheet) {
      const message = this.errorText;
      this.errorText = '';
      this.onRemoveCouponFromSheet(message);
    }
  }

  onRemoveCouponFromSheet(message: string): void {
    if (this.inPackSheet) showToast(message, toastShortDuration);
  }

  /** Ends the listeners; the page may set them up again when it comes back. */
  dispose(): void {
    for (const subscription of this.subscriptions) subscription?.unsubscribe();
    this.subscriptions.length = 0;
    this.listening = false;
  }
}
