/*
 * Turns the JSON answers of the toll service into typed objects, and those into domain entities. A
 * static fromJson reads the map with the shared req and opt readers: a missing required key makes
 * the read throw, while a missing optional key is kept as null. Defaults such as an empty string,
 * zero or false come in later, in toEntity, so the object still shows what the server left out.
 * toJson goes the other way and gives a plain map. Larger answers are built from small models for
 * a vehicle, a bridge or a group, and an error in one of those fails the answer that holds it.
 */
import {
  asJsonMap,
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
  optBool,
  optInt,
  optList,
  optText,
  reqInt,
  reqList,
  reqText,
} from '#src/packages/api-base/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  Bridge,
  BridgeList,
  EditVehicleOutput,
  EligibleBridgeList,
  LocalizationUrl,
  RegistrationType,
  RemoveVehicleOutput,
  TollPreInit,
  TollSettings,
  Vehicle,
  VehicleList,
  VehicleReApplyOutput,
  VehicleRegistrationSettings,
  VehicleRegPinInput,
  VehicleRetryRegOutput,
  VehicleValidationInfo,
} from '../../domain/entities.ts';
import {
  EligibleBridgeListAction,
  optEnum,
  ReApplyStatus,
  RetryStatus,
  VehicleStatus,
} from './toll-enums.ts';

/** Base of the toll answers: each turns into its entity. */
export abstract class TollBaseResponse<E> extends BaseModel {
  /**
   * Works only on fields that fromJson has already read, so an implementation fills in defaults
   * here and does no parsing.
   */
  abstract toEntity(): E;
}

/**
 * Some readers keep this value and others call it and drop the result; in the latter the call can
 * matter only by throwing.
 */
const updateTimeOf = (map: JsonMap) => dateTimeFromJson(map.updateTime);

/** A list of localized messages, each with both "language" and "value". */
function messagesOf(map: JsonMap, key: string): LocalizationMessage[] | null {
  // An absent list gives null, which stays distinct from an empty list until toEntity turns both
  // into an empty one. An entry lacking one of its two texts throws, and the whole answer fails
  // with it.
  return optList(map, key, (item) => {
    const entry = asJsonMap(item, key);
    return new LocalizationMessage(reqText(entry, 'language'), reqText(entry, 'value'));
  });
}

/**
 * Counterpart of messagesOf for writing: a null list is written as null, not as an empty list.
 */
const messagesJson = (messages: readonly LocalizationMessage[] | null) =>
  messages?.map((message) => message.toJson()) ?? null;

/**
 * One id and name pair, used for both series and zones. Neither field has a default, so a single
 * incomplete entry fails the settings answer.
 */
export class RegistrationTypeModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  /**
   * Names the class instead of using "this", because the list readers receive this method detached
   * from its class.
   */
  static fromJson(json: unknown): RegistrationTypeModel {
    const map = asJsonMap(json, 'RegistrationTypeModel');
    return new RegistrationTypeModel(reqInt(map, 'id'), reqText(map, 'name'));
  }

  toEntity(): RegistrationType {
    return new RegistrationType(this.id, this.name);
  }
}

/**
 * Both lists have to be present, but either may be empty: { seriesList: [] } alone fails for want
 * of "zoneList", while an empty "zoneList" is accepted.
 */
export class VehicleSettingsResponse extends TollBaseResponse<VehicleRegistrationSettings> {
  constructor(
    readonly updateTime: Date | null,
    readonly seriesList: readonly RegistrationTypeModel[],
    readonly zoneList: readonly RegistrationTypeModel[],
  ) {
    super();
  }

  static fromJson(json: JsonMap): VehicleSettingsResponse {
    return new VehicleSettingsResponse(
      updateTimeOf(json),
      reqList(json, 'seriesList', RegistrationTypeModel.fromJson),
      reqList(json, 'zoneList', RegistrationTypeModel.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      updateTime: dateTimeToJson(this.updateTime),
      seriesList: this.seriesList.map(({ id, name }) => ({ id, name })),
      zoneList: this.zoneList.map(({ id, name }) => ({ id, name })),
    };
  }

  toEntity(): VehicleRegistrationSettings {
    // Zones go first here, the reverse of this class's own constructor. Both lists have the same
    // element type, so the compiler would not notice a swap.
    return new VehicleRegistrationSettings(
      this.zoneList.map((zone) => zone.toEntity()),
      this.seriesList.map((series) => series.toEntity()),
    );
  }
}

/**
 * Both texts are optional: { name: 'Padma' } is held with a null location, and its entity gets ''
 * instead.
 */
export class BridgeResponseModel {
  constructor(
    readonly name: string | null,
    readonly location: string | null,
  ) {}

