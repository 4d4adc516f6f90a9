/*
 * Draws the dashboard with and without vehicles and carries out what its taps ask for. Taps either
 * push a named page, with a failed push logged, or open a modal through TollUIHandler. Each
 * vehicle row creates its own holders for retry and removal; their states drive the host's loading
 * display and banner, and a success reloads the shared dashboard holder, which makes the page
 * redraw the list. Both top-level views also check whether the settings call for the app update
 * sheet.
 */
import { useEffect, useState } from 'react';
import { useBloc, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { VehicleStatus } from '../../data/models/toll-enums.ts';
import type { TollSettings, Vehicle } from '../../domain/entities.ts';
import type { TollInterface } from '../../toll-properties.ts';
import { errorText, TollUtility } from '../../utils/toll-utility.tsx';
import { tollTranslation } from '../../utils/translations/toll-translation.ts';
import { TollUIHandler } from '../common/toll-ui-handler.tsx';
import {
  VehicleModificationCubit,
  VehicleModificationFailedState,
  VehicleModificationLoadingState,
  type VehicleModificationState,
  VehicleRemoveSuccessfulState,
} from '../details/vehicle-modification-cubit.ts';
import {
  VehicleDetailsPageArgs,
  VehicleRegistrationPageArgs,
} from '../navigator/toll-page-args.ts';
import { useTollProperties } from '../navigator/toll-properties-context.ts';
import { TollRouteNames } from '../navigator/toll-route-names.ts';
import {
  RetryRegistrationCubit,
  RetryRegistrationFailedState,
  RetryRegistrationLoadingState,
  type RetryRegistrationState,
  RetryRegistrationSuccessState,
} from '../status/registration-status-cubits.ts';
import styles from './toll-dashboard.module.css';
import { TollDashboardCubit } from './toll-dashboard-cubit.ts';
import { vehicleStatusMark, vehicleTapAction } from './vehicle-row-rules.ts';

export const dashboardScreenName = 'electronic-toll/dashboard';
/**
 * Looks the text up at each call, so a redraw after a language change shows the new language; a
 * constant filled at module load would keep the first one.
 */
const t = (key: string) => tollTranslation.text(key);

export function trackDashboardEvent(host: TollInterface, action: string): void {
  host.trackTollEvent({ action, screenName: dashboardScreenName });
}

/** A push of a page the package navigator cannot open is logged and goes nowhere. */
function pushOrLog(push: Promise<unknown>): void {
  // The callers do not await their pushes, so without this handler a rejected one would surface as
  // an unhandled promise rejection.
  push.catch((error: unknown) => Log.info('A toll page could not be opened', error));
}

function useRegisterVehicle(tollSettings: TollSettings) {
  const navigator = useNavigator();
  const host = useTollProperties().tollInterface;
  return () => {
    // Tracked before the push, so the tap is counted even when the page fails to open.
    trackDashboardEvent(host, 'onTapAddVehicle');
    pushOrLog(
      navigator.pushNamed(
        TollRouteNames.vehicleRegistration,
        new VehicleRegistrationPageArgs(tollSettings),
      ),
    );
  };
}

/** Opens the update sheet once the view is drawn, when the settings ask for it. */
function useAppUpdateCheck(tollSettings: TollSettings) {
  const navigator = useNavigator();
  const host = useTollProperties().tollInterface;
  useEffect(() => {
    // The flag comes with the settings, so a reload can open the sheet again: the check runs
    // whenever a view mounts or receives another settings object.
    if (!tollSettings.showAppUpdateModal) return;
    // Effects run while the view is still being put on screen; waiting for the next frame keeps
    // the navigator push out of that phase.
    const frame = requestAnimationFrame(() => {
      void TollUIHandler.showAppUpdateBottomModal(
        navigator,
        () => host.openStoreForUpdate(),
        tollSettings,
      );
    });
    // A view that goes away before the frame comes, for instance because a new load started, opens
    // no sheet. Once the sheet is open this cancels nothing, and the sheet stays.
    return () => cancelAnimationFrame(frame);
  }, [navigator, host, tollSettings]);
}

/** The bar that opens the tutorial video, whatever its link holds. */
export function TollTutorialView({ tutorialVideoLink }: { tutorialVideoLink: string }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.tutorialBar}
      onClick={() => void TollUIHandler.showVideoTutorialPage(navigator, tutorialVideoLink)}
    >
      {TollUtility.getSvgFromAsset('toll_tutorial.svg', 24, 24)}
      <span className={styles.tutorialText}>{t('seeHow')}</span>
      {TollUtility.getSvgFromAsset('right_arrow_thick_icon.svg', 24, 24)}
    </button>
  );
}

