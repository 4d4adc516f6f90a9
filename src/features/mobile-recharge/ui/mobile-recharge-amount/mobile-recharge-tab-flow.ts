import type { PayLaterApplyPreValidationResult } from '#src/domain/loan/index.ts';
import {
  CouponAirTimePageArgs,
  CouponAirtimeOfferType,
  isMyOffer,
  MobileRechargeArgs,
  MobileRechargeData,
  type Offer,
  type OfferDetails,
  type Telco,
} from '#src/domain/mobile-recharge/index.ts';
import { FundSourceInfo } from '#src/ui/shared/widget/fund-source/index.ts';
import { MobileRechargeUpSellController } from '../up-sell/mobile-recharge-up-sell-controller.ts';

export const mobileRechargeAmountRoute = '/mobile_recharge/amount_view';
export const mobileRechargePinRoute = '/mobile_recharge/pin_view';

/** What the amount step reads of the flow around it. */
export interface MobileRechargeTabFlowDeps {
  readonly selectedOperator: () => Telco | null;
  readonly receiverIdentifier: () => string;
  readonly receiverName: () => string;
  readonly ownNumber: () => string;
  readonly balance: () => string;
  readonly loggedIn: () => boolean;
  readonly couponArgs: CouponAirTimePageArgs | null;
  /** Sends a view event of the amount step (the operator is added as "mno"). */
  readonly track: (data: Record<string, string>) => void;
}

/** The choice of the last proceed. */
export interface TopUpChoice {
  readonly amount?: string | null;
  readonly data?: OfferDetails | null;
  readonly offerType?: string | null;
  readonly offerTypeId?: string | null;
}

/** "n/a" for an absent attribute text. */
const orNa = (text: string | null | undefined) =>
  text === null || text === undefined || text === '' ? 'n/a' : text;

/** The analytics id of a personal offer: its prices and attributes joined by "_". */
export function myOfferEventId(offer: OfferDetails): string {
  const attribute = offer.offerType;
  return [
    offer.baseAmount ?? '',
    offer.amount,
    orNa(attribute?.validity),
    orNa(attribute?.data),
    orNa(attribute?.phone),
    orNa(attribute?.sms),
    orNa(attribute?.bonusAttribute),
  ].join('_');
}

/** Whether pay later may pay this top-up (none without an operator). */
export function fundSourceInfoFor(
  operator: Telco | null,
  receiver: string,
  ownNumber: string,
): FundSourceInfo | undefined {
  if (!operator) return undefined;
  if (operator.selfRechargePayLaterEnabled === false) {
    return new FundSourceInfo(operator.payLaterEnabled === true);
  }
  return new FundSourceInfo(operator.payLaterEnabled === true && receiver === ownNumber);
}

/** The coupon type of a tapped offer. */
export function couponTypeForOffer(
  offer: OfferDetails,
  {
    lastOfferTypeId,
    tabOfferType,
    hasCashBackAirtimeCoupon,
  }: {
    lastOfferTypeId: string | null;
    tabOfferType: string | null;
    hasCashBackAirtimeCoupon: boolean;
  },
): CouponAirtimeOfferType {
  if (isMyOffer(lastOfferTypeId) || isMyOffer(tabOfferType)) return CouponAirtimeOfferType.myOffer;
  const cashBack =
    MobileRechargeUpSellController.hasCashBackTag(offer) ||
    MobileRechargeUpSellController.hasCouponMRCashBack(offer);
  return cashBack && !hasCashBackAirtimeCoupon
    ? CouponAirtimeOfferType.cashBack
    : CouponAirtimeOfferType.regular;
}

/** Where a proceed of the amount step leads. */
export type TopUpNextStep =
  | { readonly kind: 'guest' }
  | { readonly kind: 'pin'; readonly args: MobileRechargeArgs }
  | { readonly kind: 'noOperator' };

/**
 * The amount step's way from an amount or offer to the PIN page: it remembers the choice,
 * builds the top-up record and the PIN page's arguments, or sends a guest to sign in.
 */
export class MobileRechargeTabFlow {
  choice: TopUpChoice = {};

  constructor(private readonly deps: MobileRechargeTabFlowDeps) {}

  /** Remembers the choice and sets the coupon's applicable flag by its offer type. */
  proceed(choice: TopUpChoice): void {
    this.choice = choice;
    const storage = this.deps.couponArgs?.couponStorage;
    if (storage) {
      storage.isCouponActive = this.deps.couponArgs?.offerType === CouponAirtimeOfferType.cashBack;
    }
  }

  /** The amount the choice pays: the typed one, else the offer's. */
  get amount(): string {
    return this.choice.amount || this.choice.data?.amount || '';
  }

  nextStep(
    payLaterApplyPreValidationResult: PayLaterApplyPreValidationResult | null = null,
  ): TopUpNextStep {
    const operator = this.deps.selectedOperator();
    const { data, offerType, offerTypeId } = this.choice;
    if (offerTypeId === 'MNO_OFFER' && data) {
      this.deps.track({ action: 'TapOnMyOfferItem', offerId: myOfferEventId(data) });
    }
    if (!operator) return { kind: 'noOperator' };
    if (!this.deps.loggedIn()) return { kind: 'guest' };
    const record = new MobileRechargeData({
      receiverIdentifier: this.deps.receiverIdentifier(),
      receiverName: this.deps.receiverName(),
      amount: this.amount,
      fee: '0.00',
      telcoOperator: operator.cpsName ?? '',
      currentBalance: this.deps.balance(),
      offerTypeId: offerTypeId ?? '',
      baseAmount: data?.baseAmount ?? null,
    });
    return {
      kind: 'pin',
      args: new MobileRechargeArgs(
        record,
        operator.logo,
        data ?? null,
        offerType ?? null,
        this.deps.couponArgs,
        payLaterApplyPreValidationResult,
      ),
    };
  }

