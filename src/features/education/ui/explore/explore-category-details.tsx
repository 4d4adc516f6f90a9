/*
 * Renders an explorer category's page from its route argument and the states of the details
 * holder. Mounting sends the fetch event; the holder then answers with a loading state, shown as a
 * shimmer, and a fetched state, shown as search box, offers and partners. Typed text goes back as
 * a filter event that carries the partners and offers of the current state, because the holder
 * takes its lists from the events. Taps on an offer or a partner go through useOpenExplorePartner
 * and are then reported with trackExplorerEvent.
 */
import { useEffect, useState } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import type { LazyPageProps } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import type { ExploreOffer, ExploreService } from '../../domain/explore-entities.ts';
import { exploreDetailsBlocKey } from '../../education-keys.ts';
import styles from './explore.module.css';
import { trackExplorerEvent } from './explore-actions.ts';
import type { ExploreCategoryDetailsArgument } from './explore-category-details-argument.ts';
import { exploreCategoryDetailsRoute } from './explore-category-details-argument.ts';
import {
  ExploreOfferFetchedState,
  ExploreOfferLoadingState,
  ExplorePartnerListFilteredState,
  FetchOffersAndLoadPartnerListEvent,
  FilterPartnerListEvent,
} from './explore-details-bloc.ts';
import { ExploreLogo, inCurrentLanguage } from './explore-views.tsx';
import { ExploreWebViewContainer, useOpenExplorePartner } from './explore-web-view-container.tsx';

/**
 * Looks the text up at each call, so a render picks up the translations of that moment instead of
 * those present when the module loaded.
 */
const t = (key: string) => allTranslations.text(key);
/**
 * Serves both as the screen name of the tracked events and as the source handed over when a
 * partner is opened, so the two stay the same.
 */
const route = exploreCategoryDetailsRoute;

/** An explorer category's page: its offers and partners, the partners searchable by name. */
export function ExploreCategoryDetails({ args }: Partial<LazyPageProps<unknown>>) {
  // The cast checks nothing. A page opened without an argument still renders: the category id
  // becomes null and the partners an empty list, for which the holder makes no offers call.
  const argument = args as ExploreCategoryDetailsArgument | undefined;
  const bloc = useCreateBloc(() => sl.get(exploreDetailsBlocKey), []);
  const state = useBlocState(bloc);
  const title = inCurrentLanguage(argument?.category.label ?? null);
  // Runs after the first render and again when the argument object changes. The comparison is by
  // identity, so a new argument with equal contents also loads the offers anew.
  useEffect(() => {
    bloc.add(
      new FetchOffersAndLoadPartnerListEvent(
        argument?.category.service ?? null,
        argument?.partners ?? [],
      ),
    );
  }, [bloc, argument]);

  // Stays null in the holder's initial state, so the first render shows the layout with its title
  // and an empty body until the effect's event has been handled.
  let body = null;
  // The shimmer takes the place of the whole view, so a reload unmounts the search box and its
  // typed text is lost. Going between the fetched and the filtered state keeps the same component
  // and with it the text.
  if (state instanceof ExploreOfferLoadingState) body = <ExploreCategoryDetailsShimmer />;
  else if (
    state instanceof ExploreOfferFetchedState ||
    state instanceof ExplorePartnerListFilteredState
  ) {
    // During a search the offers are hidden but not dropped: onSearch passes state.offers on, so
    // clearing the box can bring them back without another call. It also passes state.partners,
    // the full list, not the filtered one; otherwise going from "scho" back to "sch" could not
    // bring back partners the longer text had removed.
    const filtered = state instanceof ExplorePartnerListFilteredState;
    body = (
      <ExploreOfferAndPartnerView
        offers={filtered ? [] : state.offers}
        partners={filtered ? state.filteredPartners : state.partners}
        allPartners={state.partners}
        listTitle={`${title} ${t('education.partners')}`}
        onSearch={(text) =>
          bloc.add(new FilterPartnerListEvent(state.partners, text, state.offers))
        }
      />
    );
  }
  return (
    <ExploreWebViewContainer
      child={
        <BaseFeatureLayout
          title={title}
          backgroundColor="var(--vora-color-background)"
          body={<div className={styles.page}>{body}</div>}
        />
      }
    />
  );
}

