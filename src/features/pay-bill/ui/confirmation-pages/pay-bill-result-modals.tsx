/*
 * Builds the three result sheets of a bill or education fee payment: successful, refused, and
 * submitted but not yet settled. Each sheet passes its account line to the shared confirmation
 * modal and overrides getters for the heading, table, extra content and button. Data and callbacks
 * arrive in one options object per sheet. The sheets do not navigate themselves: button presses
 * and the back key are passed to those callbacks, with a screen name when the way leads home.
 */
import type { ReactNode } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  ConfirmationHeading,
  ConfirmationModal,
  type ConfirmationModalOptions,
  type ConfirmationTableModel,
  ConfirmationType,
  CustomDividerView,
  HeaderTextModel,
  HeadingTextStyle,
  ModelBasedHeaderText,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { payBillHeading } from '#src/ui/shared/pay-bill/pay-bill-confirmation-modal.tsx';
import { PayBill } from '#src/utils/event-stream/index.ts';
import type { PayBillTrxSuccessData } from '../pin-view/pay-bill-pin-bloc.ts';
import styles from './pay-bill-result-modals.module.css';

const t = (key: string, args?: Record<string, string>) => allTranslations.text(key, args);
const { CERISE_NORMAL, CERISE_BOLD, GREEN_BOLD } = HeadingTextStyle;

/** The biller's logo when it has none of its own. */
export const defaultBillerLogo = 'assets/pay_bill/token_icon.png';

/** The account line every result sheet shows: the biller and what its number is called. */
export interface PayBillSheetAccount {
  readonly title: string;
  readonly subtitle: string;
  readonly logoUrl: string;
}

/**
 * The asset path is left out altogether when the account has a logo URL, so the bundled icon
 * stands in only for a biller without one.
 */
const accountOptions = (account: PayBillSheetAccount): ConfirmationModalOptions => ({
  isLogoShapeCircle: true,
  ...(account.logoUrl === '' ? { logoAssetPath: defaultBillerLogo } : {}),
});

/**
 * "Your Pay Bill is successful": each part followed by a blank, but an empty part (Bengali has
 * no word for "is") adds none.
 */
export function successHeadingParts(isPayBill: boolean): HeaderTextModel[] {
  // The order here is the order of the words on screen. The texts are looked up on each call, so
  // the heading follows the language in use at that moment.
  const parts: [string, HeadingTextStyle][] = [
    [t('payBill.your'), CERISE_NORMAL],
    [t(isPayBill ? 'payBill.payBill' : 'education.education'), CERISE_BOLD],
    [t('payBill.is'), CERISE_NORMAL],
  ];
  // In English this gives four models: "Your ", "Pay Bill ", "is " and the closing word. With an
  // empty text for "is" it gives three, which avoids a doubled blank before the closing word. That
  // last word is added after the filter and takes no trailing blank.
  return [
    ...parts
      .filter(([text]) => text.trim() !== '')
      .map(([text, style]) => new HeaderTextModel(`${text} `, style)),
    new HeaderTextModel(t('payBill.successful'), GREEN_BOLD),
  ];
}

export interface PayBillSuccessModalOptions {
  readonly account: PayBillSheetAccount;
  readonly table: ConfirmationTableModel;
  readonly data: PayBillTrxSuccessData;
  /**
   * Chooses only the bold word of the heading: the bill payment's name when true, education when
   * false.
   */
  readonly isPayBill: boolean;
  readonly navigateToHomePage: (screenName: string) => void;
  readonly navigateToReceiptPage: (data: PayBillTrxSuccessData) => void;
  /** The back key: goes home by the back rule; the sheet then closes when it answers true. */
  readonly onWillPopBack: () => boolean;
  readonly navigateToLoyaltyHubPage: () => void;
}

/** The receipt of a successful bill or education fee payment. */
export class PayBillSuccessModal extends ConfirmationModal {
  /**
   * Reads from the parameter because `this` is not available before super returns. The loyalty
   * texts are fixed here, in the language at construction, while the heading and button texts come
   * from getters. The shared account options are spread first, so a key set below them would win.
   */
  constructor(readonly success: PayBillSuccessModalOptions) {
    super(success.account.title, success.account.subtitle, success.account.logoUrl, {
      ...accountOptions(success.account),
      logoSize: 48,
      isFavourite: false,
      loyaltyPointsCallback: success.navigateToLoyaltyHubPage,
      loyaltyPointsText1: t('loyaltyPoints.youHaveEarned'),
      loyaltyPointsText2: t('loyaltyPoints.zenipPoints'),
      loyaltyPointsText3: t('loyaltyPoints.checkLoyaltyPoints'),
    });
  }

  get data(): PayBillTrxSuccessData {
    return this.success.data;
  }

  /**
   * Decides both the button's label and its target, so the two getters below must keep testing it
   * the same way. The test is for truthiness: an empty link counts as no receipt, just as null
   * does.
   */
  get receiptLink(): string | null {
    return this.success.data.trxReceiptUrl;
  }

  override get headingWidget(): ReactNode {
    return (
      <ConfirmationHeading
        type={ConfirmationType.SUCCESS}
        iconSize={48}
        headerText={<ModelBasedHeaderText models={successHeadingParts(this.success.isPayBill)} />}
      />
    );
  }

