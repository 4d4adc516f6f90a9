import {
  type FundSource,
  type FundSourceConfig,
  FundSourceType,
} from '#src/domain/fund-source/index.ts';

/** What the payment allows besides the wallet; an absent value counts as not allowed. */
export class FundSourceInfo {
  constructor(
    readonly isPayLaterEnabled?: boolean | null,
    readonly isPassThroughEnabled?: boolean | null,
  ) {}

  /** From a merchant QR's additional information; none without it. */
  static fromQrAdditionalInformation(
    info:
      | { payLaterEnable?: boolean | null; passThroughEnable?: boolean | null }
      | null
      | undefined,
  ): FundSourceInfo | undefined {
    return info ? new FundSourceInfo(info.payLaterEnable, info.passThroughEnable) : undefined;
  }

  /**
   * From the selected operator of a top-up; none without one. Unless the operator limits pay
   * later to self top-ups by an explicit false, it is allowed only for the user's own number.
   */
  static forTopUp(
    operator:
      | { payLaterEnabled?: boolean | null; selfRechargePayLaterEnabled?: boolean | null }
      | null
      | undefined,
    receiver: string | null | undefined,
    ownNumberWithoutCountryCode: string,
  ): FundSourceInfo | undefined {
    if (!operator) return undefined;
    const enabled = operator.payLaterEnabled ?? false;
    const onlySelf = operator.selfRechargePayLaterEnabled ?? true;
    return new FundSourceInfo(
      onlySelf ? enabled && receiver === ownNumberWithoutCountryCode : enabled,
    );
  }
}

/** A proceed with the card source, read by the selector. */
export class FundSourceProceedModel {
  constructor(
    readonly fundSourceType: FundSourceType,
    readonly amount: string,
    readonly receiverIdentifier?: string | null,
  ) {}
}

export class FundSourceArgument {
  constructor(readonly amount: string) {}
}

export class MobileRechargeFundSourceArgument extends FundSourceArgument {
  constructor(
    amount: string,
    readonly cpsName: string,
  ) {
    super(amount);
  }
}

export class PayMerchantFundSourceArgument extends FundSourceArgument {}

/** A source chosen in the sheet, with its saved card (none: a new card, or not a card). */
export interface SelectedFundSource {
  readonly fundSource: FundSource | undefined;
  readonly savedCard: import('./fund-source-collaborators.ts').SavedCard | null;
}

/**
 * The entries the selector offers: a copy of the configuration's list without the pay-later
 * and card entries the payment does not allow. The configuration itself stays whole, so a later
 * draw with other `info` filters it afresh.
 */
export function allowedFundSources(
  config: FundSourceConfig,
  info: FundSourceInfo | undefined,
): FundSource[] {
  if (!info) return [...config.fundSourceList];
  return config.fundSourceList.filter((source) => {
    if (source.fundSourceId === FundSourceType.payLater) return info.isPayLaterEnabled === true;
    if (source.fundSourceId === FundSourceType.visaPassthrough) {
      return info.isPassThroughEnabled === true;
    }
    return true;
  });
}

/** The selector shows when it offers the wallet and at least one more entry. */
export function shouldShowFundSourceSection(list: readonly FundSource[] | undefined): boolean {
  return (
    list !== undefined &&
    list.length >= 2 &&
    list.some((source) => source.fundSourceId === FundSourceType.defaultSource)
  );
}
