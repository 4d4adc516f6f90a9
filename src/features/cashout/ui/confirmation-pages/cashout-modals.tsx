/*
 * Builds the press-and-hold confirmation and the receipt of an agent cash out on two gallery base
 * classes. Each modal takes one options object, passes the tile lines from agentTileLines to its
 * base constructor, and keeps the object in a readonly property that its overrides read when
 * asked. Table, contact data and callbacks come ready from the caller, so no amount is worked out
 * here. Headings are translated whenever they are read, while the press-and-hold label is
 * translated once, at construction.
 */
import type { ReactNode } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  ConfirmationHeading,
  ConfirmationModal,
  type ConfirmationTableModel,
  ConfirmationType,
  type ContactInitialData,
  ModelBasedHeaderText,
  successHeadingModels,
  type TapAndHoldBloc,
  TapAndHoldModal,
  XmlBasedHeaderText,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { loyaltyPointsOptions } from '#src/ui/shared/loyalty/loyalty-points-options.ts';
import { agentTileLines } from './cashout-tables.ts';

const t = (key: string) => allTranslations.text(key);

/** "Your Cash Out is successful". */
export const receiptHeadingParts = () =>
  successHeadingModels(
    t('cashOut.your'),
    t('cashOut.cashOut'),
    t('cashOut.is'),
    t('cashOut.successful'),
  );

/**
 * isFavourite and the close callback are read once, in the constructor; table, notice and
 * contactInitialData are read through getters each time they are asked for.
 */
export interface CashOutConfirmationModalOptions {
  readonly name: string;
  readonly number: string;
  readonly table: ConfirmationTableModel;
  readonly contactInitialData?: ContactInitialData;
  readonly notice?: ReactNode;
  readonly isFavourite: boolean;
  readonly tapAndHoldBloc: TapAndHoldBloc;
  readonly onTapCloseButton?: () => void;
}

/** The press-and-hold confirmation of an agent cash out. */
export class CashOutConfirmationModal extends TapAndHoldModal {
  /**
   * A name that only repeats the number, such as "017-2200-0103" for 01722000103, leaves the
   * number as title and an empty subtitle. The `confirmation` property is assigned after super()
   * returns, so the overrides below that read it would throw if a base constructor called them.
   */
  constructor(readonly confirmation: CashOutConfirmationModalOptions) {
    super(
      agentTileLines(confirmation.name, confirmation.number).title,
      agentTileLines(confirmation.name, confirmation.number).subtitle,
      '',
      confirmation.tapAndHoldBloc,
      t('cashOut.tapAndHoldLabel'),
      {
        isLogoShapeCircle: true,
        isFavourite: confirmation.isFavourite,
        onTapCloseButton: confirmation.onTapCloseButton,
      },
    );
  }

  override get headingWidget(): ReactNode {
    return (
      <ConfirmationHeading
        type={ConfirmationType.DELAY}
        headerText={<XmlBasedHeaderText text={t('cashOut.confirmToCashOutXml')} />}
      />
    );
  }

  override get tableModel(): ConfirmationTableModel {
    return this.confirmation.table;
  }

  /**
   * A missing notice becomes null, which React renders as nothing.
   */
  override get extraInfoWidget(): ReactNode {
    return this.confirmation.notice ?? null;
  }

  override get contactInitialData(): ContactInitialData | undefined {
    return this.confirmation.contactInitialData;
  }
}

export interface CashoutAgentSuccessModalOptions {
  readonly name: string;
  readonly number: string;
  readonly buttonText: string;
  readonly onButton: (navigator: NavigatorState) => void;
  readonly contactInitialData?: ContactInitialData;
  readonly isFavourite: boolean;
  readonly table: ConfirmationTableModel;
  readonly onLoyaltyTap: () => void;
  /** The back key: the modal closes when it answers true. */
  readonly onWillPop: () => boolean;
}

/** The receipt of an agent cash out. */
export class CashoutAgentSuccessModal extends ConfirmationModal {
  /**
   * The loyalty options are spread last, so a key they share with the ones above takes their
   * value. As in the confirmation, `receipt` is unset until super() has returned.
   */
  constructor(readonly receipt: CashoutAgentSuccessModalOptions) {
    const { title, subtitle } = agentTileLines(receipt.name, receipt.number);
    super(title, subtitle, '', {
      isLogoShapeCircle: true,
      logoSize: 48,
      isFavourite: receipt.isFavourite,
      ...loyaltyPointsOptions(receipt.onLoyaltyTap),
    });
  }

  override get headingWidget(): ReactNode {
    return (
      <ConfirmationHeading
        type={ConfirmationType.SUCCESS}
        iconSize={48}
        headerText={<ModelBasedHeaderText models={receiptHeadingParts()} />}
      />
    );
  }

  override get tableModel(): ConfirmationTableModel {
    return this.receipt.table;
  }

  override get contactInitialData(): ContactInitialData | undefined {
    return this.receipt.contactInitialData;
  }

  override get cta1Text(): string {
    return this.receipt.buttonText;
  }

  /**
   * Only hands the navigator on: closing the receipt or opening another page is up to onButton.
   */
  override cta1Callback(navigator: NavigatorState): void {
    this.receipt.onButton(navigator);
  }

  override onWillPop(): boolean {
    return this.receipt.onWillPop();
  }
}
