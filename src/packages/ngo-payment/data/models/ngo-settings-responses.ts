/*
 * Carries the UI settings and the organisation list between three forms: JSON, domain entities and
 * numbered records for the local box. The response classes read and write JSON under the same
 * keys, and toEntity passes on what the domain takes. The adapters below split a response into
 * numbered fields and rebuild it from the same numbers, with composite adapters handing their
 * parts to the adapters of the nested types. Field numbers and type ids belong to the stored
 * format, so fieldsOf and fromFields must change together and stay readable for records already
 * written. The last function gathers the adapters for the store.
 */
import {
  asJsonMap,
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
  optText,
  reqInt,
  reqList,
  reqText,
} from '#src/packages/api-base/index.ts';
import {
  type BoxField,
  BoxRecordAdapter,
  type BoxRecordFields,
  nestedBoxRecord,
  nestedBoxRecordList,
} from '#src/packages/local-cache/index.ts';
import type { TypeAdapter } from '#src/platform/storage/index.ts';
import {
  AllOrganization,
  DigitalPassbookSettings,
  NgoUiSettings,
  Organization,
  ProductListSettings,
  ReceiptSettings,
  SaveAccountSettings,
  UserInterfaceSettings,
} from '../../domain/entities.ts';
import {
  LocalizationMessageResponseAdapter,
  type Messages,
  messagesJson,
  messagesOf,
  toEntities,
} from './localization-message-response.ts';

/**
 * One shared instance serves both helpers below, so message lists are written and read by the same
 * adapter.
 */
const messageAdapter = new LocalizationMessageResponseAdapter();
/**
 * Pairs a field number with a nested list: listField(4, texts) gives [4, the list wrapped for
 * messageAdapter]. The number goes into the record, so it must match the one given to listAt on
 * reading.
 */
const listField = (number: number, messages: Messages): BoxField => [
  number,
  nestedBoxRecordList(messageAdapter, messages),
];
/**
 * Reading half of listField. The numbers are not checked against each other by the compiler, and
 * the fields here are mostly message lists, so a wrong number would put one text in another's
 * place without a type error.
 */
const listAt = (fields: BoxRecordFields, number: number) =>
  fields.recordList(number, messageAdapter);
/**
 * Takes a nested object and labels it with its key in quotes, for example "receiptSettingsDto".
 * The nested fromJson repeats the check under its class name, but this first one can say which key
 * was wrong.
 */
const objectOf = (json: JsonMap, key: string) => asJsonMap(json[key], `"${key}"`);

/**
 * Localized labels in six lists of one type. The constructor, the JSON reader and the box adapter
 * all rely on their order, so a new list is best added at the end.
 */
export class UserInterfaceSettingsResponse extends BaseModel {
  constructor(
    readonly ngoNamePlaceholderText: Messages,
    readonly allNGONamesText: Messages,
    readonly seeAllText: Messages,
    readonly submitText: Messages,
    readonly waitForNotificationHeaderText: Messages,
    readonly waitForNotificationSubHeaderText: Messages,
  ) {
    super();
  }

  /**
   * Arguments are evaluated from top to bottom, so a reader that throws on one list stops the rest
   * and no half-filled object is returned.
   */
  static fromJson(json: unknown): UserInterfaceSettingsResponse {
    const map = asJsonMap(json, 'UserInterfaceSettingsResponse');
    return new UserInterfaceSettingsResponse(
      messagesOf(map, 'ngoNamePlaceholderText'),
      messagesOf(map, 'allNGONamesText'),
      messagesOf(map, 'seeAllText'),
      messagesOf(map, 'submitText'),
      messagesOf(map, 'waitForNotificationHeaderText'),
      messagesOf(map, 'waitForNotificationSubHeaderText'),
    );
  }

  /**
   * Writes back the six keys that fromJson reads, which keeps the JSON form readable by this same
   * class.
   */
  toJson(): JsonMap {
    return {
      ngoNamePlaceholderText: messagesJson(this.ngoNamePlaceholderText),
      allNGONamesText: messagesJson(this.allNGONamesText),
      seeAllText: messagesJson(this.seeAllText),
      submitText: messagesJson(this.submitText),
      waitForNotificationHeaderText: messagesJson(this.waitForNotificationHeaderText),
      waitForNotificationSubHeaderText: messagesJson(this.waitForNotificationSubHeaderText),
    };
  }

