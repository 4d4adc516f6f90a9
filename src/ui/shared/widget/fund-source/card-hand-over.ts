import { savedUserInfo } from '#src/ui/shared/app-utility/session-and-switches.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import {
  CardBrand,
  CardToZenipArguments,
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
 * new card, the pass-through web page for a saved one, as the host route's own record (which it
 * tells from any other argument). The payer and the QR come from the saved per-flow data.
 */
export function cardToZenipArgumentsFor(
  state: PreValidated,
  savedCard: SavedCard | null,
  read: (key: UserUIInfo) => unknown = (key) => savedUserInfo().get(key),
): CardToZenipArguments {
  const text = (key: UserUIInfo) => saved(key, read);
  const passThroughInput: PassThroughInput = {
    interactionType: text(UserUIInfo.interactionType),
    reference: '',
    couponPrePayId: '',
    counter: text(UserUIInfo.counter),
    qrReferenceId: text(UserUIInfo.qrReferenceId),
    dynamicQrPaymentHash: text(UserUIInfo.dynamicQrPaymentHash),
  };
  const { publicKey, sessionId } = state.preValidation;
  if (!savedCard) {
    const count = state.savedCardList?.cards.length;
    return new CardToZenipArguments(
      cardInfoInputRoute,
      passThroughServiceType,
      {
        publicKey,
        userName: text(UserUIInfo.name),
        wallet: text(UserUIInfo.receiverIdentifier),
        amount: state.amount,
        sessionId,
        imagePath: text(UserUIInfo.imagePath),
        ...(count === undefined ? {} : { numberOfSavedCards: count }),
      },
      PaymentType.unsavedCard,
      null,
      passThroughInput,
      CardBrand.visa,
    );
  }
  return new CardToZenipArguments(
    passThroughWebviewRoute,
    passThroughServiceType,
    null,
    PaymentType.savedCard,
    {
      userName: text(UserUIInfo.name),
      wallet: text(UserUIInfo.receiverIdentifier),
      imagePath: text(UserUIInfo.imagePath),
      amount: state.amount,
      paymentType: PaymentType.savedCard,
      publicKey,
      sessionId,
      savedCardId: savedCard.id,
    },
    passThroughInput,
    CardBrand.visa,
  );
}
