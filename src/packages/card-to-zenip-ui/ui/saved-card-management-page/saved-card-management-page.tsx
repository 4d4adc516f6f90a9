/*
 * Draws the saved cards page and the sheets it opens to edit, remove or add a card. Changes to a
 * card go as events to the saved card bloc of the flow, and the page listens to that bloc's stream
 * to report their success. Choosing a card or a new brand takes longer: the choice is kept in
 * component state, the brand's settings are fetched, and their arrival fills the flow's container
 * and leaves the page. Leaving means a pop when another page lies below, and otherwise a
 * replacement by the wallet page.
 */
import { useEffect, useState } from 'react';
import { dateTimeText } from '#src/localization/utils/shown-numbers.ts';
import {
  CardBrand,
  type CardBrandSettings,
  PaymentType,
  type SavedCard,
} from '#src/packages/card-to-zenip-domain/index.ts';
import { MultiStyleRichText } from '#src/packages/styling/index.ts';
import { LoadingSuccessEvent } from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import {
  CardBrandsListBloc,
  CardBrandsListFetchSuccessful,
  FetchCardBrandsSettings,
} from '../../bloc/card-brands-list-bloc.ts';
import {
  brandOfText,
  CardToZenipSettingsBloc,
  CardToZenipSettingsFetchSuccessful,
  FetchCardToZenipSettings,
} from '../../bloc/card-to-zenip-settings-bloc.ts';
import {
  CardListUpdateType,
  ChangePaymentTypeToPayAndSaveEvent,
  DeleteSavedCardEvent,
  FetchSavedCardListEvent,
  SavedCardListSuccessful as ListSuccessful,
  type SavedCardListSuccessful,
  UpdateAliasSavedCardEvent,
  UpdateDefaultSavedCardEvent,
} from '../../bloc/saved-card-bloc.ts';
import { CardToZenipUtils } from '../../utils/card-to-zenip-utils.ts';
import { InputType } from '../../utils/input/input-information.ts';
import { cardToZenipTranslations } from '../../utils/translations/card-to-zenip-translations.ts';
import { useCardFlow } from '../navigator/card-flow-context.ts';
import { walletTypeSelectionRoute } from '../navigator/route-names.ts';
import styles from '../shared/card-pages.module.css';
import {
  BottomSheetHeader,
  CardBrandLogo,
  Divider,
  SavedCardSummary,
  t,
} from '../shared/card-views.tsx';
import { InputField } from '../shared/input-field.tsx';
import {
  SavedCardManagementBottomSheetCubit,
  SavedCardManagementBottomSheetDeletePromptState,
} from './saved-card-management-bottom-sheet-cubit.ts';

/** The success message of a change of the list; none after a plain fetch. */
export function changeMessage(state: SavedCardListSuccessful, settings: CardFlowSettings): string {
  const name = state.cardName ?? '';
  // With the name "Visa" and the new name "Travel", an alias change fills card_name_old with
  // "Visa" and card_name_new with "Travel"; the other two messages know a single card_name.
  switch (state.updateType) {
    case CardListUpdateType.delete:
      return CardToZenipUtils.fetchLocalizedTextWithValues(settings.removeCardSuccessText, {
        card_name: name,
      });
    case CardListUpdateType.updateDefault:
      return CardToZenipUtils.fetchLocalizedTextWithValues(settings.defaultCardChangeSuccessText, {
        card_name: name,
      });
    case CardListUpdateType.updateAlias:
      return CardToZenipUtils.fetchLocalizedTextWithValues(
        settings.changeSavedCardNameSuccessText,
        { card_name_old: name, card_name_new: state.newCardName ?? '' },
      );
    // A plain fetch has no update type; the page filters such states out before it asks for a
    // message.
    default:
      return '';
  }
}

/**
 * Derived from the hook, so it follows the container's settings type without naming it again.
 */
type CardFlowSettings = ReturnType<typeof useCardFlow>['container']['cardToZenipSettings'];

/**
 * Has no anchors, so it matches as soon as one such character occurs and does not vouch for a
 * whole alias; canUpdateAlias tests the full text with a pattern of its own.
 */
