/*
 * Defines the modals that close a merchant payment by card: success, failure, pending and the
 * offer to save the card. A shared base hands the merchant to ConfirmationModal and remembers the
 * navigator given to show, so that the back key can run the button's action. The subclasses supply
 * heading, table, extra widgets and button through overrides. Success for an unsaved card closes
 * itself and hands the authorisation to onNext; the other buttons return to the first route.
 */
import type { ReactNode } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { CardToZenipRepository } from '#src/packages/card-to-zenip-domain/index.ts';
import {
  type FeatureSaveModalInput,
  SaveCardCheckBox,
  SaveCardCubit,
} from '#src/packages/card-to-zenip-ui/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  ConfirmationHeading,
  ConfirmationModal,
  type ConfirmationTableModel,
  ConfirmationType,
  type ContactInitialData,
  XmlBasedHeaderText,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { type Authorize, PaymentType } from '#src/ui/shared/widget/fund-source/index.ts';
import styles from './passthrough.module.css';
import {
  passthroughFailedTable,
  passthroughSuccessTable,
  successButtonKey,
} from './passthrough-tables.ts';

const t = (key: string) => allTranslations.text(key);
/**
 * The logo asset for the failed and pending modals; the success and save modals pass the
 * merchant's own logo instead.
 */
const avatar = 'packages/card_to_zenip_ui/assets/global_avatar.png';
/**
 * Pops on the root navigator down to the first route, so it closes the modal together with every
 * page of the payment flow.
 */
const home = (navigator: NavigatorState) => navigator.root.popUntil((route) => route.isFirst);

/** Who was paid, as the card flow hands it in. */
export interface PassthroughMerchant {
  readonly name: string;
  readonly walletNumber: string;
  readonly logoUrl: string;
  readonly contactInitialData?: ContactInitialData;
}

const heading = (type: ConfirmationType, key: string) => (
  <ConfirmationHeading type={type} headerText={<XmlBasedHeaderText text={t(key)} />} />
);

