/*
 * Describes the savings dashboard as a tree of stored records and converts it into domain objects.
 * The root record's toEntity calls toEntity on its sections and maps its FAQ list, and the
 * how-it-works section does the same for its descriptions. Some fields are read but stop at the
 * record, so a key in a field table does not imply a value in the entity. Field tables construct
 * nested adapters while the classes are being defined, so children and their adapters must be
 * declared before their parents. Adapters imported from profile-settings-response.ts serve as
 * fields here but are not in the list that dashboardSettingsAdapters returns.
 */
import {
  ActiveSavingInfo,
  AssistedSavingInfo,
  CancelSavingInfo,
  CustomizedSavingInfo,
  Faq,
  HowItWorksDescriptionText,
  MatureSavingInfo,
  PersonalizedSavingInfo,
  SavingDashboardHowItWorksInfo,
  SavingsDashboardSettings,
} from '#src/packages/savings-domain/index.ts';
import type { TypeAdapter } from '#src/platform/storage/index.ts';
import { textsToEntity } from '../savings-json.ts';
import {
  SavingsDashboardEtinInfoResponseAdapter,
  SavingsDashboardTextSettingsResponseAdapter,
  SavingsProfileInfoSettingsResponseAdapter,
  textsOrEmpty,
} from './profile-settings-response.ts';
import {
  defaulted,
  emptyList,
  emptyText,
  flag,
  integer,
  nullable,
  recordList,
  required,
  requiredRecord,
  settingsRecord,
  settingsRecordAdapter,
  text,
  textList,
  texts,
} from './settings-record.ts';

/**
 * Builds a text field that falls back to emptyText when its key is absent, so the toEntity methods
 * can pass it on without a null check. As a const it must be initialised before the classes below,
 * whose field tables call it while they are being defined.
 */
const textOrEmpty = (number: number) => defaulted(number, text, emptyText);

/** The assisted-savings section; box field 3 is not used. */
export class AssistedSavingInfoResponse extends settingsRecord('AssistedSavingInfoResponse', {
  assistedSavingImageUrl: nullable(0, text),
  assistedSavingHeader: required(1, texts),
  assistedSavingSubHeader: required(2, texts),
  assistedSavingAcceptButton: required(4, texts),
  assistedSavingDenialButton: required(5, texts),
}) {
  /**
   * The two button texts at fields 4 and 5 must be present in the input but are not handed to the
   * entity; they can be read only from this record. A null image URL becomes an empty string, so
   * the entity receives a string in either case.
   */
  toEntity(): AssistedSavingInfo {
    return new AssistedSavingInfo(
      this.assistedSavingImageUrl ?? '',
      textsToEntity(this.assistedSavingHeader),
      textsToEntity(this.assistedSavingSubHeader),
    );
  }
}

export class AssistedSavingInfoResponseAdapter extends settingsRecordAdapter(
  23,
  AssistedSavingInfoResponse,
) {}

/**
 * The image and the main text are required, while the two fields for the empty value go through
 * the OrEmpty helpers. That is why toEntity can use all four directly, with no fallback of its
 * own.
 */
export class ActiveSavingInfoResponse extends settingsRecord('ActiveSavingInfoResponse', {
  imageUrl: required(0, text),
  activeSavingText: required(1, texts),
  activeEmptyValueText: textsOrEmpty(2),
  activeEmptyValueImageUrl: textOrEmpty(3),
}) {
  toEntity(): ActiveSavingInfo {
    return new ActiveSavingInfo(
      this.imageUrl,
      textsToEntity(this.activeSavingText),
      textsToEntity(this.activeEmptyValueText),
      this.activeEmptyValueImageUrl,
    );
  }
}

export class ActiveSavingInfoResponseAdapter extends settingsRecordAdapter(
  24,
  ActiveSavingInfoResponse,
) {}

/** The matured-plans card; box field 4 is not used. */
export class MatureSavingInfoResponse extends settingsRecord('MatureSavingInfoResponse', {
  imageUrl: textOrEmpty(0),
  infoImageUrl: textOrEmpty(1),
  matureSavingText: textsOrEmpty(2),
  matureSavingInfoText: textsOrEmpty(3),
  maturedEmptyValueText: textsOrEmpty(5),
  maturedEmptyValueImageUrl: textOrEmpty(6),
}) {
  toEntity(): MatureSavingInfo {
    // Field 4 is skipped, so the fifth argument comes from field 5 and the sixth from field 6. The
    // first two arguments are both plain text from the same helper, so exchanging them would
    // compile and swap the two images.
    return new MatureSavingInfo(
      this.imageUrl,
      this.infoImageUrl,
      textsToEntity(this.matureSavingText),
      textsToEntity(this.matureSavingInfoText),
      textsToEntity(this.maturedEmptyValueText),
      this.maturedEmptyValueImageUrl,
    );
  }
}

