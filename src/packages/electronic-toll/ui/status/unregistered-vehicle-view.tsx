import { useEffect } from 'react';
import { useBlocState } from '#src/platform/bloc/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { ReApplyStatus } from '../../data/models/toll-enums.ts';
import type { TollSettings, Vehicle } from '../../domain/entities.ts';
import { VehicleReApplyInput } from '../../domain/inputs.ts';
import type { TollInterface } from '../../toll-properties.ts';
import { errorText, TollUtility } from '../../utils/toll-utility.tsx';
import { tollTranslation } from '../../utils/translations/toll-translation.ts';
import { TollUIHandler } from '../common/toll-ui-handler.tsx';
import { useTollProperties } from '../navigator/toll-properties-context.ts';
import {
  type VehicleReApplyCubit,
  VehicleReApplyFailedState,
  VehicleReApplyLoadingState,
  type VehicleReApplyState,
  VehicleReApplySuccessfulState,
} from './registration-status-cubits.ts';
import styles from './unregistered-vehicle-view.module.css';

const t = (key: string) => tollTranslation.text(key);

/** What the host shows while a re-apply runs and when it ends. */
export function reactToReApplyState(host: TollInterface, state: VehicleReApplyState): void {
  if (state instanceof VehicleReApplyLoadingState) host.onStartLoading();
  else if (state instanceof VehicleReApplySuccessfulState) host.onStopLoading();
  else if (state instanceof VehicleReApplyFailedState) {
    host.onStopLoading();
    host.onBannerMessage(errorText(state.error), { isError: true });
  }
}

/** Follows the page's re-apply holder with the host's loading and banners. */
export function useReApplyReactions(cubit: VehicleReApplyCubit): void {
  const host = useTollProperties().tollInterface;
  useEffect(() => {
    const subscription = cubit.stream.subscribe((state) => reactToReApplyState(host, state));
    return () => subscription.unsubscribe();
  }, [cubit, host]);
}

/**
 * The re-apply button's tap: at the limit only the sheet that says so; otherwise the
 * confirmation, whose button sends the event and the request.
 */
export function openReApply(
  navigator: NavigatorState,
  host: TollInterface,
  { vehicle, tollSettings, cubit, screenName }: ReApplyTarget,
): void {
  if (vehicle.reapplyStatus === ReApplyStatus.maxLimitReached) {
    void TollUIHandler.showVehicleReApplyLimitReachedBottomModal(navigator, tollSettings);
    return;
  }
  void TollUIHandler.showVehicleReapplyBottomModal(
    navigator,
    () => {
      host.trackTollEvent({ action: 'onTapReApplyVehicle', screenName });
      void cubit.reApplyVehicle(new VehicleReApplyInput(vehicle.id));
    },
    tollSettings,
  );
}

export interface ReApplyTarget {
  readonly vehicle: Vehicle;
  readonly tollSettings: TollSettings;
  readonly cubit: VehicleReApplyCubit;
  readonly screenName: string;
}

/** Whether the re-apply is waiting: the server says so, or this page's re-apply went through. */
export const reApplyPending = (vehicle: Vehicle, state: VehicleReApplyState) =>
  vehicle.reapplyStatus === ReApplyStatus.pending || state instanceof VehicleReApplySuccessfulState;

/** The details page's re-apply section: the advice and "Re-apply", or "Pending". */
export function UnregisteredVehicleView(target: ReApplyTarget) {
  const navigator = useNavigator();
  const host = useTollProperties().tollInterface;
  const state = useBlocState(target.cubit);
  return (
    <section className={styles.section} data-testid="tollReapplySection">
      <div className={styles.box}>
        {TollUtility.getSvgFromAsset('information_icon.svg', 20, 20)}
        <span className={styles.info}>{t('unregisterVehicleInfo')}</span>
        {reApplyPending(target.vehicle, state) ? (
          <span className={styles.pending}>{t('pending')}</span>
        ) : (
          <button
            type="button"
            className={styles.button}
            onClick={() => openReApply(navigator, host, target)}
          >
            {t('reApply')}
          </button>
        )}
      </div>
    </section>
  );
}
