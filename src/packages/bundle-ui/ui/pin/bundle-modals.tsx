/*
 * Holds the texts and sheets of buying a pack: the amounts, the sheet that confirms by tap and
 * hold, and the success and failure sheets. The two result sheets share an abstract base, which
 * sends both the button and the back key through one leave method that unwinds the root navigator
 * to the home. The success sheet overrides that method to track the exit first. The base remembers
 * the navigator when it is shown, so the back key can leave only after show has run.
 */
import type { ReactNode } from 'react';
import type { AvailableBundle, BundleTransaction } from '#src/packages/bundle-domain/index.ts';
import { MultiStyleRichText } from '#src/packages/styling/index.ts';
import {
  ConfirmationCell,
  ConfirmationHeading,
  ConfirmationModal,
  ConfirmationRow,
  ConfirmationTableModel,
  ConfirmationType,
  type TapAndHoldBloc,
  TapAndHoldModal,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { dateTextIn } from '#src/utils/translations/dates-in-language.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { trackBundleEvent } from '../../bundle.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { BundleUtils, bundleAvatar, parseAmount, twoDecimals } from '../../utils/bundle-utils.ts';
import { bt, bundleTranslations } from '../../utils/translations/bundle-translations.ts';

/** A time or amount of a result sheet, in the page's language. */
const inPageLanguage = (text: string) => {
  // The language is read on each call, so a change shows at the next draw. Date words are put into
  // the language first, while the text still has its own digits, and the digits are converted
  // afterwards.
  const language = bundleTranslations.currentLanguage;
  return digitsIn(language, dateTextIn(language, text));
};

import { packOfEvent } from '../details/bundle-details-views.tsx';

/** The amounts of a purchase, as texts. */
export interface BundleAmounts {
  /** The price, two decimals ("250.50"). */
  readonly price: string;
  /** The price and the charge of 0, two decimals. */
  readonly total: string;
  /** What the request sends: the price as its number prints itself ("99.0", "250.5"). */
  readonly amount: string;
}

/** The amounts of buying `pack`: a pack carries no charge. */
export function bundleAmounts(pack: AvailableBundle): BundleAmounts {
  // A total of 250.5 gives the price and total "250.50", while the amount stays "250.5".
  const price = twoDecimals(parseAmount(String(pack.totalAmount)));
  // The 0 is the charge. JavaScript prints whole numbers without a decimal part, so ".0" is added
  // for them: 99 becomes "99.0", and 250.5 prints as it is.
  const value = pack.totalAmount + 0;
  return {
    price,
    total: price,
    amount: Number.isInteger(value) ? `${value}.0` : String(value),
  };
}

/**
 * Just the two fields the sheets read, so a caller can pass its whole props record.
 */
type Account = Pick<RequiredPropsFromApp, 'userName' | 'walletNumber'>;

/**
 * Takes a translation key and not a finished text; the lookup happens here.
 */
const heading = (type: ConfirmationType, key: string) => (
  <ConfirmationHeading
    padding={16}
    iconSize={44}
    type={type}
    headerText={
      <MultiStyleRichText text={bt(key)} lineHeight={1} fontSize={18} textAlign="start" />
    }
  />
);

/**
 * The caller chooses how the amount is displayed, as currency on the hold sheet and in the page's
 * language on the success sheet. The description is built from the plain total, so pass that one
 * unformatted.
 */
const totalCell = (total: string, formatted: string) =>
  new ConfirmationCell(
    bt('total'),
    formatted,
    BundleUtils.getFormattedTotalAmountDescription(total),
  );

/** "Confirm to activate Velkor Pack": the total, the new balance and the hold button. */
export class BundleTapAndHoldModal extends TapAndHoldModal {
  constructor(
    account: Account,
    bloc: TapAndHoldBloc,
    readonly total: string,
    readonly newBalance: string,
  ) {
    super(
      account.userName,
      account.walletNumber,
      BundleUtils.getImageProvider(),
      bloc,
      bt('tapAndHoldLabel'),
      {
        isLogoShapeCircle: true,
      },
    );
  }

  override get headingWidget(): ReactNode {
    return heading(ConfirmationType.DELAY, 'tapAndHoldTitle');
  }

  /**
   * As a getter it looks its texts up on each read, unlike the hold label, which is fixed when the
   * constructor passes it on.
   */
  override get tableModel(): ConfirmationTableModel {
    return new ConfirmationTableModel([
      new ConfirmationRow([
        totalCell(this.total, BundleUtils.getFormattedAmountForCurrency(this.total)),
        new ConfirmationCell(
          bt('newBalance'),
          BundleUtils.getFormattedAmountForCurrency(this.newBalance),
        ),
      ]),
    ]);
  }
}

/** Leaves the whole flow for the app's home. */
function backToHome(navigator: NavigatorState): void {
  // Works on the root navigator, so the routes of the package's own flow go too. The isFirst test
  // stops the popping at the bottom route when none is named '/'.
  navigator.root.popUntil((route) => route.name === '/' || route.isFirst);
}

abstract class BundleResultModal extends ConfirmationModal {
  /**
   * Null until show is called.
   */
  private navigator: NavigatorState | null = null;

  constructor(
    account: Account,
    readonly time: string,
  ) {
    super(account.userName, account.walletNumber, '', {
      isLogoShapeCircle: true,
      logoAssetPath: bundleAvatar,
    });
  }

  override show<R = unknown>(navigator: NavigatorState, name?: string): Promise<R | undefined> {
    // Kept because onWillPop receives no navigator and needs one to leave the flow.
    this.navigator = navigator;
    return super.show<R>(navigator, name);
  }

  /**
   * The single way out of a result sheet. Override this, and not the button or back-key handler,
   * to add a step to both.
   */
  protected leave(navigator: NavigatorState): void {
    backToHome(navigator);
  }

  override cta1Callback(navigator: NavigatorState): void {
    this.leave(navigator);
  }

  /** The back key does what the button does. */
  override onWillPop(): boolean {
    // Before show there is no navigator, and the back key then leaves nothing.
    if (this.navigator) this.leave(this.navigator);
    return true;
  }
}

/** "Your Velkor Pack has been activated": time, total and the new balance. */
export class BundlePurchaseSuccessModal extends BundleResultModal {
  constructor(
    account: Account,
    time: string,
    readonly transaction: BundleTransaction,
    readonly props: RequiredPropsFromApp,
    readonly pack: AvailableBundle,
  ) {
    super(account, time);
  }

  override get headingWidget(): ReactNode {
    return heading(ConfirmationType.SUCCESS, 'purchaseSuccessModalHeadingTitle');
  }

  override get tableModel(): ConfirmationTableModel {
    // The amount is parsed and brought to two decimals first, so the shown total and its
    // description start from the same text.
    const total = twoDecimals(parseAmount(this.transaction.amount));
    // The empty cell fills the second row, so that both rows have two cells.
    return new ConfirmationTableModel([
      new ConfirmationRow([
        new ConfirmationCell(bt('time'), inPageLanguage(this.time)),
        totalCell(total, inPageLanguage(total)),
      ]),
      new ConfirmationRow([
        new ConfirmationCell(
          bt('newBalance'),
          BundleUtils.getFormattedAmountForCurrency(this.transaction.availableBalance),
        ),
        new ConfirmationCell('', ''),
      ]),
    ]);
  }

  override get cta1Text(): string {
    return bt('backToHome');
  }

  /**
   * Tracks before leaving, while the sheet is still in place. As the base sends the back key here
   * too, both ways out report the same event.
   */
  protected override leave(navigator: NavigatorState): void {
    trackBundleEvent(this.props, 'BackToHomePageBtnTap', packOfEvent(this.pack));
    super.leave(navigator);
  }
}

/** "Your Velkor Pack activation is unsuccessful", with its time. */
export class BundlePurchaseFailureModal extends BundleResultModal {
  override get headingWidget(): ReactNode {
    return heading(ConfirmationType.FAILED, 'purchaseFailureModalHeadingTitle');
  }

  /**
   * No amount or balance is shown, since this sheet is given only the account and the time.
   */
  override get tableModel(): ConfirmationTableModel {
    return new ConfirmationTableModel([
      new ConfirmationRow([new ConfirmationCell(bt('time'), inPageLanguage(this.time))]),
    ]);
  }
}
