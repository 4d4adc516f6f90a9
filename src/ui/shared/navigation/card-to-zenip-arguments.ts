import {
  CardBrand,
  type PassThroughInput,
  type PaymentType,
} from '#src/packages/card-to-zenip-domain/index.ts';
import type {
  CardInfoInputPageArgs,
  PassThroughWebviewContainerArgs,
} from '#src/packages/card-to-zenip-ui/index.ts';

/** Route arguments of the card add-money home: the page it starts at, the flow and the card. */
export class CardToZenipArguments {
  constructor(
    readonly initialRoute: string,
    readonly serviceType: string,
    readonly cardInfoInputPageArgs: CardInfoInputPageArgs | null = null,
    readonly paymentType: PaymentType | null = null,
    readonly passThroughWebviewContainerArgs: PassThroughWebviewContainerArgs | null = null,
    readonly passThroughInput: PassThroughInput | null = null,
    readonly cardBrand: CardBrand = CardBrand.unknown,
  ) {}
}
