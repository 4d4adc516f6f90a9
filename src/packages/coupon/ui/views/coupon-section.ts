/*
 * Turns each state of a coupon flow into the section's side effects and its drawn row. The
 * reaction sends banners, calls the registry's callbacks and adds follow-up events; a separate
 * check says whether the change is drawn; the row function then yields an applied coupon, a count
 * of available ones, or nothing. All of them meet in the `CouponStorage`: the row function keeps
 * the latest list and applied coupon there, and later reactions read them back. Reacting comes
 * before drawing, because a reaction may clear the applied coupon that the row is chosen by.
 */
import type { CouponEntity } from '../../coupon-entities.ts';
import { CouponMessageType } from '../../coupon-interfaces.ts';
import type { CouponStorage } from '../../coupon-storage.ts';
import { couponTranslator } from '../../utils/translations/coupon-translator.ts';
import type { CouponAmountBloc } from '../bloc/coupon-amount-bloc.ts';
import { ApplyExistingCouponCodeEvent, RemoveCouponEvent } from '../bloc/coupon-events.ts';
import {
  AmountCouponListState,
  ApplyCouponBottomSheetState,
  ApplyCouponState,
  BottomSheetCompletedState,
  CouponCodeAlreadyAddedState,
  type CouponState,
  PopCouponListDialogState,
} from '../bloc/coupon-states.ts';

/** What the section's reactions reach beyond the storage and its holder. */
export interface CouponSectionHost {
  readonly storage: CouponStorage;
  readonly bloc: CouponAmountBloc;
  readonly dismissKeyboard: () => void;
  /** Closes the topmost page of the app's root navigator. */
  readonly closeTopPage: () => void;
}

/** The error the host's analytics get when a typed code brought nothing. */
export const addFailedMessage = 'fail to add coupon due to parsing/network issue';

function send(
  storage: CouponStorage,
  isFromBottomSheet: boolean,
  key: string,
  type: CouponMessageType,
  values?: Readonly<Record<string, unknown>>,
): void {
  storage.properties.onBannerMessage(isFromBottomSheet, couponTranslator.text(key, values), type);
}

/**
 * While no list state is held, the count is taken as shown.
 */
const showCountOf = (storage: CouponStorage) => storage.amountListState?.showCouponCount ?? true;

/** The rules for a list that reached the section; the first that holds applies. */
function checkApplicability(state: AmountCouponListState, host: CouponSectionHost): void {
  const { storage, bloc } = host;
  const applied = storage.appliedCoupon;
  // Coupons are matched by id, not by object. An applied coupon missing from the list only brings
  // a banner here and stays in the storage; `sectionRowOf` makes the same test and so shows the
  // available count instead.
  if (applied && !state.coupons.some((coupon) => coupon.id === applied.id)) {
    const key =
      storage.properties.featureType === 'AIRTIME'
        ? 'operatorNotApplicable'
        : 'merchantNotApplicable';
    send(storage, state.isFromBottomSheet, key, CouponMessageType.failed);
    return;
  }
  // Without an applied coupon this is NaN, which the `applied` test below makes harmless. A
  // minimum that cannot be read, such as "abc", is also NaN and is passed on as 0.
  const minimum = Number(applied?.minimumAmount);
  if (
    applied &&
    storage.bundleIndicator &&
    storage.isDashboard &&
    storage.hasMRMinimumPack(Number.isFinite(minimum) ? minimum : 0)
  ) {
    send(storage, true, 'minPackAmountError', CouponMessageType.failed, {
      amount: couponTranslator.digits(applied.minimumAmount),
    });
    // The storage is cleared before the event is added, so the row drawn next finds no applied
    // coupon. The local `applied` still holds the coupon for the event.
    storage.appliedCoupon = null;
    storage.isCouponActive = false;
    bloc.add(new RemoveCouponEvent(applied, showCountOf(storage), true, false));
    return;
  }
  // Reached only when neither error above applied, so a removal message never follows an error
  // banner for the same state.
  if (state.isRemoved) {
    send(storage, state.isFromBottomSheet, 'removedCoupon', CouponMessageType.success, {
      couponTitle: state.removedCouponTitle,
    });
  }
}

