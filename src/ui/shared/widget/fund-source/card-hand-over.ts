import { savedUserInfo } from '#src/ui/shared/app-utility/session-and-switches.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import {
  CardBrand,
  type CardToZenipArguments,
  type CardToZenipUtilityState,
  cardInfoInputRoute,
  type PassThroughInput,
  PaymentType,
  passThroughServiceType,
  passThroughWebviewRoute,
  type SavedCard,
} from './fund-source-collaborators.ts';

type PreValidated = Extract<CardToZenipUtilityState, { kind: 'PreValidationSuccessful' }>;

/** A text of the saved per-flow data; the empty text when absent. */
function saved(key: UserUIInfo, read: (key: UserUIInfo) => unknown): string {
  const value = read(key);
  return typeof value === 'string' ? value : '';
}

/**
 * What the card package opens with after a successful pre-validation: the card-input page for a
 * new card, the pass-through web page for a saved one. The payer and the QR come from the saved
 * per-flow data.
 */
export function cardToZenipArgumentsFor(
  state: PreValidated,
  savedCard: SavedCard | null,
  read: (key: UserUIInfo) => unknown = (key) => savedUserInfo().get(key),
): CardToZenipArguments {
  const text = (key: UserUIInfo) => saved(key, read);
  const passThroughInput: PassThroughInput = [
    text(UserUIInfo.interactionType),
    '',
    '',
    text(UserUIInfo.counter),
    text(UserUIInfo.qrReferenceId),
    text(UserUIInfo.dynamicQrPaymentHash),
  ];
  const { publicKey, sessionId } = state.preValidation;
  const common = {
    serviceType: passThroughServiceType,
    passThroughInput,
    cardBrand: CardBrand.visa,
  };
  if (!savedCard) {
    const count = state.savedCardList?.cards.length;
    return {
      ...common,
      initialRoute: cardInfoInputRoute,
      paymentType: PaymentType.unsavedCard,
      cardInfoInputPageArgs: {
        publicKey,
        userName: text(UserUIInfo.name),
        wallet: text(UserUIInfo.receiverIdentifier),
        amount: state.amount,
        sessionId,
        imagePath: text(UserUIInfo.imagePath),
        ...(count === undefined ? {} : { numberOfSavedCards: count }),
      },
    };
  }
  return {
    ...common,
    initialRoute: passThroughWebviewRoute,
    paymentType: PaymentType.savedCard,
    passThroughWebviewContainerArgs: {
      userName: text(UserUIInfo.name),
      wallet: text(UserUIInfo.receiverIdentifier),
      imagePath: text(UserUIInfo.imagePath),
      amount: state.amount,
      paymentType: PaymentType.savedCard,
      publicKey,
      sessionId,
      savedCardId: savedCard.id,
    },
  };
}
