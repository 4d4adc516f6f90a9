/*
 * Draws the coupon section of an amount page, and the list and details pages reached from it.
 * CouponAmountView creates one bloc, asks it for the list and turns its states into a row:
 * nothing, an entry to the list, or the applied coupon. Tapping the row hands that same bloc to
 * the list, so list and section follow the same states. The storage is shared too: it holds the
 * applied coupon, the last list and the page name that decides between a page of the pack sheet
 * and a modal sheet of its own.
 */
import { useEffect, useMemo, useState } from 'react';
import { NamedText } from '#src/packages/styling/index.ts';
import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import {
  type NavigatorState,
  useNavigator,
  useRouteArguments,
} from '#src/platform/navigation/index.ts';
import { type CouponEntity, CouponListEntity } from '../../coupon-entities.ts';
import type { CouponMRNavigatorInterface } from '../../coupon-interfaces.ts';
import { airtimeDialogPageName, type CouponStorage } from '../../coupon-storage.ts';
import { couponTranslator } from '../../utils/translations/coupon-translator.ts';
import { CouponAmountBloc } from '../bloc/coupon-amount-bloc.ts';
import { GetCouponListEvent, RemoveCouponEvent } from '../bloc/coupon-events.ts';
import { AmountCodeInputView } from '../code-input/coupon-code-input-view.tsx';
import { CouponWidgetProvider } from '../coupon-widget-provider.ts';
import sectionStyles from './coupon-amount-view.module.css';
import { CouponModalView, EmptyCouponView } from './coupon-dialogs.tsx';
import {
  type CouponSectionRow,
  reactToCouponState,
  sectionRowOf,
  shouldRedrawSection,
} from './coupon-section.ts';
import { CouponDetailsView, CouponSummaryView } from './coupon-summary-view.tsx';
import styles from './coupon-views.module.css';

const text = (key: string, values?: Readonly<Record<string, unknown>>) =>
  couponTranslator.text(key, values);

/** The route of a coupon's details inside the pack sheet. */
export const couponDetailsRouteName = 'coupon-details-view';

/** What a page of the pack sheet is handed. */
export class BottomSheetPageArgs {
  /**
   * The fields stay writable because the list page fills in the coupon and the minimum flag on its
   * own arguments just before pushing the details route with them.
   */
  constructor(
    public count: number,
    public title: string,
    public isMinimumPackRequired = false,
    public coupon: CouponEntity | null = null,
  ) {}
}

/** The argument of the coupon list shown as a page of the top-up pack sheet. */
export class AirtimePageArgs extends BottomSheetPageArgs {
  /**
   * Carries the section's own storage and bloc, so the pushed page shows the list already held
   * instead of loading another.
   */
  constructor(
    count: number,
    title: string,
    isMinimumPackRequired: boolean,
    readonly storage: CouponStorage,
    readonly bloc: CouponAmountBloc,
    coupon: CouponEntity | null = null,
  ) {
    super(count, title, isMinimumPackRequired, coupon);
  }
}

/** Takes the focus away from any field, which closes the keyboard. */
export function dismissKeyboard(): void {
  const active = document.activeElement;
  // The active element can be null or a non-HTML element, and the check narrows it to one known to
  // have `blur`.
  if (active instanceof HTMLElement) active.blur();
}

/** Follows the host's language codes while the view is shown. */
function useCouponLanguage(storage: CouponStorage): void {
  // The cleanup ends the subscription on unmount or when another storage comes in, so one mounted
  // view holds one subscription at a time.
  useEffect(() => {
    const subscription = storage.languageController.subscribe((code) =>
      storage.setNewLanguage(code),
    );
    return () => subscription.unsubscribe();
  }, [storage]);
}

function VoucherIcon() {
  return (
    <img
      src={assetUrl('packages/coupon/assets/coupon/voucher_icon.svg')}
      alt=""
      width={20}
      height={20}
    />
  );
}

/** The row that opens the list: "Coupon / Promo Code (n)". */
export function AvailableCouponView({ onTap, count }: { onTap: () => void; count: number }) {
  return (
    <button type="button" className={sectionStyles.row} onClick={onTap} data-key="couponRow">
      <VoucherIcon />
      <NamedText styleName="regular14cerise" className={sectionStyles.underline}>
        {text('availableCouponText')}
        {count !== 0 ? ` (${couponTranslator.digits(count)})` : ''}
      </NamedText>
    </button>
  );
}