  /**
   * The entity takes five lists, so positions shift: waitForNotificationHeaderText is fifth in
   * this class but fourth here. Do not copy the constructor order when editing.
   */
  toEntity(): UserInterfaceSettings {
    return new UserInterfaceSettings(
      toEntities(this.ngoNamePlaceholderText),
      toEntities(this.allNGONamesText),
      toEntities(this.seeAllText),
      toEntities(this.waitForNotificationHeaderText),
      toEntities(this.waitForNotificationSubHeaderText),
    );
  }
}

/**
 * Six label lists and an optional image link. The link stays null when there is none, in JSON as
 * well as in the box record.
 */
export class DigitalPassbookSettingsResponse extends BaseModel {
  constructor(
    readonly digitalPassbookText: Messages,
    readonly digitalPassbookHeaderText: Messages,
    readonly amountText: Messages,
    readonly dateText: Messages,
    readonly paymentTypeText: Messages,
    readonly ngoBillPage: Messages,
    readonly passbookReceiptImageUrl: string | null,
  ) {
    super();
  }

  static fromJson(json: unknown): DigitalPassbookSettingsResponse {
    const map = asJsonMap(json, 'DigitalPassbookSettingsResponse');
    return new DigitalPassbookSettingsResponse(
      messagesOf(map, 'digitalPassbookText'),
      messagesOf(map, 'digitalPassbookHeaderText'),
      messagesOf(map, 'amountText'),
      messagesOf(map, 'dateText'),
      messagesOf(map, 'paymentTypeText'),
      messagesOf(map, 'ngoBillPage'),
      optText(map, 'passbookReceiptImageUrl'),
    );
  }

  /**
   * A null image link is written as null under its key instead of the key being left out.
   */
  toJson(): JsonMap {
    return {
      digitalPassbookText: messagesJson(this.digitalPassbookText),
      digitalPassbookHeaderText: messagesJson(this.digitalPassbookHeaderText),
      amountText: messagesJson(this.amountText),
      dateText: messagesJson(this.dateText),
      paymentTypeText: messagesJson(this.paymentTypeText),
      ngoBillPage: messagesJson(this.ngoBillPage),
      passbookReceiptImageUrl: this.passbookReceiptImageUrl,
    };
  }

  /**
   * Passes on four lists, starting with the header text, which is second in this class. All four
   * have the same type, so the order has to be compared with the entity by eye.
   */
  toEntity(): DigitalPassbookSettings {
    return new DigitalPassbookSettings(
      toEntities(this.digitalPassbookHeaderText),
      toEntities(this.amountText),
      toEntities(this.dateText),
      toEntities(this.paymentTypeText),
    );
  }
}

/**
 * Labels for the product list. The lists go to the entity in constructor order, but their box
 * field numbers are not consecutive, as the adapter further down shows.
 */
export class ProductListSettingsResponse extends BaseModel {
  constructor(
    readonly installmentAmountText: Messages,
    readonly inclusiveLateFeeText: Messages,
    readonly changeAmountText: Messages,
    readonly minimumAmountText: Messages,
    readonly totalAmountText: Messages,
  ) {
    super();
  }

  static fromJson(json: unknown): ProductListSettingsResponse {
    const map = asJsonMap(json, 'ProductListSettingsResponse');
    return new ProductListSettingsResponse(
      messagesOf(map, 'installmentAmountText'),
      messagesOf(map, 'inclusiveLateFeeText'),
      messagesOf(map, 'changeAmountText'),
      messagesOf(map, 'minimumAmountText'),
      messagesOf(map, 'totalAmountText'),
    );
  }

  toJson(): JsonMap {
    return {
      installmentAmountText: messagesJson(this.installmentAmountText),
      inclusiveLateFeeText: messagesJson(this.inclusiveLateFeeText),
      changeAmountText: messagesJson(this.changeAmountText),
      minimumAmountText: messagesJson(this.minimumAmountText),
      totalAmountText: messagesJson(this.totalAmountText),
    };
  }

