/*
 * Draws the saved-card selector and the bottom sheet in which a card is picked or a new one asked
 * for. A choice lives in two places: the flow container, which holds the payment type and card,
 * and the bottom-sheet cubit, whose state redraws the selector. SavedCardWidget seeds both on
 * mount; afterwards the callbacks in SavedCardWidgetBody update them together. The rows and
 * buttons hold no state and report taps through their callbacks.
 */
import { useEffect } from 'react';
import type { SavedCard } from '#src/packages/card-to-zenip-domain/index.ts';
import { CardBrand, PaymentType } from '#src/packages/card-to-zenip-domain/index.ts';
import { useBlocState } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { BottomSheetInitial, BottomSheetSelectedState } from '../../bloc/selection-cubits.ts';
import { useCardFlow } from '../navigator/card-flow-context.ts';
import type { CardToZenipDataContainer } from '../navigator/card-to-zenip-data-container.ts';
import styles from '../shared/card-pages.module.css';
import { BottomSheetHeader, CardBrandLogo, cardAsset, Divider, t } from '../shared/card-views.tsx';

/**
 * Shared by the selector when no card is chosen and by the new-card button in the sheet, so both
 * show the same icon.
 */
const addNewCardIcon = 'icons/add_new_card.svg';
const downArrow = () => (
  <img className={styles.arrow} src={cardAsset('icons/down_arrow.svg')} alt="" />
);

/** "Debit/Credit" of the flow's brand. */
export const debitOrCreditText = (brand: CardBrand | string) =>
  t(brand === CardBrand.amex ? 'amexDebitOrCredit' : 'visaDebitOrCredit');

/** The selector's label. */
export function SavedCardWidgetHeader() {
  return <span className={styles.label}>{t('savedCardBottomSheetLabel')}</span>;
}

/** The chosen card (or "Add New Card" when none) over its number, with the down arrow. */
export function SavedCardWidgetBodyContent({
  card,
  cardBrand,
  onTap,
}: {
  /**
   * Null stands for paying with a new card: the add icon, the "Add New Card" title and the brand's
   * debit/credit text are drawn instead of card details.
   */
  card: SavedCard | null;
  /**
   * Used for the subtitle when there is no card or its masked number is empty; the logo takes the
   * card's own brand.
   */
  cardBrand: CardBrand;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-key="savedCardSelector">
      {card ? (
        <CardBrandLogo brand={card.cardBrand} />
      ) : (
        <img className={styles.icon} src={cardAsset(addNewCardIcon)} alt="" />
      )}
      <span className={styles.rowText}>
        <span className={styles.title}>
          {card ? card.aliasName : t('savedCardBottomSheetAddNewCardButton')}
        </span>
        <span className={styles.subtitle}>
          {card?.maskedCardNumber || debitOrCreditText(cardBrand)}
        </span>
      </span>
      {downArrow()}
    </button>
  );
}

/** "Select Visa Card" or "Select American Express Card", with the down arrow. */
export function SelectSavedCardButton({
  container,
  onTap,
}: {
  /**
   * Its cardBrand picks the text: amex gives the American Express one, and any other value gives
   * the Visa one.
   */
  container: CardToZenipDataContainer;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-key="selectSavedCard">
      <span className={styles.rowText}>
        <span className={styles.title}>
          {t(
            container.cardBrand === CardBrand.amex ? 'selectAmericanExpressCard' : 'selectVisaCard',
          )}
        </span>
      </span>
      {downArrow()}
    </button>
  );
}

/** One card of the sheet: logo, alias, number, "Default", and the tick when it is chosen. */
export function SavedCardRow({
  card,
  defaultCardId,
  isSelected,
  onTap,
}: {
  card: SavedCard;
  /**
   * Compared with the card's id to show "Default". This is independent of isSelected, so a row can
   * show the label, the tick, both or neither.
   */
  defaultCardId: string;
  /**
   * Sets aria-pressed as well as the tick, so assistive technology gets the same answer as the
   * eye; the tick itself has an empty alt.
   */
  isSelected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.row}
      aria-pressed={isSelected}
      data-key={`savedCardRow-${card.id}`}
      onClick={onTap}
    >
      <CardBrandLogo brand={card.cardBrand} />
      <span className={styles.rowText}>
        <span className={styles.title}>{card.aliasName}</span>
        <span className={styles.subtitle}>{card.maskedCardNumber}</span>
        {card.id === defaultCardId && <span className={styles.subtitle}>{t('default')}</span>}
      </span>
      {isSelected && (
        <img
          className={styles.arrow}
          style={{ width: 20, height: 20 }}
          src={cardAsset('icons/tick_circle.svg')}
          alt=""
          data-key="savedCardTick"
        />
      )}
    </button>
  );
}

/** Pay with a new card of the flow's brand. */
export function NewCardButton({
  title,
  cardBrand,
  onTap,
}: {
  title: string;
  cardBrand: CardBrand;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-key="newCardButton">
      <img className={styles.icon} src={cardAsset(addNewCardIcon)} alt="" />
      <span className={styles.rowText}>
        <span className={styles.title}>{title}</span>
        <span className={styles.subtitle}>{debitOrCreditText(cardBrand)}</span>
      </span>
    </button>
  );
}

