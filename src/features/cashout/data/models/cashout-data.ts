/**
 * One agent cash out, from the amount page to the PIN page: filled by the pre-validation, then
 * the PIN page adds the encrypted PIN and its nonce. The receiver keeps its dashes here; every
 * request drops them.
 */
export class CashoutData {
  name: string;
  amount: string;
  fee: string;
  receiverIdentifier: string;
  interactionType: string;
  encryptedPin: string | null = null;
  pinNonce: string | null = null;
  /** The balance query's available balance; null when it had not answered. */
  availableBalance: string | null = null;

  constructor(fields: {
    name?: string;
    amount?: string;
    fee?: string;
    receiverIdentifier?: string;
    interactionType?: string;
  }) {
    this.name = fields.name ?? '';
    this.amount = fields.amount ?? '';
    this.fee = fields.fee ?? '';
    this.receiverIdentifier = fields.receiverIdentifier ?? '';
    this.interactionType = fields.interactionType ?? 'DEFAULT';
  }
}