/** No vehicle yet: the tutorial, and below it the invitation to register one. */
export function DashboardEmptyView({ tollSettings }: { tollSettings: TollSettings }) {
  // The page shows either this view or TollDashboardView, never both, so running the check in each
  // still opens one sheet at a time.
  useAppUpdateCheck(tollSettings);
  return (
    <div className={styles.column}>
      <TollTutorialView tutorialVideoLink={tollSettings.tutorialVideoLink} />
      <div className={styles.emptyArea}>
        <RegisteredVehicleEmptyView tollSettings={tollSettings} />
      </div>
    </div>
  );
}

/** The invitation to register a vehicle, and the bridges link. */
function RegisteredVehicleEmptyView({ tollSettings }: { tollSettings: TollSettings }) {
  const navigator = useNavigator();
  const host = useTollProperties().tollInterface;
  const registerVehicle = useRegisterVehicle(tollSettings);
  return (
    <div className={styles.emptyContent} data-testid="tollDashboardEmptyView">
      {TollUtility.getSvgFromAsset('toll-gate.svg', 150, 164)}
      <div className={styles.emptyTexts}>
        <h2 className={styles.emptyTitle}>
          {TollUtility.getCmsLocalizedTextWithFallback(
            'emptyDashboardViewSubtitle',
            tollSettings.emptyDashboardViewSubtitle,
          )}
        </h2>
        <p className={styles.emptyDescription}>
          {TollUtility.getCmsLocalizedTextWithFallback(
            'emptyDashboardViewSubtitleDescription',
            tollSettings.emptyDashboardViewSubtitleDescription,
          )}
        </p>
      </div>
      <button type="button" className={styles.registerButton} onClick={registerVehicle}>
        {t('registerAVehicle')}
      </button>
      <button
        type="button"
        className={styles.textLink}
        onClick={() => {
          trackDashboardEvent(host, 'onTapAvailableBridges');
          // This page is pushed without an arguments record, unlike registration and details,
          // which need the settings.
          pushOrLog(navigator.pushNamed(TollRouteNames.availableBridges));
        }}
      >
        {t('availableBridges')}
      </button>
    </div>
  );
}

/** What a row does with each state of its retry and removal holders. */
export function reactToRowState(
  host: TollInterface,
  dashboard: TollDashboardCubit,
  state: RetryRegistrationState | VehicleModificationState,
): void {
  // One function serves both holders because their states come in matching loading, success and
  // failure kinds. A state outside the listed classes is ignored.
  if (
    state instanceof RetryRegistrationLoadingState ||
    state instanceof VehicleModificationLoadingState
  ) {
    host.onStartLoading();
  } else if (
    state instanceof RetryRegistrationSuccessState ||
    state instanceof VehicleRemoveSuccessfulState
  ) {
    // Stop must come before the reload. The fetch emits its loading state synchronously, on which
    // the page's listener calls onStartLoading, so the host sees stop, start and, once the list
    // arrives, stop. In the reverse order this stop would end the loading display while the reload
    // is still running.
    host.onStopLoading();
    void dashboard.fetchTollDashboard();
  } else if (
    state instanceof RetryRegistrationFailedState ||
    state instanceof VehicleModificationFailedState
  ) {
    // A failure does not reload: the row stays as it was and can be tapped again.
    host.onStopLoading();
    host.onBannerMessage(errorText(state.error), { isError: true });
  }
}