const lettersAndSpace = /[a-zA-Z ]/;

/** Whether "Update" may be pressed: a letters-and-spaces alias other than the current one. */
export function canUpdateAlias(typed: string, current: string): boolean {
  // Outer spaces do not count as a change: " My Card " against "My Card" gives false. Three spaces
  // pass the pattern but are empty once trimmed, so they give false too.
  const trimmed = typed.trim();
  // The pattern runs on the text as typed, so "Card 2" is refused for its digit. The comparison is
  // case-sensitive: "visa" may replace "Visa".
  return trimmed !== '' && /^[a-zA-Z ]+$/.test(typed) && trimmed !== current.trim();
}

/** The card's details, its alias box, "Remove" and "Update". */
export function SavedCardManagementCardDetails({
  card,
  onRemove,
  onUpdate,
}: {
  card: SavedCard;
  onRemove: () => void;
  /**
   * Gets the alias already trimmed.
   */
  onUpdate: (alias: string) => void;
}) {
  const { container } = useCardFlow();
  const settings = container.cardToZenipSettings;
  // A copy of what the box holds, kept up to date by its onInput. It starts at the current alias,
  // so "Update" is disabled until the text differs.
  const [alias, setAlias] = useState(card.aliasName);
  const cell = (caption: string, value: string) => (
    <div>
      <div className={styles.subtitle}>{caption}</div>
      <div className={styles.title}>{value}</div>
    </div>
  );
  const enabled = canUpdateAlias(alias, card.aliasName);
  // The expiry drops the first two characters of the year: month "12" and year "2029" show as
  // "12/29".
  return (
    <>
      <div className={styles.details}>
        {cell(t('savedCardManagementDetailsCardType'), card.cardBrand)}
        {cell(t('savedCardManagementDetailsCardHolderName'), card.cardHolderName)}
        {cell(t('savedCardManagementDetailsCardNumber'), card.maskedCardNumber)}
        {cell(
          CardToZenipUtils.fetchLocalizedText(settings.validTillLabel),
          dateTimeText(
            `${card.expiryMonth}/${card.expiryYear.slice(2)}`,
            cardToZenipTranslations.currentLanguage,
          ),
        )}
      </div>
      <div className={styles.gap} />
      <InputField
        label={CardToZenipUtils.fetchLocalizedText(settings.cardAliasLabel)}
        hint={CardToZenipUtils.fetchLocalizedText(settings.cardAliasHint)}
        inputType={InputType.alias}
        defaultValue={card.aliasName}
        maxLength={settings.cardAliasMaxLength}
        allowedCharacters={lettersAndSpace}
        showLengthCounter
        dataKey="cardToZenipAlias"
        onInput={(input) => setAlias(input.value)}
      />
      <div className={styles.buttons}>
        <button type="button" className={styles.outlined} onClick={onRemove}>
          {t('savedCardManagementDeleteButton')}
        </button>
        <button
          type="button"
          className={styles.filled}
          disabled={!enabled}
          onClick={() => enabled && onUpdate(alias.trim())}
        >
          {t('savedCardManagementUpdateButton')}
        </button>
      </div>
    </>
  );
}

/** The card at the top of the removal prompt: its logo, alias and masked number. */
function CardLine({ card }: { card: SavedCard }) {
  // The row style is shared with the brand buttons of the "Select card type" sheet; the default
  // cursor shows that this line cannot be tapped.
  return (
    <div className={styles.row} style={{ cursor: 'default' }}>
      <SavedCardSummary card={card} />
    </div>
  );
}

/**
 * "Remove saved card": the card, the settings' description naming it (drawn as markup), and
 * "Yes, Remove" (outlined) beside "No, Thanks" (filled).
 */
