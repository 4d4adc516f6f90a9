/*
 * Draws the catalogue's bill categories as a grid of toggle tiles. The grid takes the catalogue
 * and the selection bloc from the bill bloc and hands that one selection bloc to each tile. A tile
 * follows the bloc's state by itself, and a tap goes back to the bloc as an event, so the choice
 * is kept in the bloc and in no component.
 */
import type { BillerCategoryModel } from '#src/data/models/pay-bill/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import {
  CachedNetworkImageWidget,
  useOptionalBlocState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState } from '#src/platform/bloc/index.ts';
import tileStyles from '../../common-bills/home/catalogue-views.module.css';
import { fallbackTileImage, useGridColumns } from '../../common-bills/home/category-grid.ts';
import { dotUpdates, registeredDots } from '../../common-bills/home/notification-dots.ts';
import type { PayBillBloc } from '../pay-bill-bloc.ts';
import { PayBillCategoryChangeEvent } from '../pay-bill-events.ts';
import styles from './pay-bill-category-grid-view.module.css';
import {
  PayBillCategoryChangedState,
  type PayBillCategorySelectionBloc,
} from './pay-bill-category-selection-bloc.ts';

/**
 * Passes on the same two functions the tiles call, so importers of this module work with the dots
 * shown here.
 */
export { dotUpdates, registeredDots };

/**
 * The bill categories of the catalogue as a grid of tiles; a tap chooses a category or clears
 * it. The home clears the choice when it is left, not when the grid hides while a text is
 * typed: that would undo the text's filter.
 */
export function PayBillCategoryGridView({
  payBillBloc,
  showNewBadge,
}: {
  readonly payBillBloc: PayBillBloc;
  readonly showNewBadge: boolean;
}) {
  const selection = payBillBloc.categorySelectionBloc;
  const columns = useGridColumns();
  // Without a catalogue the list is empty and the grid has no tiles. The catalogue is read while
  // drawing; nothing here subscribes to the bill bloc.
  const categories = payBillBloc.billerSettings?.billerCategoryList ?? [];
  // Must stay below the hook call: React needs the same hooks on every render, also on one without
  // a selection bloc.
  if (!selection) return null;
  return (
    <ul
      className={styles.grid}
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
      data-key="payBillCategoryGrid"
    >
      {categories.map((category, index) => (
        <li key={category.id ?? index}>
          <PayBillSingleCategory
            selectionBloc={selection}
            category={category}
            showNewBadge={showNewBadge}
          />
        </li>
      ))}
    </ul>
  );
}

/** One category tile: its icon and its name in the current language. */
export function PayBillSingleCategory({
  selectionBloc,
  category,
  showNewBadge,
}: {
  readonly selectionBloc: PayBillCategorySelectionBloc;
  readonly category: BillerCategoryModel;
  readonly showNewBadge: boolean;
}) {
  const state = useBlocState(selectionBloc);
  // Called for its redraw, not its result. The hook runs on each render and gets undefined when
  // badges are off, since a hook may not be skipped by a condition.
  useOptionalBlocState(showNewBadge ? dotUpdates() : undefined);
  const selectedId = state instanceof PayBillCategoryChangedState ? state.categoryId : '';
  const selected = category.id === selectedId;
  const language = allTranslations.currentLanguage;
  // Only a name in the current language counts; there is no fallback to another language, so a
  // missing one leaves the label empty.
  const label = category.names?.find((name) => name.language === language)?.value ?? '';
  // With badges off the registry is not asked at all. Comparing with true turns the undefined of
  // an absent registry into false.
  const dot =
    showNewBadge && registeredDots()?.shouldShowNotificationDot(category.id ?? '') === true;
  // The tile sends the same event whether it is selected or not; the bloc decides if that chooses
  // or clears.
  return (
    <button
      type="button"
      className={tileStyles.tile}
      aria-pressed={selected}
      data-key={`payBillCategory.${category.id ?? ''}`}
      onClick={() => selectionBloc.add(new PayBillCategoryChangeEvent(category.id ?? ''))}
    >
      <span className={selected ? tileStyles.tileIconSelected : tileStyles.tileIcon}>
        <CachedNetworkImageWidget
          url={category.logoUrl ?? ''}
          iconWidth={32}
          iconHeight={32}
          placeholderImagePath={fallbackTileImage}
          showPlaceholder
          fit="scaleDown"
        />
        {dot && <span className={styles.dot} data-key="payBillCategoryDot" />}
      </span>
      <span className={tileStyles.tileLabel}>
        <NamedText
          styleName={selected ? 'regular12cerise' : 'regular12greyishBrown'}
          maxLines={1}
          overflow="ellipsis"
        >
          {label}
        </NamedText>
      </span>
    </button>
  );
}
