import type { PassThroughInput, PaymentType } from '#src/packages/card-to-zenip-domain/index.ts';

/** What the card details page needs when it opens. */
export interface CardInfoInputPageArgs {
  readonly publicKey: string;
  readonly userName: string;
  readonly wallet: string;
  readonly amount: string;
  readonly sessionId?: string | null;
  readonly imagePath: string;
  readonly numberOfSavedCards?: number;
}

/** What the pass-through page needs when a saved card pays a merchant. */
export interface PassThroughWebviewContainerArgs {
  readonly userName: string;
  readonly wallet: string;
  readonly imagePath: string;
  readonly amount: string;
  readonly paymentType: PaymentType;
  readonly publicKey: string;
  readonly sessionId: string;
  readonly savedCardId: string;
}

/** The host route's arguments as the package's first page receives them. */
export interface CardToZenipHostArguments {
  readonly initialRoute: string;
  readonly serviceType: string;
  readonly cardInfoInputPageArgs?: CardInfoInputPageArgs | null;
  readonly paymentType?: PaymentType | null;
  readonly passThroughWebviewContainerArgs?: PassThroughWebviewContainerArgs | null;
  readonly passThroughInput?: PassThroughInput | null;
}

function isHostArguments(args: unknown): args is CardToZenipHostArguments {
  return (
    typeof args === 'object' &&
    args !== null &&
    typeof (args as CardToZenipHostArguments).initialRoute === 'string' &&
    typeof (args as CardToZenipHostArguments).serviceType === 'string'
  );
}

/** What the card details page opens with: a bare page record, or the host's arguments. */
export function cardInfoInputPageArgsOf(args: unknown): {
  readonly args: CardInfoInputPageArgs | null;
  readonly paymentType: PaymentType | null;
  readonly passThroughInput: PassThroughInput | null;
} {
  if (isHostArguments(args)) {
    return {
      args: args.cardInfoInputPageArgs ?? null,
      paymentType: args.paymentType ?? null,
      passThroughInput: args.passThroughInput ?? null,
    };
  }
  const page =
    typeof args === 'object' && args !== null && 'publicKey' in args
      ? (args as CardInfoInputPageArgs)
      : null;
  return { args: page, paymentType: null, passThroughInput: null };
}

/** What the pass-through page opens with; absent values for arguments of another kind. */
export function passThroughArgsOf(args: unknown): {
  readonly args: PassThroughWebviewContainerArgs | null;
  readonly passThroughInput: PassThroughInput | null;
} {
  if (!isHostArguments(args)) return { args: null, passThroughInput: null };
  return {
    args: args.passThroughWebviewContainerArgs ?? null,
    passThroughInput: args.passThroughInput ?? null,
  };
}