/** The saved cards to choose from (at most half the screen high, scrolling), then a new card. */
export function BottomSheetList({
  cards,
  cardBrand,
  selectedCardId,
  defaultCardId,
  onSelect,
  onAddNew,
}: {
  cards: readonly SavedCard[];
  cardBrand: CardBrand;
  /**
   * Null equals no card id, so the list then shows no tick.
   */
  selectedCardId: string | null;
  defaultCardId: string;
  /**
   * Neither this nor onAddNew closes the sheet from inside the list; the caller has to pop it.
   */
  onSelect: (card: SavedCard) => void;
  onAddNew: () => void;
}) {
  // Needed for the header's close button, which pops the sheet and leaves the current choice as it
  // was.
  const navigator = useNavigator();
  return (
    <div className={styles.sheet} role="dialog" aria-label={t('savedCardBottomSheetTitle')}>
      <BottomSheetHeader
        title={t('savedCardBottomSheetTitle')}
        closeText={t('savedCardBottomSheetClose')}
        onClose={() => navigator.pop()}
      />
      <Divider />
      <div className={styles.cardList}>
        {cards.map((card) => (
          <SavedCardRow
            key={card.id}
            card={card}
            defaultCardId={defaultCardId}
            isSelected={card.id === selectedCardId}
            onTap={() => onSelect(card)}
          />
        ))}
      </div>
      <Divider />
      <NewCardButton
        title={t('savedCardBottomSheetAddNewCardButton')}
        cardBrand={cardBrand}
        onTap={onAddNew}
      />
    </div>
  );
}

/** The saved-card selector of the wallet input page. */
export function SavedCardWidget({
  cards,
  defaultCardId,
}: {
  cards: readonly SavedCard[];
  /**
   * An id that matches none of the cards leaves nothing chosen on mount, and no row is marked as
   * default.
   */
  defaultCardId: string;
}) {
  const { container, bottomSheetCubit } = useCardFlow();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first choice is made once
  useEffect(() => {
    // A card already in the container wins over the default, so coming back to the page keeps the
    // user's choice. With CARD-1 in the container and CARD-2 as the default, CARD-1 stays chosen.
    const chosen =
      container.selectedSavedCard ?? cards.find((card) => card.id === defaultCardId) ?? null;
    // With nothing to choose, the container and the cubit are left as they are, and the body draws
    // from the cubit's present state.
    if (!chosen) return;
    // Both writes are needed: the container carries the choice through the flow, while the cubit
    // makes the body show it. The payment type is not changed here.
    container.selectedSavedCard = chosen;
    bottomSheetCubit.setSelectedCard(chosen);
  }, []);
  return (
    <div data-key="cardToZenipSavedCard">
      <SavedCardWidgetHeader />
      <SavedCardWidgetBody cards={cards} defaultCardId={defaultCardId} />
    </div>
  );
}

/** The selector's row, and the sheet it opens. */
export function SavedCardWidgetBody({
  cards,
  defaultCardId,
}: {
  cards: readonly SavedCard[];
  defaultCardId: string;
}) {
  const { container, bottomSheetCubit, props } = useCardFlow();
  const navigator = useNavigator();
  // Redraws the row when the cubit changes. Container fields are merely read during that render,
  // which is why the callbacks below write them before they call the cubit.
  const state = useBlocState(bottomSheetCubit);
  // The callback is optional; without one the tap still works and no event is sent.
  const track = (action: string) =>
    props.trackEvent?.({
      screenName: 'WalletAndAmountInputPage',
      action,
      cardBrand: container.cardBrand,
    });
  // Any state other than the selected one counts as having no card.
  const selected = state instanceof BottomSheetSelectedState ? state.savedCard : null;
  const open = () => {
    track('TapOnSavedCardSelectionButton');
    // The result is not awaited, because the choice comes back through onSelect and onAddNew. The
    // tick uses the card that was selected when the sheet was opened.
    void navigator.showModalBottomSheet(() => (
      <BottomSheetList
        cards={cards}
        cardBrand={container.cardBrand}
        selectedCardId={selected?.id ?? null}
        defaultCardId={defaultCardId}
        onSelect={(card) => {
          // Closes the sheet before the choice is stored. The container is then updated ahead of
          // the cubit, so the redraw already sees the savedCard payment type.
          navigator.pop();
          container.paymentType = PaymentType.savedCard;
          container.selectedSavedCard = card;
          bottomSheetCubit.setSelectedCard(card);
        }}
        onAddNew={() => {
          navigator.pop();
          // Has to be set before the cubit redraws the row: with no card and any other payment
          // type, the check below would show "Select Visa Card" instead of "Add New Card".
          container.paymentType = PaymentType.unsavedCard;
          container.selectedSavedCard = null;
          bottomSheetCubit.payWithUnsavedCard();
          track('TapOnAddNewCardButton');
        }}
      />
    ));
  };
  // Asks for a choice when no card is selected, unless the user pays with a new card. No card with
  // savedCard gives the "Select ..." button; no card with unsavedCard falls through to the row
  // below.
  if (
    (state instanceof BottomSheetInitial || !selected) &&
    container.paymentType !== PaymentType.unsavedCard
  ) {
    return <SelectSavedCardButton container={container} onTap={open} />;
  }
  // Reached with a chosen card, or with null when the payment type is unsavedCard.
  return (
    <SavedCardWidgetBodyContent card={selected} cardBrand={container.cardBrand} onTap={open} />
  );
}
