import { useEffect, useState } from 'react';
import { formatTaka, parseAmount } from '#src/localization/utils/taka-format.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import { assetUrl, VideoViewModal } from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { type NavigatorState, Route, useNavigator } from '#src/platform/navigation/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import type { CouponEntity } from '../../coupon-entities.ts';
import { CouponMessageType } from '../../coupon-interfaces.ts';
import type { CouponStorage } from '../../coupon-storage.ts';
import { couponTranslator } from '../../utils/translations/coupon-translator.ts';
import { CouponDashboardBloc } from '../bloc/coupon-dashboard-bloc.ts';
import { FetchDashboardSettingsEvent } from '../bloc/coupon-events.ts';
import {
  ApplyCouponState,
  CouponCodeAlreadyAddedState,
  CouponErrorViewState,
  type CouponState,
  DashboardCouponListState,
  DashboardLoadingState,
  FetchDashboardSettingsState,
  ResetCouponFeatureTypeState,
} from '../bloc/coupon-states.ts';
import { DashboardCodeInputView } from '../code-input/coupon-code-input-view.tsx';
import { CouponWidgetProvider } from '../coupon-widget-provider.ts';
import { dismissKeyboard } from '../views/coupon-amount-view.tsx';
import { EmptyCouponView } from '../views/coupon-dialogs.tsx';
import { CouponSummaryView } from '../views/coupon-summary-view.tsx';
import styles from './coupon-dashboard.module.css';

const text = (key: string) => couponTranslator.text(key);

/** What the dashboard's header parts and each coupon row take of the screen's height. */
const dashboardHeaderHeight = 295;
const dashboardRowHeight = 90;

/**
 * The height of the white filler under the dashboard's coupons: the screen less the header,
 * the screen's insets and a row per coupon; none (0) when the coupons fill the screen.
 */
export function dashboardFillerHeight(
  screenHeight: number,
  couponCount: number,
  insets: { top: number; bottom: number } = { top: 0, bottom: 0 },
): number {
  const remaining =
    screenHeight -
    (dashboardHeaderHeight + insets.top + insets.bottom + dashboardRowHeight * couponCount);
  return remaining > 0 ? remaining : 0;
}

/** A progress indicator centred in all the space it is given. */
export function CouponLoadingView() {
  return (
    <div className={styles.loading} data-key="couponLoading">
      <span className={styles.spinner} role="progressbar" aria-busy="true" />
    </div>
  );
}

/** The amount saved with coupons so far; nothing without a text. */
export function TotalSavingsWidget({ totalSavings }: { totalSavings: string }) {
  if (totalSavings === '') return null;
  const amount = formatTaka(parseAmount(totalSavings) ?? BigDecimal.zero, 2, 'en');
  return (
    <div className={styles.savings} data-key="totalSavings">
      <NamedText styleName="medium20greyishBrown">{couponTranslator.digits(amount)}</NamedText>
      <NamedText styleName="regular12brownishGrey">{text('totalSavings')}</NamedText>
    </div>
  );
}

/**
 * The coupons' hosted video over the current page: a dimmed screen with the player in the
 * middle; a tap beside the player closes it, and so does back.
 */
export function VideoViewPage({ link, onClose }: { link: string; onClose: () => void }) {
  return <VideoViewModal link={link} onClose={onClose} title={text('tutorial')} autoPlay />;
}

/** Opens the video page over the app's pages. */
export function pushCouponVideoPage(root: NavigatorState, link: string): Promise<unknown> {
  const route: Route = new Route({
    kind: 'dialog',
    barrierColor: 'transparent',
    barrierDismissible: false,
    builder: () => <VideoViewPage link={link} onClose={() => route.navigator?.pop()} />,
  });
  return root.push(route);
}

/** The row that opens the tutorial video. */
export function CouponTutorialView({ videoLink }: { videoLink: string }) {
  const root = useNavigator().root;
  return (
    <button
      type="button"
      className={styles.tutorial}
      data-key="couponTutorial"
      onClick={() => void pushCouponVideoPage(root, videoLink)}
    >
      <img
        src={assetUrl('packages/coupon/assets/coupon/coupon_tutorial.svg')}
        alt=""
        width={32}
        height={32}
      />
      <NamedText styleName="regular14greyishBrown" className={styles.tutorialText}>
        {text('tutorial')}
      </NamedText>
      <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true" focusable="false">
        <path d="m6 3 5 5-5 5" fill="none" stroke="currentColor" strokeWidth="1.6" />
      </svg>
    </button>
  );
}

