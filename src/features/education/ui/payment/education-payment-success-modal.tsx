/*
 * Shows the outcome of a paid education fee as a modal: a heading in coloured parts, the receipt
 * table, a link to download the receipt and one button. The base modal draws the parts that the
 * getters here supply. The navigator is stored when the modal is shown, because the back key's
 * handler receives none. Both the button and the back key then leave through the same function.
 */
import type { ReactNode } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  ConfirmationHeading,
  ConfirmationModal,
  ConfirmationType,
  HeaderTextModel,
  HeadingTextStyle,
  ModelBasedHeaderText,
} from '#src/packages/vora-widget-gallery/index.ts';
import { type NavigatorState, routeWithName } from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { downloadReceipt } from '#src/ui/shared/utils/index.ts';
import type { EducationMerchantPayment } from '../../domain/education-entities.ts';
import styles from './edu-payment.module.css';
import { educationSuccessTable } from './edu-payment-tables.ts';

const t = (key: string) => allTranslations.text(key);
const { CERISE_NORMAL, CERISE_BOLD, GREEN_BOLD } = HeadingTextStyle;

/** "Your Education Fee is" and, on a new line, "successful"; an empty word adds no blank. */
export function educationSuccessHeading(): HeaderTextModel[] {
  // Each part ends in a space here, because the models are joined into one heading without
  // separators of their own.
  const parts: [string, HeadingTextStyle][] = [
    [t('payment.your'), CERISE_NORMAL],
    [t('education.education'), CERISE_BOLD],
  ];
  // Trimmed first, so that a translation made of spaces counts as empty and leaves a bare line
  // break.
  const is = t('payment.is').trim();
  return [
    ...parts.map(([text, style]) => new HeaderTextModel(`${text} `, style)),
    new HeaderTextModel(is === '' ? '\n' : `${is}\n`, CERISE_NORMAL),
    new HeaderTextModel(t('payment.successful'), GREEN_BOLD),
  ];
}

/** The receipt of a paid fee; "Next" and the back key return to the education home. */
export class EducationPaymentSuccessModal extends ConfirmationModal {
  constructor(
    name: string,
    subtitle: string,
    logoPath: string,
    readonly payment: EducationMerchantPayment,
  ) {
    // The bundled icon is passed just when the logo path is empty; otherwise the option is left
    // out altogether.
    super(name, subtitle, logoPath, {
      isLogoShapeCircle: true,
      isFavourite: false,
      ...(logoPath === '' ? { logoAssetPath: 'assets/pay_bill/token_icon.png' } : {}),
    });
  }

  override get headingWidget(): ReactNode {
    return (
      <ConfirmationHeading
        type={ConfirmationType.SUCCESS}
        iconSize={48}
        headerText={<ModelBasedHeaderText models={educationSuccessHeading()} />}
      />
    );
  }

  override get tableModel() {
    return educationSuccessTable(this.payment);
  }

  override get extraInfoWidgets(): readonly ReactNode[] {
    return [
      <button
        key="receipt"
        type="button"
        className={styles.receiptLink}
        data-key="educationReceiptDownload"
        onClick={() => {
          // The tap is reported as user activity before the download starts, and the download is
          // not waited for.
          AppUtility.setUserAsActive();
          void downloadReceipt(this.payment.trxReceiptUrl);
        }}
      >
        {t('payBill.receiptDownloadText')}
      </button>,
    ];
  }

  override get cta1Text(): string {
    return t('payment.next');
  }

  override cta1Callback(navigator: NavigatorState): void {
    backToEducationHome(navigator);
  }

  override onWillPop(): boolean {
    const navigator = this.navigator;
    if (navigator) backToEducationHome(navigator);
    // The routes have already been popped above, so false is returned instead of asking for one
    // more pop.
    return false;
  }

  private navigator: NavigatorState | undefined;

  override show<R = unknown>(navigator: NavigatorState, name?: string): Promise<R | undefined> {
    // Must be set before the base class shows the modal, or an early back key would find no
    // navigator and go nowhere.
    this.navigator = navigator;
    return super.show<R>(navigator, name);
  }
}

/** Removes every route above the education home. */
export function backToEducationHome(navigator: NavigatorState): void {
  // Popping starts from the root navigator and stops at the education home, which itself stays
  // open.
  navigator.root.popUntil(routeWithName('/education'));
}