/** "n.nn" of a minimum amount; one that cannot be read shows as it stands. */
function twoDecimals(amount: string): string {
  // "200" gives "200.00" and "49.5" gives "49.50", while "abc" parses to NaN and is returned
  // unchanged.
  const value = Number(amount);
  return Number.isFinite(value) ? value.toFixed(2) : amount;
}

/** The applied coupon with its minimum amount and "Remove". */
export function AppliedCouponView({
  coupon,
  onTap,
}: {
  coupon: CouponEntity;
  /**
   * One callback serves both buttons: null means the row itself was tapped, a coupon means that
   * coupon is to be removed.
   */
  onTap: (coupon: CouponEntity | null) => void;
}) {
  return (
    <div className={sectionStyles.row} data-key="couponRow">
      <button type="button" className={sectionStyles.applied} onClick={() => onTap(null)}>
        <span className={sectionStyles.appliedLine}>
          <VoucherIcon />
          <NamedText
            styleName="medium14cerise"
            className={`${sectionStyles.underline} ${styles.oneLine}`}
          >
            {text('appliedText', { couponTitle: CouponWidgetProvider.getText(coupon.name) })}
          </NamedText>
        </span>
        <NamedText styleName="regular12brownishGrey">
          {text('minAmount', {
            amount: `৳${couponTranslator.digits(twoDecimals(coupon.minimumAmount))}`,
          })}
        </NamedText>
      </button>
      <button type="button" className={styles.textButton} onClick={() => onTap(coupon)}>
        <NamedText styleName="medium12cerise">{text('remove')}</NamedText>
      </button>
    </div>
  );
}

/** The row drawn where the chosen offer takes no coupon. */
export function DisabledCouponView({ storage }: { storage: CouponStorage }) {
  useCouponLanguage(storage);
  return (
    <div className={sectionStyles.row} data-key="disabledCoupon">
      <img
        src={assetUrl('packages/coupon/assets/coupon/disabled_coupon.svg')}
        alt=""
        width={20}
        height={20}
      />
      <NamedText styleName="regular14brownishGrey">{text('disabled')}</NamedText>
    </div>
  );
}

/** The code field and the rows of an amount page's coupon list. */
export function CouponListSliver({
  bloc,
  storage,
}: {
  bloc: CouponAmountBloc;
  storage: CouponStorage;
}) {
  const state = useBlocState(bloc);
  // Null means the state holds no list and draws nothing; an empty array is a list without
  // coupons, which still shows the code field above the empty view.
  const coupons = CouponWidgetProvider.getCouponFrom(state);
  if (coupons === null) return null;
  return (
    <div className={sectionStyles.list}>
      <div className={sectionStyles.codeField}>
        <AmountCodeInputView storage={storage} bloc={bloc} />
      </div>
      {coupons.length === 0 ? (
        <EmptyCouponView />
      ) : (
        coupons.map((coupon) => (
          <CouponSummaryView
            key={coupon.id}
            coupon={coupon}
            bloc={bloc}
            storage={storage}
            isDashboard={false}
          />
        ))
      )}
    </div>
  );
}

/**
 * Opens the section's list: a page of the pack sheet there, else a sheet titled with the
 * count. Nothing opens while the holder holds no list.
 */
export function displayAmountCouponList(
  navigator: NavigatorState,
  bloc: CouponAmountBloc,
  storage: CouponStorage,
): void {
  // Read at the moment of the tap. The array also fixes the count in the title, while the sheet's
  // body keeps following the bloc.
  const coupons = CouponWidgetProvider.getCouponFrom(bloc.state);
  if (coupons === null) return;
  if (storage.pageName === airtimeDialogPageName) {
    void navigator.pushNamed(
      airtimeDialogPageName,
      new AirtimePageArgs(coupons.length, text('availableCouponsTitle'), false, storage, bloc),
    );
    return;
  }
  // Until a list has been stored there is no flag to read, and the count is then shown.
  const showCount = storage.amountListState?.showCouponCount ?? true;
  void navigator.root.showModalBottomSheet(() => (
    <CouponModalView
      title={
        <span className={sectionStyles.titleWithCount}>
          <NamedText styleName="medium16brownishGrey">{text('availableCouponsTitle')}</NamedText>
          {showCount ? (
            <NamedText styleName="medium16cerise">{` (${couponTranslator.digits(coupons.length)})`}</NamedText>
          ) : null}
        </span>
      }
      body={<CouponListSliver bloc={bloc} storage={storage} />}
    />
  ));
}

