/*
 * Draws the parts of a biller catalogue home: the search box, the category grid and the biller
 * list. They are joined through the holders that the home puts in context. Typing and tile taps
 * become events for the category and common-bills holders, and the list view redraws from the
 * states of the list holder. The link between category and list is a listener inside the grid, so
 * a category change filters the billers only while the grid is mounted. Notification dots are
 * optional and appear once the registry holds their services.
 */
import { useEffect, useState } from 'react';
import type { Subscription } from 'rxjs';
import type { BillerCategory } from '#src/domain/pay-bill/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import {
  CachedNetworkImageWidget,
  FilterItemsByCategoryEvent,
  FilterItemsEvent,
  ItemListView,
  MiddleTextView,
  NoMatchingState,
  NotificationDotBuilder,
  ReadAllItemsFinishedState,
  useOptionalBlocState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener, useBlocState } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { BillerInfoInputView } from '../../helpers/biller-info-input-view.tsx';
import {
  BillerCategoryChangedState,
  BillerCategoryChangeEvent,
  InitialBillerCategorySelectionEvent,
  InitialBillerCategorySelectionState,
} from '../biller-category-bloc.ts';
import type { BillerItemViewModel } from '../biller-item-view-model.ts';
import { BillerSearchingEndEvent, BillerSearchingStartEvent } from '../common-bills-bloc.ts';
import styles from './catalogue-views.module.css';
import { fallbackTileImage, gridColumns, useGridColumns } from './category-grid.ts';
import { trackEducationEvent, useCommonBills } from './common-bills-context.ts';
import { dotUpdates, registeredDots } from './notification-dots.ts';

/**
 * Passed on so that users of these views can take the grid helpers from the same place.
 */
export { fallbackTileImage, gridColumns, useGridColumns };

/** The value in the current language of a list of names; the empty text when none. */
const nameIn = (names: BillerCategory['names']) =>
  names.find((name) => name.language === allTranslations.currentLanguage)?.value ?? '';

/**
 * Emptying the array while taking its entries keeps the same array usable for new subscriptions
 * and makes a second call harmless.
 */
function unsubscribeAll(subscriptions: Subscription[]): void {
  for (const entry of subscriptions.splice(0)) entry.unsubscribe();
}

/**
 * The search box of a catalogue home with its label: a typed text starts a search, an emptied
 * one clears the category and ends it; the trimmed text goes to `onSearch`.
 */
export function BillerInfoInputWrapper({
  hintText,
  labelText,
  onSearch,
}: {
  readonly hintText: string;
  readonly labelText: string;
  /** Carried for the feature; the views do not read it. */
  readonly featureType?: string;
  readonly onSearch: (text: string) => void;
}) {
  const holders = useCommonBills();
  // One array for the life of the component, never replaced, so the stream callback and the
  // unmount cleanup work on the same list. Changing it in place causes no redraw, and none is
  // needed.
  const [subscriptions] = useState<Subscription[]>([]);
  useEffect(() => () => unsubscribeAll(subscriptions), [subscriptions]);
  return (
    <div className={styles.searchCard}>
      <NamedText styleName="medium14brownishGrey">{labelText}</NamedText>
      <BillerInfoInputView
        hintText={hintText}
        onStreams={(input) => {
          // The input may hand over its streams more than once. Without dropping the earlier
          // subscriptions first, one typed text would be handled twice.
          unsubscribeAll(subscriptions);
          subscriptions.push(
            input.textStream.subscribe((text) => {
              if (text !== '') {
                holders.commonBillsBloc.add(new BillerSearchingStartEvent());
              } else {
                // When the category holder answers with its initial state, the listener in the
                // grid also resets the list filter.
                holders.categoryBloc.add(new InitialBillerCategorySelectionEvent());
                holders.commonBillsBloc.add(new BillerSearchingEndEvent());
              }
              // Runs for emptied text too, so the caller learns that the search is over. Typing '
              // city ' passes on 'city'.
              onSearch(text.trim());
            }),
            input.tapStream.subscribe(() =>
              trackEducationEvent(holders, { action: 'TapOnSearchInstitution' }),
            ),
          );
        }}
      />
    </div>
  );
}

