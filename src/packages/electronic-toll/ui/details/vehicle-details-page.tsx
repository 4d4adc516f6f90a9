/*
 * Shows one vehicle's details and lets the user rename or remove it. The page takes its vehicle
 * from the route arguments and passes the same object to each section. Edits and removals start in
 * the header, which hands them to its own cubit once a modal confirms them. The cubit's states
 * come back through a stream subscription and are turned into host loading calls, banners, a
 * dashboard reload and, after a removal, a pop of the page. Re-apply has a separate cubit, shared
 * by its section and its reactions.
 */
import { useEffect, useState } from 'react';
import { CustomDividerView } from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { useNavigator, useRouteArguments } from '#src/platform/navigation/index.ts';
import { ReApplyStatus, VehicleStatus } from '../../data/models/toll-enums.ts';
import type { TollSettings, Vehicle } from '../../domain/entities.ts';
import type { TollInterface } from '../../toll-properties.ts';
import { errorText, TollUtility } from '../../utils/toll-utility.tsx';
import { tollTranslation } from '../../utils/translations/toll-translation.ts';
import { EligibleBridgeView } from '../bridges/bridge-views.tsx';
import { TollUIHandler } from '../common/toll-ui-handler.tsx';
import { TollDashboardCubit } from '../dashboard/toll-dashboard-cubit.ts';
import { EligibleBridgesPageArgs, VehicleDetailsPageArgs } from '../navigator/toll-page-args.ts';
import { useTollProperties } from '../navigator/toll-properties-context.ts';
import { TollRouteNames } from '../navigator/toll-route-names.ts';
import { VehicleReApplyCubit } from '../status/registration-status-cubits.ts';
import {
  UnregisteredVehicleView,
  useReApplyReactions,
} from '../status/unregistered-vehicle-view.tsx';
import styles from './vehicle-details.module.css';
import {
  VehicleEditSuccessfulState,
  VehicleModificationCubit,
  VehicleModificationFailedState,
  VehicleModificationLoadingState,
  type VehicleModificationState,
  VehicleRemoveSuccessfulState,
} from './vehicle-modification-cubit.ts';

export const detailsScreenName = TollRouteNames.vehicleDetails;
const t = (key: string, values?: Record<string, string>) => tollTranslation.text(key, values);

const divider = (
  <CustomDividerView height={4} startMargin={0} endMargin={0} topMargin={0} bottomMargin={0} />
);

/** "electronic_toll/vehicle_details": one vehicle, its name and its numbers, and its bridges. */
export function VehicleDetailsPage() {
  const args = useRouteArguments();
  // The arguments are untyped at run time, so the class is checked here; with any other value, or
  // none, the page logs and renders nothing.
  if (!(args instanceof VehicleDetailsPageArgs)) {
    Log.severe('The vehicle details page needs its vehicle');
    return null;
  }
  return <VehicleDetailsView vehicle={args.vehicle} tollSettings={args.tollSettings} />;
}

function VehicleDetailsView({
  vehicle,
  tollSettings,
}: {
  vehicle: Vehicle;
  tollSettings: TollSettings;
}) {
  const navigator = useNavigator();
  const host = useTollProperties().tollInterface;
  // Created once per mounted view. The reactions hook and the re-apply section must get this same
  // instance, or the section's states would not reach the reactions.
  const reApply = useCreateBloc(() => new VehicleReApplyCubit(), []);
  useReApplyReactions(reApply);
  // The two optional sections are chosen independently: re-apply shows for any status but
  // optional, bridges only after a successful registration. A registered vehicle with a mandatory
  // re-apply therefore shows both.
  return (
    <div className={styles.page} data-testid="tollVehicleDetailsPage">
      <VehicleInformationHeader vehicle={vehicle} />
      {divider}
      <VehicleInformationView vehicle={vehicle} />
      {divider}
      {vehicle.reapplyStatus !== ReApplyStatus.optional && (
        <>
          <UnregisteredVehicleView
            vehicle={vehicle}
            tollSettings={tollSettings}
            cubit={reApply}
            screenName={detailsScreenName}
          />
          {divider}
        </>
      )}
      {vehicle.status === VehicleStatus.success && (
        <>
          <EligibleBridgeView
            bridgeCount={vehicle.bridgeCount}
            onTap={() => {
              host.trackTollEvent({
                action: 'onTapViewEligibleBridges',
                screenName: detailsScreenName,
              });
              // The push is not awaited, so a page that fails to open is caught and logged here
              // instead of ending as an unhandled rejection.
              void navigator
                .pushNamed(
                  TollRouteNames.eligibleBridges,
                  new EligibleBridgesPageArgs(vehicle, tollSettings),
                )
                .catch((error: unknown) => Log.info('The bridges page could not be opened', error));
            }}
          />
          {divider}
        </>
      )}
    </div>
  );
}

/**
 * What the header does with each state of its holder; `showName` puts a new name on screen and
 * `leave` closes the details page.
 */