/**
 * The search box comes first and at a fixed position, whether or not the offers section is
 * rendered. React therefore keeps the same input, with its text and focus, when the first typed
 * letter makes the offers disappear.
 */
function ExploreOfferAndPartnerView({
  offers,
  partners,
  allPartners,
  listTitle,
  onSearch,
}: {
  readonly offers: readonly ExploreOffer[];
  readonly partners: readonly ExploreService[];
  readonly allPartners: readonly ExploreService[];
  readonly listTitle: string;
  readonly onSearch: (text: string) => void;
}) {
  return (
    <>
      <ExplorePartnerSearchView onChanged={onSearch} />
      {offers.length > 0 && <ExploreOfferListView offers={offers} partners={allPartners} />}
      <ExploreDetailsPartnerList title={listTitle} partners={partners} />
    </>
  );
}

/**
 * Hidden from assistive technology because the input beside it carries its own label.
 */
function SearchIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <circle
        cx="10"
        cy="10"
        r="6"
        fill="none"
        stroke="var(--vora-color-brownish-grey)"
        strokeWidth="2"
      />
      <path
        d="M14.5 14.5 20 20"
        stroke="var(--vora-color-brownish-grey)"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The partner search: filters as typed; a submitted text is reported. */
function ExplorePartnerSearchView({ onChanged }: { readonly onChanged: (text: string) => void }) {
  // Held here as typed, since the holder's states do not contain the query. Trimming and
  // lower-casing for the comparison happen in the holder and leave the shown text alone.
  const [text, setText] = useState('');
  return (
    <form
      className={styles.search}
      onSubmit={(event) => {
        // Stops the browser from submitting the form and loading a page. Filtering has already
        // happened on each change, so a submit has only the report left to do, and an empty box
        // reports nothing.
        event.preventDefault();
        if (text !== '')
          trackExplorerEvent(route, { action: 'SearchPartnerName', partnerName: text });
      }}
    >
      <SearchIcon />
      <input
        className={styles.searchInput}
        type="text"
        enterKeyHint="search"
        aria-label={t('education.partnerSearchHint')}
        placeholder={t('education.partnerSearchHint')}
        data-key="explorePartnerSearch"
        value={text}
        onChange={(event) => {
          // Both calls take the value from the event, because `text` still holds the previous
          // value until the next render.
          setText(event.target.value);
          onChanged(event.target.value);
        }}
      />
    </form>
  );
}

/**
 * Takes the full partner list to find each offer's partner by matching partnerId with service. The
 * item key joins partner, image and display order, because one partner can have several offers and
 * its id alone would then repeat.
 */
