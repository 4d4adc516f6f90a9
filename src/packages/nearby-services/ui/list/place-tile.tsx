/*
 * Draws one place as a button around the gallery's account tile. It keeps no state: the caller
 * supplies the texts, the logo path and what a tap does.
 */
import { AccountTile } from '#src/packages/vora-widget-gallery/index.ts';
import { NearbyServicesUtility } from '../../utils/nearby-services-utility.ts';
import styles from './list.module.css';

export interface PlaceTileProps {
  readonly name: string;
  readonly address: string;
  /**
   * Already formatted with its unit, such as "2.50 km"; when empty, the line under the address
   * stays blank.
   */
  readonly distanceText: string;
  readonly logo: string;
  readonly onTap: () => void;
}

/** One place of a list: its logo, name, address and distance; a tap chooses it. */
export function PlaceTile({ name, address, distanceText, logo, onTap }: PlaceTileProps) {
  return (
    <button type="button" className={styles.entry} data-key="placeEntry" onClick={onTap}>
      <AccountTile
        title={name}
        accountSubTitle={`${address}\n${NearbyServicesUtility.inPageDigits(distanceText)}`}
        assetImagePath={logo}
        iconSize={32}
        isLogoShapeCircle
        isThreeLineText
      />
    </button>
  );
}
