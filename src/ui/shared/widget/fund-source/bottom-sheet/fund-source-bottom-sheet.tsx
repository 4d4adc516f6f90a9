/*
 * Draws the sheet from which a payer picks what to pay with: the wallet and pay-later rows, then a
 * collapsible section of saved Visa cards with a row for a new one. Choices leave through
 * onSelectFundSource as a pair of fund source and saved card, and the ticks are worked out from
 * the selectedFundSource passed in, so the sheet keeps no selection of its own. A row's tap pops
 * the navigator before it reports the choice. Card data comes from the card utility bloc: the
 * first opening asks it for the list, and its success state unfolds the section.
 */
import { Fragment, useEffect, useState } from 'react';
import type { BehaviorSubject } from 'rxjs';
import {
  type FundSource,
  FundSourceType,
  fundSourceOfType,
} from '#src/domain/fund-source/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import { assetUrl, CachedNetworkImageWidget } from '#src/packages/vora-widget-gallery/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { CircularProgressWidget } from '../../small-shared-views.tsx';
import { FetchListOfSavedCards } from '../card-utility-events.ts';
import styles from '../fund-source.module.css';
import { fundSourceBottomSheetScreen, trackPassthroughPayment } from '../fund-source-analytics.ts';
import type { CardToZenipUtilityBlocShape, SavedCard } from '../fund-source-collaborators.ts';
import type { SelectedFundSource } from '../fund-source-models.ts';
import {
  type FundSourceBottomSheetArguments,
  fallbackTileImage,
  useCardUtilityState,
} from '../fund-source-shared.ts';
import { useSubjectValue } from '../use-subject-value.ts';

/**
 * Looks the text up at call time, so each render asks for the translation afresh instead of fixing
 * it when the module loads.
 */
const t = (key: string, values?: Record<string, string>) => allTranslations.text(key, values);

const tickIcon = 'assets/fund_source/tick_circle.svg';
const visaLogo = 'assets/fund_source/visa_logo.svg';
const addNewCardIcon = 'assets/fund_source/add_new_card.svg';

function Tick() {
  // The alt text stays empty because the row's button already tells its selected state through
  // aria-pressed.
  return <img src={assetUrl(tickIcon)} alt="" width={20} height={20} data-testid="tick" />;
}

function RoundFrame({ children }: { children: React.ReactNode }) {
  return <span className={styles.roundFrame}>{children}</span>;
}

/** A tappable row of the sheet: a round icon, its lines, and the tick when selected. */
function SheetRow({
  icon,
  isSelected,
  onTap,
  testId,
  children,
}: {
  icon: React.ReactNode;
  isSelected: boolean;
  onTap: () => void;
  testId: string;
  children: React.ReactNode;
}) {
  // The row only reports the tap. Closing the sheet, passing on the choice and tracking are left
  // to the onTap of whoever draws it.
  return (
    <button
      type="button"
      className={styles.row}
      onClick={onTap}
      aria-pressed={isSelected}
      data-testid={testId}
    >
      <RoundFrame>{icon}</RoundFrame>
      <span className={styles.rowTexts}>{children}</span>
      {isSelected && <Tick />}
    </button>
  );
}

const asset = (path: string) => <img src={assetUrl(path)} alt="" width={24} height={24} />;

export interface FundSourceBottomSheetProps extends FundSourceBottomSheetArguments {
  /** A modal sheet has its own header; the top-up sheet navigator's page has none. */
  readonly isModal: boolean;
}

