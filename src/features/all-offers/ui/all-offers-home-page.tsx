/*
 * Shows the offers page in the shared feature frame, moving between a loading, a failed and a
 * loaded phase. An effect calls the load function with the shared app state and turns its answer
 * into a phase; the retry button raises a counter that runs the effect again. Once loaded, the
 * body keeps the keyword, the chosen category and the open state of the filter panel, and derives
 * the visible cards from them without another request. Tapping a card hands the offer and the
 * currently visible list to the shared offer opener.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import type { HomeItem } from '#src/domain/home-settings/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { OfferCardImage, openOfferItem } from '#src/ui/shared/offers/index.ts';
import {
  type AllOffers,
  AllOffersApi,
  AllOffersRemoteDataSourceImpl,
  AllOffersRepositoryImpl,
  AllOffersUseCase,
} from '../data/all-offers-data.ts';
import styles from './all-offers.module.css';

/**
 * The data exists only in the loaded phase, so the compiler makes a reader check the kind first.
 */
type Phase =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'loaded'; readonly data: AllOffers };

/**
 * Null means that the load failed; the page treats a rejected promise the same way. An answer with
 * no offers is still a loaded one.
 */
type Load = (appState: AppStateBloc) => Promise<AllOffers | null>;

/** Asks through the feature's own chain, with the last known position when there is one. */
const ownLoad: Load = (appState) => {
  // The chain is built anew for each load, and the provider is looked up at that moment rather
  // than when the module is imported.
  const api = new AllOffersApi(sl.get(ApiProvider));
  const useCase = new AllOffersUseCase(
    new AllOffersRepositoryImpl(new AllOffersRemoteDataSourceImpl(api)),
  );
  // A missing position is sent as two empty strings. A coordinate of 0 still goes out as "0",
  // because ?? falls back only on null and undefined.
  const location = appState.userLocation;
  return useCase.call(
    appState.userAuthentication,
    String(location?.latitude ?? ''),
    String(location?.longitude ?? ''),
  );
};

const t = (key: string, params?: Record<string, string>) => allTranslations.text(key, params);

/**
 * Anything but an array gives an empty string, so an offer without attributes shows a card with
 * blank texts instead of throwing, and no keyword can match it.
 */
const textOf = (value: unknown) =>
  Array.isArray(value) ? AppUtility.fetchLocalizedText(value) : '';

const loadingShimmer = (
  <img src={assetUrl('assets/all_offers/offer_shimmer.png')} alt="" className={styles.image} />
);

function OfferCard({ item, onTap }: { item: HomeItem; onTap: () => void }) {
  const attributes = item.offerAttributes;
  return (
    <button type="button" className={styles.card} data-key="allOffersCard" onClick={onTap}>
      <OfferCardImage imageUrl={attributes?.cardImageUrl} shimmerClass={styles.image} />
      <span className={styles.cardText}>
        <TextViews.Medium14GreyishBrown>
          {textOf(attributes?.cardTitleText)}
        </TextViews.Medium14GreyishBrown>
        <TextViews.Regular12BrownishGrey>
          {textOf(attributes?.cardSubtitleText)}
        </TextViews.Regular12BrownishGrey>
      </span>
    </button>
  );
}

/** The offers the keyword and the category let through; the keyword is matched in both texts. */
function matching(data: AllOffers, keyword: string, categoryId: string | null): HomeItem[] {
  // Both sides of the comparison are lowercased: " PARTNER " becomes "partner", which is found in
  // "at partner shops".
  const words = keyword.trim().toLocaleLowerCase();
  // Without a chosen category, or with an id that is not in the data, this is undefined and the
  // category test below lets every offer through.
  const category = data.categories.find((entry) => entry.categoryId === categoryId);
  return data.offers.filter((item) => {
    // An offer without an id is looked up as an empty string, so it drops out under a category
    // unless that category lists an empty id.
    if (category && !category.offerIds.includes(item.itemId ?? '')) return false;
    if (words === '') return true;
    const attributes = item.offerAttributes;
    // One matching text is enough. The texts are compared in the localized form textOf returns,
    // the same form the card displays.
    return [attributes?.cardTitleText, attributes?.cardSubtitleText].some((texts) =>
      textOf(texts).toLocaleLowerCase().includes(words),
    );
  });
}

/**
 * Mounted only in the loaded phase, so a new load discards the keyword and the category along with
 * this component. The filter panel merely shows or hides the choice: closing it leaves the
 * category in force, and the button label is then what tells that a filter is on.
 */
