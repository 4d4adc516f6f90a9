/*
 * Declares, for each insurance settings record, its fields, the conversion to a domain entity
 * where it has one, and the adapter that stores it in the cache. A field pairs a number, unique
 * within its record, with the reader for its value, and larger records nest smaller ones through
 * the smaller one's adapter. Network answers and cached copies are therefore the same classes, and
 * toEntity is the step that turns either into what the domain uses. The adapters are handed over
 * together at the end for the local storage to register.
 */
import { ApiResponse } from '#src/packages/api-base/index.ts';
import { LocalizationMessage } from '#src/packages/common-services-domain/index.ts';
import {
  Faq,
  InsuranceUISettings,
  Organization,
  OrganizationListResult,
} from '#src/packages/insurance-domain/index.ts';
import {
  type CacheTypeAdapter,
  dateTime,
  defaulted,
  integer,
  nullable,
  recordList,
  required,
  settingsRecord,
  settingsRecordAdapter,
  text,
} from '#src/packages/local-cache/index.ts';

// The two cached answers of the insurance service (the UI settings and the organisation
// list): their JSON readers and their box adapters, one type id each.

export class InsuranceLocalizationMessageResponse extends settingsRecord(
  'InsuranceLocalizationMessageResponse',
  { language: required(0, text), value: required(1, text) },
  ApiResponse,
) {
  /**
   * Passes the two texts on by position, language first; both are strings, so swapping them would
   * still compile.
   */
  toEntity(): LocalizationMessage {
    return new LocalizationMessage(this.language, this.value);
  }
}

/**
 * The type id, 2 here, must differ from those of the other adapters in the area: ids 0 to 5 are
 * taken, one per record. The nested lists refer to these adapters too.
 */
export class InsuranceLocalizationMessageResponseAdapter extends settingsRecordAdapter(
  2,
  InsuranceLocalizationMessageResponse,
) {}

/** A localized text list of the cached records. */
const texts = recordList(new InsuranceLocalizationMessageResponseAdapter());

/**
 * An empty list gives an empty list, and the order of the messages is kept.
 */
const toEntities = (list: readonly InsuranceLocalizationMessageResponse[]) =>
  list.map((message) => message.toEntity());

/**
 * Has no toEntity of its own: the UI settings record sorts banners by order and then passes on
 * just their image addresses.
 */
export class InsuranceBannerSettingsResponse extends settingsRecord(
  'InsuranceBannerSettingsResponse',
  { order: required(0, integer), bannerImageUrl: required(1, text) },
  ApiResponse,
) {}

export class InsuranceBannerSettingsResponseAdapter extends settingsRecordAdapter(
  4,
  InsuranceBannerSettingsResponse,
) {}

/**
 * The order field is not part of the Faq entity. It serves the sort in the UI settings record,
 * after which an entry's place in the list carries it.
 */
export class FaqResponse extends settingsRecord(
  'FaqResponse',
  {
    order: required(0, integer),
    questionText: required(1, texts),
    descriptionText: required(2, texts),
  },
  ApiResponse,
) {
  toEntity(): Faq {
    return new Faq(toEntities(this.questionText), toEntities(this.descriptionText));
  }
}

/**
 * Must stay above InsuranceUISettingsResponse, whose extends clause creates this adapter while the
 * module loads; a class cannot be used before its declaration has run.
 */
export class FaqResponseAdapter extends settingsRecordAdapter(5, FaqResponse) {}

/**
 * The data version falls back to 0 and updateTime may be null; the other fields are declared
 * required. The local data source files the record under that version.
 */