  override get tableModel(): ConfirmationTableModel {
    return this.success.table;
  }

  override get extraInfoWidgets(): readonly ReactNode[] {
    return [];
  }

  override get cta1Text(): string {
    return t(this.receiptLink ? 'payBill.next' : 'payBill.backToHome');
  }

  /**
   * With a link the whole success data goes on to the receipt page; without one the payer goes
   * home. The navigator is unused, so leaving the sheet is up to the callbacks.
   */
  override cta1Callback(_navigator: NavigatorState): void {
    if (this.receiptLink) this.success.navigateToReceiptPage(this.success.data);
    else this.success.navigateToHomePage(PayBill.SUCCESS_SCREEN);
  }

  /**
   * Passes the callback's answer through, so here the caller decides whether the sheet closes,
   * unlike the other two sheets, which answer false.
   */
  override onWillPop(): boolean {
    return this.success.onWillPopBack();
  }
}

export interface PayBillFailedModalOptions {
  readonly account: PayBillSheetAccount;
  readonly table: ConfirmationTableModel;
  readonly navigateToHomePage: (screenName: string) => void;
  readonly onDeviceBack: () => void;
  /**
   * Shown as it stands, without a translation lookup.
   */
  readonly message: string;
  readonly featureName: string;
}

/** A refused bill or education fee payment, with the service's reason. */
export class PayBillFailedModal extends ConfirmationModal {
  constructor(readonly failure: PayBillFailedModalOptions) {
    super(
      failure.account.title,
      failure.account.subtitle,
      failure.account.logoUrl,
      accountOptions(failure.account),
    );
  }

  /**
   * The feature name is filled into one translated sentence, so bill and education payments share
   * the same key.
   */
  override get headingWidget(): ReactNode {
    return payBillHeading(
      ConfirmationType.FAILED,
      t('payBill.payBillFailedXml', { featureName: this.failure.featureName }),
    );
  }

  override get tableModel(): ConfirmationTableModel {
    return this.failure.table;
  }

  /**
   * The element carries a React key because it is returned inside an array.
   */
  override get extraInfoWidgets(): readonly ReactNode[] {
    return [
      <div key="message" className={styles.message} data-key="payBillFailureMessage">
        <TextViews.Regular14BrownishGrey>{this.failure.message}</TextViews.Regular14BrownishGrey>
      </div>,
    ];
  }

  override get cta1Text(): string {
    return t('payBill.backToHome');
  }

  override cta1Callback(_navigator: NavigatorState): void {
    this.failure.navigateToHomePage(PayBill.FAILURE_SCREEN);
  }

  /**
   * Answering false keeps the back key from closing the sheet; onDeviceBack takes over and decides
   * where to go. Answering true as well would pop a route on top of whatever that callback does.
   */
  override onWillPop(): boolean {
    this.failure.onDeviceBack();
    return false;
  }
}

/**
 * Has no table, unlike the options of the other two sheets, and the class accordingly leaves
 * tableModel to its base.
 */
export interface PayBillSubmittedModalOptions {
  readonly account: PayBillSheetAccount;
  readonly featureName: string;
  readonly navigateToHomePage: (screenName: string) => void;
  readonly onDeviceBack: () => void;
}

/**
 * The service took the payment and finishes it later: no claim on its outcome, the payer waits
 * for its notification rather than paying again.
 */
export class PayBillSubmittedModal extends ConfirmationModal {
  constructor(readonly submitted: PayBillSubmittedModalOptions) {
    super(
      submitted.account.title,
      submitted.account.subtitle,
      submitted.account.logoUrl,
      accountOptions(submitted.account),
    );
  }

  override get headingWidget(): ReactNode {
    return payBillHeading(
      ConfirmationType.DELAY,
      t('payBill.payBillSubmittedXml', { featureName: this.submitted.featureName }),
    );
  }

  /**
   * One keyed element holds the whole notice, so its text reads as the waiting line followed
   * directly by the advice on a missing notification. The dividers add no text of their own.
   */
  override get extraInfoWidgets(): readonly ReactNode[] {
    return [
      <div key="wait" className={styles.wait} data-key="payBillSubmittedNotice">
        <CustomDividerView
          height={1}
          startMargin={0}
          endMargin={0}
          topMargin={16}
          bottomMargin={16}
        />
        <div className={styles.waitTexts}>
          <TextViews.Medium16GreyishBrown>
            {t('payBill.waitForConfirmation')}
          </TextViews.Medium16GreyishBrown>
          <TextViews.Regular14BrownishGrey>
            {t('payBill.ifYouDoNotReceive')}
          </TextViews.Regular14BrownishGrey>
        </div>
        <CustomDividerView
          height={2}
          startMargin={0}
          endMargin={0}
          topMargin={16}
          bottomMargin={0}
        />
      </div>,
    ];
  }

  override get cta1Text(): string {
    return t('payBill.backToHome');
  }

  /**
   * The screen name tells the home callback which result the payer is leaving; each sheet passes
   * its own.
   */
  override cta1Callback(_navigator: NavigatorState): void {
    this.submitted.navigateToHomePage(PayBill.DELAYED_SCREEN);
  }

  /**
   * The same rule as on the failed sheet: the callback acts, and false leaves the sheet's route in
   * place.
   */
  override onWillPop(): boolean {
    this.submitted.onDeviceBack();
    return false;
  }
}
