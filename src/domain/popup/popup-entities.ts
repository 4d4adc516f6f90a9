/*
 * Holds the records behind the popups: received gifts, the looks of gift themes, and the version 2
 * server popups. Gifts and looks come as two separate lists tied by giftSettingsId, and
 * GiftPopupList joins them so that a gift and its look share an index. The version 2 popups stand
 * apart from that join.
 */
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';

/** One received gift waiting to be shown. */
export class GiftPopup {
  constructor(
    readonly popupId: string | null,
    readonly giftAmount: string | null,
    readonly giftNote: string | null,
    readonly giftSignature: string | null,
    readonly giftSettingsId: string | null,
    readonly popupType: string | null,
    readonly senderWallet: string | null,
    readonly receiveTime: Date | null,
  ) {}
}

/** The receiver-side look of a gift theme. */
export interface GiftSettingFields {
  /**
   * The key that ties a look to its gifts; several gifts may carry the same one.
   */
  readonly giftSettingsId: string | null;
  readonly amountBackgroundImageUrl: string | null;
  readonly backgroundColorCode: string | null;
  readonly outlineColorCode: string | null;
  readonly detailsImageUrl: string | null;
  readonly headerText: readonly LocalizationMessage[];
  readonly subHeaderText: readonly LocalizationMessage[];
  readonly detailText: readonly LocalizationMessage[];
  readonly buttonText: readonly LocalizationMessage[];
  readonly shareText: readonly LocalizationMessage[];
}

export class GiftSetting implements GiftSettingFields {
  readonly giftSettingsId: string | null;
  readonly amountBackgroundImageUrl: string | null;
  readonly backgroundColorCode: string | null;
  readonly outlineColorCode: string | null;
  readonly detailsImageUrl: string | null;
  readonly headerText: readonly LocalizationMessage[];
  readonly subHeaderText: readonly LocalizationMessage[];
  readonly detailText: readonly LocalizationMessage[];
  readonly buttonText: readonly LocalizationMessage[];
  readonly shareText: readonly LocalizationMessage[];

  /**
   * Any field may be left out: a missing id, picture or colour becomes null and a missing text
   * becomes an empty list, so readers never meet undefined.
   */
  constructor(fields: Partial<GiftSettingFields> = {}) {
    this.giftSettingsId = fields.giftSettingsId ?? null;
    this.amountBackgroundImageUrl = fields.amountBackgroundImageUrl ?? null;
    this.backgroundColorCode = fields.backgroundColorCode ?? null;
    this.outlineColorCode = fields.outlineColorCode ?? null;
    this.detailsImageUrl = fields.detailsImageUrl ?? null;
    this.headerText = fields.headerText ?? [];
    this.subHeaderText = fields.subHeaderText ?? [];
    this.detailText = fields.detailText ?? [];
    this.buttonText = fields.buttonText ?? [];
    this.shareText = fields.shareText ?? [];
  }
}

/** The received gifts and the looks of their themes. */
export class GiftPopupList {
  constructor(
    readonly giftPopups: readonly GiftPopup[],
    readonly giftSettings: readonly GiftSetting[],
  ) {}

  /** The look of each gift, in the gifts' order; a gift of an unknown theme gets a bare look. */
  settingsInGiftOrder(): GiftSetting[] {
    // Gives one entry per gift, repeats included: gifts with ids A, B, A and looks B, A yield the
    // looks A, B, A. If two looks share an id, the first wins. The fallback keeps the result as
    // long as the gift list; dropping unmatched gifts would shift later looks onto the wrong gift.
    return this.giftPopups.map(
      (gift) =>
        this.giftSettings.find((setting) => setting.giftSettingsId === gift.giftSettingsId) ??
        new GiftSetting({ giftSettingsId: gift.giftSettingsId }),
    );
  }
}

/** A server popup of version 2: a picture, a title and its details. */
export class PopupV2 {
  constructor(
    readonly popupId: string | null,
    readonly imageUrl: string | null,
    readonly title: string | null,
    readonly details: string | null,
  ) {}
}
