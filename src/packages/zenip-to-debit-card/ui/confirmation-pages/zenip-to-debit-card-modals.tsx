import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { MultiStyleRichText, TextViews } from '#src/packages/styling/index.ts';
import {
  ConfirmationCell,
  ConfirmationHeading,
  ConfirmationModal,
  type ConfirmationModalOptions,
  ConfirmationRow,
  ConfirmationTableModel,
  ConfirmationType,
  CopyableCell,
  HidableCell,
  type TapAndHoldBloc,
  TapAndHoldModal,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { LocalizationMessage } from '#src/packages/zenip-to-debit-card-domain/index.ts';
import { type NavigatorState, routeWithName } from '#src/platform/navigation/index.ts';
import { dateTextIn } from '#src/utils/translations/dates-in-language.ts';
import { zenipToDebitCardTranslations } from '../../utils/translations/zenip-to-debit-card-translations.ts';
import { Utility } from '../../utils/utility.ts';
import styles from './zenip-to-debit-card-modals.module.css';

const t = (key: string) => zenipToDebitCardTranslations.text(`zenipToDebitCard.${key}`);
const money = (text: string) => Utility.getFormattedAmountForCurrency(text);

/** A receipt's time: "hh:mma dd/MM/yy" in lower case, in the page's language; empty without one. */
export function receiptTime(time: Date | null): string {
  if (!time) return '';
  const text = format(time, 'hh:mmaa dd/MM/yy').toLowerCase();
  return dateTextIn(zenipToDebitCardTranslations.currentLanguage, text);
}

function heading(type: ConfirmationType, key: string, lineHeight: number, iconSize?: number) {
  return (
    <ConfirmationHeading
      type={type}
      padding={16}
      iconSize={iconSize}
      headerText={<MultiStyleRichText text={t(key)} fontSize={18} lineHeight={lineHeight} />}
    />
  );
}

/** The total of every table: amount plus fee, and what it is made of. */
function totalCell(amount: string, fee: string): ConfirmationCell {
  return new ConfirmationCell(
    t('total'),
    money(Utility.getTotalAmount(amount, fee)),
    Utility.getFormattedTotalAmountDescription(amount, fee),
  );
}

export function tapAndHoldTable(amount: string, fee: string, balance: string) {
  const newBalance = Utility.getFormattedNewBalance(balance, Utility.getTotalAmount(amount, fee));
  return new ConfirmationTableModel([
    new ConfirmationRow([
      totalCell(amount, fee),
      new ConfirmationCell(t('newBalance'), money(newBalance)),
    ]),
  ]);
}

export function successTable(
  time: string,
  transactionId: string,
  amount: string,
  fee: string,
  newBalance: string,
) {
  return new ConfirmationTableModel([
    new ConfirmationRow([
      new ConfirmationCell(t('time'), time),
      new CopyableCell(t('transactionId'), transactionId, '', t('copied')),
    ]),
    new ConfirmationRow([
      totalCell(amount, fee),
      new HidableCell(t('newBalance'), money(newBalance), '', false),
    ]),
  ]);
}

export function failedTable(amount: string, fee: string) {
  return new ConfirmationTableModel([
    new ConfirmationRow([totalCell(amount, fee), new ConfirmationCell('', '')]),
  ]);
}

/** The confirmation before the transfer: the total, and the balance it leaves. */
export class ZenipToDebitCardTrxTapAndHoldModal extends TapAndHoldModal {
  constructor(
    title: string,
    subtitle: string,
    logoUrl: string,
    bloc: TapAndHoldBloc,
    readonly amount: string,
    readonly fee: string,
    readonly availableBalance: string,
  ) {
    super(title, subtitle, logoUrl, bloc, t('tapAndHoldLabel'), { isLogoShapeCircle: true });
  }

  override get headingWidget(): ReactNode {
    return heading(ConfirmationType.DELAY, 'tapAndHoldTitle', 1);
  }

  override get tableModel(): ConfirmationTableModel {
    return tapAndHoldTable(this.amount, this.fee, this.availableBalance);
  }
}

/**
 * A result sheet: its button and the back key both call the close callback and go back to the
 * home route, leaving the whole flow.
 */
abstract class ZenipToDebitCardResultModal extends ConfirmationModal {
  private navigator: NavigatorState | null = null;

  constructor(
    title: string,
    subtitle: string,
    logoUrl: string,
    readonly amount: string,
    readonly fee: string,
    readonly onClose: () => void,
    options: ConfirmationModalOptions = {},
  ) {
    super(title, subtitle, logoUrl, { isLogoShapeCircle: true, ...options });
  }

  override show<R = unknown>(navigator: NavigatorState, name?: string): Promise<R | undefined> {
    this.navigator = navigator;
    return super.show<R>(navigator, name);
  }

  override get cta1Text(): string {
    return t('backToHome');
  }

  override cta1Callback(navigator: NavigatorState): void {
    this.onClose();
    navigator.root.popUntil(routeWithName('/'));
  }

  /** The sheet is gone with the flow by then; nothing is left to pop. */
  override onWillPop(): boolean {
    if (this.navigator) this.cta1Callback(this.navigator);
    return false;
  }
}

export interface LoyaltyLink {
  readonly onTap: () => void;
}

export class ZenipToDebitCardSuccessfulModal extends ZenipToDebitCardResultModal {
  constructor(
    title: string,
    subtitle: string,
    logoUrl: string,
    amount: string,
    fee: string,
    readonly newBalance: string,
    readonly time: string,
    readonly transactionId: string,
    onClose: () => void,
    loyalty: LoyaltyLink,
  ) {
    super(title, subtitle, logoUrl, amount, fee, onClose, {
      loyaltyPointsCallback: loyalty.onTap,
      loyaltyPointsText1: t('youHaveEarned'),
      loyaltyPointsText2: t('zenipPoints'),
      loyaltyPointsText3: t('checkLoyaltyPoints'),
    });
  }

  override get headingWidget(): ReactNode {
    return heading(ConfirmationType.SUCCESS, 'successTitle', 1.25, 48);
  }

  override get tableModel(): ConfirmationTableModel {
    return successTable(this.time, this.transactionId, this.amount, this.fee, this.newBalance);
  }
}

export class ZenipToDebitCardFailedModal extends ZenipToDebitCardResultModal {
  constructor(
    title: string,
    subtitle: string,
    logoUrl: string,
    amount: string,
    fee: string,
    readonly errorMessages: readonly (LocalizationMessage | null)[],
    onClose: () => void,
  ) {
    super(title, subtitle, logoUrl, amount, fee, onClose);
  }

  override get headingWidget(): ReactNode {
    return heading(ConfirmationType.FAILED, 'failedTitle', 1.25, 44);
  }

  override get tableModel(): ConfirmationTableModel {
    return failedTable(this.amount, this.fee);
  }

  /** The service's message in the current language, else the package's own. */
  get message(): string {
    return Utility.getLocalizedErrorText(this.errorMessages) || t('anErrorOccurred');
  }

  override get extraInfoWidgets(): readonly ReactNode[] {
    return [
      <div key="message" className={styles.message} data-key="debitCardFailedMessage">
        <TextViews.Regular14BrownGrey>{this.message}</TextViews.Regular14BrownGrey>
      </div>,
    ];
  }
}