  toEntity(): ProductListSettings {
    return new ProductListSettings(
      toEntities(this.installmentAmountText),
      toEntities(this.inclusiveLateFeeText),
      toEntities(this.changeAmountText),
      toEntities(this.minimumAmountText),
      toEntities(this.totalAmountText),
    );
  }
}

/**
 * The optional image link sits between the label lists in this constructor. That position matters
 * to fromJson and to the adapter's fromFields, which both fill the constructor by position.
 */
export class ReceiptSettingsResponse extends BaseModel {
  constructor(
    readonly paymentReceiptText: Messages,
    readonly receiptHeaderText: Messages,
    readonly paymentReceiptImageUrl: string | null,
    readonly receiptSubHeaderText: Messages,
  ) {
    super();
  }

  static fromJson(json: unknown): ReceiptSettingsResponse {
    const map = asJsonMap(json, 'ReceiptSettingsResponse');
    return new ReceiptSettingsResponse(
      messagesOf(map, 'paymentReceiptText'),
      messagesOf(map, 'receiptHeaderText'),
      optText(map, 'paymentReceiptImageUrl'),
      messagesOf(map, 'receiptSubHeaderText'),
    );
  }

  toJson(): JsonMap {
    return {
      paymentReceiptText: messagesJson(this.paymentReceiptText),
      receiptHeaderText: messagesJson(this.receiptHeaderText),
      paymentReceiptImageUrl: this.paymentReceiptImageUrl,
      receiptSubHeaderText: messagesJson(this.receiptSubHeaderText),
    };
  }

  /**
   * The image link moves from third place here to last in the entity, and a null link is passed on
   * as null.
   */
  toEntity(): ReceiptSettings {
    return new ReceiptSettings(
      toEntities(this.receiptHeaderText),
      toEntities(this.receiptSubHeaderText),
      this.paymentReceiptImageUrl,
    );
  }
}

/**
 * Four label lists for saving, choosing and removing accounts. They keep one order through the
 * constructor, the JSON, the entity and the box record.
 */
export class SaveAccountSettingsResponse extends BaseModel {
  constructor(
    readonly saveAccountTextFuture: Messages,
    readonly saveAccountText: Messages,
    readonly selectSaveAccountText: Messages,
    readonly removeSaveAccountText: Messages,
  ) {
    super();
  }

  static fromJson(json: unknown): SaveAccountSettingsResponse {
    const map = asJsonMap(json, 'SaveAccountSettingsResponse');
    return new SaveAccountSettingsResponse(
      messagesOf(map, 'saveAccountTextFuture'),
      messagesOf(map, 'saveAccountText'),
      messagesOf(map, 'selectSaveAccountText'),
      messagesOf(map, 'removeSaveAccountText'),
    );
  }

  toJson(): JsonMap {
    return {
      saveAccountTextFuture: messagesJson(this.saveAccountTextFuture),
      saveAccountText: messagesJson(this.saveAccountText),
      selectSaveAccountText: messagesJson(this.selectSaveAccountText),
      removeSaveAccountText: messagesJson(this.removeSaveAccountText),
    };
  }

  toEntity(): SaveAccountSettings {
    return new SaveAccountSettings(
      toEntities(this.saveAccountTextFuture),
      toEntities(this.saveAccountText),
      toEntities(this.selectSaveAccountText),
      toEntities(this.removeSaveAccountText),
    );
  }
}

/** The body of the UI-settings answer, kept in the settings box under the wallet. */
export class NgoUiSettingsResponse extends BaseModel {
  constructor(
    readonly ngoPaymentUiSettingDataVersion: number,
    readonly userInterfaceSettingsDto: UserInterfaceSettingsResponse,
    readonly digitalPassbookSettingsDto: DigitalPassbookSettingsResponse,
    readonly productListSettingsDto: ProductListSettingsResponse,
    readonly receiptSettingsDto: ReceiptSettingsResponse,
    readonly saveAccountSettingsDto: SaveAccountSettingsResponse,
    readonly updateTime: Date | null,
  ) {
    // Runs before the seven parameter properties are set, as a derived class has no "this" until
    // super() returns.
    super();
  }