export function SavedCardManagementCardDeleteConfirmation({
  card,
  onConfirm,
  onCancel,
}: {
  card: SavedCard;
  onConfirm: () => void;
  /**
   * The sheet passes its own close function here, so "No, Thanks" ends the sheet and does not
   * return to the details.
   */
  onCancel: () => void;
}) {
  const { container } = useCardFlow();
  // The name goes in after the markup is read, so a name with "<" or "&" stays plain text.
  const description = CardToZenipUtils.fetchLocalizedText(
    container.cardToZenipSettings.removeCardDescription,
  );
  // The name is handed over as a variable beside the markup text, not joined into it; joining the
  // two first would let a name be read as markup.
  return (
    <div data-key="cardToZenipRemovePrompt">
      {/* The card's row ends with the divider. */}
      <CardLine card={card} />
      <div className={styles.gap} />
      <div className={styles.title}>{t('savedCardManagementDeleteConfirmationModalTitle')}</div>
      <div className={styles.description}>
        <MultiStyleRichText
          text={description}
          variables={{ card_name: card.aliasName }}
          fontSize={14}
          lineHeight={1.4}
        />
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.outlined} onClick={onConfirm}>
          {t('savedCardManagementDeleteConfirmButton')}
        </button>
        <button type="button" className={styles.filledWide} onClick={onCancel}>
          {t('savedCardManagementDeleteCancelButton')}
        </button>
      </div>
    </div>
  );
}

/** The management sheet's header: as the selector sheet's, with more room. */
export function SavedCardManagementBottomSheetHeader({
  title,
  closeText,
  onClose,
}: {
  title: string;
  closeText: string;
  onClose: () => void;
}) {
  return <BottomSheetHeader title={title} closeText={closeText} onClose={onClose} roomy />;
}

/**
 * The edit sheet of a saved card, on a step holder of its own (made and closed with the
 * sheet): the card's details, then, after "Remove", the removal prompt.
 */
export function SavedCardManagementBottomSheet({
  card,
  onAliasUpdate,
  onDelete,
}: {
  card: SavedCard;
  onAliasUpdate: (card: SavedCard, alias: string) => void;
  /**
   * Gets the card's id, while the list's handler works with the whole card it opened the sheet
   * for, as the delete event takes the card itself.
   */
  onDelete: (cardId: string) => void;
}) {
  const navigator = useNavigator();
  // Created with the sheet, so a sheet opened again starts at the details even if the last one was
  // closed at the prompt.
  const cubit = useCreateBloc(() => new SavedCardManagementBottomSheetCubit(), []);
  const state = useBlocState(cubit);
  // Pops the topmost entry of the navigator, so it may run only while this sheet is on top.
  const close = () => navigator.pop();
  return (
    <div
      className={styles.sheet}
      role="dialog"
      aria-label={t('savedCardManagementDetailsBottomSheetTitle')}
    >
      <SavedCardManagementBottomSheetHeader
        title={t('savedCardManagementDetailsBottomSheetTitle')}
        closeText={t('savedCardBottomSheetClose')}
        onClose={close}
      />
      <Divider />
      {state instanceof SavedCardManagementBottomSheetDeletePromptState ? (
        <SavedCardManagementCardDeleteConfirmation
          card={card}
          onConfirm={() => {
            // The sheet is popped before the event is added, while it is still the top entry;
            // whatever the change brings up later cannot be popped by mistake.
            close();
            onDelete(card.id);
          }}
          onCancel={close}
        />
      ) : (
        <SavedCardManagementCardDetails
          card={card}
          onRemove={() => cubit.promptDelete()}
          onUpdate={(alias) => {
            // The same order as for a removal: close first, then report the change.
            close();
            onAliasUpdate(card, alias);
          }}
        />
      )}
    </div>
  );
}

/**
 * One saved card of the management page: the card (tap to pay with it), "Edit", and "Default
 * Card" or "Make Default".
 */
