/*
 * Builds the modals that end a mobile top-up: a receipt, a notice that the top-up is still being
 * worked on, and a refusal. An abstract base turns the recipient and two exit callbacks into the
 * title, the button and the back handling, and the subclasses override getters for heading, table
 * and extra widgets. The data come in through the constructor and are only read here, so a getter
 * builds its result afresh from the same fields whenever it is read. The receipt's table comes
 * from successTable or, for pay-later, from the loan initiator; the refusal gets its table
 * ready-made.
 */
import type { ReactNode } from 'react';
import type { LoanInitiator } from '#src/core/global-storage/index.ts';
import type { PayLaterApplyPreValidationResult, PayLaterPayment } from '#src/domain/loan/index.ts';
import type {
  BuyAirtimeTransactionModel,
  MobileRechargeData,
} from '#src/domain/mobile-recharge/index.ts';
import type { CouponInfo } from '#src/domain/payment/payment-data.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { MultiStyleRichText, TextViews } from '#src/packages/styling/index.ts';
import {
  ConfirmationHeading,
  ConfirmationModal,
  type ConfirmationModalOptions,
  ConfirmationTableModel,
  ConfirmationType,
  type ContactInitialData,
  ModelBasedHeaderText,
  successHeadingModels,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { SubscriptionUiData } from '#src/ui/shared/auto-pay/index.ts';
import { loyaltyPointsOptions } from '#src/ui/shared/loyalty/loyalty-points-options.ts';
import { RecurringMobileRechargeBtn } from '../recurring-recharge/recurring-mobile-recharge-btn.tsx';
import styles from './mobile-recharge-result-modals.module.css';
import { successTable } from './mobile-recharge-tables.ts';

/**
 * The lookup runs at call time, so a text follows the language set when a getter is read, not the
 * one set when the module loads. Calling this at module level would fix the text too early.
 */
const t = (key: string) => allTranslations.text(key);

/** "Your Mobile Recharge is successful". */
export const successHeadingParts = () =>
  successHeadingModels(
    t('airtime.your'),
    t('airtime.mobileRecharge'),
    t('airtime.is'),
    t('airtime.successfullyDone'),
  );

/** What every result modal of a top-up has: the recipient and the two ways out. */
export interface MobileRechargeResultBase {
  readonly name: string;
  readonly number: string;
  readonly contactInitialData?: ContactInitialData;
  /** The button: back to the home page. */
  readonly navigateToHomePage: () => void;
  /** The back gesture: back to the top-up's first page. */
  readonly onWillPopBack: () => void;
}

abstract class MobileRechargeResultModal extends ConfirmationModal {
  constructor(
    readonly base: MobileRechargeResultBase,
    options: ConfirmationModalOptions = {},
  ) {
    // The spread comes last, so a subclass's options override the round 48-pixel logo. `base` is
    // assigned only after super() returns: the getters below that read this.base would throw if
    // the parent constructor called them.
    super(base.name, base.number, '', { isLogoShapeCircle: true, logoSize: 48, ...options });
  }

  override get contactInitialData(): ContactInitialData | undefined {
    return this.base.contactInitialData;
  }

  override get cta1Text(): string {
    return t('airtime.backToHome');
  }

  override cta1Callback(): void {
    this.base.navigateToHomePage();
  }

  /** The back gesture leads to the top-up's first page; the modal is not popped again. */
  override onWillPop(): boolean {
    this.base.onWillPopBack();
    return false;
  }
}

export interface MobileRechargeSuccessFields extends MobileRechargeResultBase {
  readonly mobileRechargeData: MobileRechargeData | null;
  /**
   * Null empties the whole receipt table of an ordinary top-up, even when the recharge data and a
   * coupon are there.
   */
  readonly buyAirtimeTransactionDataModel: BuyAirtimeTransactionModel | null;
  readonly isPayLater: boolean;
  readonly payLaterPayment: PayLaterPayment | null;
  readonly payLaterApplyPreValidationResult: PayLaterApplyPreValidationResult | null;
  /**
   * When set, its actualAmount and actualCharge replace the transaction's amount and fee in the
   * total: a transaction of 50 with a coupon amount of 45 and charge 0 shows 45.00.
   */
  readonly couponInfo: CouponInfo | null;
  /** "AUTO_PAYMENTS_AIRTIME" is on: the auto-pay line or its button shows. */
  readonly isAutoPayEnabled: boolean;
  /**
   * Sets the state of the auto-pay button; whether that button is there at all depends on
   * isAutoPayEnabled alone.
   */
  readonly alreadySubscribed: boolean;
  readonly subscriptionUiData: SubscriptionUiData;
  readonly navigateToLoyaltyHubPage: () => void;
  /**
   * Needed for a pay-later receipt to have rows; an ordinary top-up does not read it.
   */
  readonly loanInitiator?: LoanInitiator;
}

/** The receipt of a top-up. */
export class MobileRechargeSuccessModal extends MobileRechargeResultModal {
  /**
   * The same object goes to the base class and is kept again as `fields`, so this.base and
   * this.fields are one object seen through two types. The super call must use the parameter,
   * because this.fields is not set yet.
   */
  constructor(readonly fields: MobileRechargeSuccessFields) {
    super(fields, loyaltyPointsOptions(fields.navigateToLoyaltyHubPage));
  }

  override get headingWidget(): ReactNode {
    return (
      <ConfirmationHeading
        type={ConfirmationType.SUCCESS}
        iconSize={48}
        headerText={<ModelBasedHeaderText models={successHeadingParts()} />}
      />
    );
  }

  /**
   * Pay-later is decided first, so such a receipt does not fall back to successTable even when a
   * transaction model is present. The loan initiator builds its rows, and needs the validation
   * result, the recharge data and the payment together.
   */
  override get tableModel(): ConfirmationTableModel {
    const f = this.fields;
    if (f.isPayLater) {
      const table =
        f.payLaterApplyPreValidationResult && f.mobileRechargeData && f.payLaterPayment
          ? f.loanInitiator?.fetchPayLaterMobileRechargeSuccessModalTableModelContent?.(
              f.payLaterApplyPreValidationResult,
              f.mobileRechargeData,
              f.payLaterPayment,
            )
          : undefined;
      // One null input, no initiator, an initiator without the method or an empty answer from it
      // all end here as undefined; the empty model keeps the getter's promise to return a table.
      return table ?? new ConfirmationTableModel([]);
    }
    return successTable(f.mobileRechargeData, f.buyAirtimeTransactionDataModel, f.couponInfo);
  }

  /**
   * With auto-pay switched off the array is empty and not one holding null. The element needs its
   * key because it is rendered from an array.
   */
  override get extraInfoWidgets(): readonly ReactNode[] {
    if (!this.fields.isAutoPayEnabled) return [];
    return [
      <RecurringMobileRechargeBtn
        key="autoPay"
        isAutoPaymentEnabled={this.fields.alreadySubscribed}
        subscriptionUiData={this.fields.subscriptionUiData}
      />,
    ];
  }
}

/**
 * The service took the top-up and finishes it later: the buyer waits for its notification
 * rather than buying again.
 */
export class MobileRechargeSubmittedModal extends MobileRechargeResultModal {
  /**
   * This class has no constructor or table of its own: it takes the base's constructor, and its
   * tableModel stays whatever ConfirmationModal supplies.
   */
  override get headingWidget(): ReactNode {
    return (
      <ConfirmationHeading
        type={ConfirmationType.DELAY}
        iconSize={48}
        headerText={<Markup text={t('airtime.mobileRechargeSubmittedXml')} />}
      />
    );
  }

  override get extraInfoWidgets(): readonly ReactNode[] {
    return [
      <div key="wait" className={styles.submitted} data-key="mobileRechargeSubmitted">
        <TextViews.Medium14GreyishBrown>
          {t('global.pleaseWaitForConfirmation')}
        </TextViews.Medium14GreyishBrown>
        <MultiStyleRichText
          text={t('global.ifYouDoNotReceiveXml')}
          fontSize={14}
          lineHeight={1.5}
          textAlign="start"
        />
      </div>,
    ];
  }
}

export interface MobileRechargeFailedFields extends MobileRechargeResultBase {
  /**
   * Built by the caller, so this modal need not know whether the ordinary or the pay-later top-up
   * was refused; failedTable and payLaterFailedTable both return this type.
   */
  readonly table: ConfirmationTableModel;
  /**
   * Shown through a plain TextViews element, while the heading goes through MultiStyleRichText,
   * which takes the styled "Xml" translations.
   */
  readonly message: string;
}

/** A refused top-up: when, what came back, and the service's message. */
export class MobileRechargeFailedModal extends MobileRechargeResultModal {
  constructor(readonly fields: MobileRechargeFailedFields) {
    super(fields);
  }

  override get headingWidget(): ReactNode {
    return (
      <ConfirmationHeading
        type={ConfirmationType.FAILED}
        iconSize={48}
        headerText={<Markup text={t('airtime.mobileRechargeFailedXml')} />}
      />
    );
  }

  override get tableModel(): ConfirmationTableModel {
    return this.fields.table;
  }

  override get extraInfoWidgets(): readonly ReactNode[] {
    return [
      <div key="message" className={styles.message} data-key="mobileRechargeFailedMessage">
        <TextViews.Regular14BrownishGrey>{this.fields.message}</TextViews.Regular14BrownishGrey>
      </div>,
    ];
  }
}

/**
 * Gives the delayed and failed headings one size, 18 against 14 for the text below them. Being a
 * function declaration it is hoisted, so the classes above can use it.
 */
function Markup({ text }: { text: string }) {
  return <MultiStyleRichText text={text} fontSize={18} lineHeight={1.5} textAlign="start" />;
}