export function reactToModificationState(
  state: VehicleModificationState,
  {
    host,
    dashboard,
    showName,
    leave,
  }: {
    host: TollInterface;
    /**
     * Must be the cubit the dashboard page listens to, so that the list behind this page reloads
     * after a change.
     */
    dashboard: TollDashboardCubit;
    showName: (name: string) => void;
    leave: () => void;
  },
): void {
  // Loading starts the host's indicator, and each of the three outcomes below stops it exactly
  // once, so a new outcome state needs its own stop call. The initial state matches no branch and
  // does nothing.
  if (state instanceof VehicleModificationLoadingState) host.onStartLoading();
  else if (state instanceof VehicleModificationFailedState) {
    // A failure leaves the shown name and the dashboard alone: it only ends loading and shows the
    // error as a banner.
    host.onStopLoading();
    host.onBannerMessage(errorText(state.error), { isError: true });
  } else if (state instanceof VehicleEditSuccessfulState) {
    host.onBannerMessage(
      t('editSuccessTextPlain', { oldName: state.oldName, newName: state.newName }),
      { isError: false },
    );
    // The cubit has already changed the label on the vehicle object, but that alone redraws
    // nothing; this call updates the header's text.
    showName(state.newName);
    // Started but not awaited, so the loading indicator stops without waiting for the dashboard's
    // answer.
    void dashboard.fetchTollDashboard();
    host.onStopLoading();
  } else if (state instanceof VehicleRemoveSuccessfulState) {
    // The reload is requested before the page closes, since the removed vehicle is still in the
    // dashboard's list.
    void dashboard.fetchTollDashboard();
    leave();
    host.onStopLoading();
  }
}

/** The vehicle's saved name with "Edit", and the remove button (inert while re-apply is due). */
export function VehicleInformationHeader({ vehicle }: { vehicle: Vehicle }) {
  const navigator = useNavigator();
  const host = useTollProperties().tollInterface;
  // Taken from the provider above the package's navigator, not created here, so the reload acts on
  // the dashboard's own holder.
  const dashboard = useBloc(TollDashboardCubit);
  const modification = useCreateBloc(() => new VehicleModificationCubit(), []);
  // The label is read only on the first render. Later names arrive through showName, so a new
  // vehicle prop on a mounted header would not change the text.
  const [shownName, setShownName] = useState(vehicle.label);
  // Only the mandatory status blocks removal. A vehicle at its re-apply limit can still be
  // removed, although the dashboard rules treat both statuses as needing a re-apply.
  const removable = vehicle.reapplyStatus !== ReApplyStatus.mandatory;

  useEffect(() => {
    // One subscription serves both renames and removals, as both run through the same cubit.
    const subscription = modification.stream.subscribe((state) =>
      reactToModificationState(state, {
        host,
        dashboard,
        showName: setShownName,
        leave: () => navigator.pop(),
      }),
    );
    // Without this, a changed dependency would leave the old subscription running beside the new
    // one, and each state would show its banner and reload twice.
    return () => subscription.unsubscribe();
  }, [modification, host, dashboard, navigator]);

  // The callback receives the new name, so the event is tracked when the name is saved, not when
  // the sheet opens. The whole vehicle goes to the cubit because an accepted rename writes to its
  // label.
  const edit = () =>
    void TollUIHandler.showEditVehicleBottomModal(
      navigator,
      (newName) => {
        host.trackTollEvent({ action: 'onTapEditVehicle', screenName: detailsScreenName });
        void modification.editVehicle(vehicle, newName);
      },
      vehicle,
    );
  // Removal needs only the id; the vehicle itself is passed on for the dialog, which shows its
  // name.
  const remove = () =>
    void TollUIHandler.showRemoveVehicleModal(
      navigator,
      () => {
        host.trackTollEvent({ action: 'onTapDeleteVehicle', screenName: detailsScreenName });
        void modification.removeVehicle(vehicle.id);
      },
      vehicle,
    );

  // The trash button uses aria-disabled, which does not stop clicks by itself, so the handler is
  // also left out when removal is blocked. Keep the two in step: the attribute informs assistive
  // technology, the missing handler makes the button inert.
  return (
    <header className={styles.header}>
      {TollUtility.getSvgFromAsset('vehicle.svg', 44, 44)}
      <div className={styles.headerTexts}>
        <span className={styles.label}>{t('name')}</span>
        <span className={styles.value} data-testid="tollVehicleShownName">
          {shownName}
        </span>
        <button type="button" className={styles.editLink} onClick={edit}>
          {t('edit')}
        </button>
      </div>
      <span className={styles.headerLine} />
      <button
        type="button"
        className={styles.trash}
        aria-label={t('delete')}
        aria-disabled={!removable}
        data-testid="tollRemoveVehicle"
        onClick={removable ? remove : undefined}
      >
        {TollUtility.getSvgFromAsset(
          'trash_icon.svg',
          24,
          24,
          removable ? {} : { color: 'var(--vora-color-light-grey)' },
        )}
      </button>
    </header>
  );
}

/** The owner's name, the registration number and the end of the chassis number. */
export function VehicleInformationView({ vehicle }: { vehicle: Vehicle }) {
  // Keeps the label and value markup the same in the three cells. The name cell shows the owner's
  // name, not the vehicle's label, so a rename leaves this section as it is.
  const cell = (label: string, value: string) => (
    <div className={styles.cell}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
  return (
    <section className={styles.information} aria-label={t('vehicleInformation')}>
      <div className={styles.informationBar}>{t('vehicleInformation')}</div>
      <div className={styles.row}>{cell(t('name'), vehicle.ownerName)}</div>
      <div className={styles.row}>
        {cell(t('registrationNo'), vehicle.registrationNo)}
        <span className={styles.rowLine} />
        {cell(t('chassisNoTitle'), t('chassisNoValue', { chassisNo: vehicle.chassisNo }))}
      </div>
    </section>
  );
}