/** Whether the dashboard (settings, header and list) is drawn again for a new state. */
export function shouldRedrawDashboard(previous: CouponState, next: CouponState): boolean {
  if (next instanceof FetchDashboardSettingsState) return true;
  if (next instanceof ResetCouponFeatureTypeState) return false;
  return previous instanceof DashboardLoadingState;
}

/** Whether the list region is drawn again for a new state. */
export function shouldRedrawDashboardList(next: CouponState): boolean {
  return !(
    next instanceof CouponCodeAlreadyAddedState || next instanceof FetchDashboardSettingsState
  );
}

/**
 * What the dashboard does for a state besides drawing it: it forgets the feature type while a
 * typed code is added, and counts and tells an added or already listed code.
 */
export function reactToDashboardState(state: CouponState, storage: CouponStorage): void {
  const registry = storage.properties;
  if (state instanceof ResetCouponFeatureTypeState) registry.featureType = '';
  dismissKeyboard();
  const key =
    state instanceof CouponCodeAlreadyAddedState
      ? 'couponExists'
      : state instanceof ApplyCouponState
        ? 'couponAdded'
        : null;
  if (key === null) return;
  registry.onAddCouponEventStream();
  registry.onBannerMessage(false, text(key), CouponMessageType.success);
}

/** The dashboard's own failure text, in the coupon texts' language. */
const somethingWentWrong = () =>
  couponTranslator.language === 'en' ? 'Something went wrong' : 'কিছু একটা সমস্যা হয়েছে';

function SomethingWentWrong() {
  return (
    <div className={styles.centred}>
      <NamedText styleName="regular14greyishBrown">{somethingWentWrong()}</NamedText>
    </div>
  );
}

function DashboardCoupons({
  coupons,
  storage,
}: {
  coupons: readonly CouponEntity[];
  storage: CouponStorage;
}) {
  if (coupons.length === 0) return <EmptyCouponView />;
  const filler = dashboardFillerHeight(window.innerHeight, coupons.length);
  return (
    <>
      {coupons.map((coupon) => (
        <CouponSummaryView
          key={coupon.id}
          coupon={coupon}
          bloc={null}
          storage={storage}
          isDashboard
        />
      ))}
      {filler > 0 ? (
        <div className={styles.filler} style={{ height: filler }} data-key="couponFiller" />
      ) : null}
    </>
  );
}

function ListRegion({ state, storage }: { state: CouponState; storage: CouponStorage }) {
  if (state instanceof DashboardCouponListState || state instanceof ApplyCouponState) {
    return (
      <DashboardCoupons
        coupons={CouponWidgetProvider.getCouponFrom(state) ?? []}
        storage={storage}
      />
    );
  }
  if (state instanceof CouponErrorViewState) return <SomethingWentWrong />;
  return <CouponLoadingView />;
}

/**
 * The dashboard: the total savings, the tutorial row, "All Coupons", the code field and the
 * coupons, from the dashboard's own holder, which asks for the settings and then the list.
 */
export function CouponDashboardView({ storage }: { storage: CouponStorage }) {
  const bloc = useCreateBloc(() => new CouponDashboardBloc(), []);
  const [outer, setOuter] = useState<CouponState>(bloc.state);
  const [list, setList] = useState<CouponState>(bloc.state);
  useEffect(() => {
    let previous = bloc.state;
    const subscription = bloc.stream.subscribe((state) => {
      reactToDashboardState(state, storage);
      if (shouldRedrawDashboard(previous, state)) setOuter(state);
      if (shouldRedrawDashboardList(state)) setList(state);
      previous = state;
    });
    bloc.add(new FetchDashboardSettingsEvent(storage.properties.userData));
    return () => subscription.unsubscribe();
  }, [bloc, storage]);

  if (outer instanceof DashboardLoadingState) return <CouponLoadingView />;
  if (outer instanceof CouponErrorViewState) return <SomethingWentWrong />;
  if (!(outer instanceof FetchDashboardSettingsState)) return null;
  const settings = outer.settings;
  storage.setActiveFeatures(settings.couponFeatureList);
  return (
    <div className={styles.dashboard} data-key="couponDashboard">
      {settings.showTotalSavingsAmount ? (
        <TotalSavingsWidget totalSavings={settings.totalSavingsAmount} />
      ) : null}
      <CouponTutorialView videoLink={settings.tutorialVideoLink} />
      <NamedText styleName="regular12brownishGrey" className={styles.header}>
        {text('allCoupons')}
      </NamedText>
      <div className={styles.codeField}>
        <DashboardCodeInputView storage={storage} bloc={bloc} />
      </div>
      <ListRegion state={list} storage={storage} />
    </div>
  );
}
