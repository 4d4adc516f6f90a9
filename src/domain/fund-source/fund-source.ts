import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';

/** Where a payment's money comes from. */
export enum FundSourceType {
  /** The wallet balance. */
  defaultSource = 'defaultSource',
  payLater = 'payLater',
  /** A Visa card, paid through the card package. */
  visaPassthrough = 'visaPassthrough',
  unknown = 'unknown',
}

const wireTexts: Readonly<Record<FundSourceType, string>> = {
  [FundSourceType.defaultSource]: 'zenip',
  [FundSourceType.payLater]: 'pay_later',
  [FundSourceType.visaPassthrough]: 'card',
  [FundSourceType.unknown]: 'unknown',
};

/** The "fundSourceId" text of a type. */
export function fundSourceTypeToWire(type: FundSourceType): string {
  return wireTexts[type];
}

/** The type of a "fundSourceId" text; any other text cannot be read. */
export function fundSourceTypeFromWire(text: unknown): FundSourceType {
  const found = (Object.keys(wireTexts) as FundSourceType[]).find((t) => wireTexts[t] === text);
  if (found === undefined) throw new TypeError(`Unknown fund source: ${String(text)}`);
  return found;
}

/** One source a feature offers, as the server describes it. */
export class FundSource {
  constructor(
    readonly fundSourceId: FundSourceType,
    readonly iconUrl: string,
    readonly description: readonly LocalizationMessage[],
    /** The empty text when the server gave none. */
    readonly minimumAmount: string = '',
    readonly termsAndConditionsText: readonly LocalizationMessage[] = [],
  ) {}
}

/** The sources of one feature, in the server's order. */
export class FundSourceConfig {
  constructor(readonly fundSourceList: FundSource[]) {}
}

/** The first entry of a type, if the list has one. */
export function fundSourceOfType(
  list: readonly FundSource[] | null | undefined,
  type: FundSourceType,
): FundSource | undefined {
  return list?.find((source) => source.fundSourceId === type);
}