/** The card that paid: "Source", its alias (a saved card's), masked number and brand. */
export function CardDetailsCell({
  authorize,
  paymentType,
}: {
  authorize: Authorize;
  paymentType: PaymentType;
}) {
  // The alias is left out for an unsaved card, while any other type without an alias gets an empty
  // line.
  const details = authorize.transactionDetails;
  return (
    <div className={styles.card} data-key="cardDetailsCell">
      <TextViews.Medium12BrownishGrey>
        {t('payment.passthrough.fundSourceTitle')}
      </TextViews.Medium12BrownishGrey>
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

abstract class PassthroughModal extends ConfirmationModal {
  constructor(
    readonly merchant: PassthroughMerchant,
    logoAssetPath: string,
    options: ConstructorParameters<typeof ConfirmationModal>[3] = {},
  ) {
    // Options come last in the spread, so a subclass can override the round logo or the asset
    // path. Fields such as merchant are assigned only after super returns, so the overridden
    // getters must not be read from a base constructor.
    super(merchant.name, merchant.walletNumber, merchant.logoUrl, {
      isLogoShapeCircle: true,
      logoAssetPath,
      ...options,
    });
  }

  override get contactInitialData(): ContactInitialData | undefined {
    return this.merchant.contactInitialData;
  }

  /** The back key does what the button does. */
  protected navigator: NavigatorState | null = null;

  /**
   * Stores the navigator before showing, because onWillPop receives none and needs it to run the
   * button's action.
   */
  override show<R = unknown>(navigator: NavigatorState, name?: string): Promise<R | undefined> {
    this.navigator = navigator;
    return super.show<R>(navigator, name);
  }

  /**
   * Runs the subclass's whole button action, so a back press also sends the button's event and, on
   * the save modal, starts the save. Before show has been called there is no navigator and nothing
   * runs. The result is false either way; any closing is done by cta1Callback.
   */
  override onWillPop(): boolean {
    if (this.navigator) this.cta1Callback(this.navigator);
    return false;
  }
}

export interface PassThroughPaymentSuccessOptions {
  readonly authorize: Authorize;
  readonly paymentType: PaymentType;
  /**
   * Called only when paymentType is unsavedCard, after the success modal has been popped.
   */
  readonly onNext?: (authorize: Authorize) => void;
  readonly onLoyaltyTap: () => void;
  readonly onButtonEvent?: () => void;
}

/** The authorised card payment. */
export class PassThroughPaymentSuccessModal extends PassthroughModal {
  constructor(
    merchant: PassthroughMerchant,
    readonly success: PassThroughPaymentSuccessOptions,
  ) {
    // The loyalty texts are translated once at construction, unlike the heading and button, which
    // are looked up each time their getter is read.
    super(merchant, merchant.logoUrl, {
      loyaltyPointsCallback: success.onLoyaltyTap,
      loyaltyPointsText1: t('loyaltyPoints.youHaveEarned'),
      loyaltyPointsText2: t('loyaltyPoints.zenipPoints'),
      loyaltyPointsText3: t('loyaltyPoints.checkLoyaltyPoints'),
    });
  }

  override get headingWidget(): ReactNode {
    return heading(ConfirmationType.SUCCESS, 'payment.passthrough.successTitle');
  }

  /**
   * When the authorisation has no update time, the table shows the time at which this getter is
   * read.
   */
  override get tableModel(): ConfirmationTableModel {
    return passthroughSuccessTable(this.success.authorize);
  }

  override get extraInfoWidgets(): readonly ReactNode[] {
    return [
      <CardDetailsCell
        key="card"
        authorize={this.success.authorize}
        paymentType={this.success.paymentType}
      />,
    ];
  }

  /**
   * The label and cta1Callback must branch on the same payment type: unsavedCard reads as next and
   * continues the flow, all others read as back to home and go there.
   */
  override get cta1Text(): string {
    return t(successButtonKey(this.success.paymentType));
  }

  override cta1Callback(navigator: NavigatorState): void {
    if (this.success.paymentType === PaymentType.unsavedCard) {
      // The pop must come before onNext. If onNext opened another modal first, this pop would
      // close that one and leave the success modal in place.
      navigator.root.pop();
      this.success.onNext?.(this.success.authorize);
    } else {
      home(navigator);
    }
    // Sent on both paths, once the navigation has been started.
    this.success.onButtonEvent?.();
  }
}

/** A card payment whose authorisation failed. */
export class PassThroughPaymentFailedModal extends PassthroughModal {
  constructor(
    merchant: PassthroughMerchant,
    readonly amount: string,
    readonly failureTime: Date | null,
    readonly message: string,
  ) {
    super(merchant, avatar);
  }

  override get headingWidget(): ReactNode {
    return heading(ConfirmationType.FAILED, 'payment.passthrough.failedTitle');
  }

  /**
   * A null failure time becomes the time of reading, and an empty amount is counted as 0.
   */
  override get tableModel(): ConfirmationTableModel {
    return passthroughFailedTable(this.amount, this.failureTime);
  }

  /**
   * An empty message adds no widget, so no blank box appears under the table.
   */
  override get extraInfoWidgets(): readonly ReactNode[] {
    return this.message === ''
      ? []
      : [
          <div key="message" className={styles.failed}>
            <TextViews.Regular14GreyishBrown>{this.message}</TextViews.Regular14GreyishBrown>
          </div>,
        ];
  }

  override get cta1Text(): string {
    return t('payment.passthrough.backToHome');
  }

  /**
   * Unlike success and save, this modal takes no event callback, so its button only navigates.
   */
  override cta1Callback(navigator: NavigatorState): void {
    home(navigator);
  }
}

/** A card payment submitted without a final answer yet. */
export class PassThroughPaymentPendingModal extends PassthroughModal {
  constructor(
    merchant: PassthroughMerchant,
    readonly waitingMessage: string,
  ) {
    super(merchant, avatar);
  }

  override get headingWidget(): ReactNode {
    return heading(ConfirmationType.DELAY, 'payment.passthrough.processingTitle');
  }

  /**
   * The waiting message goes through the XML-based text widget, whereas the failure message is
   * shown as plain text.
   */
  override get extraInfoWidgets(): readonly ReactNode[] {
    return [
      <div key="wait" className={styles.message} data-key="passthroughPending">
        <XmlBasedHeaderText text={this.waitingMessage} />
      </div>,
    ];
  }

  override get cta1Text(): string {
    return t('payment.passthrough.backToHome');
  }

  override cta1Callback(navigator: NavigatorState): void {
    home(navigator);
  }
}

/** The card package's record, with what the host adds beside it to save the card. */
export interface PassthroughSaveInput extends FeatureSaveModalInput {
  /** The payer's wallet, the owner of the saved card. */
  readonly walletNumber: string;
  /** The card repository the save goes through. */
  readonly repository: CardToZenipRepository;
  readonly onButtonEvent?: () => void;
}

/** After an unsaved card paid: offers to keep it under an alias, ticked at first. */
export class PassthroughPaymentSaveModal extends PassthroughModal {
  /**
   * Owned by this modal and shared by its checkbox and its button. It is closed once show settles,
   * so a modal instance is good for a single showing.
   */
  readonly cubit: SaveCardCubit;

  constructor(
    merchant: PassthroughMerchant,
    readonly save: PassthroughSaveInput,
  ) {
    super(merchant, merchant.logoUrl);
    this.cubit = new SaveCardCubit(save.repository);
  }

  override async show<R = unknown>(
    navigator: NavigatorState,
    name?: string,
  ): Promise<R | undefined> {
    try {
      // The await matters: returning the bare promise would run the finally block at once and
      // close the cubit while the modal is still open. With it, the cubit is closed after the
      // modal ends, even if showing it fails.
      return await super.show<R>(navigator, name);
    } finally {
      void this.cubit.close();
    }
  }

  override get headingWidget(): ReactNode {
    return heading(ConfirmationType.DELAY, 'payment.passthrough.saveCardModalTitle');
  }

  override get extraInfoWidgets(): readonly ReactNode[] {
    const { save } = this;
    return [
      <div key="save">
        <div className={styles.source}>
          <TextViews.Medium12BrownishGrey>
            {t('payment.passthrough.fundSourceTitle')}
          </TextViews.Medium12BrownishGrey>
          <TextViews.Medium14GreyishBrown>
            {save.authorize.transactionDetails.maskedCardNumber}
          </TextViews.Medium14GreyishBrown>
        </div>
        <SaveCardCheckBox
          cubit={this.cubit}
          aliasLabel={save.aliasLabel}
          aliasHint={save.aliasHint}
          aliasMaxLength={save.aliasMaxLength}
          savedCardCount={save.savedCardCount}
          title={t('payment.passthrough.saveCardCheckboxTitle')}
          cardBrand={save.cardBrand}
        />
      </div>,
    ];
  }

  override get cta1Text(): string {
    return t('payment.passthrough.backToHome');
  }

  override cta1Callback(navigator: NavigatorState): void {
    const { save } = this;
    // Neither the tick nor the alias is passed here; the cubit is the link to the checkbox. The
    // rrn ties the request to the payment just authorised. The call is not awaited, so going home
    // does not wait for its outcome.
    this.cubit.saveCard(
      save.encryptedCardData,
      save.authorize.transactionDetails.rrn,
      save.walletNumber,
      save.accessToken,
    );
    // Going home ends the modal and so leads to the cubit being closed, which is why saveCard has
    // to be called first.
    home(navigator);
    save.onButtonEvent?.();
  }
}