/** Every source of the payment: the wallet and pay-later rows, then the card section. */
export function FundSourceBottomSheet(props: FundSourceBottomSheetProps) {
  const navigator = useNavigator();
  const { fundSourceList, selectedFundSource, onSelectFundSource } = props;
  // The filter keeps the order of fundSourceList, so a list of card, pay later, wallet draws pay
  // later first and the wallet second, with a divider between them. The card source is left out
  // here and handled by the section below.
  const singles = fundSourceList.filter(
    (source) =>
      source.fundSourceId === FundSourceType.defaultSource ||
      source.fundSourceId === FundSourceType.payLater,
  );
  // When the list holds no card source this is undefined, and the whole card section is then
  // hidden.
  const cardEntry = fundSourceOfType(fundSourceList, FundSourceType.visaPassthrough);
  return (
    <section
      className={styles.sheet}
      aria-label={allTranslations.text('fundSource.selectFundSource')}
      data-testid="fund-source-bottom-sheet"
    >
      {props.isModal && (
        <FundSourceBottomSheetHeader
          titleText={t('fundSource.selectFundSource')}
          closeText={t('fundSource.savedCardBottomSheetClose')}
        />
      )}
      <hr className={styles.divider} />
      <div className={styles.sheetBody}>
        {singles.map((source, index) => (
          <Fragment key={source.fundSourceId}>
            {index > 0 && <hr className={styles.divider} />}
            <FundSourceRow
              fundSource={source}
              isSelected={source.fundSourceId === selectedFundSource.fundSource?.fundSourceId}
              availableBalanceBehaviourSubject={props.availableBalanceBehaviourSubject}
              onTap={() => {
                // The pop must come before the callback: it removes the top route, so if the
                // callback opened a page first, that page would be popped and the sheet would
                // stay.
                navigator.pop();
                // The null savedCard drops a card picked earlier, so a wallet or pay-later choice
                // never travels with one.
                onSelectFundSource({ fundSource: source, savedCard: null });
              }}
            />
          </Fragment>
        ))}
        <hr className={styles.divider} />
        <CardSectionWidget
          cardToZenipUtilityBloc={props.cardToZenipUtilityBloc}
          onSelectFundSource={onSelectFundSource}
          cardFundSource={cardEntry}
          selectedFundSource={selectedFundSource}
          shouldShowSavedCardsSection={cardEntry !== undefined}
        />
      </div>
    </section>
  );
}

export function FundSourceBottomSheetHeader({
  titleText,
  closeText,
}: {
  titleText: string;
  closeText: string;
}) {
  const navigator = useNavigator();
  return (
    <div className={styles.sheetHeader}>
      <NamedText styleName="medium16brownishGrey">{titleText}</NamedText>
      <button
        type="button"
        className={styles.link}
        onClick={() => {
          // Closing pops without calling onSelectFundSource, so the earlier selection stays as it
          // was.
          navigator.pop();
          trackPassthroughPayment(fundSourceBottomSheetScreen, 'TapOnCloseFundSourceBottomSheet');
        }}
      >
        <NamedText styleName="regular14scarlet">{closeText}</NamedText>
      </button>
    </div>
  );
}

export interface FundSourceRowProps {
  readonly fundSource: FundSource;
  readonly isSelected: boolean;
  readonly availableBalanceBehaviourSubject: BehaviorSubject<string | undefined>;
  readonly onTap: () => void;
}

/** A source with its icon, its description and, but for pay later, the available balance. */
export function FundSourceRow({
  fundSource,
  isSelected,
  availableBalanceBehaviourSubject,
  onTap,
}: FundSourceRowProps) {
  // Subscribing here lets an open sheet follow balance changes. The hook also runs for pay later,
  // which shows no balance, because hooks can't be called conditionally. While the value is
  // undefined the balance line is still drawn, with an empty amount.
  const balance = useSubjectValue(availableBalanceBehaviourSubject);
  return (
    <SheetRow
      icon={
        <CachedNetworkImageWidget
          url={fundSource.iconUrl}
          iconHeight={24}
          iconWidth={24}
          placeholderImagePath={fallbackTileImage}
          showPlaceholder
        />
      }
      isSelected={isSelected}
      onTap={onTap}
      testId={`fund-source-row-${fundSource.fundSourceId}`}
    >
      <NamedText styleName="medium14greyishBrown">
        {AppUtility.fetchLocalizedText(fundSource.description)}
      </NamedText>
      {fundSource.fundSourceId !== FundSourceType.payLater && (
        <NamedText styleName="regular12brownishGrey">
          {t('fundSource.availableBalance', {
            amount: balance === undefined ? '' : AppUtility.getFormattedAmountForCurrency(balance),
          })}
        </NamedText>
      )}
    </SheetRow>
  );
}