function ExploreOfferListView({
  offers,
  partners,
}: {
  readonly offers: readonly ExploreOffer[];
  readonly partners: readonly ExploreService[];
}) {
  return (
    <section className={styles.card} data-key="exploreOffers">
      <div className={styles.cardTitle}>
        <NamedText styleName="medium14greyishBrown">{t('education.exploreOffersTitle')}</NamedText>
      </div>
      <div className={styles.divider} />
      <ul className={styles.offers}>
        {offers.map((offer) => (
          <li key={`${offer.partnerId ?? ''}-${offer.imageUrl}-${offer.displayOrder}`}>
            <ExploreOfferListItemView
              offer={offer}
              partner={partners.find((partner) => partner.service === offer.partnerId)}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * An offer whose partner is not in the list is still shown, with the name looked up from a null
 * label.
 */
function ExploreOfferListItemView({
  offer,
  partner,
}: {
  readonly offer: ExploreOffer;
  readonly partner: ExploreService | undefined;
}) {
  const openExplorePartner = useOpenExplorePartner();
  return (
    <button
      type="button"
      className={styles.offer}
      data-key={`exploreOffer.${offer.partnerId ?? ''}`}
      onClick={() => {
        // Without a matching partner there is nothing to open, so the tap ends here and no
        // selection is reported either.
        if (!partner) return;
        // Opening comes first and the report after it. The report is not awaited and a rejected
        // one is swallowed in trackExplorerEvent, so tracking does not hold the partner back.
        openExplorePartner(partner, route, 'Offer');
        trackExplorerEvent(route, {
          action: 'OfferSelection',
          categoryId: offer.categoryId,
          partnerId: offer.partnerId,
        });
      }}
    >
      <span className={styles.offerImage}>
        <ExploreLogo url={offer.imageUrl} size={96} />
      </span>
      <span className={styles.offerText}>
        <NamedText styleName="medium12brownishGrey" maxLines={1} overflow="ellipsis">
          {inCurrentLanguage(partner?.label ?? null)}
        </NamedText>
      </span>
      <span className={styles.offerText}>
        <NamedText styleName="regular14greyishBrown" maxLines={1} overflow="ellipsis">
          {inCurrentLanguage(offer.offerTitle)}
        </NamedText>
      </span>
      <span className={styles.offerText}>
        <NamedText styleName="regular12cerise" maxLines={1} overflow="ellipsis">
          {inCurrentLanguage(offer.offerText)}
        </NamedText>
      </span>
    </button>
  );
}

/**
 * An empty list shows the "not matched" text in place of the rows. That covers a search without a
 * hit as well as a category opened with no partners at all. A partner without a service id falls
 * back to its index as key.
 */
function ExploreDetailsPartnerList({
  title,
  partners,
}: {
  readonly title: string;
  readonly partners: readonly ExploreService[];
}) {
  return (
    <section className={styles.card} data-key="explorePartners">
      <div className={styles.cardTitle}>
        <NamedText styleName="medium14greyishBrown">{title}</NamedText>
      </div>
      <div className={styles.divider} />
      {partners.length === 0 ? (
        <div className={styles.none}>
          <NamedText styleName="regular14brownishGrey">
            {t('education.partnerNotMatched')}
          </NamedText>
        </div>
      ) : (
        <ul className={styles.rows}>
          {partners.map((partner, index) => (
            <li key={partner.service ?? index}>
              <ExploreDetailsPartnerListItem partner={partner} />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

/** One partner row: a tap opens the partner and records the choice. */
function ExploreDetailsPartnerListItem({ partner }: { readonly partner: ExploreService }) {
  const openExplorePartner = useOpenExplorePartner();
  return (
    <button
      type="button"
      className={styles.row}
      data-key={`explorePartner.${partner.service ?? ''}`}
      onClick={() => {
        // The origin separates this path from the offers, which pass 'Offer' for the same partner.
        openExplorePartner(partner, route, 'PartnerList');
        trackExplorerEvent(route, {
          action: 'PartnerSelectionFromPartnerList',
          partnerId: partner.service,
        });
      }}
    >
      <ExploreLogo url={partner.logoUrl} size={32} />
      <NamedText styleName="regular14greyishBrown">{inCurrentLanguage(partner.label)}</NamedText>
    </button>
  );
}

/** The grey copy of the page while the offers load. */
function ExploreCategoryDetailsShimmer() {
  // Handed straight to map below, which also passes index and array; only the first argument, the
  // number itself, is used, as the key. The numbers of boxes and rows are fixed and do not depend
  // on the partners the page was opened with.
  const row = (key: number) => (
    <div key={key} className={styles.row}>
      <span className={styles.boneCircle} />
      <span className={styles.boneBar} />
    </div>
  );
  return (
    <div aria-busy="true" data-key="exploreDetailsShimmer">
      <div className={styles.search}>
        <span className={styles.boneCircle} />
        <span className={styles.boneBar} />
      </div>
      <div className={styles.card}>
        <div className={styles.cardTitle}>
          <span className={styles.boneBar} />
        </div>
        <div className={styles.offers}>
          {[0, 1, 2].map((key) => (
            <span key={key} className={styles.boneBox} />
          ))}
        </div>
      </div>
      <div className={styles.card}>{[0, 1, 2, 3, 4, 5].map(row)}</div>
    </div>
  );
}
