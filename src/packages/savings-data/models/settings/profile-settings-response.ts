/*
 * Holds the record shapes for the profile page, the dashboard texts and the eTIN page, and turns
 * three of them into domain entities. A record lists its fields with a number, a value kind and a
 * rule for absence; its toEntity then passes them to the entity's constructor by position, sending
 * text lists through textsToEntity. An adapter is built from each record class, and
 * profileSettingsAdapters gathers the four for storage.
 */
import {
  SavingsDashboardTextSettings,
  SavingsEtinPageSettings,
  SavingsProfileInfoSettings,
} from '#src/packages/savings-domain/index.ts';
import type { TypeAdapter } from '#src/platform/storage/index.ts';
import { textsToEntity } from '../savings-json.ts';
import {
  defaulted,
  emptyList,
  emptyText,
  nullable,
  required,
  settingsRecord,
  settingsRecordAdapter,
  text,
  texts,
} from './settings-record.ts';

/** A localized text list that is empty when its key is absent. */
export const textsOrEmpty = (number: number) => defaulted(number, texts, emptyList);

/** The rows of the eTIN-and-FAQ section and the entries of the savings profile page. */
export class SavingsProfileInfoSettingsResponse extends settingsRecord(
  'SavingsProfileInfoSettingsResponse',
  {
    etinAndTaxIconUrl: nullable(0, text),
    etinAndTaxTextLabel: required(1, texts),
    faqLogoUrl: nullable(2, text),
    faqTitleText: required(3, texts),
    etinIconUrl: nullable(4, text),
    etinTitle: required(5, texts),
    etinSubTitle: required(6, texts),
    taxCertificateIconUrl: nullable(7, text),
    taxCertificateTitle: required(8, texts),
    taxCertificateSubTitle: required(9, texts),
  },
) {
  /**
   * The four icon and logo addresses may be null and become '' here, so the entity receives
   * strings throughout. With a null taxCertificateIconUrl, for example, the eighth argument is ''.
   * The text lists are required and need no such fallback.
   */
  toEntity(): SavingsProfileInfoSettings {
    return new SavingsProfileInfoSettings(
      this.etinAndTaxIconUrl ?? '',
      textsToEntity(this.etinAndTaxTextLabel),
      this.faqLogoUrl ?? '',
      textsToEntity(this.faqTitleText),
      this.etinIconUrl ?? '',
      textsToEntity(this.etinTitle),
      textsToEntity(this.etinSubTitle),
      this.taxCertificateIconUrl ?? '',
      textsToEntity(this.taxCertificateTitle),
      textsToEntity(this.taxCertificateSubTitle),
    );
  }
}

export class SavingsProfileInfoSettingsResponseAdapter extends settingsRecordAdapter(
  21,
  SavingsProfileInfoSettingsResponse,
) {}

export class SavingsDashboardTextSettingsResponse extends settingsRecord(
  'SavingsDashboardTextSettingsResponse',
  {
    requestProcessHeader: textsOrEmpty(0),
    requestProcessText: textsOrEmpty(1),
    openingLabel: textsOrEmpty(2),
    savingDetailsButton: textsOrEmpty(3),
    savingNewTitle: textsOrEmpty(4),
  },
) {
  /**
   * Passes on four of the five lists. openingLabel stays on the record, so the third argument is
   * savingDetailsButton, not the field numbered 2; count positions against the constructor, not
   * the field list.
   */
  toEntity(): SavingsDashboardTextSettings {
    return new SavingsDashboardTextSettings(
      textsToEntity(this.requestProcessHeader),
      textsToEntity(this.requestProcessText),
      textsToEntity(this.savingDetailsButton),
      textsToEntity(this.savingNewTitle),
    );
  }
}

export class SavingsDashboardTextSettingsResponseAdapter extends settingsRecordAdapter(
  4,
  SavingsDashboardTextSettingsResponse,
) {}

/** Read and cached; no entity keeps it. */
export class SavingsDashboardEtinInfoResponse extends settingsRecord(
  'SavingsDashboardEtinInfoResponse',
  { etinInfoHeader: textsOrEmpty(0), etinInfoText: textsOrEmpty(1) },
) {}

export class SavingsDashboardEtinInfoResponseAdapter extends settingsRecordAdapter(
  2,
  SavingsDashboardEtinInfoResponse,
) {}

/**
 * An absent key never leaves a null in these fields: the three text lists fall back to an empty
 * list and the logo address to what emptyText gives. That is why toEntity needs no `??`.
 */
export class SavingsEtinPageSettingsResponse extends settingsRecord(
  'SavingsEtinPageSettingsResponse',
  {
    saveEtinHeaderText: textsOrEmpty(0),
    etinNumberHeaderText: textsOrEmpty(1),
    etinNoticeInfoLogoUrl: defaulted(2, text, emptyText),
    etinNoticeInfoText: textsOrEmpty(3),
  },
) {
  /**
   * The entity takes the three text lists only; etinNoticeInfoLogoUrl is kept on the record and
   * goes no further.
   */
  toEntity(): SavingsEtinPageSettings {
    return new SavingsEtinPageSettings(
      textsToEntity(this.saveEtinHeaderText),
      textsToEntity(this.etinNumberHeaderText),
      textsToEntity(this.etinNoticeInfoText),
    );
  }
}

/**
 * SavingsSettingsResponse also nests this adapter, as its field 2, so a change to the eTIN page
 * record changes the shape of the root record too.
 */
export class SavingsEtinPageSettingsResponseAdapter extends settingsRecordAdapter(
  5,
  SavingsEtinPageSettingsResponse,
) {}

/** The box adapters of the profile, dashboard text and eTIN records. */
export const profileSettingsAdapters = (): TypeAdapter<unknown>[] =>
  [
    new SavingsDashboardEtinInfoResponseAdapter(),
    new SavingsDashboardTextSettingsResponseAdapter(),
    new SavingsEtinPageSettingsResponseAdapter(),
    new SavingsProfileInfoSettingsResponseAdapter(),
  ] as TypeAdapter<unknown>[];
