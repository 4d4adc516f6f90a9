/** The balance of a wallet; the amounts are decimal texts. */
export class UserBalance {
  constructor(
    readonly availableBalance: string | null = null,
    readonly currentBalance: string | null = null,
    readonly reservedBalance: string | null = null,
  ) {}

  toString(): string {
    return (
      `UserBalance{availableBalance: ${this.availableBalance}, ` +
      `currentBalance: ${this.currentBalance}, reservedBalance: ${this.reservedBalance}}`
    );
  }
}
