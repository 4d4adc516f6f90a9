import type { ReactNode } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { MultiStyleRichText } from '#src/packages/styling/index.ts';
import {
  ConfirmationHeading,
  type ConfirmationTableModel,
  ConfirmationType,
  type TapAndHoldBloc,
  TapAndHoldModal,
} from '#src/packages/vora-widget-gallery/index.ts';

/** A heading of the bill sheets: a markup text of size 18, line height 1, from the start. */
export function payBillHeading(type: ConfirmationType, text: string): ReactNode {
  return (
    <ConfirmationHeading
      type={type}
      headerText={<MultiStyleRichText text={text} fontSize={18} lineHeight={1} textAlign="start" />}
    />
  );
}

export interface PayBillConfirmationModalOptions {
  readonly accountTitle: string;
  readonly accountSubtitle: string;
  readonly logoUrl: string;
  readonly tapAndHoldBloc: TapAndHoldBloc;
  readonly tapAndHoldText: string;
  readonly table: ConfirmationTableModel;
  /** The flow's name in the heading: "Pay Bill", "Education Fee". */
  readonly featureName: string;
}

/** The press-and-hold confirmation of a bill or education fee payment. */
export class PayBillConfirmationModal extends TapAndHoldModal {
  constructor(readonly confirmation: PayBillConfirmationModalOptions) {
    super(
      confirmation.accountTitle,
      confirmation.accountSubtitle,
      confirmation.logoUrl,
      confirmation.tapAndHoldBloc,
      confirmation.tapAndHoldText,
      { isLogoShapeCircle: true, isFavourite: false },
    );
  }

  override get headingWidget(): ReactNode {
    return payBillHeading(
      ConfirmationType.DELAY,
      allTranslations.text('payBill.confirmToPayBillXml', {
        featureName: this.confirmation.featureName,
      }),
    );
  }

  override get tableModel(): ConfirmationTableModel {
    return this.confirmation.table;
  }
}
