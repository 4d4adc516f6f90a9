import type { Offer, OfferDetails } from '#src/domain/mobile-recharge/index.ts';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { fetchLocalizedText } from '#src/ui/shared/app-utility/index.ts';

const upSellTypes = ['VOICE', 'INTERNET', 'BUNDLE'] as const;
type UpSellType = (typeof upSellTypes)[number];
const fallbackOrder: readonly UpSellType[] = ['INTERNET', 'VOICE', 'BUNDLE'];
const suggestionCount = 3;

/** The price of an offer as a whole number of taka (0 when it is no number). */
export function priceOf(offer: OfferDetails): number {
  const value = Number.parseInt(offer.amount.trim(), 10);
  return Number.isNaN(value) ? 0 : value;
}

const byPrice = (a: OfferDetails, b: OfferDetails) => priceOf(a) - priceOf(b);

/**
 * The three upsell types in the order the operator shows them: each group's type under its
 * display order (a later group with the same order replaces the earlier one), then the missing
 * types after the highest order.
 */
export function offerTypeDisplayOrder(groups: readonly Offer[]): string[] {
  const byOrder = new Map<number, string>();
  let highest = -1;
  for (const group of groups) {
    const type = group.offerType ?? '';
    if (!(upSellTypes as readonly string[]).includes(type)) continue;
    const order = group.offerTypeDisplayOrder ?? -1;
    byOrder.set(order, type);
    highest = Math.max(highest, order);
  }
  for (const type of upSellTypes) {
    if (groups.some((group) => group.offerType === type)) continue;
    highest += 1;
    byOrder.set(highest, type);
  }
  return [...byOrder.entries()].sort(([a], [b]) => a - b).map(([, type]) => type);
}

/** "n/a", or `words` parts split at single spaces whose last part is one of the units. */
function isValid(text: string | null | undefined, units: readonly string[], words: number) {
  if (text === 'n/a') return true;
  if (text === null || text === undefined) return false;
  const parts = text.split(' ');
  return (
    parts.length === words && units.includes((parts[parts.length - 1] ?? '').trim().toLowerCase())
  );
}

const dataUnits = ['gb', 'mb', 'kb'];
const isDataPart = (text: string) => isValid(text, dataUnits, 2) || isValid(text, ['4g'], 3);

/** Whether an offer's attributes read as a simple pack the strip can suggest. */
export function isValidForUpSell(offer: OfferDetails): boolean {
  const attribute = offer.offerType;
  if (!attribute) return false;
  const data = attribute.data;
  let dataValid: boolean;
  if (data === 'n/a') dataValid = true;
  else if (data?.includes('+')) {
    const at = data.indexOf('+');
    dataValid = isDataPart(data.slice(0, at).trim()) && isDataPart(data.slice(at + 1).trim());
  } else dataValid = isValid(data, dataUnits, 2);
  return (
    isValid(attribute.sms, ['sms'], 2) &&
    isValid(attribute.validity, ['days', 'hours', 'mins', 'sec'], 2) &&
    isValid(attribute.phone, ['mins', 'p/min', 'p/sec'], 2) &&
    dataValid
  );
}

function specialTagInEnglish(offer: OfferDetails): string {
  return fetchLocalizedText(offer.specialTag ?? [], { language: 'en' });
}

/** An inclusive range of prices. */
interface PriceRange {
  readonly start: number;
  readonly end: number;
}

const within = (range: PriceRange) => (offer: OfferDetails) =>
  range.start <= priceOf(offer) && priceOf(offer) <= range.end;

/**
 * Decides the offers suggested for a typed top-up amount: a few packs a little dearer than the
 * amount (cash-back first, then special, then by the operator's type order), the offer priced
 * exactly at the amount, and an offer's type names. Built once per amount tab.
 */
export class MobileRechargeUpSellController {
  private readonly order: readonly string[];
  private readonly cashBack: OfferDetails[];
  private readonly normal: Record<UpSellType, OfferDetails[]> = {
    VOICE: [],
    INTERNET: [],
    BUNDLE: [],
  };
  private readonly special: Record<UpSellType, OfferDetails[]> = {
    VOICE: [],
    INTERNET: [],
    BUNDLE: [],
  };
  private readonly names: Record<UpSellType, readonly LocalizationMessage[] | null> = {
    VOICE: null,
    INTERNET: null,
    BUNDLE: null,
  };
  readonly allUpSellOffers: readonly OfferDetails[];
  private readonly allSpecial: readonly OfferDetails[];
  private readonly maxOfferAmount: number;