  /**
   * Builds the parts in constructor order and the whole object last, so a failure in any nested
   * section rejects the full settings answer; there is no partial result with some sections
   * missing. The version number is required, while the update time may come out as null.
   */
  static fromJson(json: unknown): NgoUiSettingsResponse {
    const map = asJsonMap(json, 'NgoUiSettingsResponse');
    return new NgoUiSettingsResponse(
      reqInt(map, 'ngoPaymentUiSettingDataVersion'),
      UserInterfaceSettingsResponse.fromJson(objectOf(map, 'userInterfaceSettingsDto')),
      DigitalPassbookSettingsResponse.fromJson(objectOf(map, 'digitalPassbookSettingsDto')),
      ProductListSettingsResponse.fromJson(objectOf(map, 'productListSettingsDto')),
      ReceiptSettingsResponse.fromJson(objectOf(map, 'receiptSettingsDto')),
      SaveAccountSettingsResponse.fromJson(objectOf(map, 'saveAccountSettingsDto')),
      dateTimeFromJson(map.updateTime),
    );
  }

  /**
   * Nested parts write themselves, and the update time goes through dateTimeToJson, the
   * counterpart of the dateTimeFromJson call in the reader. A Date placed here directly would
   * bypass that pairing.
   */
  toJson(): JsonMap {
    return {
      ngoPaymentUiSettingDataVersion: this.ngoPaymentUiSettingDataVersion,
      userInterfaceSettingsDto: this.userInterfaceSettingsDto.toJson(),
      digitalPassbookSettingsDto: this.digitalPassbookSettingsDto.toJson(),
      productListSettingsDto: this.productListSettingsDto.toJson(),
      receiptSettingsDto: this.receiptSettingsDto.toJson(),
      saveAccountSettingsDto: this.saveAccountSettingsDto.toJson(),
      updateTime: dateTimeToJson(this.updateTime),
    };
  }

  /**
   * Hands over the five sections. The data version and update time remain on the response, so code
   * that compares versions has to hold the response and not the entity.
   */
  toEntity(): NgoUiSettings {
    return new NgoUiSettings(
      this.userInterfaceSettingsDto.toEntity(),
      this.digitalPassbookSettingsDto.toEntity(),
      this.productListSettingsDto.toEntity(),
      this.receiptSettingsDto.toEntity(),
      this.saveAccountSettingsDto.toEntity(),
    );
  }
}

/**
 * One organisation in the list. orgShortCode, imageUrl and displayOrder are plain values; the name
 * is a list of localized texts.
 */
export class OrganizationResponse extends BaseModel {
  constructor(
    readonly orgShortCode: string,
    readonly imageUrl: string,
    readonly orgName: Messages,
    readonly displayOrder: number,
  ) {
    super();
  }

  /**
   * Declared with "this: void" because AllNgoResponse passes it bare to reqList; the body must not
   * rely on "this".
   */
  static fromJson(this: void, json: unknown): OrganizationResponse {
    const map = asJsonMap(json, 'OrganizationResponse');
    return new OrganizationResponse(
      reqText(map, 'orgShortCode'),
      reqText(map, 'imageUrl'),
      messagesOf(map, 'orgName'),
      reqInt(map, 'displayOrder'),
    );
  }

  toJson(): JsonMap {
    return {
      orgShortCode: this.orgShortCode,
      imageUrl: this.imageUrl,
      orgName: messagesJson(this.orgName),
      displayOrder: this.displayOrder,
    };
  }

  /**
   * displayOrder is carried over as a value. Nothing is sorted here, so a screen that wants that
   * order has to apply it.
   */
  toEntity(): Organization {
    return new Organization(
      this.orgShortCode,
      this.imageUrl,
      toEntities(this.orgName),
      this.displayOrder,
    );
  }
}

/** The body of the organisation-list answer. */
export class AllNgoResponse extends BaseModel {
  /**
   * Here the update time comes first and the version last, the reverse of NgoUiSettingsResponse.
   * The box field numbers of the two records differ in the same way.
   */
  constructor(
    readonly updateTime: Date | null,
    readonly organizationList: readonly OrganizationResponse[],
    readonly ngoOrganizationListSettingsDataVersion: number,
  ) {
    super();
  }

