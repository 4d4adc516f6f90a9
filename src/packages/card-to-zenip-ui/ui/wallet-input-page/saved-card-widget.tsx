import { useEffect } from 'react';
import type { SavedCard } from '#src/packages/card-to-zenip-domain/index.ts';
import { PaymentType } from '#src/packages/card-to-zenip-domain/index.ts';
import { useBlocState } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { BottomSheetInitial, BottomSheetSelectedState } from '../../bloc/selection-cubits.ts';
import { useCardFlow } from '../navigator/card-flow-context.ts';
import styles from '../shared/card-pages.module.css';
import { SavedCardSummary, SheetHeader, t } from '../shared/card-views.tsx';

/** The cards to choose from, and the new-card choice. */
function BottomSheetList({
  cards,
  selectedCardId,
  defaultCardId,
  onSelect,
  onAddNew,
}: {
  cards: readonly SavedCard[];
  selectedCardId: string | null;
  defaultCardId: string;
  onSelect: (card: SavedCard) => void;
  onAddNew: () => void;
}) {
  const navigator = useNavigator();
  return (
    <div className={styles.sheet} role="dialog" aria-label={t('savedCardBottomSheetTitle')}>
      <SheetHeader title={t('savedCardBottomSheetTitle')} onClose={() => navigator.pop()} />
      {cards.map((card) => (
        <button
          key={card.id}
          type="button"
          className={styles.row}
          aria-pressed={card.id === selectedCardId}
          onClick={() => onSelect(card)}
        >
          <SavedCardSummary card={card} />
          {card.id === defaultCardId && <span className={styles.subtitle}>{t('default')}</span>}
        </button>
      ))}
      <button type="button" className={styles.row} onClick={onAddNew}>
        <span className={styles.title}>+ {t('savedCardBottomSheetAddNewCardButton')}</span>
      </button>
    </div>
  );
}

/** The saved-card selector of the wallet input page. */
export function SavedCardWidget({
  cards,
  defaultCardId,
}: {
  cards: readonly SavedCard[];
  defaultCardId: string;
}) {
  const { container, bottomSheetCubit, props } = useCardFlow();
  const navigator = useNavigator();
  const state = useBlocState(bottomSheetCubit);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first choice is made once
  useEffect(() => {
    const chosen =
      container.selectedSavedCard ?? cards.find((card) => card.id === defaultCardId) ?? null;
    if (!chosen) return;
    container.selectedSavedCard = chosen;
    bottomSheetCubit.setSelectedCard(chosen);
  }, []);
  const track = (action: string) =>
    props.trackEvent?.({
      screenName: 'WalletAndAmountInputPage',
      action,
      cardBrand: container.cardBrand,
    });
  if (state instanceof BottomSheetInitial && container.paymentType !== PaymentType.unsavedCard) {
    return null;
  }
  const selected = state instanceof BottomSheetSelectedState ? state.savedCard : null;
  const open = () => {
    track('TapOnSavedCardSelectionButton');
    void navigator.showModalBottomSheet(() => (
      <BottomSheetList
        cards={cards}
        selectedCardId={selected?.id ?? null}
        defaultCardId={defaultCardId}
        onSelect={(card) => {
          navigator.pop();
          container.paymentType = PaymentType.savedCard;
          container.selectedSavedCard = card;
          bottomSheetCubit.setSelectedCard(card);
        }}
        onAddNew={() => {
          navigator.pop();
          container.paymentType = PaymentType.unsavedCard;
          container.selectedSavedCard = null;
          bottomSheetCubit.payWithUnsavedCard();
          track('TapOnAddNewCardButton');
        }}
      />
    ));
  };
  return (
    <div data-key="cardToZenipSavedCard">
      <span className={styles.label}>{t('savedCardBottomSheetLabel')}</span>
      <button type="button" className={styles.row} onClick={open}>
        {selected ? (
          <SavedCardSummary card={selected} />
        ) : container.paymentType === PaymentType.unsavedCard ? (
          <span className={styles.title}>{t('savedCardBottomSheetAddNewCardButton')}</span>
        ) : (
          <span className={styles.hint}>{t('seeSavedCardList')}</span>
        )}
        <span className={styles.link}>{t('change')}</span>
      </button>
    </div>
  );
}
