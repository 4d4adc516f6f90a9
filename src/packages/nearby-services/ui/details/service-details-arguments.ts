import type { ReactNode } from 'react';
import type { MapFilter } from '../../domain/entities.ts';
import { NearbyServicesUtility } from '../../utils/nearby-services-utility.ts';

/** One place of the map in full, as the map hands it to the details page. */
export class ServiceDetailsArguments {
  constructor(
    /** The place's wallet number; "" without one. */
    readonly walletNumber: string,
    /** "zpm,offer", "zpa", "co_atm" or "zpc". */
    readonly category: string,
    readonly name: string,
    readonly address: string,
    readonly distanceText: string,
    /** "Now Open", "Now Closed" or "" (an agent's only). */
    readonly agentStatus: string,
    /** "" for agents and when unknown. */
    readonly openHour: string,
    readonly image: ReactNode,
    /** Comma-separated; "" without any. */
    readonly agentFacilities: string,
    /** Comma-separated; "" without any. */
    readonly merchantCategory: string,
    readonly onShowRouteTap: () => void,
  ) {
    Object.freeze(this);
  }
}

/**
 * The other facilities a place shows: an agent's facilities or a merchant's categories. A
 * category that is the id of one of the map's merchant filters reads as that filter's name in
 * the page's language, never as its code.
 */
export function otherFacilitiesOf(
  args: ServiceDetailsArguments,
  merchantFilters: readonly MapFilter[] = [],
): { heading: string; items: string[] } | null {
  if (args.category === 'zpa' && args.agentFacilities !== '') {
    return { heading: 'nearbyServices.facilities', items: splitList(args.agentFacilities) };
  }
  if (args.category === 'zpm,offer' && args.merchantCategory !== '') {
    const nameOf = (piece: string) => {
      const filter = merchantFilters.find((candidate) => candidate.filterId === piece);
      const name = filter
        ? NearbyServicesUtility.getLocalizedValueFromDomainModels(filter.filterText)
        : '';
      return name === '' ? piece : name;
    };
    return {
      heading: 'nearbyServices.category',
      items: splitList(args.merchantCategory).map(nameOf),
    };
  }
  return null;
}

/** Every piece between commas, trimmed; empty pieces stay. */
const splitList = (text: string) => text.split(',').map((piece) => piece.trim());

/**
 * The details sheet's sizes as fractions of the screen height: it starts (and is smallest) 20
 * points under the 4:3 picture, and grows to 0.7 only when it has service hours and other
 * facilities to show.
 */
export function detailsSheetSizes(
  width: number,
  height: number,
  hasOpenHour: boolean,
  hasOtherFacilities: boolean,
) {
  const initial = (height - (width * 3) / 4 - 20) / height;
  const max = hasOpenHour && hasOtherFacilities ? 0.7 : initial;
  return { initial, min: initial, max: Math.max(max, initial) };
}