  static fromJson(json: unknown): BridgeResponseModel {
    const map = asJsonMap(json, 'BridgeResponseModel');
    return new BridgeResponseModel(optText(map, 'name'), optText(map, 'location'));
  }

  toEntity(): Bridge {
    return new Bridge(this.name ?? '', this.location ?? '');
  }
}

/**
 * Shared by the plain bridge list and the eligible groups, so both write a bridge in the same
 * shape, nulls included.
 */
const bridgesJson = (bridges: readonly BridgeResponseModel[]) =>
  bridges.map(({ name, location }) => ({ name, location }));

export class BridgeListResponse extends TollBaseResponse<BridgeList> {
  constructor(readonly bridgeList: readonly BridgeResponseModel[]) {
    super();
  }

  static fromJson(json: JsonMap): BridgeListResponse {
    // The time is read but not stored, so neither toJson nor the entity carries it.
    updateTimeOf(json);
    return new BridgeListResponse(reqList(json, 'bridgeList', BridgeResponseModel.fromJson));
  }

  toJson(): JsonMap {
    return { bridgeList: bridgesJson(this.bridgeList) };
  }

  toEntity(): BridgeList {
    return new BridgeList(this.bridgeList.map((bridge) => bridge.toEntity()));
  }
}

/**
 * One vehicle as the server sends it. Only the id is required; every other field may be null,
 * which here means that the server gave no value.
 */
export class VehicleResponseModel {
  constructor(
    readonly id: string,
    readonly ownerName: string | null = null,
    readonly label: string | null = null,
    readonly registrationNo: string | null = null,
    readonly partiallyRegistered: boolean | null = null,
    readonly type: string | null = null,
    readonly vehicleClass: string | null = null,
    readonly chassisNo: string | null = null,
    readonly status: VehicleStatus | null = null,
    readonly active: boolean | null = null,
    readonly bridgeCount: number | null = null,
    readonly reapplyStatus: ReApplyStatus | null = null,
    readonly retryStatus: RetryStatus | null = null,
  ) {}

  static fromJson(json: unknown): VehicleResponseModel {
    const map = asJsonMap(json, 'VehicleResponseModel');
    // The arguments follow the constructor's order. Several neighbours are nullable texts, so a
    // swapped pair would still compile. A missing status becomes null, but a status text outside
    // the enum throws instead of falling back.
    return new VehicleResponseModel(
      reqText(map, 'id'),
      optText(map, 'ownerName'),
      optText(map, 'label'),
      optText(map, 'registrationNo'),
      optBool(map, 'partiallyRegistered'),
      optText(map, 'type'),
      optText(map, 'vehicleClass'),
      optText(map, 'chassisNo'),
      optEnum(VehicleStatus, map, 'status'),
      optBool(map, 'active'),
      optInt(map, 'bridgeCount'),
      optEnum(ReApplyStatus, map, 'reapplyStatus'),
      optEnum(RetryStatus, map, 'retryStatus'),
    );
  }

  toJson(): JsonMap {
    // The spread copies the constructor's fields and no methods, since those live on the
    // prototype. Field names therefore double as JSON keys: renaming a field changes the output
    // and parts it from the key fromJson reads.
    return { ...this } as JsonMap;
  }

  toEntity(): Vehicle {
    // The entity takes the label before the owner's name, unlike the constructor above, and both
    // are texts. For { id: 'v1' } the result has empty texts, false, a bridge count of 0, a
    // pending status and both follow-up statuses optional. The type, class and active flag are not
    // passed on.
    return new Vehicle(
      this.id,
      this.label ?? '',
      this.ownerName ?? '',
      this.registrationNo ?? '',
      this.chassisNo ?? '',
      this.partiallyRegistered ?? false,
      this.bridgeCount ?? 0,
      this.status ?? VehicleStatus.pending,
      this.retryStatus ?? RetryStatus.optional,
      this.reapplyStatus ?? ReApplyStatus.optional,
    );
  }
}

export class VehicleListResponse extends TollBaseResponse<VehicleList> {
  constructor(readonly vehicleList: readonly VehicleResponseModel[]) {
    super();
  }