  /**
   * The list and the version are required readers, whereas the time may be null. An empty array is
   * a valid list and gives an object without organisations.
   */
  static fromJson(json: unknown): AllNgoResponse {
    const map = asJsonMap(json, 'AllNgoResponse');
    return new AllNgoResponse(
      dateTimeFromJson(map.updateTime),
      reqList(map, 'organizationList', OrganizationResponse.fromJson),
      reqInt(map, 'ngoOrganizationListSettingsDataVersion'),
    );
  }

  toJson(): JsonMap {
    return {
      updateTime: dateTimeToJson(this.updateTime),
      organizationList: this.organizationList.map((organization) => organization.toJson()),
      ngoOrganizationListSettingsDataVersion: this.ngoOrganizationListSettingsDataVersion,
    };
  }

  /**
   * Wraps the mapped organisations in received order; the version and the time are not part of the
   * entity.
   */
  toEntity(): AllOrganization {
    return new AllOrganization(
      this.organizationList.map((organization) => organization.toEntity()),
    );
  }
}

// Box records: the field count, then each field's number and value; nested records by type id.

export class UserInterfaceSettingsResponseAdapter extends BoxRecordAdapter<UserInterfaceSettingsResponse> {
  /**
   * Stored records refer to nested types by this id, so giving it a new value or reusing it for
   * another class would make records already written point to the wrong adapter.
   */
  readonly typeId = 4;
  readonly typeName = 'UserInterfaceSettingsResponse';

  /**
   * Numbers 0 to 5 follow the constructor order. A number identifies its field in stored records,
   * so a removed field's number should not be given to another one.
   */
  protected fieldsOf(value: UserInterfaceSettingsResponse): BoxField[] {
    return [
      listField(0, value.ngoNamePlaceholderText),
      listField(1, value.allNGONamesText),
      listField(2, value.seeAllText),
      listField(3, value.submitText),
      listField(4, value.waitForNotificationHeaderText),
      listField(5, value.waitForNotificationSubHeaderText),
    ];
  }

  /**
   * Mirror of fieldsOf: the numbers say where a value was stored, and the argument position says
   * which property receives it. Both must be right, since all six arguments have the same type.
   */
  protected fromFields(fields: BoxRecordFields) {
    return new UserInterfaceSettingsResponse(
      listAt(fields, 0),
      listAt(fields, 1),
      listAt(fields, 2),
      listAt(fields, 3),
      listAt(fields, 4),
      listAt(fields, 5),
    );
  }
}

export class DigitalPassbookSettingsResponseAdapter extends BoxRecordAdapter<DigitalPassbookSettingsResponse> {
  readonly typeId = 5;
  readonly typeName = 'DigitalPassbookSettingsResponse';

  /**
   * Field 6 holds the link directly as a value instead of a nested list, and a null link still
   * takes up its field.
   */
  protected fieldsOf(value: DigitalPassbookSettingsResponse): BoxField[] {
    return [
      listField(0, value.digitalPassbookText),
      listField(1, value.digitalPassbookHeaderText),
      listField(2, value.amountText),
      listField(3, value.dateText),
      listField(4, value.paymentTypeText),
      listField(5, value.ngoBillPage),
      [6, value.passbookReceiptImageUrl],
    ];
  }

  /**
   * optionalText(6) matches the nullable link; the other numbers are message lists and go through
   * listAt.
   */
  protected fromFields(fields: BoxRecordFields) {
    return new DigitalPassbookSettingsResponse(
      listAt(fields, 0),
      listAt(fields, 1),
      listAt(fields, 2),
      listAt(fields, 3),
      listAt(fields, 4),
      listAt(fields, 5),
      fields.optionalText(6),
    );
  }
}

/** Field numbers 0, 1, 2, 4 and 5: number 3 is not used. */
export class ProductListSettingsResponseAdapter extends BoxRecordAdapter<ProductListSettingsResponse> {
  readonly typeId = 6;
  readonly typeName = 'ProductListSettingsResponse';