export function SavedCardManagementRow({
  card,
  defaultCardId,
  onChoose,
  onEdit,
  onMakeDefault,
}: {
  card: SavedCard;
  /**
   * Compared with each card's id. If it matches none of them, every row offers "Make Default".
   */
  defaultCardId: string;
  onChoose: () => void;
  onEdit: () => void;
  onMakeDefault: () => void;
}) {
  // The card and its actions are separate buttons side by side, so a tap on "Edit" or "Make
  // Default" does not also choose the card.
  return (
    <div className={styles.managementRow} data-key={`savedCard-${card.id}`}>
      <button type="button" className={styles.chooseTarget} onClick={onChoose}>
        <SavedCardSummary card={card} />
      </button>
      <span className={styles.rowActions}>
        <button type="button" className={styles.link} onClick={onEdit}>
          {t('savedCardManagementEditModalButton')}
        </button>
        {card.id === defaultCardId ? (
          <span className={styles.subtitle}>{t('savedCardManagementDefaultCardLabel')}</span>
        ) : (
          <button type="button" className={styles.ellipsisLink} onClick={onMakeDefault}>
            {t('savedCardManagementMakeDefaultButton')}
          </button>
        )}
      </span>
    </div>
  );
}

/** The saved cards, each with "Edit" and its default mark; a tap uses the card. */
export function SavedCardListWidget({ list }: { list: SavedCardListSuccessful['savedCardList'] }) {
  const { props, container, savedCardBloc, bottomSheetCubit, repository } = useCardFlow();
  const navigator = useNavigator();
  // Belongs to this list alone. The add button has a settings bloc of its own, so an answer meant
  // for a new card does not arrive here.
  const settingsBloc = useCreateBloc(() => new CardToZenipSettingsBloc(repository(), props), []);
  // The tapped card, held until its brand's settings arrive; null means that no choice is waiting.
  const [pending, setPending] = useState<SavedCard | null>(null);
  const settingsState = useBlocState(settingsBloc);
  // biome-ignore lint/correctness/useExhaustiveDependencies: reacts to the settings' answer only
  useEffect(() => {
    // The effect also runs on mount and on states other than a success. Without a waiting card
    // there is nothing to apply.
    if (!(settingsState instanceof CardToZenipSettingsFetchSuccessful) || !pending) return;
    // Settings, card, brand and payment type are written together and before any navigation, so
    // the next page does not find the settings of one brand beside a card of another.
    container.cardToZenipSettings = settingsState.settings;
    container.selectedSavedCard = pending;
    container.cardBrand = brandOfText(pending.cardBrand);
    container.paymentType = PaymentType.savedCard;
    // Marks the choice as used, so a later settings state does not navigate a second time.
    setPending(null);
    // A page below means that this one was opened from it: that page learns of the card through
    // the bottom sheet cubit and is uncovered by the pop.
    if (navigator.canPop) {
      bottomSheetCubit.setSelectedCard(pending);
      navigator.pop();
    } else {
      // As the first page there is nothing to pop to. The wallet page takes this one's place, so
      // going back does not lead here, and it can read the choice from the container.
      void navigator.pushReplacementNamed(walletTypeSelectionRoute);
    }
  }, [settingsState]);
  // Keeps the function, not its result, so each event carries the token valid at the moment it is
  // added.
  const token = props.getAccessToken;
  // The sheet reports through its two callbacks, so the result of showing it is ignored. Both
  // callbacks only add events; the rows change when the bloc emits a new list.
  const edit = (card: SavedCard) =>
    void navigator.showModalBottomSheet(() => (
      <SavedCardManagementBottomSheet
        card={card}
        onAliasUpdate={(edited, alias) =>
          savedCardBloc.add(new UpdateAliasSavedCardEvent(token(), edited, alias))
        }
        onDelete={() => savedCardBloc.add(new DeleteSavedCardEvent(token(), card))}
      />
    ));
  return (
    <div data-key="cardToZenipSavedCardList">
      {list.cards.map((card) => (
        <SavedCardManagementRow
          key={card.id}
          card={card}
          defaultCardId={list.defaultCardId}
          onChoose={() => {
            // The card is stored before its settings are asked for, so that the effect finds it
            // when the answer comes.
            setPending(card);
            // The settings are asked for by brand, so they have to be fetched again for the tapped
            // card before it can be used.
            settingsBloc.add(new FetchCardToZenipSettings(brandOfText(card.cardBrand)));
          }}
          onEdit={() => edit(card)}
          onMakeDefault={() => savedCardBloc.add(new UpdateDefaultSavedCardEvent(token(), card))}
        />
      ))}
    </div>
  );
}

