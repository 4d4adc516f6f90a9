/*
 * Describes the sheet shown after a withdrawal request has been submitted. The values record
 * supplies the account header, the table cells, the optional note and the back action, while fixed
 * texts come from the package translations. The confirmation modal base class takes these pieces
 * through the overridden getters and callbacks. Going home and writing the time in the package's
 * language are shared with the link outcome sheets.
 */
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { MultiStyleRichText } from '#src/packages/styling/index.ts';
import {
  ConfirmationCell,
  ConfirmationHeading,
  ConfirmationModal,
  ConfirmationRow,
  ConfirmationTableModel,
  ConfirmationType,
  CopyableCell,
  XmlBasedHeaderText,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { payoneerTranslations } from '../../utils/translations/payoneer-translations.ts';
import { backToHome, timeInLanguage } from './remittance-link-modals.tsx';

/**
 * Adds the package prefix, so locale('time') reads the key "payoneer.time".
 */
const locale = (key: string) => payoneerTranslations.text(`payoneer.${key}`);

/** What the success sheet shows of the withdrawal. */
export interface AmountWithdrawalSuccessValues {
  readonly userName: string;
  readonly walletNumber: string;
  readonly profileImageUrl: string;
  /** The confirmation's time, else when its answer arrived. */
  readonly time: Date;
  readonly partnerLabel: string;
  readonly partnerName: string;
  /** The total, as shown ("৳11,750.00"). */
  readonly total: string;
  readonly requestIdLabel: string;
  readonly txnReference: string;
  readonly customerIdLabel: string;
  readonly customerId: string;
  readonly emailLabel: string;
  readonly emailAddress: string;
  readonly submissionInfo: string;
  readonly openLink: (url: string) => void;
  /** The back key: back to the linked account. */
  readonly onBack: () => void;
}

/** "Remittance Fund Withdrawal request to Zenip has been submitted". */
export class AmountWithdrawalSuccessModal extends ConfirmationModal {
  constructor(readonly values: AmountWithdrawalSuccessValues) {
    super(values.userName, values.walletNumber, values.profileImageUrl, {
      isLogoShapeCircle: true,
    });
  }

  /**
   * Uses the delay type, not success, because the request has been submitted but the money has not
   * yet arrived.
   */
  override get headingWidget(): ReactNode {
    return (
      <ConfirmationHeading
        type={ConfirmationType.DELAY}
        headerText={<XmlBasedHeaderText text={locale('fundWithdrawalSuccessTitle')} />}
      />
    );
  }

  override get tableModel(): ConfirmationTableModel {
    const v = this.values;
    const language = payoneerTranslations.currentLanguage as string;
    // The time is formatted in the device's time zone and then rewritten for the language: 14:07
    // on 5 March 2024 becomes "2:07PM 05/03/24" before that step. An invalid Date makes format
    // throw. The total's cell carries the no-charge text as an extra line, and the request
    // reference is the one cell that can be copied.
    return new ConfirmationTableModel([
      new ConfirmationRow([
        new ConfirmationCell(
          locale('time'),
          timeInLanguage(format(v.time, 'h:mma dd/MM/yy'), language),
        ),
        new ConfirmationCell(v.partnerLabel, v.partnerName),
      ]),
      new ConfirmationRow([
        new ConfirmationCell(locale('total'), v.total, `+ ${locale('noCharge')}`),
        new CopyableCell(v.requestIdLabel, v.txnReference, '', locale('copied')),
      ]),
      new ConfirmationRow([
        new ConfirmationCell(v.customerIdLabel, v.customerId),
        new ConfirmationCell(v.emailLabel, v.emailAddress),
      ]),
    ]);
  }

  override get extraInfoWidgets(): readonly ReactNode[] {
    // An empty note yields no widget at all, so no blank block is added.
    if (this.values.submissionInfo === '') return [];
    return [
      <MultiStyleRichText
        key="info"
        text={this.values.submissionInfo}
        lineHeight={1.4}
        fontSize={12}
        textAlign="start"
        onLinkTap={this.values.openLink}
      />,
    ];
  }

  override get cta1Text(): string {
    return locale('backToHome');
  }

  override cta1Callback(navigator: NavigatorState): void {
    backToHome(navigator);
  }

  /**
   * Runs the caller's back action first and then allows the pop, whereas the link outcome sheets
   * refuse the back key.
   */
  override onWillPop(): boolean {
    this.values.onBack();
    return true;
  }
}