/** The section's reaction to each state, before it is drawn; the first matching line applies. */
export function reactToCouponState(state: CouponState, host: CouponSectionHost): void {
  const { storage, bloc } = host;
  const registry = storage.properties;
  if (state instanceof PopCouponListDialogState) {
    if (state.isFromBottomSheet) registry.onSelectMRCouponFromSheet();
    else host.closeTopPage();
  } else if (state instanceof CouponCodeAlreadyAddedState) {
    host.dismissKeyboard();
    send(storage, state.isFromBottomSheet, 'couponExists', CouponMessageType.success);
    // The coupon is stored before the event is added, so handling that event already finds it
    // applied.
    storage.appliedCoupon = state.coupon;
    bloc.add(
      new ApplyExistingCouponCodeEvent(
        state.coupons,
        state.showCouponCount,
        state.isFromBottomSheet,
      ),
    );
    if (state.isFromBottomSheet) registry.onSelectMRCouponFromSheet();
  } else if (state instanceof AmountCouponListState && state.isAddFailed) {
    // This case must stand before the plain list case below: a list that reports a failed add goes
    // to analytics alone and skips the applicability rules and their banners.
    host.dismissKeyboard();
    registry.onAddCouponEventStream(addFailedMessage);
  } else if (state instanceof ApplyCouponState) {
    host.dismissKeyboard();
    send(storage, state.isFromBottomSheet, 'couponAdded', CouponMessageType.success);
  } else if (state instanceof AmountCouponListState) {
    checkApplicability(state, host);
  } else if (state instanceof ApplyCouponBottomSheetState) {
    registry.onApplyCouponFromSheet();
  } else if (state instanceof BottomSheetCompletedState) {
    registry.onCompletedFromSheet();
  }
}

/** Whether a change of state redraws the section. */
export function shouldRedrawSection(previous: CouponState, current: CouponState): boolean {
  // `sectionRowOf` has no row for these three states, so drawing them would empty the section
  // while a sheet or dialog is being handled.
  if (
    current instanceof ApplyCouponBottomSheetState ||
    current instanceof BottomSheetCompletedState ||
    current instanceof PopCouponListDialogState
  ) {
    return false;
  }
  // A code that was already added leaves an existing row in place when it follows a list or an
  // added coupon. After any other state the section is redrawn.
  return !(
    current instanceof CouponCodeAlreadyAddedState &&
    (previous instanceof ApplyCouponState || previous instanceof AmountCouponListState)
  );
}

export type CouponSectionRow =
  | { readonly kind: 'applied'; readonly coupon: CouponEntity }
  | { readonly kind: 'available'; readonly count: number }
  | null;

/**
 * What the section draws for a state. A list is kept as the flow's list; an added coupon
 * becomes the applied one.
 */
export function sectionRowOf(state: CouponState, storage: CouponStorage): CouponSectionRow {
  if (state instanceof AmountCouponListState) {
    // Drawing also writes: the list kept here is where `showCountOf` finds its flag later.
    storage.amountListState = state;
    const applied = storage.appliedCoupon;
    // With "A" applied and a list of "B" and "C", the result is an available count of 2, although
    // "A" is still in the storage.
    if (applied && state.coupons.some((coupon) => coupon.id === applied.id)) {
      return { kind: 'applied', coupon: applied };
    }
    return { kind: 'available', count: state.coupons.length };
  }
  if (state instanceof ApplyCouponState) {
    // Called without a message, unlike the failed add above. Every call with this state reports
    // again, so the function is not a pure read.
    storage.properties.onAddCouponEventStream();
    storage.appliedCoupon = state.coupon;
    return { kind: 'applied', coupon: state.coupon };
  }
  return null;
}