  static fromJson(json: JsonMap): VehicleListResponse {
    // Vehicles keep the server's order, and none is skipped: if the second of two cannot be read,
    // the first is lost with it.
    const vehicleList = reqList(json, 'vehicleList', VehicleResponseModel.fromJson);
    // Comes after the list, so when both are unreadable the list's error is the one thrown.
    updateTimeOf(json);
    return new VehicleListResponse(vehicleList);
  }

  toJson(): JsonMap {
    return { vehicleList: this.vehicleList.map((vehicle) => vehicle.toJson()) };
  }

  toEntity(): VehicleList {
    return new VehicleList(this.vehicleList.map((vehicle) => vehicle.toEntity()));
  }
}

/**
 * One group of bridges sharing an action, with the position the server assigns to the group.
 */
export class EligibleBridgeListModel {
  constructor(
    readonly action: EligibleBridgeListAction,
    readonly displayOrder: number,
    readonly bridges: readonly BridgeResponseModel[],
  ) {}

  static fromJson(json: unknown): EligibleBridgeListModel {
    const map = asJsonMap(json, 'EligibleBridgeListModel');
    const action = optEnum(EligibleBridgeListAction, map, 'action');
    // optEnum gives null for a missing action. No default is chosen for it, so the group is
    // refused here and toEntity can rely on a real action.
    if (action === null) throw new TypeError('"action" is required');
    return new EligibleBridgeListModel(
      action,
      reqInt(map, 'displayOrder'),
      reqList(map, 'bridges', BridgeResponseModel.fromJson),
    );
  }

  toEntity(): EligibleBridgeList {
    // The bridges move ahead of the display order in the entity's argument list.
    return new EligibleBridgeList(
      this.action,
      this.bridges.map((bridge) => bridge.toEntity()),
      this.displayOrder,
    );
  }
}

/**
 * Its entity is a bare array, not a wrapper object. The groups stay in the order received;
 * displayOrder is handed on but nothing is sorted by it here.
 */
export class EligibleBridgeListResponse extends TollBaseResponse<EligibleBridgeList[]> {
  constructor(readonly bridgeList: readonly EligibleBridgeListModel[]) {
    super();
  }

  static fromJson(json: JsonMap): EligibleBridgeListResponse {
    updateTimeOf(json);
    return new EligibleBridgeListResponse(
      reqList(json, 'bridgeList', EligibleBridgeListModel.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      bridgeList: this.bridgeList.map((group) => ({
        action: group.action,
        displayOrder: group.displayOrder,
        bridges: bridgesJson(group.bridges),
      })),
    };
  }

  toEntity(): EligibleBridgeList[] {
    return this.bridgeList.map((group) => group.toEntity());
  }
}

/** The keys of one PIN entry; its text form masks them. */
export class TollPreInitResponse extends TollBaseResponse<TollPreInit> {
  /**
   * Each value may be null, so an answer lacking keys still constructs; whoever uses the keys has
   * to check them.
   */
  constructor(
    readonly aesKey: string | null,
    readonly pinNonce: string | null,
    readonly rsaPublicKey: string | null,
    readonly updateTime: Date | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): TollPreInitResponse {
    return new TollPreInitResponse(
      optText(json, 'aesKey'),
      optText(json, 'pinNonce'),
      optText(json, 'rsaPublicKey'),
      updateTimeOf(json),
    );
  }

  toJson(): JsonMap {
    return {
      aesKey: this.aesKey,
      pinNonce: this.pinNonce,
      rsaPublicKey: this.rsaPublicKey,
      updateTime: dateTimeToJson(this.updateTime),
    };
  }

  toEntity(): TollPreInit {
    // The entity expects the RSA key second and the nonce third, while this class holds them the
    // other way round. All three share one type, so only the order keeps them apart. Nulls are
    // passed on as they are, with no empty-string default.
    return new TollPreInit(this.aesKey, this.rsaPublicKey, this.pinNonce);
  }
}

export class VehicleRegPinInputResponse extends TollBaseResponse<VehicleRegPinInput> {
  constructor(
    readonly label: string | null,
    readonly registrationNo: string | null,
    readonly updateTime: Date | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): VehicleRegPinInputResponse {
    return new VehicleRegPinInputResponse(
      optText(json, 'label'),
      optText(json, 'registrationNo'),
      updateTimeOf(json),
    );
  }

  toJson(): JsonMap {
    return { label: this.label, registrationNo: this.registrationNo };
  }

