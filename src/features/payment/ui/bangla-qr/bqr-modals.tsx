import type { ReactNode } from 'react';
import type { Subject } from 'rxjs';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  assetUrl,
  ConfirmationHeading,
  ConfirmationModal,
  type ConfirmationTableModel,
  ConfirmationType,
  HeaderTextModel,
  HeadingTextStyle,
  ModelBasedHeaderText,
  type TapAndHoldBloc,
  TapAndHoldModal,
  UserProfileView,
  XmlBasedHeaderText,
} from '#src/packages/vora-widget-gallery/index.ts';
import { type NavigatorState, useBackGuard } from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { successHeadingParts } from '../confirmation-pages/payment-modals.tsx';
import styles from './bqr-modals.module.css';

const t = (key: string) => allTranslations.text(key);

/** Who is paid, as every Bangla QR screen shows it. */
export interface BqrMerchant {
  readonly name: string;
  readonly merchantIdLine: string;
  readonly logoUrl: string;
}

/** The press-and-hold confirmation of a Bangla QR payment. */
export class BqrConfirmationModal extends TapAndHoldModal {
  constructor(
    readonly merchant: BqrMerchant,
    readonly table: ConfirmationTableModel,
    tapAndHoldBloc: TapAndHoldBloc,
  ) {
    super(
      merchant.name,
      merchant.merchantIdLine,
      merchant.logoUrl,
      tapAndHoldBloc,
      t('bqrPayment.tapAndHoldLabel'),
      { isLogoShapeCircle: true },
    );
  }

  override get headingWidget(): ReactNode {
    return (
      <ConfirmationHeading
        type={ConfirmationType.DELAY}
        headerText={<XmlBasedHeaderText text={t('bqrPayment.confirmToBqrPaymentXml')} />}
      />
    );
  }

  override get tableModel(): ConfirmationTableModel {
    return this.table;
  }
}

/** "Your Bangla QR Payment is / successful", the blanks of empty words left out. */
export function bqrSuccessHeadingParts(): HeaderTextModel[] {
  return successHeadingParts({
    your: 'bqrPayment.your',
    payment: 'bqrPayment.title',
    is: 'bqrPayment.is',
    successful: 'bqrPayment.successful',
  });
}

/** The receipt of a Bangla QR payment; its button and the back key go home. */
export class BqrPaymentSuccessModal extends ConfirmationModal {
  constructor(
    readonly merchant: BqrMerchant,
    readonly table: ConfirmationTableModel,
    private readonly goHome: () => void,
  ) {
    super(merchant.name, merchant.merchantIdLine, merchant.logoUrl, {
      isLogoShapeCircle: true,
      logoSize: 48,
    });
  }

  override get headingWidget(): ReactNode {
    return (
      <ConfirmationHeading
        type={ConfirmationType.SUCCESS}
        iconSize={48}
        headerText={<ModelBasedHeaderText models={bqrSuccessHeadingParts()} />}
      />
    );
  }

  override get tableModel(): ConfirmationTableModel {
    return this.table;
  }

  override get extraInfoWidgets(): readonly ReactNode[] {
    return [];
  }

  override get cta1Text(): string {
    return t('bqrPayment.backToHome');
  }

  override cta1Callback(_navigator: NavigatorState): void {
    this.goHome();
  }

  override onWillPop(): boolean {
    this.goHome();
    return false;
  }
}

export interface BqrDelayedScreenProps {
  readonly merchant: BqrMerchant;
  /** Gets true when "Back to Home" is tapped. */
  readonly backHome: Subject<boolean>;
  /** Gets true when the back gesture is used. */
  readonly systemBack: Subject<boolean>;
}

/**
 * The payment was sent and its outcome is not known yet: the payer is told to wait for the
 * confirmation rather than to pay again. It stays until the payer leaves it.
 */
export function BqrDelayedScreen({ merchant, backHome, systemBack }: BqrDelayedScreenProps) {
  // The listener goes home, which closes this screen too: the back request itself pops nothing.
  useBackGuard(() => {
    systemBack.next(true);
    return false;
  });
  const heading = [
    new HeaderTextModel(`${t('bqrPayment.your')} `, HeadingTextStyle.CERISE_NORMAL),
    new HeaderTextModel(t('bqrPayment.title'), HeadingTextStyle.CERISE_BOLD),
    new HeaderTextModel(` ${t('bqrPayment.requestSubmitted')}`, HeadingTextStyle.CERISE_NORMAL),
  ];
  return (
    <div className={styles.screen} data-key="bqrDelayedScreen">
      <div className={styles.card}>
        <ConfirmationHeading
          type={ConfirmationType.DELAY}
          headerText={<ModelBasedHeaderText models={heading} />}
        />
        <div className={styles.merchant}>
          <UserProfileView
            name={merchant.name}
            subtitle={merchant.merchantIdLine}
            imageUrl={merchant.logoUrl}
          />
        </div>
        <div className={styles.divider} />
        <div className={styles.wait}>
          <span className={styles.waitTitle}>{t('bqrPayment.waitForConfirmation')}</span>
          <TextViews.Regular14BrownGrey>
            {t('bqrPayment.callInstruction')}
          </TextViews.Regular14BrownGrey>
        </div>
        <div className={styles.divider} />
      </div>
      <button
        type="button"
        className={styles.homeBar}
        onClick={() => {
          AppUtility.setUserAsActive();
          backHome.next(true);
        }}
      >
        <TextViews.Medium16White>{t('bqrPayment.backToHome')}</TextViews.Medium16White>
        <img src={assetUrl('assets/ic_arrow_forward.png')} alt="" width={24} height={24} />
      </button>
    </div>
  );
}