  fundSourceInfo(): FundSourceInfo | undefined {
    return fundSourceInfoFor(
      this.deps.selectedOperator(),
      this.deps.receiverIdentifier(),
      this.deps.ownNumber(),
    );
  }
}

/** The campaign page's argument: a link's "<telco name>/<offer type>", or coupon arguments. */
export type CampaignArgument =
  | { readonly kind: 'prefetch'; readonly telcoName: string; readonly offerType: string }
  | { readonly kind: 'coupon'; readonly args: CouponAirTimePageArgs }
  | { readonly kind: 'ready' };

export function campaignArgumentOf(argument: unknown): CampaignArgument {
  if (typeof argument === 'string') {
    const parts = argument.split('/');
    if (parts.length === 2) {
      return { kind: 'prefetch', telcoName: parts[0] ?? '', offerType: parts[1] ?? '' };
    }
  }
  if (argument instanceof CouponAirTimePageArgs) return { kind: 'coupon', args: argument };
  return { kind: 'ready' };
}

/** "" stays ""; otherwise the first character in upper case and the rest in lower case. */
export function toCapitalized(text: string): string {
  return text === '' ? '' : `${text.charAt(0).toUpperCase()}${text.slice(1).toLowerCase()}`;
}

/** The name of a tab: "AMOUNT" for the first, else the offer type of its group. */
export function tabNameAt(groups: readonly Offer[], index: number): string {
  return index === 0 ? 'AMOUNT' : (groups[index - 1]?.offerType ?? '');
}

/**
 * Asks for the number's personal offers the first time the tab view shows the personal-offer
 * tab, and never again in that tab view.
 */
export class MnoSpecificOfferFetch {
  private sent = false;

  constructor(private readonly send: () => void) {}

  onTabChanged(groups: readonly Offer[], index: number): void {
    if (this.sent || !isMyOffer(tabNameAt(groups, index))) return;
    this.sent = true;
    this.send();
  }
}

/** What a tab change of the amount step reaches. */
export interface TabChangeDeps {
  readonly groups: () => readonly Offer[];
  readonly couponArgs: CouponAirTimePageArgs | null;
  /** Publishes the coupon offer type to the coupon section. */
  readonly publishCouponOfferType: (type: CouponAirtimeOfferType) => void;
  readonly setUserAsActive: () => void;
  readonly resetOfferSortAndFiltering: () => void;
  /** Moves the focus away, which closes the on-screen keyboard. */
  readonly unfocus: () => void;
  /** The amount step's own view event (it adds the screen and the operator). */
  readonly trackView: (data: Record<string, string>) => void;
  /** A plain top-up event. */
  readonly track: (data: Record<string, string>) => void;
  readonly loggedIn: () => boolean;
  readonly saveLastRoute: (route: string) => void;
}

/**
 * The amount step's answer to a tab change: back to regular coupons, the sort reset, the
 * keyboard closed, the tab's analytics, and for a guest the page kept as the last route.
 * Choosing the current tab again does nothing.
 */
export class MobileRechargeTabChange {
  lastIndex = 0;

  constructor(private readonly deps: TabChangeDeps) {}

  onTabChanged(index: number): void {
    if (index === this.lastIndex) return;
    const { deps } = this;
    if (deps.couponArgs) deps.couponArgs.offerType = CouponAirtimeOfferType.regular;
    deps.publishCouponOfferType(CouponAirtimeOfferType.regular);
    deps.setUserAsActive();
    deps.resetOfferSortAndFiltering();
    deps.unfocus();
    this.lastIndex = index;
    const tabName = tabNameAt(deps.groups(), index);
    if (tabName === 'MNO_OFFER') deps.trackView({ action: 'TapOnMyOfferTab' });
    else deps.track({ tabName });
    if (!deps.loggedIn()) deps.saveLastRoute(mobileRechargeAmountRoute);
  }
}

/** Moves a scrolling element to a place over a fixed time, evenly; a new move takes over. */
export class LinearScroller {
  private frame = 0;

  constructor(
    private readonly durationMs = 500,
    private readonly frames: {
      request: (callback: (time: number) => void) => number;
      cancel: (handle: number) => void;
    } = {
      request: (callback) => requestAnimationFrame(callback),
      cancel: (handle) => cancelAnimationFrame(handle),
    },
  ) {}

  scrollTo(element: { scrollTop: number }, top: number): void {
    this.stop();
    const from = element.scrollTop;
    let start: number | undefined;
    const step = (time: number) => {
      start ??= time;
      const progress = Math.min(1, (time - start) / this.durationMs);
      element.scrollTop = from + (top - from) * progress;
      this.frame = progress < 1 ? this.frames.request(step) : 0;
    };
    this.frame = this.frames.request(step);
  }

  stop(): void {
    if (this.frame !== 0) this.frames.cancel(this.frame);
    this.frame = 0;
  }
}