  toEntity(): VehicleRegPinInput {
    // Only the label reaches the entity; the registration number and the time stay in this object.
    return new VehicleRegPinInput(this.label ?? '');
  }
}

export class VehicleValidationResponse extends TollBaseResponse<VehicleValidationInfo> {
  constructor(
    readonly sessionId: string | null,
    readonly updateTime: Date | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): VehicleValidationResponse {
    return new VehicleValidationResponse(optText(json, 'sessionId'), updateTimeOf(json));
  }

  toJson(): JsonMap {
    return { sessionId: this.sessionId };
  }

  toEntity(): VehicleValidationInfo {
    // A missing session id does not fail the read, so callers receive '' in that case, not null.
    return new VehicleValidationInfo(this.sessionId ?? '');
  }
}

export class EditVehicleResponse extends TollBaseResponse<EditVehicleOutput> {
  /**
   * The values come as one object with named fields, which spares callers a long row of positional
   * arguments of similar types.
   */
  constructor(
    readonly fields: {
      readonly updateTime: Date | null;
      readonly id: string | null;
      readonly label: string | null;
      readonly ownerName: string | null;
      readonly type: string | null;
      readonly registrationNo: string | null;
      readonly chassisNo: string | null;
      readonly partiallyRegistered: boolean | null;
      readonly bridgeCount: number | null;
      /**
       * Kept as plain text, unlike the status in VehicleResponseModel, so a value outside the enum
       * does not fail an edit answer.
       */
      readonly status: string | null;
      readonly active: boolean | null;
    },
  ) {
    super();
  }

  static fromJson(json: JsonMap): EditVehicleResponse {
    return new EditVehicleResponse({
      updateTime: updateTimeOf(json),
      id: optText(json, 'id'),
      label: optText(json, 'label'),
      ownerName: optText(json, 'ownerName'),
      type: optText(json, 'type'),
      registrationNo: optText(json, 'registrationNo'),
      chassisNo: optText(json, 'chassisNo'),
      partiallyRegistered: optBool(json, 'partiallyRegistered'),
      bridgeCount: optInt(json, 'bridgeCount'),
      status: optText(json, 'status'),
      active: optBool(json, 'active'),
    });
  }

  toJson(): JsonMap {
    // The override has to follow the spread: the later key wins, which replaces the Date object
    // with its JSON form.
    return { ...this.fields, updateTime: dateTimeToJson(this.fields.updateTime) };
  }

  toEntity(): EditVehicleOutput {
    // An edit reports back just the id and the label; the other fields end here.
    return new EditVehicleOutput(this.fields.id ?? '', this.fields.label ?? '');
  }
}

/** An answer that carries nothing but its time. */
function emptyAnswer<E>(make: () => E) {
  // Each call creates a separate class, with E taken from what "make" returns. fromJson names this
  // inner class, so when a subclass inherits it, the result is an instance of the inner class and
  // not of the subclass.
  return class EmptyAnswer extends TollBaseResponse<E> {
    constructor(readonly updateTime: Date | null) {
      super();
    }

    static fromJson(json: JsonMap) {
      return new EmptyAnswer(updateTimeOf(json));
    }

    toJson(): JsonMap {
      return { updateTime: dateTimeToJson(this.updateTime) };
    }

    toEntity(): E {
      // Runs on every conversion, so two calls give two separate entities.
      return make();
    }
  };
}

/**
 * These three answers share the reader above and differ only in the entity they make. An empty
 * object is a valid answer for them, which lets a success without a body count as done.
 */
export class RemoveVehicleResponse extends emptyAnswer(() => new RemoveVehicleOutput()) {}
export class VehicleReApplyResponse extends emptyAnswer(() => new VehicleReApplyOutput()) {}
export class VehicleRetryRegResponse extends emptyAnswer(() => new VehicleRetryRegOutput()) {}

/**
 * More lenient than the localized messages: an entry may lack its language or its address, and the
 * entity then holds '' for it.
 */
export class LocalizationUrlResponse {
  constructor(
    readonly language: string | null,
    readonly url: string | null,
  ) {}

  static fromJson(json: unknown): LocalizationUrlResponse {
    const map = asJsonMap(json, 'LocalizationUrlResponse');
    return new LocalizationUrlResponse(optText(map, 'language'), optText(map, 'url'));
  }