function OffersBody({ data }: { data: AllOffers }) {
  const navigator = useNavigator();
  const [keyword, setKeyword] = useState('');
  const [categoryId, setCategoryId] = useState<string | null>(null);
  const [filterOpen, setFilterOpen] = useState(false);
  const shown = useMemo(() => matching(data, keyword, categoryId), [data, keyword, categoryId]);
  // The heading uses the trimmed keyword, so typing only spaces keeps the "all offers" heading, in
  // step with the matching, which then filters nothing. The field itself keeps the text as typed.
  const searched = keyword.trim();
  return (
    <div className={styles.page} data-key="allOffersPage">
      <div className={styles.tools}>
        <input
          type="search"
          className={styles.search}
          placeholder={t('allOffers.searchHint')}
          aria-label={t('allOffers.searchHint')}
          value={keyword}
          onChange={(event) => setKeyword(event.target.value)}
          data-key="allOffersSearch"
        />
        {data.categories.length > 0 ? (
          <button
            type="button"
            className={categoryId ? `${styles.filter} ${styles.filterOn}` : styles.filter}
            aria-expanded={filterOpen}
            onClick={() => setFilterOpen((open) => !open)}
            data-key="allOffersFilter"
          >
            {t(categoryId ? 'allOffers.filtered' : 'allOffers.filter')}
          </button>
        ) : null}
      </div>
      {filterOpen ? (
        <fieldset className={styles.categories} data-key="allOffersCategories">
          <legend className={styles.legend}>{t('allOffers.selectCategory')}</legend>
          <div className={styles.chips}>
            {data.categories.map((category) => (
              <button
                key={category.categoryId}
                type="button"
                className={styles.chip}
                aria-pressed={category.categoryId === categoryId}
                onClick={() => setCategoryId(category.categoryId)}
              >
                {textOf(category.labels)}
              </button>
            ))}
          </div>
          <div className={styles.chips}>
            <button type="button" className={styles.link} onClick={() => setCategoryId(null)}>
              {t('allOffers.clear')}
            </button>
            <button type="button" className={styles.link} onClick={() => setFilterOpen(false)}>
              {t('allOffers.close')}
            </button>
          </div>
        </fieldset>
      ) : null}
      <h2 className={styles.heading} data-key="allOffersHeading">
        {searched === ''
          ? t('allOffers.allOffers')
          : t('allOffers.searchResultFor', { keyword: searched })}
      </h2>
      {shown.length === 0 ? (
        <p className={styles.message} role="status">
          {t('allOffers.noOfferFound')}
        </p>
      ) : (
        <div className={styles.list}>
          {shown.map((item, index) => (
            <OfferCard
              // biome-ignore lint/suspicious/noArrayIndexKey: the offers keep the service's order
              key={`${item.itemId ?? ''}-${index}`}
              item={item}
              onTap={() => openOfferItem(navigator, item, shown, false)}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** The route "/all-offers": every offer, with a search and a category filter. */
export function AllOffersHomePage({ load = ownLoad }: { load?: Load }) {
  // Starts as loading so that the first render, which comes before the effect runs, already shows
  // the shimmer.
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
  // The value is never displayed; it serves only as an effect dependency, so that raising it asks
  // again with the same load function.
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry (attempt) asks again
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup sets it when the page unmounts or a
    // newer run starts, so a late answer cannot overwrite the newer phase.
    let closed = false;
    // On a retry this replaces the failure message, and its button with it, by the shimmer until
    // the answer arrives.
    setPhase({ kind: 'loading' });
    // The catch stands before the then, so a rejection arrives there as null and takes the same
    // path as an answer of null.
    load(AppStateBloc.sharedInstance)
      .catch(() => null)
      .then((data) => {
        if (!closed) setPhase(data ? { kind: 'loaded', data } : { kind: 'failed' });
      });
    // A changed load function also ends this run and starts another, so a caller should pass one
    // with a stable identity; a new inline function on each render would ask again each time.
    return () => {
      closed = true;
    };
  }, [load, attempt]);

  // Only the body depends on the phase; the frame and its title stay in place through loading,
  // failure and success.
  let body: React.ReactNode;
  if (phase.kind === 'loading') {
    body = (
      <div className={styles.page} aria-busy="true" data-key="allOffersLoading">
        {loadingShimmer}
        {loadingShimmer}
      </div>
    );
  } else if (phase.kind === 'failed') {
    body = (
      <div className={styles.page} data-key="allOffersFailed">
        <p className={styles.message} role="alert">
          {t('global.anErrorOccurred')}
        </p>
        <button type="button" className={styles.retry} onClick={retry}>
          {t('sendMoney.tryAgain')}
        </button>
      </div>
    );
  } else {
    body = <OffersBody data={phase.data} />;
  }
  return (
    <BaseFeatureLayout
      title={t('allOffers.offerTitle')}
      backgroundColor="var(--vora-color-background)"
      body={body}
    />
  );
}
