import {
  GiftInfo,
  type SenderGiftSettings,
  type SendMoneyData,
} from '#src/domain/send-money/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { SendMoneyPreValidationCalled } from './amount-input-page-bloc.ts';
import {
  type CheckSendMoneyReceiverState,
  ReceiverZenipUserState,
} from './check-send-money-receiver-bloc.ts';

export const amountViewRoute = '/send_money/amount_view/';
export const sendMoneyPinViewRoute = '/send-money/pin_view';

/** What the amount page reads and writes outside itself; the app's on the page. */
export interface AmountInputFlowDeps {
  readonly loggedIn: () => boolean;
  readonly saved: {
    get(key: string): unknown;
    updateSavedUIData(key: UserUIInfo, value: unknown): void;
  };
  /** The favourite-number nickname of a number, or the empty text. */
  readonly nickName: (number: string) => string;
  /** The phone's contact name of a number, or the empty text. */
  readonly deviceContactName: (number: string) => string;
  /** The gift theme chosen on the page, written to the shared storage by the page. */
  readonly selectedTheme: () => SenderGiftSettings | undefined;
  readonly openGuestMode: (navigator: NavigatorState) => void;
}

const textAt = (saved: AmountInputFlowDeps['saved'], key: string) => {
  const value = saved.get(key);
  return typeof value === 'string' ? value : '';
};

/**
 * The one-receiver road of the amount page, from the typed amount to the PIN page: the receiver
 * read from the saved per-flow data, the guest offer, the pre-validation and the record handed on.
 */
export class AmountInputFlow {
  /** True only once the receiver check answered that the receiver has a wallet. */
  isWalletUser = false;
  /** The wallet holder's name from the receiver check; null until it gives one. */
  walletName: string | null = null;
  giftNote: string | null = null;
  giftSignature: string | null = null;

  constructor(
    private readonly deps: AmountInputFlowDeps,
    readonly requestMoneyId: string | null = null,
  ) {}

  get receiverIdentifier(): string {
    return textAt(this.deps.saved, UserUIInfo.receiverIdentifier);
  }

  get interactionType(): string {
    return textAt(this.deps.saved, UserUIInfo.interactionType) || 'DEFAULT';
  }

  /**
   * The nickname, the saved name, the phone's contact name, the wallet holder's name from the
   * receiver check, or the number itself. A typed number is saved with itself as its name,
   * which names nobody.
   */
  get receiverName(): string {
    const number = this.receiverIdentifier;
    const nick = this.deps.nickName(number).trim();
    if (nick !== '') return this.deps.nickName(number);
    const saved = textAt(this.deps.saved, UserUIInfo.name);
    if (saved !== '' && saved.trim() !== number) return saved;
    return this.deps.deviceContactName(number) || this.walletName || number;
  }

  /** The receiver check's answer: only a confirmed wallet makes the receiver a wallet user. */
  onReceiverState(state: CheckSendMoneyReceiverState): void {
    this.isWalletUser = state instanceof ReceiverZenipUserState;
    this.walletName = state instanceof ReceiverZenipUserState ? state.receiverName : null;
  }

  /**
   * The proceed tap: a guest is offered the sign-in (the amount and this page kept for after),
   * a signed-in user gets the pre-validation event to add; null when there is nothing to add.
   */
  proceed(amount: string, navigator: NavigatorState): SendMoneyPreValidationCalled | null {
    if (!this.deps.loggedIn()) {
      this.deps.saved.updateSavedUIData(UserUIInfo.amount, amount);
      this.deps.saved.updateSavedUIData(UserUIInfo.lastRoute, amountViewRoute);
      this.deps.openGuestMode(navigator);
      return null;
    }
    return new SendMoneyPreValidationCalled(
      amount,
      this.receiverName,
      this.receiverIdentifier,
      this.interactionType,
      this.isWalletUser ? (this.deps.selectedTheme()?.giftSettingsId ?? null) : null,
    );
  }

  /** Completes the pre-validation's record for the PIN page. */
  complete(data: SendMoneyData, currentBalance: string): SendMoneyData {
    data.isWalletUser = this.isWalletUser;
    data.requestMoneyId = this.requestMoneyId;
    data.currentBalance = currentBalance;
    const theme = this.isWalletUser ? this.deps.selectedTheme() : undefined;
    data.giftInfo = theme?.giftSettingsId
      ? new GiftInfo(this.giftNote, this.giftSignature, theme.giftSettingsId)
      : null;
    return data;
  }
}