  toEntity(): LocalizationUrl {
    return new LocalizationUrl(this.language ?? '', this.url ?? '');
  }
}

/** The message-list keys of the settings answer, in the entity's order around the others. */
const settingsMessageKeys = [
  'emptyDashboardViewSubtitle',
  'emptyDashboardViewSubtitleDescription',
  'availablePayableBridgeListTitle',
  'availableBridgeListTitleForReapply',
  'availableBridgeListTitleForRecharge',
  'registrationSubmissionDescriptionTitle',
  'registrationSubmissionDescriptionSubtitle',
  'registrationSubmissionDescriptionBody',
  'reapplyModalTitle',
  'reapplyModalDescription',
  'vehicleChassisNumberPlaceholderText',
  'vehicleRegistrationNumberPlaceholderText',
  'appUpdateModalTitle',
  'appUpdateModalDescription',
  'reapplyMaxLimitReachedModalTitle',
  'reapplyMaxLimitReachedModalDescription',
  'registrationFailedModalTitle',
  'registrationFailedModalDescription',
] as const;

/**
 * Derived from the list above, so a key added there widens the messages record too, and a misspelt
 * key in toEntity does not compile.
 */
type SettingsMessageKey = (typeof settingsMessageKeys)[number];

/** The toll settings: 22 keys, all optional. */
export class TollSettingsResponse extends TollBaseResponse<TollSettings> {
  /**
   * The 18 message lists sit in one record by key, and the four other values stand on their own,
   * which makes up the 22.
   */
  constructor(
    readonly messages: Readonly<Record<SettingsMessageKey, LocalizationMessage[] | null>>,
    readonly termsAndConditions: readonly LocalizationUrlResponse[] | null,
    readonly tutorialVideoLink: string | null,
    readonly showAppUpdateModal: boolean | null,
    readonly updateTime: Date | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): TollSettingsResponse {
    // Object.fromEntries loses the key names in its type. The cast restores them and holds because
    // the map covers the full key list, storing null where a list is absent.
    const messages = Object.fromEntries(
      settingsMessageKeys.map((key) => [key, messagesOf(json, key)]),
    ) as Record<SettingsMessageKey, LocalizationMessage[] | null>;
    return new TollSettingsResponse(
      messages,
      optList(json, 'termsAndConditions', LocalizationUrlResponse.fromJson),
      optText(json, 'tutorialVideoLink'),
      optBool(json, 'showAppUpdateModal'),
      updateTimeOf(json),
    );
  }

  toJson(): JsonMap {
    // The message keys are spread flat into the answer, not nested under "messages", to match the
    // shape that fromJson reads.
    return {
      ...Object.fromEntries(
        settingsMessageKeys.map((key) => [key, messagesJson(this.messages[key])]),
      ),
      termsAndConditions:
        this.termsAndConditions?.map(({ language, url }) => ({ language, url })) ?? null,
      tutorialVideoLink: this.tutorialVideoLink,
      showAppUpdateModal: this.showAppUpdateModal,
      updateTime: dateTimeToJson(this.updateTime),
    };
  }

  toEntity(): TollSettings {
    // Turns a null list into an empty one, so the entity has no null message lists.
    const m = (key: SettingsMessageKey) => this.messages[key] ?? [];
    // All 21 arguments are positional and 18 of them are message lists, so a misplaced line would
    // compile and show the wrong text. The other three sit in between: the terms are third, the
    // video link fourteenth and the update flag seventeenth. The time is not passed on.
    return new TollSettings(
      m('emptyDashboardViewSubtitle'),
      m('emptyDashboardViewSubtitleDescription'),
      this.termsAndConditions?.map((entry) => entry.toEntity()) ?? [],
      m('availablePayableBridgeListTitle'),
      m('availableBridgeListTitleForReapply'),
      m('availableBridgeListTitleForRecharge'),
      m('registrationSubmissionDescriptionTitle'),
      m('registrationSubmissionDescriptionSubtitle'),
      m('registrationSubmissionDescriptionBody'),
      m('reapplyModalTitle'),
      m('reapplyModalDescription'),
      m('vehicleChassisNumberPlaceholderText'),
      m('vehicleRegistrationNumberPlaceholderText'),
      this.tutorialVideoLink ?? '',
      m('appUpdateModalTitle'),
      m('appUpdateModalDescription'),
      this.showAppUpdateModal ?? false,
      m('reapplyMaxLimitReachedModalTitle'),
      m('reapplyMaxLimitReachedModalDescription'),
      m('registrationFailedModalTitle'),
      m('registrationFailedModalDescription'),
    );
  }
}
