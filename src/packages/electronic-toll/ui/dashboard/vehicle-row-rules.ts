/*
 * Decides which warning icon a vehicle's row shows and what a tap on it opens, from the
 * registration status and the re-apply status together. Both functions are pure and share one test
 * for a re-apply being due.
 */
import { ReApplyStatus, VehicleStatus } from '../../data/models/toll-enums.ts';
import type { Vehicle } from '../../domain/entities.ts';

const needsReApply = (vehicle: Vehicle) =>
  vehicle.reapplyStatus === ReApplyStatus.mandatory ||
  vehicle.reapplyStatus === ReApplyStatus.maxLimitReached;

/** The mark after a vehicle's name: failed, needs attention, or none. */
export function vehicleStatusMark(vehicle: Vehicle): string | null {
  if (vehicle.status === VehicleStatus.failed) return 'failed_warning_icon.svg';
  // Checked after failed, so a failed vehicle that must also re-apply still shows the failed icon.
  if (needsReApply(vehicle) || vehicle.partiallyRegistered) return 'exclamation_icon.svg';
  return null;
}

export type VehicleTapAction = 'details' | 'registrationPendingModal' | 'retryRegistrationModal';

/** What a tap on a vehicle's row opens. */
export function vehicleTapAction(vehicle: Vehicle): VehicleTapAction {
  switch (vehicle.status) {
    case VehicleStatus.success:
      return 'details';
    case VehicleStatus.pending:
      // A pending vehicle with a re-apply due opens the details page, because the re-apply section
      // is there; otherwise a tap only opens the pending modal.
      return needsReApply(vehicle) ? 'details' : 'registrationPendingModal';
    case VehicleStatus.failed:
      return 'retryRegistrationModal';
  }
}
