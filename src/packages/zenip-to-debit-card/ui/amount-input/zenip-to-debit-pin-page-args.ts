/** The PIN view's route argument: the wallet's available balance ("0" when unknown). */
export class ZenipToDebitPinPageArgs {
  constructor(readonly availableBalance: string) {}
}