/** "Select card type": the brands a new card may be of, in the server's order. */
export function NewCardTypeSectionBottomSheet({
  brands,
  onPick,
}: {
  brands: readonly CardBrandSettings[];
  /**
   * Gets the whole listed entry; turning its text into a brand is left to the caller.
   */
  onPick: (brand: CardBrandSettings) => void;
}) {
  const navigator = useNavigator();
  return (
    <div className={styles.sheet} role="dialog" aria-label={t('selectYourCard')}>
      <BottomSheetHeader
        title={t('selectYourCard')}
        closeText={t('savedCardBottomSheetClose')}
        onClose={() => navigator.pop()}
      />
      <Divider />
      {brands.map((brand, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the server may list a brand twice
          key={`${index}-${brand.cardBrand}`}
          type="button"
          className={styles.row}
          data-key={`cardToZenipBrand-${brand.cardBrand}`}
          onClick={() => onPick(brand)}
        >
          <CardBrandLogo brand={brand.cardBrand} />
          <span className={styles.title}>
            {CardToZenipUtils.fetchLocalizedText(brand.cardName)}
          </span>
        </button>
      ))}
    </div>
  );
}

/** The brand of a listed brand text; other texts are not offered for a new card. */
function newCardBrandOf(text: string): CardBrand | null {
  // The match is exact and case-sensitive: "VISA" gives a brand, while "Visa" gives null.
  if (text === 'VISA') return CardBrand.visa;
  if (text === 'AMEX') return CardBrand.amex;
  return null;
}

/** "Add New Card": a brand, its settings, then the wallet page on the pay-and-save journey. */
export function NewCardAddWidget({ floating }: { floating: boolean }) {
  const { props, container, savedCardBloc, repository } = useCardFlow();
  const navigator = useNavigator();
  // Separate from the list's settings bloc, so a saved card chosen there does not start the
  // pay-and-save journey here.
  const settingsBloc = useCreateBloc(() => new CardToZenipSettingsBloc(repository(), props), []);
  const settingsState = useBlocState(settingsBloc);
  const brandsBloc = useCreateBloc(() => new CardBrandsListBloc(repository()), []);
  // True between the pick of a brand and the arrival of its settings.
  const [asked, setAsked] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: reacts to the settings' answer only
  useEffect(() => {
    // Skips the run on mount and any settings state that no pick has asked for.
    if (!asked || !(settingsState instanceof CardToZenipSettingsFetchSuccessful)) return;
    // Uses up the request, so the page is left once for each pick.
    setAsked(false);
    container.cardToZenipSettings = settingsState.settings;
    container.paymentType = PaymentType.payAndSave;
    // Clears a card chosen earlier, which would otherwise stand beside the pay-and-save type. The
    // brand is already in the container, set when it was picked.
    container.selectedSavedCard = null;
    // With a page below, the saved card bloc announces the new payment type before this page
    // closes; as the first page, it is replaced by the wallet page, which starts from the
    // container's values.
    if (navigator.canPop) {
      savedCardBloc.add(new ChangePaymentTypeToPayAndSaveEvent());
      navigator.pop();
    } else {
      void navigator.pushReplacementNamed(walletTypeSelectionRoute);
    }
  }, [settingsState]);
  // Each list of brands opens the sheet; a picked brand loads its settings.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the pick reads only holders made once
  useEffect(() => {
    // Listens to the stream instead of reading the state while drawing, so the sheet opens once
    // per emitted list and not again on each redraw.
    const subscription = brandsBloc.stream.subscribe((next) => {
      // Other states, such as a failed fetch, open no sheet here.
      if (!(next instanceof CardBrandsListFetchSuccessful)) return;
      void navigator.showModalBottomSheet(() => (
        <NewCardTypeSectionBottomSheet
          brands={next.brands}
          onPick={(picked) => {
            // The sheet has to go first: the settings' answer later pops the navigator to leave
            // the page, and with the sheet still on top that pop would close the sheet instead.
            navigator.pop();
            const brand = newCardBrandOf(picked.cardBrand);
            // For a text without a known brand the sheet has closed and nothing more is requested.
            if (brand) fetchBrandSettings(brand);
          }}
        />
      ));
    });
    // Ends the listening when the button leaves the page; otherwise a late list would still open a
    // sheet.
    return () => subscription.unsubscribe();
  }, [brandsBloc, navigator]);
  // Declared below the effect that calls it, which works because the call happens on a tap, long
  // after the drawing has finished. The effect keeps the version of its own run, so the function
  // should use only values that stay the same between redraws.
  const fetchBrandSettings = (brand: CardBrand) => {
    // Written at the pick, unlike the other container fields, which wait for the settings.
    container.cardBrand = brand;
    // Set before the request, so that the effect accepts its answer.
    setAsked(true);
    settingsBloc.add(new FetchCardToZenipSettings(brand));
    // The host may leave out the tracking callback; the call is then skipped.
    props.trackEvent?.({
      screenName: 'SavedCardManagementPage',
      action: 'TapOnNewCardSelectionBottomSheetItem',
      cardBrand: brand,
    });
  };
  // Asks for the brands anew on each tap, with the token of that moment. The sheet opens only when
  // the list arrives.
  const start = () => brandsBloc.add(new FetchCardBrandsSettings(props.getAccessToken()));
  // Both forms share the same start function. The floating one sits over the list, the other is
  // the whole content of a page without cards.
  if (floating) {
    return (
      <button type="button" className={styles.floating} onClick={start}>
        + {t('savedCardManagementNewCardFloatingButton')}
      </button>
    );
  }
  return (
    <div className={styles.empty} data-key="cardToZenipNoCard">
      <div className={styles.title}>{t('noCardSaved')}</div>
      <div className={styles.subtitle}>{t('noCardSavedSubtitle')}</div>
      <button type="button" className={styles.pill} onClick={start}>
        {t('savedCardManagementNewCardFloatingButton')}
      </button>
    </div>
  );
}