export class MatureSavingInfoResponseAdapter extends settingsRecordAdapter(
  25,
  MatureSavingInfoResponse,
) {}

/**
 * Close to the matured-plans record but not interchangeable with it. Here imageUrl and
 * cancelSavingText are required, whereas every field there goes through an OrEmpty helper. The
 * numbering also differs: these fields run from 0 to 5 without a gap, so the empty-value text and
 * image sit at 4 and 5 here, and at 5 and 6 there.
 */
export class CancelSavingInfoResponse extends settingsRecord('CancelSavingInfoResponse', {
  imageUrl: required(0, text),
  infoImageUrl: textOrEmpty(1),
  cancelSavingText: required(2, texts),
  cancelSavingInfoText: textsOrEmpty(3),
  cancelEmptyValueText: textsOrEmpty(4),
  cancelEmptyValueImageUrl: textOrEmpty(5),
}) {
  toEntity(): CancelSavingInfo {
    return new CancelSavingInfo(
      this.imageUrl,
      this.infoImageUrl,
      textsToEntity(this.cancelSavingText),
      textsToEntity(this.cancelSavingInfoText),
      textsToEntity(this.cancelEmptyValueText),
      this.cancelEmptyValueImageUrl,
    );
  }
}

export class CancelSavingInfoResponseAdapter extends settingsRecordAdapter(
  26,
  CancelSavingInfoResponse,
) {}

export class PersonalizedSavingInfoResponse extends settingsRecord(
  'PersonalizedSavingInfoResponse',
  { imageUrl: required(0, text), personalizeSavingText: required(1, texts) },
) {
  toEntity(): PersonalizedSavingInfo {
    // The entity is built without arguments, so neither the image URL nor the text leaves this
    // record. Both fields are nevertheless required when the record is read.
    return new PersonalizedSavingInfo();
  }
}

export class PersonalizedSavingInfoResponseAdapter extends settingsRecordAdapter(
  27,
  PersonalizedSavingInfoResponse,
) {}

/**
 * Only the image URL goes on to the entity; customizeSavingText is required on reading but stays
 * in the record.
 */
export class CustomizedSavingInfoResponse extends settingsRecord('CustomizedSavingInfoResponse', {
  imageUrl: required(0, text),
  customizeSavingText: required(1, texts),
}) {
  toEntity(): CustomizedSavingInfo {
    return new CustomizedSavingInfo(this.imageUrl);
  }
}

export class CustomizedSavingInfoResponseAdapter extends settingsRecordAdapter(
  28,
  CustomizedSavingInfoResponse,
) {}

/**
 * One question with its answer text. The root record holds these in a required list and converts
 * them one by one, so an empty list simply gives an empty list of entities.
 */
export class FaqResponse extends settingsRecord('FaqResponse', {
  questionText: required(0, texts),
  descriptionText: required(1, texts),
}) {
  toEntity(): Faq {
    return new Faq(textsToEntity(this.questionText), textsToEntity(this.descriptionText));
  }
}

export class FaqResponseAdapter extends settingsRecordAdapter(29, FaqResponse) {}

/**
 * An absent displayOrder becomes 0. For descriptions arriving with orders 2, absent and 1, the
 * entities carry 2, 0 and 1 in that same sequence. Two descriptions without an order both get 0,
 * so the number alone cannot tell them apart.
 */
export class HowItWorksDescriptionTextResponse extends settingsRecord(
  'HowItWorksDescriptionTextResponse',
  { displayOrder: defaulted(0, integer, () => 0), descriptionText: textsOrEmpty(1) },
) {
  toEntity(): HowItWorksDescriptionText {
    return new HowItWorksDescriptionText(this.displayOrder, textsToEntity(this.descriptionText));
  }
}

export class HowItWorksDescriptionTextResponseAdapter extends settingsRecordAdapter(
  35,
  HowItWorksDescriptionTextResponse,
) {}

