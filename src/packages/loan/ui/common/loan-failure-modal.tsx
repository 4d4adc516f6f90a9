import type { ReactNode } from 'react';
import { MultiStyleRichText, NamedText } from '#src/packages/styling/index.ts';
import {
  AccountTile,
  ConfirmationHeading,
  ConfirmationModal,
  ConfirmationType,
  ProcessingAnimation,
} from '#src/packages/vora-widget-gallery/index.ts';
import { type NavigatorState, useBackGuard } from '#src/platform/navigation/index.ts';
import { loanTranslations } from '../../utils/translations/loan-translations.ts';
import styles from './loan-failure-modal.module.css';

const t = (key: string) => loanTranslations.text(key);
const homeRoute = '/';

/** A loan modal's heading: the outcome icon and a markup text naming the feature. */
export function loanModalHeading(type: ConfirmationType, key: string, featureName: string) {
  return (
    <ConfirmationHeading
      type={type}
      iconSize={44}
      headerText={
        <MultiStyleRichText
          text={loanTranslations.text(key, { featureName })}
          fontSize={18}
          lineHeight={1.25}
        />
      }
    />
  );
}

/** A gap, two lines, the text and a line under the account tile. */
function FailureNote({ text }: { readonly text: string }) {
  return (
    <div className={styles.failureNote}>
      <hr className={styles.rule} />
      <hr className={styles.rule} />
      <div className={styles.message}>
        <NamedText styleName="regular14greyishBrown">{text}</NamedText>
      </div>
      <hr className={styles.rule} />
    </div>
  );
}

/**
 * A loan result modal: "Back to Home" and the back action both leave the loan feature for the
 * app's home, and pop nothing else.
 */
export abstract class LoanResultModal extends ConfirmationModal {
  private navigator: NavigatorState | null = null;

  constructor(accountTitle: string, accountSubtitle: string, logoUrl: string) {
    super(accountTitle, accountSubtitle, logoUrl, { isLogoShapeCircle: true, logoSize: 44 });
  }

  override show<R = unknown>(navigator: NavigatorState, name?: string): Promise<R | undefined> {
    this.navigator = navigator;
    return super.show<R>(navigator, name);
  }

  override get cta1Text(): string {
    return t('borrowMoney.global.backToHome');
  }

  override cta1Callback(navigator: NavigatorState): void {
    navigator.root.popUntil((route) => route.name === homeRoute);
  }

  override onWillPop(): boolean {
    if (this.navigator) this.cta1Callback(this.navigator);
    return false;
  }
}

/** "Your Loan request has failed": the nano-loan's and the repayment's failure. */
export class LoanFailureModal extends LoanResultModal {
  constructor(
    accountTitle: string,
    accountSubtitle: string,
    readonly featureName: string,
    logoUrl: string,
  ) {
    super(accountTitle, accountSubtitle, logoUrl);
  }

  override get headingWidget(): ReactNode {
    return loanModalHeading(
      ConfirmationType.FAILED,
      'borrowMoney.global.loanFailureTitle',
      this.featureName,
    );
  }

  override get extraInfoWidgets(): readonly ReactNode[] {
    return [<FailureNote key="note" text={t('borrowMoney.global.pleaseTryAgainLater')} />];
  }
}

export interface LoanCheckingViewProps {
  readonly accountTitle: string;
  readonly accountSubtitle: string;
  readonly featureName: string;
  readonly logoUrl: string;
}

/**
 * The loan's answer was lost and is being asked for again: the failure modal's frame with the
 * not-confirmed heading and the loan history hint, and nothing that leaves it.
 */
export function LoanCheckingView({
  accountTitle,
  accountSubtitle,
  featureName,
  logoUrl,
}: LoanCheckingViewProps) {
  useBackGuard(() => false);
  return (
    <div
      role="alertdialog"
      aria-busy="true"
      aria-label={accountTitle}
      className={styles.checking}
      data-key="loanCheckingView"
    >
      {loanModalHeading(
        ConfirmationType.DELAY,
        'borrowMoney.global.loanNotConfirmedTitle',
        featureName,
      )}
      <div className={styles.account}>
        <AccountTile
          title={accountTitle}
          accountSubTitle={accountSubtitle}
          logoUrl={logoUrl}
          isLogoShapeCircle
          iconSize={44}
        />
      </div>
      <FailureNote text={t('borrowMoney.global.checkLoanHistoryFirst')} />
      <span className={styles.spinner} aria-hidden="true" />
    </div>
  );
}

export const loanProcessingFlare = 'packages/loan/assets/loan_processing_screen.flr';
export const loanProcessingAnimation = 'loan_processing_screen';

/** The loan's processing animation while a money request is on its way. */
export function LoanProcessingView({ featureName }: { readonly featureName: string }) {
  return (
    <ProcessingAnimation
      animationName={loanProcessingAnimation}
      flareFile={loanProcessingFlare}
      semanticLabel={featureName}
    />
  );
}