/** "cardToZenip/saved_card_management": the saved cards of every brand. */
export function SavedCardManagementPage() {
  const { props, container, savedCardBloc, loadingBloc } = useCardFlow();
  const navigator = useNavigator();
  const state = useBlocState(savedCardBloc);
  // biome-ignore lint/correctness/useExhaustiveDependencies: fetched once, as the first page
  useEffect(() => {
    // Only as the first page does it load the list itself. Opened from another page, it shows what
    // the shared bloc already holds and saves a fetch.
    if (!navigator.canPop) savedCardBloc.add(new FetchSavedCardListEvent(props.getAccessToken()));
    const subscription = savedCardBloc.stream.subscribe((next) => {
      // A plain fetch also ends in a successful list but has no update type, so loading the page
      // shows no success message.
      if (!(next instanceof ListSuccessful) || !next.updateType) return;
      // The settings are read from the container when the message is made, so texts loaded after
      // the page opened are the ones used.
      loadingBloc.add(new LoadingSuccessEvent(changeMessage(next, container.cardToZenipSettings)));
    });
    // The bloc belongs to the flow and is not created here, so the page ends only its own
    // listening.
    return () => subscription.unsubscribe();
  }, []);
  // In any state other than a successful list the page draws nothing. The list and the add button
  // are then unmounted, and a choice waiting in their component state is lost with them.
  if (!(state instanceof ListSuccessful)) return null;
  // Also reached when the last card has been removed: the new, empty list swaps the rows for the
  // invitation to add one.
  if (state.savedCardList.cards.length === 0) {
    return (
      <div className={styles.page}>
        <NewCardAddWidget floating={false} />
      </div>
    );
  }
  // The add button stands outside the card box, as a sibling of the list, and keeps its own blocs
  // and state.
  return (
    <div className={styles.page} data-key="cardToZenipSavedCardsPage">
      <div className={styles.card}>
        <div className={styles.title}>{t('allSavedCards')}</div>
        <SavedCardListWidget list={state.savedCardList} />
      </div>
      <NewCardAddWidget floating />
    </div>
  );
}
