import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';

export interface GiftRelatedInformationFields {
  giftSettingsId?: string | null;
  giftNote?: string | null;
  giftSignature?: string | null;
  amountBackgroundImageUrl?: string | null;
  backgroundColorCode?: string | null;
  outlineColorCode?: string | null;
  headerTexts?: readonly LocalizationMessage[] | null;
  detailTexts?: readonly LocalizationMessage[] | null;
  shareTexts?: readonly LocalizationMessage[] | null;
  detailsImageUrl?: string | null;
  receiveTime?: Date | null;
  giftAmount?: string | null;
}

/** What the gift details view shows; fields whose source is absent are null. */
export class GiftRelatedInformation {
  readonly giftSettingsId: string | null;
  readonly giftNote: string | null;
  readonly giftSignature: string | null;
  readonly amountBackgroundImageUrl: string | null;
  readonly backgroundColorCode: string | null;
  readonly outlineColorCode: string | null;
  readonly headerTexts: readonly LocalizationMessage[] | null;
  readonly detailTexts: readonly LocalizationMessage[] | null;
  readonly shareTexts: readonly LocalizationMessage[] | null;
  readonly detailsImageUrl: string | null;
  /** The time of the transaction or popup. */
  readonly receiveTime: Date | null;
  readonly giftAmount: string | null;

  constructor(fields: GiftRelatedInformationFields = {}) {
    this.giftSettingsId = fields.giftSettingsId ?? null;
    this.giftNote = fields.giftNote ?? null;
    this.giftSignature = fields.giftSignature ?? null;
    this.amountBackgroundImageUrl = fields.amountBackgroundImageUrl ?? null;
    this.backgroundColorCode = fields.backgroundColorCode ?? null;
    this.outlineColorCode = fields.outlineColorCode ?? null;
    this.headerTexts = fields.headerTexts ?? null;
    this.detailTexts = fields.detailTexts ?? null;
    this.shareTexts = fields.shareTexts ?? null;
    this.detailsImageUrl = fields.detailsImageUrl ?? null;
    this.receiveTime = fields.receiveTime ?? null;
    this.giftAmount = fields.giftAmount ?? null;
  }
}
