import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  type EligibleBridgeListAction,
  ReApplyStatus,
  RetryStatus,
  VehicleStatus,
} from '../data/models/toll-enums.ts';

/** A server text or link per language. */
export class LocalizationUrl {
  constructor(
    readonly language: string = '',
    readonly url: string = '',
  ) {}
}

/** The server's texts and switches of the toll pages; an absent list is an empty one. */
export class TollSettings {
  constructor(
    readonly emptyDashboardViewSubtitle: readonly LocalizationMessage[] = [],
    readonly emptyDashboardViewSubtitleDescription: readonly LocalizationMessage[] = [],
    readonly termsAndConditions: readonly LocalizationUrl[] = [],
    readonly availablePayableBridgeListTitle: readonly LocalizationMessage[] = [],
    readonly availableBridgeListTitleForReapply: readonly LocalizationMessage[] = [],
    readonly availableBridgeListTitleForRecharge: readonly LocalizationMessage[] = [],
    readonly registrationSubmissionDescriptionTitle: readonly LocalizationMessage[] = [],
    readonly registrationSubmissionDescriptionSubtitle: readonly LocalizationMessage[] = [],
    readonly registrationSubmissionDescriptionBody: readonly LocalizationMessage[] = [],
    readonly reapplyModalTitle: readonly LocalizationMessage[] = [],
    readonly reapplyModalDescription: readonly LocalizationMessage[] = [],
    readonly vehicleChassisNumberPlaceholderText: readonly LocalizationMessage[] = [],
    readonly vehicleRegistrationNumberPlaceholderText: readonly LocalizationMessage[] = [],
    readonly tutorialVideoLink: string = '',
    readonly appUpdateModalTitle: readonly LocalizationMessage[] = [],
    readonly appUpdateModalDescription: readonly LocalizationMessage[] = [],
    readonly showAppUpdateModal: boolean = false,
    readonly reapplyMaxLimitReachedModalTitle: readonly LocalizationMessage[] = [],
    readonly reapplyMaxLimitReachedModalDescription: readonly LocalizationMessage[] = [],
    readonly registrationFailedModalTitle: readonly LocalizationMessage[] = [],
    readonly registrationFailedModalDescription: readonly LocalizationMessage[] = [],
  ) {}
}

/** A registered vehicle; only its label changes, when the user renames it. */
export class Vehicle {
  constructor(
    readonly id: string,
    public label: string = '',
    readonly ownerName: string = '',
    readonly registrationNo: string = '',
    readonly chassisNo: string = '',
    readonly partiallyRegistered: boolean = false,
    readonly bridgeCount: number = 0,
    readonly status: VehicleStatus = VehicleStatus.pending,
    readonly retryStatus: RetryStatus = RetryStatus.optional,
    readonly reapplyStatus: ReApplyStatus = ReApplyStatus.optional,
  ) {}
}

export class VehicleList {
  constructor(readonly vehicles: readonly Vehicle[] = []) {}
}

export class Bridge {
  constructor(
    readonly name: string = '',
    readonly location: string = '',
  ) {}
}

export class BridgeList {
  constructor(readonly bridges: readonly Bridge[] = []) {}
}

/** One group of the bridges a vehicle may pass, with what the group asks of the user. */
export class EligibleBridgeList {
  constructor(
    readonly action: EligibleBridgeListAction,
    readonly bridges: readonly Bridge[],
    readonly displayOrder: number,
  ) {}
}

/** A zone or a vehicle series of the registration form. */
export class RegistrationType {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

export class VehicleRegistrationSettings {
  constructor(
    readonly zoneList: readonly RegistrationType[],
    readonly seriesList: readonly RegistrationType[],
  ) {}
}

export class VehicleValidationInfo {
  constructor(readonly sessionId: string = '') {}
}

export class VehicleRegPinInput {
  constructor(readonly label: string = '') {}
}

export class EditVehicleOutput {
  constructor(
    readonly id: string = '',
    readonly label: string = '',
  ) {}
}

export class RemoveVehicleOutput {}
export class VehicleReApplyOutput {}
export class VehicleRetryRegOutput {}

/** The keys of one PIN entry; its text form never shows them. */
export class TollPreInit {
  constructor(
    readonly aesKey: string | null,
    readonly rsaKey: string | null,
    readonly pinNonce: string | null,
  ) {}

  toString(): string {
    return 'TollPreInit';
  }
}

/** The kinds of bridge tile the bridge pages draw. */
export enum BridgeTileType {
  fillNormal = 'fillNormal',
  outlineCheck = 'outlineCheck',
  outlineExclamation = 'outlineExclamation',
}