/** One vehicle: its picture, name and mark, number and, while pending, "Pending". */
export function SingleVehicleView({
  vehicle,
  tollSettings,
}: {
  vehicle: Vehicle;
  tollSettings: TollSettings;
}) {
  const navigator = useNavigator();
  const host = useTollProperties().tollInterface;
  // The same holder the page listens to, so a reload started from a row redraws the whole
  // dashboard.
  const dashboard = useBloc(TollDashboardCubit);
  // Created per row, so a retry or removal reports only to the row that started it. With a holder
  // shared by the list, every row would react, and one success would cause as many reloads as
  // there are rows.
  const retry = useCreateBloc(() => new RetryRegistrationCubit(), []);
  const modification = useCreateBloc(() => new VehicleModificationCubit(), []);
  const mark = vehicleStatusMark(vehicle);

  useEffect(() => {
    const react = (state: RetryRegistrationState | VehicleModificationState) =>
      reactToRowState(host, dashboard, state);
    // The two streams share one listener, and the cleanup has to end both subscriptions; a
    // listener left behind would repeat the host calls and the reload.
    const subscriptions = [retry.stream.subscribe(react), modification.stream.subscribe(react)];
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [retry, modification, host, dashboard]);

  const open = () => {
    // The rules look at more than the status. A pending vehicle with an optional re-apply gives
    // registrationPendingModal, but one whose re-apply is mandatory gives details, where the user
    // can see more than a notice.
    const action = vehicleTapAction(vehicle);
    if (action === 'details') {
      pushOrLog(
        navigator.pushNamed(
          TollRouteNames.vehicleDetails,
          new VehicleDetailsPageArgs(vehicle, tollSettings),
        ),
      );
    } else if (action === 'registrationPendingModal') {
      void TollUIHandler.showRegistrationPendingBottomModal(navigator);
    } else {
      // Reached for a failed registration, whose action is retryRegistrationModal. The two
      // callbacks go in a fixed order, delete before retry; both take no arguments, so the
      // compiler would not notice a swap.
      void TollUIHandler.showRetryRegistrationBottomModal(
        navigator,
        () => {
          // Runs as the removal dialog's onConfirm, so the event counts confirmed removals and not
          // taps on Delete in the sheet.
          trackDashboardEvent(host, 'onTapDeleteVehicle');
          void modification.removeVehicle(vehicle.id);
        },
        () => {
          trackDashboardEvent(host, 'onTapRetryRegistration');
          void retry.retryRegistration(vehicle.id);
        },
        tollSettings,
        vehicle,
      );
    }
  };
  // The mark and the "Pending" text are decided separately: a pending vehicle with a mandatory
  // re-apply shows the exclamation icon and "Pending" together.
  return (
    <li>
      <button
        type="button"
        className={styles.vehicleRow}
        onClick={open}
        data-vehicle-id={vehicle.id}
      >
        {TollUtility.getSvgFromAsset('vehicle.svg', 44, 44)}
        <span className={styles.vehicleTexts}>
          <span className={styles.vehicleNameLine}>
            <span className={styles.vehicleLabel}>{vehicle.label}</span>
            {mark ? TollUtility.getSvgFromAsset(mark, 16, 16) : null}
          </span>
          <span className={styles.vehicleNumber}>{vehicle.registrationNo}</span>
          {vehicle.status === VehicleStatus.pending ? (
            <span className={styles.pending}>{t('pending')}</span>
          ) : null}
        </span>
      </button>
    </li>
  );
}

/** The header with "Refresh" over the vehicles, in server order. */
export function RegisteredVehicleView({
  vehicles,
  tollSettings,
  cubit,
}: {
  vehicles: readonly Vehicle[];
  tollSettings: TollSettings;
  cubit: TollDashboardCubit;
}) {
  // Refresh fetches the settings again along with the vehicles. Rows are keyed by vehicle id, so
  // ids must be unique in the list, or React could mix up rows and their holders.
  return (
    <div className={styles.vehicles}>
      <div className={styles.vehiclesHeader}>
        <span className={styles.vehiclesTitle}>{t('yourRegisteredVehicle')}</span>
        <button
          type="button"
          className={styles.refresh}
          onClick={() => void cubit.fetchTollDashboard()}
        >
          {TollUtility.getSvgFromAsset('refresh_icon.svg', 16, 16)}
          {t('refresh')}
        </button>
      </div>
      <ul className={styles.vehicleList}>
        {vehicles.map((vehicle) => (
          <SingleVehicleView key={vehicle.id} vehicle={vehicle} tollSettings={tollSettings} />
        ))}
      </ul>
    </div>
  );
}

/** The tutorial bar, the vehicles and, when there are any, the floating register button. */
export function TollDashboardView({
  vehicles,
  tollSettings,
  cubit,
}: {
  vehicles: readonly Vehicle[];
  tollSettings: TollSettings;
  cubit: TollDashboardCubit;
}) {
  const registerVehicle = useRegisterVehicle(tollSettings);
  useAppUpdateCheck(tollSettings);
  // An empty list reaches this view only after a list failure. The user then sees the tutorial bar
  // and the header with Refresh, but no rows and no register button.
  return (
    <div className={styles.column}>
      <TollTutorialView tutorialVideoLink={tollSettings.tutorialVideoLink} />
      <RegisteredVehicleView vehicles={vehicles} tollSettings={tollSettings} cubit={cubit} />
      {vehicles.length > 0 ? (
        <button type="button" className={styles.floatingButton} onClick={registerVehicle}>
          {TollUtility.getSvgFromAsset('plus_icon.svg', 16, 16)}
          {t('addVehicle')}
        </button>
      ) : null}
    </div>
  );
}

/** A new identity for every build of the empty state, so it starts afresh each time. */
export function useFreshKey(): number {
  // The object is created once and changed in place during rendering, giving 1, 2, 3 on successive
  // builds. Setting React state here instead would trigger another render from within each render.
  const [counter] = useState(() => ({ value: 0 }));
  counter.value += 1;
  return counter.value;
}