export class InsuranceUISettingsResponse extends settingsRecord(
  'InsuranceUISettingsResponse',
  {
    insuranceUiSettingDataVersion: defaulted(0, integer, () => 0),
    insuranceBannerSettingsList: required(
      1,
      recordList(new InsuranceBannerSettingsResponseAdapter()),
    ),
    savedPremiumText: required(2, texts),
    savedPoliciesHeaderText: required(3, texts),
    premiumPaymentImageUrl: required(4, text),
    premiumPaymentTitle: required(5, texts),
    premiumPaymentSubtitle: required(6, texts),
    searchOrganizationNameHintText: required(7, texts),
    selectOrganizationsToPayText: required(8, texts),
    paymentReceiptImageUrl: required(9, text),
    paymentReceiptsText: required(10, texts),
    paymentReceiptHeaderText: required(11, texts),
    watchTutorialImageUrl: required(12, text),
    watchTutorialText: required(13, texts),
    watchTutorialVideoUrl: required(14, text),
    faqImageUrl: required(15, text),
    faqText: required(16, texts),
    insuranceFaqSettingsList: required(17, recordList(new FaqResponseAdapter())),
    updateTime: nullable(18, dateTime),
  },
  ApiResponse,
) {
  /** Sorts the record's banners and FAQ entries by their order, then maps them. */
  toEntity(): InsuranceUISettings {
    // Sorts the record's own array in place, so whoever holds the record sees the new order too.
    // Banners with orders 3, 1, 2 come out as 1, 2, 3, and equal orders keep their relative
    // places.
    this.insuranceBannerSettingsList.sort((a, b) => a.order - b.order);
    this.insuranceFaqSettingsList.sort((a, b) => a.order - b.order);
    // The arguments go by position and many neighbours share a type, so exchanging, say, the title
    // and the subtitle would compile and show the wrong text.
    return new InsuranceUISettings(
      this.insuranceBannerSettingsList.map((banner) => banner.bannerImageUrl),
      this.premiumPaymentImageUrl,
      toEntities(this.premiumPaymentTitle),
      toEntities(this.premiumPaymentSubtitle),
      toEntities(this.searchOrganizationNameHintText),
      toEntities(this.selectOrganizationsToPayText),
      this.paymentReceiptImageUrl,
      toEntities(this.paymentReceiptsText),
      toEntities(this.paymentReceiptHeaderText),
      this.watchTutorialImageUrl,
      toEntities(this.watchTutorialText),
      this.watchTutorialVideoUrl,
      this.faqImageUrl,
      toEntities(this.faqText),
      this.insuranceFaqSettingsList.map((faq) => faq.toEntity()),
    );
  }
}

export class InsuranceUISettingsResponseAdapter extends settingsRecordAdapter(
  3,
  InsuranceUISettingsResponse,
) {}

export class OrganizationResponse extends settingsRecord(
  'OrganizationResponse',
  {
    carrierCode: required(0, text),
    carrierShortCode: required(1, text),
    displayOrder: required(2, integer),
    organizationName: required(3, texts),
    imageUrl: required(4, text),
  },
  ApiResponse,
) {
  /**
   * Leaves displayOrder out, so the list must be sorted before its items are mapped; afterwards
   * the order can no longer be told from the entities.
   */
  toEntity(): Organization {
    return new Organization(
      this.carrierCode,
      this.carrierShortCode,
      toEntities(this.organizationName),
      this.imageUrl,
    );
  }
}

export class OrganizationResponseAdapter extends settingsRecordAdapter(1, OrganizationResponse) {}

export class OrganizationListResponse extends settingsRecord(
  'OrganizationListResponse',
  {
    insuranceOrganizationSettingsDataVersion: required(0, integer),
    insuranceOrganizationList: required(1, recordList(new OrganizationResponseAdapter())),
  },
  ApiResponse,
) {
  /** Sorts the record's organisations by their display order, then maps them. */
  toEntity(): OrganizationListResult {
    // Ascending and in place, as for the banners: display orders 20, 10 become 10, 20.
    this.insuranceOrganizationList.sort((a, b) => a.displayOrder - b.displayOrder);
    return new OrganizationListResult(
      this.insuranceOrganizationList.map((organization) => organization.toEntity()),
    );
  }
}

/**
 * Id 0 belongs to the outer list record, while its items are stored under id 1.
 */
export class OrganizationListResponseAdapter extends settingsRecordAdapter(
  0,
  OrganizationListResponse,
) {}

/** The box adapters of the insurance area, in the order they are registered. */
export const insuranceCacheAdapters = (): CacheTypeAdapter<unknown>[] =>
  [
    new InsuranceLocalizationMessageResponseAdapter(),
    new OrganizationListResponseAdapter(),
    new OrganizationResponseAdapter(),
    new InsuranceUISettingsResponseAdapter(),
    new InsuranceBannerSettingsResponseAdapter(),
    new FaqResponseAdapter(),
  ] as CacheTypeAdapter<unknown>[];
