/** Keys by which the views of the top-up and amount pages are found. */
export class Keys {
  static amountInputPageHotKey(index: number): string {
    return `amountInputPageHotKey_${index}`;
  }

  static mobileRechargeTab(index: number): string {
    return `mobileRechargeTab_${index}`;
  }

  static mobileRechargeOfferListItems(index: number): string {
    return `mobileRechargeTab_${index}_items`;
  }

  static pinInputPageMobileRechargeType(index: number): string {
    return `pinInputPageMobileRechargeType_${index}`;
  }

  static mobileOperator(index: number): string {
    return `mobileOperator_${index}`;
  }

  static coreFeatureItem(first: string, second: string): string {
    return `${first}_${second}`;
  }
}
