/*
 * Draws the explorer parts of the education home: a strip of category tiles and the partner
 * results of a search. Both lists follow the state of a bloc and draw nothing in states they have
 * no view for. A tapped category goes up to the parent together with the partners from the same
 * settings, while a tapped result row opens its partner through the enclosing container.
 */
import { useEffect, useState } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import {
  CachedNetworkImageWidget,
  type ItemListBloc,
  ItemListView,
  MiddleTextView,
  NoMatchingState,
  ReadAllItemsFinishedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState } from '#src/platform/bloc/index.ts';
import { fallbackTileImage } from '#src/ui/shared/common-bills/home/category-grid.ts';
import { type ExploreService, textIn } from '../../domain/explore-entities.ts';
import styles from './explore.module.css';
import { type ExploreBloc, ExploreSettingsFetchedState } from './explore-bloc.ts';
import { useOpenExplorePartner } from './explore-web-view-container.tsx';
import type { PartnerCollection, PartnerItemViewModel } from './partner-collection.ts';

const t = (key: string) => allTranslations.text(key);
/**
 * The language is read at each call, so a view shows a newly chosen one only when it renders
 * again. Where textIn finds no text, the result is an empty string.
 */
export const inCurrentLanguage = (messages: ExploreService['label']) =>
  textIn(messages, allTranslations.currentLanguage) ?? '';

/** A logo from its address, the tile fallback while it loads or when it fails. */
export function ExploreLogo({ url, size }: { readonly url: string | null; readonly size: number }) {
  return (
    <CachedNetworkImageWidget
      url={url ?? ''}
      iconWidth={size}
      iconHeight={size}
      placeholderImagePath={fallbackTileImage}
      showPlaceholder
      fit="scaleDown"
    />
  );
}

/** The explorer's category strip of the education home, once its settings are in. */
export function ExploreCategoryListView({
  bloc,
  onTap,
}: {
  readonly bloc: ExploreBloc;
  /**
   * Gets the full partner list of the loaded settings, not just the partners of the tapped
   * category.
   */
  readonly onTap: (category: ExploreService, partners: readonly ExploreService[]) => void;
}) {
  const state = useBlocState(bloc);
  if (!(state instanceof ExploreSettingsFetchedState)) return null;
  const { exploreCategories, explorePartners } = state.settings;
  // Tiles are keyed by service, so two categories with the same service would clash; one without a
  // service falls back to its position.
  return (
    <div className={styles.strip} data-key="exploreCategoryStrip">
      <div className={styles.stripTitle}>
        <NamedText styleName="medium12brownishGrey">{t('education.exploreTitle')}</NamedText>
      </div>
      <div className={styles.divider} />
      <ul className={styles.tiles}>
        {exploreCategories.map((category, index) => (
          <li key={category.service ?? index}>
            <ExploreCategoryLisItemView
              category={category}
              onTap={() => onTap(category, explorePartners)}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}

/** One explorer category: its logo and its name on one line. */
export function ExploreCategoryLisItemView({
  category,
  onTap,
}: {
  readonly category: ExploreService;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.tile}
      data-key={`exploreCategory.${category.service ?? ''}`}
      onClick={onTap}
    >
      <ExploreLogo url={category.logoUrl} size={32} />
      <span className={styles.tileLabel}>
        <NamedText styleName="regular12greyishBrown" maxLines={1} overflow="ellipsis">
          {inCurrentLanguage(category.label)}
        </NamedText>
      </span>
    </button>
  );
}

/** The home's partner results while searching; a tapped row opens its partner. */
export function PartnerListView({
  bloc,
  collection,
  noMatchText,
}: {
  readonly bloc: ItemListBloc<PartnerItemViewModel>;
  readonly collection: PartnerCollection;
  readonly noMatchText: string;
}) {
  const state = useBlocState(bloc);
  const openPartner = useOpenExplorePartner();
  // A tap is only stored here, and the effect below acts on it after the render.
  const [tapped, setTapped] = useState<PartnerItemViewModel | null>(null);
  useEffect(() => {
    if (!tapped) return;
    // The row holds a view model, so the partner itself is looked up by id. An id the collection
    // does not know opens nothing, but the tap is still cleared.
    const partner = collection.partnerOf(tapped.id);
    // Route and origin end up in the landing event: this origin gives the action
    // LandOnPartnerSiteFromPartnerList, sent from /education.
    if (partner) openPartner(partner, '/education', 'PartnerList');
    // Without this reset, a second tap on the same row would set an equal value, and the effect
    // would not run again.
    setTapped(null);
  }, [tapped, collection, openPartner]);
  if (state instanceof ReadAllItemsFinishedState) {
    return (
      <div data-key="educationPartnerResults">
        <ItemListView items={state.items as PartnerItemViewModel[]} onTap={setTapped} />
      </div>
    );
  }
  if (state instanceof NoMatchingState) return <MiddleTextView text={noMatchText} />;
  return null;
}