export interface CardSectionWidgetProps {
  /**
   * With null there is nothing to load from, so a header tap that would ask for the list does
   * nothing.
   */
  readonly cardToZenipUtilityBloc: CardToZenipUtilityBlocShape | null;
  readonly onSelectFundSource: (selected: SelectedFundSource) => void;
  readonly cardFundSource: FundSource | undefined;
  readonly selectedFundSource: SelectedFundSource;
  readonly shouldShowSavedCardsSection: boolean;
}

/** The card header and, while open, the saved Visa cards and the new-card row. */
export function CardSectionWidget({
  cardToZenipUtilityBloc: bloc,
  onSelectFundSource,
  cardFundSource,
  selectedFundSource,
  shouldShowSavedCardsSection,
}: CardSectionWidgetProps) {
  const navigator = useNavigator();
  // Held per mounted section, so a newly opened sheet starts with the cards folded.
  const [expanded, setExpanded] = useState(false);
  const state = useCardUtilityState(bloc);

  // Opens the section when a list arrives. It reacts to the emitted state, not to the current one,
  // so a user who folds the section afterwards isn't overruled while the bloc still rests in its
  // success state.
  useEffect(() => {
    if (!bloc) return undefined;
    const subscription = bloc.stream.subscribe((next) => {
      if (next.kind === 'SavedCardListFetchSuccessful') setExpanded(true);
    });
    // Ends the subscription on unmount or when another bloc is passed in, so an old bloc can no
    // longer open this section.
    return () => subscription.unsubscribe();
  }, [bloc]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!shouldShowSavedCardsSection) return null;
  const list = state?.savedCardList;
  // The default counts only if it is among the listed cards: with cards a and b, a default of b
  // gives b, while a default of z falls back to the empty text, as does a list not yet loaded.
  const defaultCardId = list?.cards.find((card) => card.id === list.defaultCardId)?.id ?? '';
  // A card row needs both this flag and a matching card id for its tick. With the flag set and no
  // saved card, the tick goes to the new-card row instead.
  const cardSelected =
    selectedFundSource.fundSource?.fundSourceId === FundSourceType.visaPassthrough;
  // Shared by the saved-card rows and the new-card row; null stands for paying with a new card.
  const choose = (savedCard: SavedCard | null) => {
    navigator.pop();
    onSelectFundSource({ fundSource: cardFundSource, savedCard });
  };
  return (
    <div data-testid="card-section">
      <CardSectionHeader
        expanded={expanded}
        cardToZenipUtilityBloc={bloc}
        onToggle={() => {
          // Without a list, the tap only requests one and the section stays folded until the
          // success state arrives. After a failed load that left no list, the next tap therefore
          // asks again. Once a list is there, even an empty one, taps just fold and unfold without
          // reloading.
          if (!state?.savedCardList) {
            bloc?.add(new FetchListOfSavedCards('VISA'));
          } else {
            setExpanded((open) => !open);
          }
        }}
      />
      {expanded && (
        <div className={styles.cardList}>
          {list?.cards.map((card) => (
            <Fragment key={card.id}>
              <SavedCardRow
                savedCard={card}
                defaultCardId={defaultCardId}
                isSelected={cardSelected && selectedFundSource.savedCard?.id === card.id}
                onTap={() => {
                  choose(card);
                  trackPassthroughPayment(
                    fundSourceBottomSheetScreen,
                    'TapOnCardFundSourceListItemInBottomSheet',
                    { isDefault: card.id === list.defaultCardId, cardBrand: card.cardBrand ?? '' },
                  );
                }}
              />
              <hr className={styles.divider} />
            </Fragment>
          ))}
          <NewCardButton
            titleText={t('fundSource.savedCardBottomSheetAddNewCardButton')}
            amountText={AppUtility.getFormattedAmountForCurrency(
              cardFundSource?.minimumAmount ?? '',
            )}
            isSelected={cardSelected && !selectedFundSource.savedCard}
            onTap={() => {
              // Reports the card source without a saved card, the same pair that puts the tick on
              // this row when the sheet is next drawn with it.
              choose(null);
              trackPassthroughPayment(fundSourceBottomSheetScreen, 'TapOnAddNewCardVisaFundSource');
            }}
          />
          <hr className={styles.divider} />
        </div>
      )}
    </div>
  );
}

