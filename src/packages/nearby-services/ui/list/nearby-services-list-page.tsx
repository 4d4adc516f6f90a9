import { Fragment } from 'react';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { NearbyServicesUtility } from '../../utils/nearby-services-utility.ts';
import { nearbyServicesTranslations } from '../../utils/translations/nearby-services-translations.ts';
import { CustomDividerView } from '../common/custom-divider-view.tsx';
import styles from './list.module.css';
import type { NearbyServicesListPageArgs } from './list-page-args.ts';
import { categoryLogo } from './place-logo.ts';
import { PlaceTile } from './place-tile.tsx';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The places the map shows now; a chosen one is tapped on the map when it is shown again. */
export function NearbyServicesListPage({ args }: { readonly args: NearbyServicesListPageArgs }) {
  const navigator = useNavigator();
  const { mapHandler, category } = args;
  const symbols = mapHandler.symbols;
  return (
    <main className={styles.page} data-key="nearbyServicesListPage">
      <div className={styles.list}>
        {symbols.map((symbol, index) => {
          const data = symbol.data ?? {};
          return (
            // The map's symbols have no id of their own; their order is the map's.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is drawn anew from the map
            <Fragment key={index}>
              {index > 0 && <CustomDividerView thickness={3} />}
              <PlaceTile
                name={text(data.name)}
                address={text(data.address)}
                distanceText={NearbyServicesUtility.getDistanceTextOfKilometres(
                  text(data.distance),
                )}
                logo={categoryLogo(category, data.zenipCenter)}
                onTap={() => {
                  mapHandler.symbolToTapFromList = symbol;
                  navigator.pop();
                }}
              />
            </Fragment>
          );
        })}
        {symbols.length > 0 && <CustomDividerView thickness={3} />}
        <div className={styles.endSpace} />
      </div>
      <button type="button" className={styles.backToMap} onClick={() => navigator.pop()}>
        {nearbyServicesTranslations.text('nearbyServices.backToMap')}
      </button>
    </main>
  );
}