/** The coupon section of an amount page. */
export function CouponAmountView({ storage }: { storage: CouponStorage }) {
  // The empty dependency list keeps one bloc for as long as the view is mounted, whatever storage
  // it is given.
  const bloc = useCreateBloc(() => new CouponAmountBloc(), []);
  const navigator = useNavigator();
  const [row, setRow] = useState<CouponSectionRow>(null);
  useCouponLanguage(storage);
  useEffect(() => {
    const host = {
      storage,
      bloc,
      dismissKeyboard,
      closeTopPage: () => navigator.root.pop(),
    };
    // Each state is compared with the one directly before it, including those that caused no
    // redraw.
    let previous = bloc.state;
    const subscription = bloc.stream.subscribe((state) => {
      // Reactions run first because they can change the applied coupon, which `sectionRowOf` then
      // reads. Swapped, a coupon dropped by a reaction would still be drawn as applied.
      // `sectionRowOf` also writes to the storage, so it is called just for states that redraw.
      reactToCouponState(state, host);
      if (shouldRedrawSection(previous, state)) setRow(sectionRowOf(state, storage));
      previous = state;
    });
    const cached = storage.amountListState;
    // Added after subscribing, so no state that answers it is missed. A list kept in the storage
    // goes along under a fresh id made from the current time; without one the argument is null.
    bloc.add(
      new GetCouponListEvent(
        storage.properties.userData,
        false,
        storage.businessShortCode,
        storage.properties.featureType,
        cached
          ? new CouponListEntity(
              String(Date.now()),
              cached.totalCount,
              cached.showCouponCount,
              cached.coupons,
            )
          : null,
        storage.pageName === airtimeDialogPageName,
      ),
    );
    return () => subscription.unsubscribe();
  }, [bloc, storage, navigator]);

  const openList = () => displayAmountCouponList(navigator, bloc, storage);
  if (!row) return null;
  if (row.kind === 'available') return <AvailableCouponView onTap={openList} count={row.count} />;
  return (
    <AppliedCouponView
      coupon={row.coupon}
      onTap={(coupon) => {
        if (!coupon) {
          storage.properties.onTapCouponsEventStream();
          openList();
          return;
        }
        // Cleared before the event goes out, so the list that answers it finds no applied coupon
        // and the row falls back to the entry with the count.
        storage.appliedCoupon = null;
        bloc.add(
          new RemoveCouponEvent(
            coupon,
            storage.amountListState?.showCouponCount ?? true,
            storage.pageName === airtimeDialogPageName,
            true,
          ),
        );
      }}
    />
  );
}

/** The coupon list as a page of the top-up pack sheet. */
export function CouponAirtimeDialogView() {
  const args = useRouteArguments() as AirtimePageArgs;
  const navigator = useNavigator();
  // Memoised so that renders with the same arguments and navigator share one object, which the
  // identity check in the cleanup below relies on.
  const listener = useMemo<CouponMRNavigatorInterface>(
    () => ({
      close: () => navigator.pop(),
      onTapDetails: (coupon) => {
        // The same arguments object is changed and pushed again, and CouponDetailsPage reads the
        // coupon and the flag from it. Both must be set before the push.
        args.coupon = coupon;
        const minimum = Number(coupon.minimumAmount);
        // A minimum that cannot be read counts as 0.
        args.isMinimumPackRequired = args.storage.hasMRMinimumPack(
          Number.isFinite(minimum) ? minimum : 0,
        );
        void navigator.pushNamed(couponDetailsRouteName, args);
      },
    }),
    [args, navigator],
  );
  // Set while rendering, so the list's rows already find it when they render.
  args.storage.properties.mrNavigator = listener;
  useEffect(
    () => () => {
      // When the listener changes, the new one is stored during render before the old cleanup
      // runs. The check keeps that cleanup from wiping its successor.
      if (args.storage.properties.mrNavigator === listener) {
        args.storage.properties.mrNavigator = null;
      }
    },
    [args, listener],
  );
  return <CouponListSliver bloc={args.bloc} storage={args.storage} />;
}

/** A coupon's details as a page of the pack sheet. */
export function CouponDetailsPage() {
  // The base type is enough here, so the route accepts plain sheet arguments as well as the list
  // page's.
  const args = useRouteArguments() as BottomSheetPageArgs;
  if (!args.coupon) return null;
  return (
    <CouponDetailsView coupon={args.coupon} isMinimumPackRequired={args.isMinimumPackRequired} />
  );
}
