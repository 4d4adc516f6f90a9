/*
 * Holds the texts, bank list and minimum balance of the ATM cash-out pages as one read-only value.
 * The constructor fills each missing field, so readers find an empty list instead of null for
 * texts and banks, and null only for the promotion flag and the minimum. Sorting the banks builds
 * a new object and leaves the old one as it was.
 */
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import type { Organization } from '../organization/index.ts';

type Texts = readonly LocalizationMessage[];

/** The server's ATM cash-out settings: every text of the ATM pages, the banks and the minimum. */
export class AtmCashOutSettings {
  readonly firstPageText: Texts;
  readonly waitingText1: Texts;
  readonly waitingText2: Texts;
  readonly guideLineLinkText: Texts;
  readonly partnerBankLinkText: Texts;
  readonly guideLineHeaderText: Texts;
  readonly guideLineTextList: readonly Texts[];
  readonly tapAndHoldPageSmsText: Texts;
  readonly tapAndHoldPageChargeText: Texts;
  readonly tapAndHoldPageShowPromotionSection: boolean | null;
  readonly tapAndHoldPagePromotionSubHeader: Texts;
  readonly tapAndHoldPagePromotionText: Texts;
  readonly confirmationPageText: Texts;
  readonly supportedBankPageHeaderText: Texts;
  readonly supportedBankList: readonly Organization[];
  /** The least balance, in whole taka, to ask for a code; null when the server names none. */
  readonly minimumBalance: number | null;

  /**
   * The ?? operator replaces only null and undefined, so a minimum of 0 and a flag of false are
   * kept as given.
   */
  constructor(fields: Partial<AtmCashOutSettings> = {}) {
    this.firstPageText = fields.firstPageText ?? [];
    this.waitingText1 = fields.waitingText1 ?? [];
    this.waitingText2 = fields.waitingText2 ?? [];
    this.guideLineLinkText = fields.guideLineLinkText ?? [];
    this.partnerBankLinkText = fields.partnerBankLinkText ?? [];
    this.guideLineHeaderText = fields.guideLineHeaderText ?? [];
    this.guideLineTextList = fields.guideLineTextList ?? [];
    this.tapAndHoldPageSmsText = fields.tapAndHoldPageSmsText ?? [];
    this.tapAndHoldPageChargeText = fields.tapAndHoldPageChargeText ?? [];
    this.tapAndHoldPageShowPromotionSection = fields.tapAndHoldPageShowPromotionSection ?? null;
    this.tapAndHoldPagePromotionSubHeader = fields.tapAndHoldPagePromotionSubHeader ?? [];
    this.tapAndHoldPagePromotionText = fields.tapAndHoldPagePromotionText ?? [];
    this.confirmationPageText = fields.confirmationPageText ?? [];
    this.supportedBankPageHeaderText = fields.supportedBankPageHeaderText ?? [];
    this.supportedBankList = fields.supportedBankList ?? [];
    this.minimumBalance = fields.minimumBalance ?? null;
  }

  /** The same settings with the banks by display order; banks without one go last, in order. */
  withSortedBanks(): AtmCashOutSettings {
    // Infinity puts a bank without an order behind those with a finite one. Two such banks
    // subtract to NaN, which is falsy, so the index decides, as it does for equal orders. Orders
    // 2, none, 1, none at indexes 0 to 3 come out as indexes 2, 0, 1, 3.
    const order = (bank: Organization) => bank.displayOrder ?? Number.POSITIVE_INFINITY;
    const banks = this.supportedBankList
      .map((bank, index) => ({ bank, index }))
      .sort((a, b) => order(a.bank) - order(b.bank) || a.index - b.index)
      .map(({ bank }) => bank);
    // The spread copies this object's own fields, and the sorted list must come after it to
    // override the copied one.
    return new AtmCashOutSettings({ ...this, supportedBankList: banks });
  }
}
