import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';

/**
 * A bank or other organisation money can go to or come from: the fields the ATM cash-out
 * partner banks set; the transfer flows add their own.
 */
export class Organization {
  readonly displayOrder: number | null;
  readonly logo: string | null;
  readonly localizedNames: readonly LocalizationMessage[] | null;

  constructor(fields: {
    displayOrder?: number | null;
    logo?: string | null;
    localizedNames?: readonly LocalizationMessage[] | null;
  }) {
    this.displayOrder = fields.displayOrder ?? null;
    this.logo = fields.logo ?? null;
    this.localizedNames = fields.localizedNames ?? null;
  }
}