  /**
   * The numbers jump from 2 to 4, so they are not the constructor positions: minimumAmountText is
   * the fourth argument and is stored under 4, totalAmountText is the fifth and is stored under 5.
   */
  protected fieldsOf(value: ProductListSettingsResponse): BoxField[] {
    return [
      listField(0, value.installmentAmountText),
      listField(1, value.inclusiveLateFeeText),
      listField(2, value.changeAmountText),
      listField(4, value.minimumAmountText),
      listField(5, value.totalAmountText),
    ];
  }

  /**
   * Must repeat the gap in the numbers. Closing it to 3 and 4 would look for the minimum amount
   * under a number that is not written, and would load the minimum label as the total label.
   */
  protected fromFields(fields: BoxRecordFields) {
    return new ProductListSettingsResponse(
      listAt(fields, 0),
      listAt(fields, 1),
      listAt(fields, 2),
      listAt(fields, 4),
      listAt(fields, 5),
    );
  }
}

export class ReceiptSettingsResponseAdapter extends BoxRecordAdapter<ReceiptSettingsResponse> {
  readonly typeId = 7;
  readonly typeName = 'ReceiptSettingsResponse';

  /**
   * The link takes number 2, between the lists, so the numbers here do equal the constructor
   * positions 0 to 3.
   */
  protected fieldsOf(value: ReceiptSettingsResponse): BoxField[] {
    return [
      listField(0, value.paymentReceiptText),
      listField(1, value.receiptHeaderText),
      [2, value.paymentReceiptImageUrl],
      listField(3, value.receiptSubHeaderText),
    ];
  }

  /**
   * Field 2 is read as an optional text and not through listAt, because it was stored as a plain
   * value that may be null.
   */
  protected fromFields(fields: BoxRecordFields) {
    return new ReceiptSettingsResponse(
      listAt(fields, 0),
      listAt(fields, 1),
      fields.optionalText(2),
      listAt(fields, 3),
    );
  }
}

export class SaveAccountSettingsResponseAdapter extends BoxRecordAdapter<SaveAccountSettingsResponse> {
  readonly typeId = 8;
  readonly typeName = 'SaveAccountSettingsResponse';

  /**
   * The numbers match the constructor positions. All four values are lists of one type, so a
   * mix-up with fromFields would show as swapped labels and not as an error.
   */
  protected fieldsOf(value: SaveAccountSettingsResponse): BoxField[] {
    return [
      listField(0, value.saveAccountTextFuture),
      listField(1, value.saveAccountText),
      listField(2, value.selectSaveAccountText),
      listField(3, value.removeSaveAccountText),
    ];
  }

  protected fromFields(fields: BoxRecordFields) {
    return new SaveAccountSettingsResponse(
      listAt(fields, 0),
      listAt(fields, 1),
      listAt(fields, 2),
      listAt(fields, 3),
    );
  }
}

/**
 * These instances are created while the module loads and so must stand below their classes; using
 * a class before its declaration has run throws a ReferenceError. The composite adapter below uses
 * the same instance for writing and for reading a section.
 */
const userInterfaceAdapter = new UserInterfaceSettingsResponseAdapter();
const passbookAdapter = new DigitalPassbookSettingsResponseAdapter();
const productListAdapter = new ProductListSettingsResponseAdapter();
const receiptAdapter = new ReceiptSettingsResponseAdapter();
const saveAccountAdapter = new SaveAccountSettingsResponseAdapter();

/**
 * Stores the whole settings answer as one record whose sections are nested records, each handled
 * by its own adapter.
 */
export class NgoUiSettingsResponseAdapter extends BoxRecordAdapter<NgoUiSettingsResponse> {
  readonly typeId = 9;
  readonly typeName = 'NgoUiSettingsResponse';