export class SavingDashboardHowItWorksInfoResponse extends settingsRecord(
  'SavingDashboardHowItWorksInfoResponse',
  {
    howItWorksLogoUrl: required(0, text),
    headerText: required(1, texts),
    descriptionTextList: required(2, recordList(new HowItWorksDescriptionTextResponseAdapter())),
  },
) {
  /** The descriptions stay in the server's order; the screen sorts them. */
  toEntity(): SavingDashboardHowItWorksInfo {
    // The map call builds a new array, so later sorting of the entity's list in place leaves the
    // record's own list untouched.
    return new SavingDashboardHowItWorksInfo(
      this.howItWorksLogoUrl,
      textsToEntity(this.headerText),
      this.descriptionTextList.map((description) => description.toEntity()),
    );
  }
}

export class SavingDashboardHowItWorksInfoResponseAdapter extends settingsRecordAdapter(
  30,
  SavingDashboardHowItWorksInfoResponse,
) {}

/** The savings dashboard as the server describes it. */
export class SavingsDashboardSettingsResponse extends settingsRecord(
  'SavingsDashboardSettingsResponse',
  {
    dashboardBannerImageUrlList: defaulted(0, textList, emptyList),
    savingsDashboardEtinInfo: requiredRecord(1, new SavingsDashboardEtinInfoResponseAdapter()),
    savingsDashboardTextSettings: requiredRecord(
      2,
      new SavingsDashboardTextSettingsResponseAdapter(),
    ),
    mySavingsProfileInfo: requiredRecord(3, new SavingsProfileInfoSettingsResponseAdapter()),
    assistedInfo: requiredRecord(4, new AssistedSavingInfoResponseAdapter()),
    activeSavingInfo: requiredRecord(5, new ActiveSavingInfoResponseAdapter()),
    matureSavingInfo: requiredRecord(6, new MatureSavingInfoResponseAdapter()),
    cancelSavingInfo: requiredRecord(7, new CancelSavingInfoResponseAdapter()),
    personalizeSavingInfo: requiredRecord(8, new PersonalizedSavingInfoResponseAdapter()),
    customizeSavingInfo: requiredRecord(9, new CustomizedSavingInfoResponseAdapter()),
    faqList: required(10, recordList(new FaqResponseAdapter())),
    savingsDashboardHowItWorksInfo: requiredRecord(
      11,
      new SavingDashboardHowItWorksInfoResponseAdapter(),
    ),
    dashboardBannerImageEnabled: nullable(12, flag),
  },
) {
  /** The banner list is handed on as it is; the eTIN info is not mapped. */
  toEntity(): SavingsDashboardSettings {
    // The arguments follow the field numbers except that field 1 is left out, so field 2 supplies
    // the second argument and field 12 the last. A null banner flag counts as disabled: null
    // becomes false, while a stored true or false passes unchanged, because ?? replaces only null
    // and undefined.
    return new SavingsDashboardSettings(
      this.dashboardBannerImageUrlList,
      this.savingsDashboardTextSettings.toEntity(),
      this.mySavingsProfileInfo.toEntity(),
      this.assistedInfo.toEntity(),
      this.activeSavingInfo.toEntity(),
      this.matureSavingInfo.toEntity(),
      this.cancelSavingInfo.toEntity(),
      this.personalizeSavingInfo.toEntity(),
      this.customizeSavingInfo.toEntity(),
      this.faqList.map((faq) => faq.toEntity()),
      this.savingsDashboardHowItWorksInfo.toEntity(),
      this.dashboardBannerImageEnabled ?? false,
    );
  }
}

export class SavingsDashboardSettingsResponseAdapter extends settingsRecordAdapter(
  1,
  SavingsDashboardSettingsResponse,
) {}

/** The box adapters of the dashboard records. */
export const dashboardSettingsAdapters = (): TypeAdapter<unknown>[] =>
  [
    new SavingsDashboardSettingsResponseAdapter(),
    new AssistedSavingInfoResponseAdapter(),
    new ActiveSavingInfoResponseAdapter(),
    new MatureSavingInfoResponseAdapter(),
    new CancelSavingInfoResponseAdapter(),
    new PersonalizedSavingInfoResponseAdapter(),
    new CustomizedSavingInfoResponseAdapter(),
    new FaqResponseAdapter(),
    new SavingDashboardHowItWorksInfoResponseAdapter(),
    new HowItWorksDescriptionTextResponseAdapter(),
  ] as TypeAdapter<unknown>[];
