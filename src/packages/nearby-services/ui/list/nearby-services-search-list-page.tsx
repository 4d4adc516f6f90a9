/*
 * Lets the user type a name, runs one search for each non-blank submit and lists the places found.
 * A submit stores new search information, starts the loading state and sends an event to the
 * page's own bloc. The listener on that bloc ends the loading, then passes the answer to the map
 * through the args or opens the error dialog. Drawing depends on the bloc's state alone for its
 * places and instruction text, and choosing a place leaves a symbol on the map handler before
 * going back.
 */
import { Fragment, useRef, useState } from 'react';
import {
  assetUrl,
  LoadingCompletedEvent,
  LoadingStartedEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { GeocodingOfferSearchInformation, type ServiceInformation } from '../../domain/entities.ts';
import { NearbyServicesUtility } from '../../utils/nearby-services-utility.ts';
import { nearbyServicesTranslations } from '../../utils/translations/nearby-services-translations.ts';
import { CustomDividerView } from '../common/custom-divider-view.tsx';
import { backToHomeOrClose, ErrorDialog } from '../common/error-dialog.tsx';
import { useNearbyServicesLoadingBloc } from '../nearby-services-container.tsx';
import { useNearbyServicesDataContainer } from '../nearby-services-data-container.ts';
import styles from './list.module.css';
import type { SearchListPageArgs } from './list-page-args.ts';
import { categoryLogo, offerLogo } from './place-logo.ts';
import { PlaceTile } from './place-tile.tsx';
import {
  FetchSearchListEvent,
  SearchListBloc,
  SearchListFetchErrorState,
  SearchListFetchedState,
  type SearchListState,
} from './search-list-bloc.ts';

const t = (key: string) => nearbyServicesTranslations.text(key);

/** The search information with the brand as typed. */
const withBrand = (information: GeocodingOfferSearchInformation, brandName: string) =>
  new GeocodingOfferSearchInformation(
    information.latitude,
    information.longitude,
    information.sources,
    information.radius,
    information.size,
    brandName,
    information.offerId,
  );

/**
 * Used when there are no places to draw, so a fetched state here means an empty answer.
 */
function instructionOf(state: SearchListState): string {
  if (state instanceof SearchListFetchErrorState) return t('nearbyServices.searchError');
  if (state instanceof SearchListFetchedState) return t('nearbyServices.emptySearchResultText');
  return t('nearbyServices.searchListInstructionText');
}

/**
 * An offer wins over the category: in "co_atm" a place with one offer gets offerLogo, while one
 * with an empty offer list or no addendum gets selected_atm.png.
 */
function placeLogo(place: ServiceInformation, category: string): string {
  if ((place.addendum?.offers?.length ?? 0) > 0) return offerLogo;
  return categoryLogo(category, place.addendum?.zenipCenter);
}

/** Merchants or ATMs by name around the map's position; the answer goes onto the map at once. */
export function NearbyServicesSearchListPage({ args }: { readonly args: SearchListPageArgs }) {
  const navigator = useNavigator();
  const loadingBloc = useNearbyServicesLoadingBloc();
  const { props } = useNearbyServicesDataContainer();
  // The empty dependency list keeps one bloc across renders; typing redraws the page and must not
  // lose the results.
  const bloc = useCreateBloc(() => new SearchListBloc(), []);
  const state = useBlocState(bloc);
  // Holds just the trimmed length, for the look of the button. The text itself stays in the input
  // and is read through the ref on submit.
  const [typedLength, setTypedLength] = useState(0);
  const field = useRef<HTMLInputElement>(null);

  // Effects belong in this listener and not in the render, which may draw one state many times. A
  // new kind of final state needs a branch that ends the loading, since onSearch starts it each
  // time.
  useBlocListener(bloc, (current) => {
    if (current instanceof SearchListFetchedState) {
      loadingBloc.add(new LoadingCompletedEvent());
      // This category is the sources text that was sent with the search, as SearchListBloc sets
      // it, not args.category.
      args.onSearchResultsFetched(current.geocoding, current.category);
    } else if (current instanceof SearchListFetchErrorState) {
      loadingBloc.add(new LoadingCompletedEvent());
      // The listener does not wait for the dialog to close, hence the void.
      void ErrorDialog.show({
        navigator,
        localizedTexts: current.errorMessages,
        dialogActions: backToHomeOrClose,
      });
    }
  });

  // Blank text returns before anything is touched, so it neither counts as activity nor starts the
  // loading.
  const onSearch = () => {
    const typed = field.current?.value ?? '';
    if (typed.trim() === '') return;
    props.setUserAsActive();
    // Dropping the focus also closes the on-screen keyboard of a phone, which would cover the
    // results.
    field.current?.blur();
    // A new object replaces the old one in the args, so the next search starts from it with just
    // the brand changed.
    args.searchInformation = withBrand(args.searchInformation, typed);
    // Started before the event is added, so that the completed event cannot come first.
    loadingBloc.add(new LoadingStartedEvent());
    bloc.add(new FetchSearchListEvent(props.accessToken, args.user, args.searchInformation));
  };

  // The bloc emits nothing when a search starts, so earlier results stay listed until the next
  // answer; a failed one clears them.
  const places = state instanceof SearchListFetchedState ? state.geocoding.places : [];
  return (
    <main className={styles.page} data-key="nearbyServicesSearchListPage">
      <form
        className={styles.searchRow}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page anew. The
          // Enter key and the button both come through here.
          event.preventDefault();
          onSearch();
        }}
      >
        <input
          ref={field}
          className={styles.field}
          type="search"
          enterKeyHint="search"
          placeholder={t('nearbyServices.searchFieldHint')}
          aria-label={t('nearbyServices.searchFieldHint')}
          onChange={(event) => setTypedLength(event.target.value.trim().length)}
        />
        <button
          type="submit"
          className={typedLength > 0 ? styles.searchButtonActive : styles.searchButton}
          aria-label={t('nearbyServices.searchList')}
          data-key="searchButton"
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14"
              fill="currentColor"
            />
          </svg>
        </button>
      </form>
      <div className={styles.middle} onScrollEnd={() => props.setUserAsActive()}>
        {places.length > 0 ? (
          <>
            <h2 className={styles.heading}>{t('nearbyServices.searchResults')}</h2>
            <CustomDividerView thickness={1} />
            {places.map((place, index) => (
              <Fragment key={place.id ?? index}>
                {index > 0 && <CustomDividerView thickness={1} />}
                <PlaceTile
                  name={place.name ?? ''}
                  address={place.addendum?.address ?? ''}
                  distanceText={NearbyServicesUtility.getDistanceTextOfKilometres(place.distance)}
                  logo={placeLogo(place, args.category)}
                  onTap={() => {
                    // Places and symbols are paired by position, so the map must hold the symbols
                    // in the order of the answer: the place at index 1 takes symbols[1]. An index
                    // past the end gives null, which means nothing to tap. It is set before the
                    // pop so that the map finds it on return.
                    args.mapHandler.symbolToTapFromList = args.mapHandler.symbols[index] ?? null;
                    navigator.pop();
                  }}
                />
              </Fragment>
            ))}
            <CustomDividerView thickness={1} />
            <div className={styles.endSpace} />
          </>
        ) : (
          <div className={styles.instruction}>
            <img
              src={assetUrl('packages/nearby_services/assets/search_list_icon.png')}
              alt=""
              width={65}
              height={65}
            />
            <p>{instructionOf(state)}</p>
          </div>
        )}
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.bottomButton} onClick={() => navigator.pop()}>
          {state instanceof SearchListFetchedState
            ? t('nearbyServices.viewOnMap')
            : t('nearbyServices.backToMap')}
        </button>
      </div>
    </main>
  );
}
