/*
 * Builds the modals that end a card payment: success, pending, failed, a card step that did not
 * finish, and the offer to save the card. An authorisation answer, or an amount with an error
 * text, is turned into table rows and extra views, which the gallery's confirmation modal reads
 * through overridden getters. Each modal keeps the navigator passed to show, because the back key
 * runs the main button's callback and needs it. The success modal leaves its navigation to the
 * caller's callback, while the others move the navigator themselves. The save offer also owns a
 * cubit that lives as long as the modal is shown.
 */
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { parseAmount } from '#src/localization/utils/taka-format.ts';
import {
  type Authorize,
  type CardBrand,
  type CardToZenipRepository,
  type EncryptedCardData,
  PaymentType,
} from '#src/packages/card-to-zenip-domain/index.ts';
import type { LocalizationMessage } from '#src/packages/common-services-domain/index.ts';
import { MultiStyleRichText, TextViews } from '#src/packages/styling/index.ts';
import {
  ConfirmationCell,
  ConfirmationHeading,
  ConfirmationModal,
  ConfirmationRow,
  ConfirmationTableModel,
  ConfirmationType,
  CopyableCell,
  HidableCell,
  XmlBasedHeaderText,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { BigDecimal, RoundingMode } from '#src/utils/big-decimal.ts';
import { dateTextIn } from '#src/utils/translations/dates-in-language.ts';
import type { CardEvent } from '../../required-props-from-app.ts';
import { CardToZenipUtils } from '../../utils/card-to-zenip-utils.ts';
import { cardToZenipTranslations } from '../../utils/translations/card-to-zenip-translations.ts';
import { localDigits } from '../card-info-input-page/card-input-box.tsx';
import type { CardToZenipDataContainer } from '../navigator/card-to-zenip-data-container.ts';
import { cardAsset, t } from '../shared/card-views.tsx';
import styles from './confirmation-modals.module.css';
import { SaveCardCheckBox } from './save-card-check-box.tsx';
import { SaveCardCubit } from './save-card-cubit.ts';

/** The screens the card flow names in its analytics events. */
export const CardToZenipPage = {
  successScreen: 'SuccessScreen',
  failedScreen: 'FailedScreen',
  pendingScreen: 'PendingScreen',
  walletAndAmountInputPage: 'WalletAndAmountInputPage',
  cardInfoInputPage: 'CardInfoInputPage',
  saveCardPage: 'SaveCardPage',
  savedCardManagementPage: 'SavedCardManagementPage',
} as const;

const avatar = 'assets/global_avatar.png';
type Track = ((event: CardEvent) => void) | null | undefined;
/**
 * Pops the root navigator down to its first route, which takes the modal away together with the
 * pages under it.
 */
const home = (navigator: NavigatorState) => navigator.root.popUntil((route) => route.isFirst);

/** "hh:mma dd/MM/yy" lower-cased, in the package's language: "০৮:৫০ পূর্বাহ্ণ ০১/০১/২৭". */
export function cardReceiptTime(date: Date): string {
  // The time is written in the device's time zone and in English first, then put into the current
  // language. For 14:30 on 2 January 2026 the English text is "02:30pm 02/01/26".
  const written = format(date, 'hh:mmaa dd/MM/yy').toLowerCase();
  return dateTextIn(cardToZenipTranslations.currentLanguage, written);
}
/** The taka text of an amount, in the package's digits; "৳0.0" for the empty text. */
const taka = (amount: string) =>
  localDigits(CardToZenipUtils.getFormattedAmountForCurrency(amount));

/** A table's total: the amount written with two decimals; the empty text stays empty. */
function totalCell(amount: string): ConfirmationCell {
  // The empty text is kept apart from zero: it stays empty and is shown as ৳0.0, while a text that
  // parseAmount answers with null becomes 0.00. An amount of 1234.5 becomes 1234.50 here and is
  // shown as ৳1,234.50.
  const twoDecimals =
    amount === ''
      ? ''
      : (parseAmount(amount) ?? BigDecimal.zero).withScale(2, RoundingMode.HALF_UP).toPlainString();
  // The description is worked out from the amount as it was given, not from the rounded text.
  return new ConfirmationCell(
    t('total'),
    taka(twoDecimals),
    CardToZenipUtils.getFormattedTotalAmountDescription(amount),
  );
}

/**
 * The answer's own time wins, and now is used only when it has none. It is a parameter so that a
 * caller can fix the clock. The balance goes straight to the formatter without the total's
 * rounding step, and its cell starts unmasked.
 */
export function cardSuccessTable(authorize: Authorize, now = new Date()): ConfirmationTableModel {
  const details = authorize.transactionDetails;
  return new ConfirmationTableModel([
    new ConfirmationRow([
      new ConfirmationCell(t('time'), cardReceiptTime(authorize.updateTime ?? now)),
      new CopyableCell(t('transactionID'), details.transactionId, '', t('copied')),
    ]),
    new ConfirmationRow([
      totalCell(details.amount),
      new HidableCell(t('newBalance'), taka(details.newBalance), '', false),
    ]),
  ]);
}

export function cardFailedTable(
  amount: string,
  time: Date | null | undefined,
  now = new Date(),
): ConfirmationTableModel {
  // Both cells share a single row, as a failure has no transaction id or balance to show. A null
  // or undefined time falls back to now.
  return new ConfirmationTableModel([
    new ConfirmationRow([
      new ConfirmationCell(t('time'), cardReceiptTime(time ?? now)),
      totalCell(amount),
    ]),
  ]);
}

/** The success button's text by payment type. */
export function successButtonText(paymentType: PaymentType): string {
  // These texts must agree with what the caller's onButton does: in WebViewUiUtils an unsaved card
  // goes on to the save offer, and pay-and-save opens the saved cards.
  if (paymentType === PaymentType.unsavedCard) return t('nextCta');
  if (paymentType === PaymentType.payAndSave) return t('seeSavedCardList');
  return t('backToHome');
}

/** "Card Details", the alias of a saved card, the masked number and the brand. */
export function CardDetailsCell({
  authorize,
  paymentType,
}: {
  authorize: Authorize;
  paymentType: PaymentType;
}) {
  const details = authorize.transactionDetails;
  // The alias is left out only for an unsaved card. For the other payment types a null alias gives
  // an empty text instead of hiding the element.
  return (
    <div className={styles.cardCell} data-key="cardDetailsCell">
      <TextViews.Medium12BrownishGrey>{t('cardDetails')}</TextViews.Medium12BrownishGrey>
      {paymentType !== PaymentType.unsavedCard && (
        <TextViews.Medium14GreyishBrown>
          {details.cardAliasName ?? ''}
        </TextViews.Medium14GreyishBrown>
      )}
      <TextViews.Regular14BrownGrey>{details.maskedCardNumber}</TextViews.Regular14BrownGrey>
      <TextViews.Regular14BrownGrey>{details.cardBrand}</TextViews.Regular14BrownGrey>
    </div>
  );
}

const heading = (type: ConfirmationType, key: string) => (
  <ConfirmationHeading type={type} headerText={<XmlBasedHeaderText text={t(key)} />} />
);

/**
 * Shared base of the payment result modals: it supplies the round avatar logo, remembers the
 * navigator, and adds the card brand to each analytics event.
 */
abstract class CardResultModal extends ConfirmationModal {
  /**
   * Null until show is called; the back key does nothing but refuse the pop while it is null.
   */
  protected navigator: NavigatorState | null = null;

  constructor(
    title: string,
    subtitle: string,
    readonly cardBrand: CardBrand,
    readonly trackEvent: Track,
    options: ConstructorParameters<typeof ConfirmationModal>[3] = {},
  ) {
    // The options are spread last, so a subclass can add to the logo defaults or replace them.
    super(title, subtitle, '', { isLogoShapeCircle: true, logoAssetPath: avatar, ...options });
  }

  override show<R = unknown>(navigator: NavigatorState, name?: string): Promise<R | undefined> {
    // Stored before the modal opens, so that a back key pressed at once already finds it.
    this.navigator = navigator;
    return super.show<R>(navigator, name);
  }

  /** The back key does what the button does. */
  override onWillPop(): boolean {
    // The callback does the navigation itself, so the method answers false; letting the back key
    // pop as well could remove one route too many.
    if (this.navigator) this.cta1Callback(this.navigator);
    return false;
  }

  protected track(screenName: string, action: string): void {
    // Without a tracker the event is dropped silently, and the button still works.
    this.trackEvent?.({ screenName, action, cardBrand: this.cardBrand });
  }
}

/**
 * What the success modal needs beyond its titles. The two callbacks keep navigation with the
 * caller, since the next page depends on the payment type.
 */
export interface SuccessModalOptions {
  readonly authorize: Authorize;
  /**
   * Fixed when the modal is created. The caller's button callback may change the container's
   * payment type from pay-and-save to saved card, and the texts of this modal do not follow that
   * change.
   */
  readonly paymentType: PaymentType;
  readonly onLoyaltyTap: () => void;
  readonly onButton: (authorize: Authorize, title: string, subtitle: string) => void;
}

export class CardToZenipSuccessModal extends CardResultModal {
  /** The time and transaction id, then the total and the new balance. */
  static getSuccessTable(authorize: Authorize, now = new Date()): ConfirmationTableModel {
    return cardSuccessTable(authorize, now);
  }

  constructor(
    title: string,
    subtitle: string,
    cardBrand: CardBrand,
    trackEvent: Track,
    readonly success: SuccessModalOptions,
  ) {
    // The loyalty texts are translated here, once, while the heading and button texts are looked
    // up when their getters are read.
    super(title, subtitle, cardBrand, trackEvent, {
      loyaltyPointsCallback: success.onLoyaltyTap,
      loyaltyPointsText1: t('youHaveEarned'),
      loyaltyPointsText2: t('zenipPoints'),
      loyaltyPointsText3: t('checkLoyaltyPoints'),
    });
  }

  override get headingWidget(): ReactNode {
    return heading(ConfirmationType.SUCCESS, 'successTitle');
  }

  override get tableModel(): ConfirmationTableModel {
    return CardToZenipSuccessModal.getSuccessTable(this.success.authorize);
  }

  override get extraInfoWidgets(): readonly ReactNode[] {
    const views: ReactNode[] = [
      <CardDetailsCell
        key="card"
        authorize={this.success.authorize}
        paymentType={this.success.paymentType}
      />,
    ];
    // With pay-and-save the card is saved as part of the payment, so the modal confirms it here;
    // an unsaved card gets its offer in SaveCardModal afterwards.
    if (this.success.paymentType === PaymentType.payAndSave) {
      views.push(
        <div key="saved" className={styles.saved} data-key="cardSavedSuccessfully">
          <img src={cardAsset('success.svg')} alt="" width={16} height={16} />
          <span>{t('cardSavedSuccessfully')}</span>
        </div>,
      );
    }
    return views;
  }

  override get cta1Text(): string {
    return successButtonText(this.success.paymentType);
  }

  /**
   * Takes no navigator, unlike the other modals, because onButton decides where to go. The back
   * key reaches this too, so it can also open the save offer.
   */
  override cta1Callback(): void {
    this.success.onButton(this.success.authorize, this.accountTitle, this.accountSubtitle);
    this.track(CardToZenipPage.successScreen, 'TapOnSuccessModalNextButton');
  }
}

/**
 * Shown when the payment's outcome is not yet known. It sets no table of its own and explains the
 * state with the texts passed in.
 */
export class CardToZenipPendingModal extends CardResultModal {
  constructor(
    title: string,
    subtitle: string,
    cardBrand: CardBrand,
    trackEvent: Track,
    readonly pendingTexts: readonly LocalizationMessage[],
  ) {
    super(title, subtitle, cardBrand, trackEvent);
  }

  override get headingWidget(): ReactNode {
    return heading(ConfirmationType.DELAY, 'processingTitle');
  }

  /**
   * The texts arrive in several languages and the one to show is picked when this getter is read.
   */
  override get extraInfoWidgets(): readonly ReactNode[] {
    return [
      <div key="pending" className={styles.pending} data-key="cardPendingText">
        <MultiStyleRichText
          text={CardToZenipUtils.fetchLocalizedText(this.pendingTexts)}
          lineHeight={1.4}
          fontSize={14}
        />
      </div>,
    ];
  }

  override get cta1Text(): string {
    return t('backToHome');
  }

  override cta1Callback(navigator: NavigatorState): void {
    home(navigator);
    // The pending modal reports the failed screen's name.
    this.track(CardToZenipPage.failedScreen, 'TapOnGoToHomeButton');
  }
}

export class CardToZenipFailedModal extends CardResultModal {
  /** The time of the failure and the total tried. */
  static getFailedTable(
    amount: string,
    time: Date | null | undefined,
    now = new Date(),
  ): ConfirmationTableModel {
    return cardFailedTable(amount, time, now);
  }

  /**
   * The error message must already be in the user's language, as it is shown unchanged;
   * showFailedModal picks the language before it creates the modal. A null errorTime makes the
   * table show the current time.
   */
  constructor(
    title: string,
    subtitle: string,
    cardBrand: CardBrand,
    trackEvent: Track,
    readonly amount: string,
    readonly errorMessage: string,
    readonly errorTime: Date | null | undefined,
  ) {
    super(title, subtitle, cardBrand, trackEvent);
  }

  override get headingWidget(): ReactNode {
    return heading(ConfirmationType.FAILED, 'failedTitle');
  }

  override get tableModel(): ConfirmationTableModel {
    return CardToZenipFailedModal.getFailedTable(this.amount, this.errorTime);
  }

  override get extraInfoWidgets(): readonly ReactNode[] {
    return [
      <div key="message" className={styles.message} data-key="cardFailedMessage">
        <TextViews.Regular14BrownGrey>{this.errorMessage}</TextViews.Regular14BrownGrey>
      </div>,
    ];
  }

  override get cta1Text(): string {
    return t('backToHome');
  }

  /**
   * Goes home and does not retry; CardStepNotFinishedModal overrides this to offer another try.
   */
  override cta1Callback(navigator: NavigatorState): void {
    home(navigator);
    this.track(CardToZenipPage.failedScreen, 'TapOnGoToHomeButton');
  }
}

/**
 * The card step ended without an answer (the network went while the card's page was open):
 * nothing was added, and the card details page is one tap away to try again.
 */
export class CardStepNotFinishedModal extends CardToZenipFailedModal {
  constructor(
    title: string,
    subtitle: string,
    cardBrand: CardBrand,
    trackEvent: Track,
    amount: string,
  ) {
    // There is no error answer to take a message or time from, so the message is a fixed
    // translated text and the null time makes the table use the current one.
    super(title, subtitle, cardBrand, trackEvent, amount, t('cardStepNotFinished'), null);
  }

  override get cta1Text(): string {
    return t('tryAgain');
  }

  /** Back to the card details page under the modal. */
  override cta1Callback(navigator: NavigatorState): void {
    // Removes only the modal. The verification page was closed before the modal was shown, so the
    // page from which it was opened comes back. Through the inherited onWillPop the back key does
    // the same, and only the second button goes home.
    navigator.pop();
    this.track(CardToZenipPage.failedScreen, 'TapOnTryAgainButton');
  }

  override get cta2Text(): string {
    return t('backToHome');
  }

  /**
   * A getter that returns the function, unlike cta1Callback, which is a method. The arrow function
   * keeps this bound to the modal when the callback is called on its own.
   */
  override get cta2Callback(): (navigator: NavigatorState) => void {
    return (navigator) => {
      home(navigator);
      this.track(CardToZenipPage.failedScreen, 'TapOnGoToHomeButton');
    };
  }
}

/**
 * The values are collected when the offer is made, so the save uses the access token and card data
 * of that moment. The successfulRrn is the one from the payment that has just been authorised.
 */
export interface SaveCardModalInput {
  readonly accessToken: string;
  readonly encryptedCardData: EncryptedCardData | null;
  readonly successfulRrn: string;
  readonly walletNumber: string;
  readonly repository: CardToZenipRepository;
  readonly container: CardToZenipDataContainer;
  readonly trackEvent: Track;
}

/** The offer to save the card that just paid, under an alias. */
export class SaveCardModal extends ConfirmationModal {
  /**
   * One cubit per modal, shared by the check box and the button. The button passes neither the
   * tick nor the alias to saveCard, so those can reach it only through this object.
   */
  readonly cubit: SaveCardCubit;
  private navigator: NavigatorState | null = null;

  constructor(
    title: string,
    subtitle: string,
    logoAssetPath: string,
    readonly input: SaveCardModalInput,
  ) {
    super(title, subtitle, '', { isLogoShapeCircle: true, logoAssetPath });
    this.cubit = new SaveCardCubit(input.repository);
  }

  override async show<R = unknown>(
    navigator: NavigatorState,
    name?: string,
  ): Promise<R | undefined> {
    this.navigator = navigator;
    // The await matters: returning the promise directly would run the finally block as soon as the
    // modal opened and close the cubit while the user is still typing. As written, the cubit is
    // closed once the modal has gone, and also when showing it fails.
    try {
      return await super.show<R>(navigator, name);
    } finally {
      void this.cubit.close();
    }
  }

  /**
   * The back key counts as the button, so leaving this way also calls saveCard before going home.
   */
  override onWillPop(): boolean {
    if (this.navigator) this.cta1Callback(this.navigator);
    return false;
  }

  override get headingWidget(): ReactNode {
    return heading(ConfirmationType.DELAY, 'saveCardModalTitle');
  }

  override get extraInfoWidgets(): readonly ReactNode[] {
    // The alias limits and texts come from the container's settings, and the number of cards
    // already saved is read from it each time the views are built.
    const { container } = this.input;
    const settings = container.cardToZenipSettings;
    return [
      <SaveCardCheckBox
        key="save"
        cubit={this.cubit}
        aliasLabel={CardToZenipUtils.fetchLocalizedText(settings.cardAliasLabel)}
        aliasHint={CardToZenipUtils.fetchLocalizedText(settings.cardAliasHint)}
        aliasMaxLength={settings.cardAliasMaxLength}
        savedCardCount={container.savedCardCount}
        title={t('saveCardCheckboxTitle')}
        trackEvent={this.input.trackEvent}
        cardBrand={container.cardBrand}
      />,
    ];
  }

  override get cta1Text(): string {
    return t('backToHome');
  }

  override cta1Callback(navigator: NavigatorState): void {
    const { input } = this;
    // Must come before the navigation: going home closes the modal, which ends show and closes the
    // cubit. The result is not waited for, so the user gets home without seeing whether the save
    // succeeded.
    this.cubit.saveCard(
      input.encryptedCardData,
      input.successfulRrn,
      input.walletNumber,
      input.accessToken,
    );
    home(navigator);
    // Sent from here directly, as this class does not extend CardResultModal and so has no track
    // method; the brand comes from the container.
    input.trackEvent?.({
      screenName: CardToZenipPage.saveCardPage,
      action: 'TapOnGoToHomeButton',
      cardBrand: input.container.cardBrand,
    });
  }
}
