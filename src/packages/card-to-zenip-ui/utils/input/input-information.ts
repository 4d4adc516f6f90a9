import { BigDecimal } from '#src/utils/big-decimal.ts';

export const InputType = {
  wallet: 'wallet',
  amount: 'amount',
  alias: 'alias',
} as const;
export type InputType = (typeof InputType)[keyof typeof InputType];

/** One box's report: its type, its text, whether it is accepted, and whether it stays editable. */
export interface InputInformation {
  readonly inputType: InputType;
  readonly value: string;
  readonly isValid: boolean;
  readonly isEditable?: boolean;
}

/** The amount without its commas, as it is checked and sent. */
export function plainAmount(text: string): string {
  return text.replace(/,/g, '');
}

/** An amount that is digits only and not only zeros. */
export const amountPattern = /^(?!0+$)\d+$/;

/** Whether a typed amount (commas allowed) is below the minimum; an empty text is not. */
export function isBelowMinimum(text: string, minAmount: number): boolean {
  const plain = plainAmount(text);
  if (!amountPattern.test(plain)) return false;
  return BigDecimal.parse(plain).compareTo(BigDecimal.parse(String(minAmount))) < 0;
}

export const WalletInputMapUtils = {
  /** Both a wallet and an amount accepted, the amount at least the minimum. */
  isComplete(values: ReadonlyMap<InputType, string>, minAmount: number): boolean {
    const wallet = values.get(InputType.wallet);
    const amount = values.get(InputType.amount);
    if (!wallet || !amount) return false;
    const plain = plainAmount(amount);
    if (!amountPattern.test(plain)) return false;
    return BigDecimal.parse(plain).compareTo(BigDecimal.parse(String(minAmount))) >= 0;
  },
};