  /**
   * Field 0 is the data version, 1 to 5 are the sections and 6 is the update time. Pairing a
   * section with the adapter of its own type matters, because that adapter's type id tells the
   * reader what was nested.
   */
  protected fieldsOf(value: NgoUiSettingsResponse): BoxField[] {
    return [
      [0, value.ngoPaymentUiSettingDataVersion],
      [1, nestedBoxRecord(userInterfaceAdapter, value.userInterfaceSettingsDto)],
      [2, nestedBoxRecord(passbookAdapter, value.digitalPassbookSettingsDto)],
      [3, nestedBoxRecord(productListAdapter, value.productListSettingsDto)],
      [4, nestedBoxRecord(receiptAdapter, value.receiptSettingsDto)],
      [5, nestedBoxRecord(saveAccountAdapter, value.saveAccountSettingsDto)],
      [6, value.updateTime],
    ];
  }

  /**
   * Each record call names the adapter that wrote that number, for example 3 with
   * productListAdapter. A stored null time comes back as null through optionalDateTime.
   */
  protected fromFields(fields: BoxRecordFields) {
    return new NgoUiSettingsResponse(
      fields.integer(0),
      fields.record(1, userInterfaceAdapter),
      fields.record(2, passbookAdapter),
      fields.record(3, productListAdapter),
      fields.record(4, receiptAdapter),
      fields.record(5, saveAccountAdapter),
      fields.optionalDateTime(6),
    );
  }
}

export class OrganizationResponseAdapter extends BoxRecordAdapter<OrganizationResponse> {
  readonly typeId = 3;
  readonly typeName = 'OrganizationResponse';

  /**
   * Mixes plain values with one message list at number 2, so the reader has to choose the accessor
   * by number and kind.
   */
  protected fieldsOf(value: OrganizationResponse): BoxField[] {
    return [
      [0, value.orgShortCode],
      [1, value.imageUrl],
      listField(2, value.orgName),
      [3, value.displayOrder],
    ];
  }

  /**
   * text and integer fit the non-null properties of OrganizationResponse. Making one of these
   * nullable would need an optional accessor here as well as a new type there.
   */
  protected fromFields(fields: BoxRecordFields) {
    return new OrganizationResponse(
      fields.text(0),
      fields.text(1),
      listAt(fields, 2),
      fields.integer(3),
    );
  }
}

/**
 * Created after its class and before the module's callers can run AllNgoResponseAdapter, which
 * uses it for both directions.
 */
const organizationAdapter = new OrganizationResponseAdapter();

export class AllNgoResponseAdapter extends BoxRecordAdapter<AllNgoResponse> {
  readonly typeId = 2;
  readonly typeName = 'AllNgoResponse';

  /**
   * The organisations form one nested list under number 1, and each of them nests its own name
   * texts, so a stored list is three levels deep.
   */
  protected fieldsOf(value: AllNgoResponse): BoxField[] {
    return [
      [0, value.updateTime],
      [1, nestedBoxRecordList(organizationAdapter, value.organizationList)],
      [2, value.ngoOrganizationListSettingsDataVersion],
    ];
  }

  /**
   * The order time, list, version follows the AllNgoResponse constructor. The numbers are not
   * interchangeable with those of the settings record, where 0 is the version and the time is
   * last.
   */
  protected fromFields(fields: BoxRecordFields) {
    return new AllNgoResponse(
      fields.optionalDateTime(0),
      fields.recordList(1, organizationAdapter),
      fields.integer(2),
    );
  }
}

/** The package box store's nine adapters, type ids 1 to 9. */
export function ngoPaymentTypeAdapters(): TypeAdapter<unknown>[] {
  // Each call builds new instances, separate from the module constants used for nesting; the two
  // sets agree because ids and field numbers are fixed in the classes. A new record type must be
  // added here with an unused id. The cast is needed for a mixed list and drops each adapter's
  // value type, so the compiler no longer checks that a value meets its own adapter.
  return [
    new LocalizationMessageResponseAdapter(),
    new AllNgoResponseAdapter(),
    new OrganizationResponseAdapter(),
    new UserInterfaceSettingsResponseAdapter(),
    new DigitalPassbookSettingsResponseAdapter(),
    new ProductListSettingsResponseAdapter(),
    new ReceiptSettingsResponseAdapter(),
    new SaveAccountSettingsResponseAdapter(),
    new NgoUiSettingsResponseAdapter(),
  ] as TypeAdapter<unknown>[];
}