/** The categories of the home as a grid; a chosen category filters the biller list. */
export function BillerCategoryGridView({
  title,
  headerRef,
}: {
  readonly title: string;
  readonly headerRef?: React.Ref<HTMLDivElement>;
  /** Carried for the feature; the views do not read it. */
  readonly featureType?: string;
}) {
  const holders = useCommonBills();
  // The tiles below are read from the holder and not from this state, so subscribing here is what
  // redraws the grid once the categories have been loaded.
  const state = useBlocState(holders.categoryBloc);
  const columns = useGridColumns();
  // Filtering and analytics hang on state changes, not on drawing; done while rendering, they
  // would repeat on a redraw such as a window resize.
  useBlocListener(holders.categoryBloc, (next) => {
    Log.info(`Catalogue category state: ${String(next)}`);
    if (next instanceof InitialBillerCategorySelectionState) {
      // Without a category the list goes back to a text filter, here with an empty text.
      holders.listBloc.add(new FilterItemsEvent(''));
    } else if (next instanceof BillerCategoryChangedState) {
      // Choosing 'SCHOOL' sends 'SCHOOL' both to the list filter and to the analytics data.
      holders.listBloc.add(new FilterItemsByCategoryEvent(next.categoryId));
      trackEducationEvent(holders, { action: 'SelectCategory', category: next.categoryId });
    }
  });
  // States that name no category, such as the one after loading, give the empty text.
  const selectedId = state instanceof BillerCategoryChangedState ? state.categoryId : '';
  return (
    <div className={styles.gridBlock}>
      <div className={styles.gridHeader} ref={headerRef}>
        <NamedText styleName="medium12brownishGrey">{title}</NamedText>
      </div>
      <div className={styles.divider} />
      <ul
        className={styles.grid}
        style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
        data-key="catalogueCategoryGrid"
      >
        {holders.categoryBloc.categories.map((category, index) => (
          <li key={category.id ?? index}>
            <SingleGridCategoryItemView selectedId={selectedId} category={category} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/** One category tile: its icon (with the new-feature dot) and its name. */
export function SingleGridCategoryItemView({
  selectedId,
  category,
  fallbackImagePath = fallbackTileImage,
  iconWidth = 50,
  iconHeight = 50,
}: {
  readonly selectedId: string;
  readonly category: BillerCategory;
  readonly fallbackImagePath?: string;
  /**
   * The size of the icon area; the image takes 64 percent of it, so the default 50 gives an image
   * of 32.
   */
  readonly iconWidth?: number;
  readonly iconHeight?: number;
}) {
  const holders = useCommonBills();
  const selected = category.id !== null && category.id === selectedId;
  const updates = dotUpdates();
  // Called even when there is no update holder, because React needs the same hooks in the same
  // order on each render.
  useOptionalBlocState(updates);
  const icon = (
    <span className={selected ? styles.tileIconSelected : styles.tileIcon}>
      <CachedNetworkImageWidget
        url={category.logoUrl ?? ''}
        iconWidth={iconWidth * 0.64}
        iconHeight={iconHeight * 0.64}
        placeholderImagePath={fallbackImagePath}
        showPlaceholder
        fit="scaleDown"
      />
    </span>
  );
  // Kept as a function so that the registry is asked again on each call. With no dots registered
  // the result is undefined, which the comparison turns into false.
  const shouldShow = () => registeredDots()?.shouldShowNotificationDot(category.id ?? '') === true;
  return (
    <button
      type="button"
      className={styles.tile}
      aria-pressed={selected}
      data-key={`catalogueCategory.${category.id ?? ''}`}
      onClick={() => {
        // A category with a null or empty id sends nothing. Tapping the selected tile sends the
        // same event again, and it is the holder that turns this into clearing the selection.
        if (category.id) holders.categoryBloc.add(new BillerCategoryChangeEvent(category.id));
      }}
    >
      {updates ? (
        <NotificationDotBuilder bloc={updates} shouldShow={shouldShow} childBuilder={() => icon} />
      ) : (
        icon
      )}
      <span className={styles.tileLabel}>
        <NamedText
          styleName={selected ? 'regular12cerise' : 'regular12greyishBrown'}
          maxLines={1}
          overflow="ellipsis"
        >
          {nameIn(category.names)}
        </NamedText>
      </span>
    </button>
  );
}

/** The billers of the home: the list, the no-match text, or the loading text. */
export function AllBillerListView({
  onTap,
  loadingText,
  noMatchText,
}: {
  readonly onTap: (item: BillerItemViewModel) => void;
  readonly loadingText: string;
  readonly noMatchText: string;
}) {
  const holders = useCommonBills();
  const state = useBlocState(holders.listBloc);
  if (state instanceof ReadAllItemsFinishedState) {
    // May be undefined. The rows then show no dot, and visiting one records nothing.
    const dots = registeredDots();
    return (
      <ItemListView
        items={state.items as BillerItemViewModel[]}
        onTap={onTap}
        shouldShowNotificationDot={(item) =>
          dots?.shouldShowNotificationDot(item.id ?? '') === true
        }
        setFeatureVisited={(item) => void dots?.setFeatureVisited(item.id ?? '')}
        notificationDotUpdateBloc={dotUpdates()}
      />
    );
  }
  // States other than a finished read or a missing match, such as the one before the first load,
  // end up at the loading text.
  return <MiddleTextView text={state instanceof NoMatchingState ? noMatchText : loadingText} />;
}
