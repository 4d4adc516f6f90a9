import type { Offer, OfferDetails, Telco } from '#src/domain/mobile-recharge/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { fetchLocalizedText } from '#src/ui/shared/app-utility/index.ts';

// Each state is delivered, even one of the same kind: every sort must redraw the rows.
let made = 0;
export abstract class OfferSortFilterState {
  readonly serial = ++made;
}
export class OfferSortFilterInitialState extends OfferSortFilterState {}
export class OfferSortedState extends OfferSortFilterState {}
export class OfferFilteredState extends OfferSortFilterState {
  constructor(readonly filterValue: string) {
    super();
  }
}

const numberOr0 = (text: string) => {
  const value = Number.parseFloat(text);
  return Number.isNaN(value) ? 0 : value;
};
const byDisplayOrder = (a: OfferDetails, b: OfferDetails) =>
  (a.offerDataDisplayOrder ?? 0) - (b.offerDataDisplayOrder ?? 0);

/** The group's title in the current language, or the empty text. */
export function offerTitleOf(group: Offer): string {
  return fetchLocalizedText(group.offerTypeNames ?? []);
}

/**
 * The validity filter and the price sort of the offer tabs. A sort reorders the selected
 * operator's own offer list, so every reader of the group sees it until the next reset.
 */
export class OfferSortFilterCubit extends Cubit<OfferSortFilterState> {
  selectedFilterIndex = -1;
  filterValue = '';

  constructor(private readonly selectedOperator: () => Telco | null) {
    super(new OfferSortFilterInitialState());
  }

  private sortGroup(offerTitle: string, compare: (a: OfferDetails, b: OfferDetails) => number) {
    const group = this.selectedOperator()?.offers?.find(
      (offer) => offerTitleOf(offer) === offerTitle,
    );
    if (!group?.data) return;
    (group.data as OfferDetails[]).sort(compare);
    this.emit(
      this.filterValue !== '' ? new OfferFilteredState(this.filterValue) : new OfferSortedState(),
    );
  }

  sortOffersInAscendingOrder(offerTitle: string): void {
    this.sortGroup(offerTitle, (a, b) => numberOr0(a.amount) - numberOr0(b.amount));
  }

  sortOffersInDescendingOrder(offerTitle: string): void {
    this.sortGroup(offerTitle, (a, b) => numberOr0(b.amount) - numberOr0(a.amount));
  }

  /** Back to the server's order. */
  sortOffersInRandomOrder(offerTitle: string): void {
    this.sortGroup(offerTitle, byDisplayOrder);
  }

  filterOffers(value: string): void {
    if (value === '') {
      this.filterValue = '';
      this.selectedFilterIndex = -1;
      this.emit(new OfferSortFilterInitialState());
      return;
    }
    this.filterValue = value;
    this.emit(new OfferFilteredState(value));
  }

  resetOfferSortAndFiltering(): void {
    this.filterValue = '';
    this.selectedFilterIndex = -1;
    for (const group of this.selectedOperator()?.offers ?? []) {
      (group.data as OfferDetails[] | null)?.sort(byDisplayOrder);
    }
    this.emit(new OfferSortFilterInitialState());
  }
}

/** The validity labels of a group: those its offers have, in the order of its sort keys. */
export function createOfferFilterValueList(group: Offer): string[] {
  const map = group.offerSortKeyMap ?? {};
  const entries = Object.entries(map);
  const labels: string[] = [];
  const seen = new Set<number>();
  for (const offer of group.data ?? []) {
    const validity = offer.offerType?.validityInMinute ?? 0;
    if (seen.has(validity)) continue;
    seen.add(validity);
    const label = entries.find(([, value]) => value === validity)?.[0];
    if (label !== undefined && !labels.includes(label)) labels.push(label);
  }
  const keys = group.offerSortKeys ?? [];
  const rank = (label: string) => {
    const at = keys.indexOf(label);
    return at === -1 ? keys.length : at;
  };
  return labels.sort((a, b) => rank(a) - rank(b));
}

/** The group's offers of one validity label; none for an unknown label. */
export function filteredOffers(group: Offer, label: string): OfferDetails[] {
  const wanted = group.offerSortKeyMap?.[label];
  if (wanted === undefined) return [];
  return (group.data ?? []).filter((offer) => offer.offerType?.validityInMinute === wanted);
}