/** "Card" with the Visa logo and the open, closed or loading mark. */
export function CardSectionHeader({
  expanded,
  cardToZenipUtilityBloc,
  onToggle,
}: {
  expanded: boolean;
  cardToZenipUtilityBloc: CardToZenipUtilityBlocShape | null;
  onToggle: () => void;
}) {
  const state = useCardUtilityState(cardToZenipUtilityBloc);
  let mark: React.ReactNode;
  // Loading takes precedence over the open or closed mark, so a reload while the section is open
  // shows the spinner too.
  if (state?.kind === 'SavedCardListFetchOngoing') mark = <CircularProgressWidget />;
  else {
    // One name serves both the image file and the test id: an open section gives collapse.svg and
    // card-section-collapse.
    const name = expanded ? 'collapse' : 'dropdown';
    mark = (
      <img
        src={assetUrl(`assets/fund_source/${name}.svg`)}
        alt=""
        width={16}
        height={16}
        data-testid={`card-section-${name}`}
      />
    );
  }
  return (
    <>
      <hr className={styles.divider} />
      <button
        type="button"
        className={expanded ? `${styles.row} ${styles.rowExpanded}` : styles.row}
        onClick={onToggle}
        aria-expanded={expanded}
        data-testid="card-section-header"
      >
        <RoundFrame>{asset(visaLogo)}</RoundFrame>
        <span className={styles.rowTexts}>
          <NamedText styleName="regular14greyishBrown">{t('fundSource.card')}</NamedText>
        </span>
        {mark}
      </button>
      <hr className={styles.divider} />
    </>
  );
}

/**
 * A card without an alias or masked number still gets its row, with empty text in that place.
 */
export function SavedCardRow({
  savedCard,
  defaultCardId,
  isSelected,
  onTap,
}: {
  savedCard: SavedCard;
  defaultCardId: string;
  isSelected: boolean;
  onTap: () => void;
}) {
  return (
    <SheetRow
      icon={asset(visaLogo)}
      isSelected={isSelected}
      onTap={onTap}
      testId={`saved-card-${savedCard.id}`}
    >
      <NamedText styleName="medium14greyishBrown">{savedCard.aliasName ?? ''}</NamedText>
      <NamedText styleName="regular12brownishGrey">{savedCard.maskedCardNumber ?? ''}</NamedText>
      {savedCard.id === defaultCardId && (
        <NamedText styleName="regular12brownGrey">{t('fundSource.default')}</NamedText>
      )}
    </SheetRow>
  );
}

export function NewCardButton({
  titleText,
  amountText,
  isSelected,
  onTap,
}: {
  titleText: string;
  amountText: string;
  isSelected: boolean;
  onTap: () => void;
}) {
  return (
    <SheetRow
      icon={asset(addNewCardIcon)}
      isSelected={isSelected}
      onTap={onTap}
      testId="new-card-row"
    >
      <NamedText styleName="bold14Cerise">{titleText}</NamedText>
      <NamedText styleName="regular12brownGrey">
        {t('fundSource.minimumAmount', { amount: amountText })}
      </NamedText>
    </SheetRow>
  );
}
