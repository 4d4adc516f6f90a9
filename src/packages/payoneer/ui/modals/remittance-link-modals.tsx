import type { ReactNode } from 'react';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  ConfirmationCell,
  ConfirmationHeading,
  ConfirmationModal,
  ConfirmationRow,
  ConfirmationTableModel,
  ConfirmationType,
  XmlBasedHeaderText,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { dateTextIn } from '#src/utils/translations/dates-in-language.ts';
import { payoneerTranslations } from '../../utils/translations/payoneer-translations.ts';

const t = (key: string) => payoneerTranslations.text(key);

/** Leaves the payout pages for the application's home. */
export function backToHome(navigator: NavigatorState): void {
  navigator.root.popUntil((route) => route.name === '/' || route.isFirst);
}

/** A time text of the answer as the package's language writes it. */
export function timeInLanguage(text: string, language: string): string {
  return dateTextIn(language, text);
}

/** What the three link sheets show beside their account tile. */
export interface RemittanceLinkSheetValues {
  readonly timeText: string;
  readonly partnerName: string;
  readonly partnerLabel: string;
}

/**
 * The base of the link outcome sheets: the time and partner row, back to home, no back key;
 * `extra` is what one sheet adds.
 */
abstract class RemittanceLinkModal<Extra> extends ConfirmationModal {
  protected abstract readonly headerKey: string;
  protected abstract readonly type: ConfirmationType;

  constructor(
    title: string,
    subtitle: string,
    logoUrl: string,
    readonly values: RemittanceLinkSheetValues,
    readonly extra: Extra,
  ) {
    super(title, subtitle, logoUrl, { logoImageFit: 'fitWidth' });
  }

  override get headingWidget(): ReactNode {
    return (
      <ConfirmationHeading
        type={this.type}
        iconSize={44}
        headerText={<XmlBasedHeaderText text={t(this.headerKey)} />}
      />
    );
  }

  protected get firstRow(): ConfirmationRow {
    const language = payoneerTranslations.currentLanguage as string;
    return new ConfirmationRow([
      new ConfirmationCell(t('payoneer.time'), timeInLanguage(this.values.timeText, language)),
      new ConfirmationCell(this.values.partnerLabel, this.values.partnerName),
    ]);
  }

  override get tableModel(): ConfirmationTableModel {
    return new ConfirmationTableModel([this.firstRow]);
  }

  override get cta1Text(): string {
    return t('payoneer.backToHome');
  }

  override cta1Callback(navigator: NavigatorState): void {
    backToHome(navigator);
  }

  override onWillPop(): boolean {
    return false;
  }
}

/** "Your Remittance Account has been added", with the way on to the withdrawal. */
export class RemittanceLinkSuccessModal extends RemittanceLinkModal<
  (navigator: NavigatorState) => void
> {
  protected readonly headerKey = 'linkSuccess.header';
  protected readonly type = ConfirmationType.SUCCESS;

  override get cta2Text(): string {
    return t('linkSuccess.cta2Text');
  }

  override get cta2Callback(): (navigator: NavigatorState) => void {
    return this.extra;
  }
}

const messageView = (message: string) =>
  message === ''
    ? []
    : [<TextViews.Regular14BrownGrey key="message">{message}</TextViews.Regular14BrownGrey>];

/** The link was refused: the service's message under the table. */
export class RemittanceLinkFailedModal extends RemittanceLinkModal<string> {
  protected readonly headerKey = 'linkFailed.header';
  protected readonly type = ConfirmationType.FAILED;

  override get extraInfoWidgets(): readonly ReactNode[] {
    return messageView(this.extra);
  }
}

/** What the pending sheet adds: the account's identity lines. */
export interface RemittanceLinkPendingValues {
  readonly customerId: string;
  readonly customerIdLabel: string;
  readonly emailAddress: string;
  readonly emailLabel: string;
  readonly message: string;
}

/** The link request waits for the partner: the account's identity and the service's message. */
export class RemittanceLinkPendingModal extends RemittanceLinkModal<RemittanceLinkPendingValues> {
  protected readonly headerKey = 'linkPending.header';
  protected readonly type = ConfirmationType.DELAY;

  override get tableModel(): ConfirmationTableModel {
    const pending = this.extra;
    return new ConfirmationTableModel([
      this.firstRow,
      new ConfirmationRow([
        new ConfirmationCell(pending.customerIdLabel, pending.customerId),
        new ConfirmationCell(pending.emailLabel, pending.emailAddress),
      ]),
    ]);
  }

  override get extraInfoWidgets(): readonly ReactNode[] {
    return messageView(this.extra.message);
  }
}