  constructor(
    private readonly calculationPercentage: number,
    private readonly addableAmount: number,
    private readonly offers: readonly Offer[],
    offerTypeOrder: readonly string[],
  ) {
    this.order = offerTypeOrder.length === 3 ? offerTypeOrder : fallbackOrder;
    const everyOffer = offers.flatMap((group) => group.data ?? []);
    this.cashBack = everyOffer.filter(MobileRechargeUpSellController.hasCashBackTag).sort(byPrice);
    let max = this.cashBack.reduce((highest, offer) => Math.max(highest, priceOf(offer)), 0);
    for (const group of offers) {
      const type = group.offerType as UpSellType;
      if (!upSellTypes.includes(type)) continue;
      const kept = (group.data ?? []).filter(
        (offer) =>
          !(offer.offerType?.phone ?? '').includes('p/') &&
          !MobileRechargeUpSellController.hasCashBackTag(offer) &&
          isValidForUpSell(offer),
      );
      for (const offer of kept) {
        const priority = offer.specialTagPriority ?? 0;
        if (priority === 0) this.normal[type].push(offer);
        else if (priority === 1) this.special[type].push(offer);
      }
      if (this.names[type] === null) this.names[type] = group.offerTypeNames;
    }
    this.allUpSellOffers = upSellTypes.flatMap((type) => [
      ...this.normal[type],
      ...this.special[type],
    ]);
    this.allSpecial = upSellTypes.flatMap((type) => this.special[type]).sort(byPrice);
    for (const type of upSellTypes) this.normal[type].sort(byPrice);
    if (this.allUpSellOffers.length > 0) {
      max = this.allUpSellOffers.reduce((highest, offer) => Math.max(highest, priceOf(offer)), 0);
    }
    this.maxOfferAmount = max;
  }

  static hasCashBackTag(offer: OfferDetails): boolean {
    return specialTagInEnglish(offer).toLowerCase().includes('cashback');
  }

  static hasCouponMRCashBack(offer: OfferDetails): boolean {
    return (offer.offerType?.bonusAttribute ?? '').toLowerCase().includes('cashback');
  }

  private static amountOf(amount: string): number {
    const value = Number.parseInt(amount, 10);
    return Number.isNaN(value) ? 0 : value;
  }

  hasAnyUpSellOffer(amount: string): boolean {
    return MobileRechargeUpSellController.amountOf(amount) < this.maxOfferAmount;
  }

  /** The three ranges above a typed amount: initial, second, final. */
  ranges(amount: number): [PriceRange, PriceRange, PriceRange] {
    const start = amount + 1;
    const initialEnd = Math.max(
      start,
      Math.trunc(start + amount * (this.calculationPercentage / 100) - 1),
    );
    const secondStart = initialEnd + 1;
    const secondEnd = Math.max(secondStart, initialEnd + this.addableAmount);
    const finalStart = secondEnd + 1;
    return [
      { start, end: initialEnd },
      { start: secondStart, end: secondEnd },
      { start: finalStart, end: Math.max(finalStart, this.maxOfferAmount) },
    ];
  }

  getSuggestedOffers(amount: string): OfferDetails[] {
    if (!this.hasAnyUpSellOffer(amount)) return [];
    const typed = MobileRechargeUpSellController.amountOf(amount);
    const [initial, second, final] = this.ranges(typed);
    const near = within({ start: typed + 1, end: second.end });
    const result = this.cashBack.filter(near).slice(0, suggestionCount);
    for (const offer of this.allSpecial.filter(near)) {
      if (result.length >= suggestionCount) return result;
      result.push(offer);
    }
    const span = within({ start: initial.start, end: final.end });
    const lists = this.order.map((type) => (this.normal[type as UpSellType] ?? []).filter(span));
    for (const offer of pickByDisplayOrder(lists)) {
      if (result.length >= suggestionCount) break;
      result.push(offer);
    }
    return result;
  }

  /** The first offer, groups and offers in their order, priced exactly at the amount text. */
  getMatchedOffer(amount: string): OfferDetails | null {
    for (const group of this.offers) {
      const found = (group.data ?? []).find((offer) => offer.amount === amount);
      if (found) return found;
    }
    return null;
  }

  /** The names of the offer's type, read from its attributes. */
  getOfferTypeNames(offer: OfferDetails): readonly LocalizationMessage[] | null {
    const attribute = offer.offerType;
    if (attribute?.sms === 'n/a' && attribute.data === 'n/a') return this.names.VOICE;
    if (attribute?.sms === 'n/a' && attribute.phone === 'n/a') return this.names.INTERNET;
    return this.names.BUNDLE;
  }
}

/** The cheapest of each list in their order, or more of the fewer lists that have offers. */
function pickByDisplayOrder(lists: readonly OfferDetails[][]): OfferDetails[] {
  const filled = lists.filter((list) => list.length > 0);
  if (filled.length === 3) return filled.map((list) => list[0] as OfferDetails);
  if (filled.length === 1) return (filled[0] as OfferDetails[]).slice(0, 3);
  if (filled.length === 2) {
    const [earlier, later] = filled as [OfferDetails[], OfferDetails[]];
    const first = earlier.slice(0, 2);
    return [...first, ...later.slice(0, first.length === 1 ? 2 : 1)];
  }
  return [];
}
