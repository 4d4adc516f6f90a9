/*
 * Builds the two sheets of a security-code request: the one held to confirm it and the one shown
 * once it is accepted. Both take the same account and turn it into the same contact tile, and both
 * fill hooks of their base modal with a heading, extra texts and, for the success sheet, its
 * button. The headings are assembled from separately styled translation parts, with one word order
 * for English and another for other languages.
 */
import type { ReactNode } from 'react';
import type { AtmCashOutSettings } from '#src/domain/atm-cash-out/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { MultiStyleRichText, TextViews } from '#src/packages/styling/index.ts';
import {
  ConfirmationHeading,
  ConfirmationModal,
  ConfirmationType,
  type ContactInitialData,
  HeaderTextModel,
  HeadingTextStyle,
  ModelBasedHeaderText,
  type TapAndHoldBloc,
  TapAndHoldModal,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { FeatureBasedContactInitialDataGenerator } from '#src/ui/shared/feature-based-contact-initial-data-generator/index.ts';
import styles from './atm.module.css';

const t = (key: string) => allTranslations.text(key);
/**
 * Short names for the three styles, so the heading tables below read as text and style pairs.
 */
const { CERISE_NORMAL, CERISE_BOLD, GREEN_BOLD } = HeadingTextStyle;
const text = (list: AtmCashOutSettings['firstPageText'] | undefined) =>
  AppUtility.fetchLocalizedText(list ?? null);

/** Text parts, each after the first led by a blank. */
const parts = (entries: readonly [string, HeadingTextStyle][]) =>
  entries.map(
    ([key, style], index) => new HeaderTextModel(`${index > 0 ? ' ' : ''}${t(key)}`, style),
  );

/**
 * English needs four parts, which join to "Confirm to get Security Code for ATM Cash Out". The
 * other order puts the request first and the confirming words last, because the parts cannot
 * simply be translated in place. Any language other than "en" gets that second order.
 */
export function holdHeadingParts(language: string): HeaderTextModel[] {
  return language === 'en'
    ? parts([
        ['global.confirmTo', CERISE_NORMAL],
        ['cashOut.getSecurityCode', CERISE_BOLD],
        ['cashOut.for', CERISE_NORMAL],
        ['cashOut.atmCashOut', CERISE_BOLD],
      ])
    : parts([
        ['cashOut.confirmationModalHeader', CERISE_BOLD],
        ['global.confirmTo', CERISE_BOLD],
      ]);
}

/**
 * Both orders have six parts and close with the green "submitted". The language passed in chooses
 * only the order; the words come from the current translation, so callers should pass the current
 * language.
 */
export function successHeadingParts(language: string): HeaderTextModel[] {
  return language === 'en'
    ? parts([
        ['cashOut.your', CERISE_NORMAL],
        ['cashOut.securityCodeRequest', CERISE_BOLD],
        ['cashOut.for', CERISE_NORMAL],
        ['cashOut.atmCashOut', CERISE_BOLD],
        ['cashOut.hasBeen', CERISE_NORMAL],
        ['cashOut.submitted', GREEN_BOLD],
      ])
    : parts([
        ['cashOut.atm', CERISE_BOLD],
        ['cashOut.from', CERISE_NORMAL],
        ['cashOut.toCashOut', CERISE_BOLD],
        ['cashOut.forYou', CERISE_NORMAL],
        ['cashOut.securityCodeRequest', CERISE_BOLD],
        ['cashOut.submitted', GREEN_BOLD],
      ]);
}

/** The signed-in user as the sheets' account tile shows them. */
export interface AtmAccount {
  /**
   * First and last name joined by a blank, as the page builds it.
   */
  readonly name: string;
  /**
   * The user's identity number, or the wallet when there is none.
   */
  readonly number: string;
  /**
   * Empty when the user has no picture.
   */
  readonly imageUrl: string;
}

/**
 * An empty url is turned into undefined, so the generator is told there is no logo instead of
 * being given an empty address.
 */
const avatarOf = (account: AtmAccount): ContactInitialData =>
  FeatureBasedContactInitialDataGenerator.forSendMoney().generate(account.name, account.number, {
    logoUrl: account.imageUrl === '' ? undefined : account.imageUrl,
  });

/** The press-and-hold sheet of a security-code request. */
export class ATMCashOutTapAndHoldModal extends TapAndHoldModal {
  /**
   * The bloc must be the one the page's confirmation road also gets, since the hold made on this
   * sheet is what leads to onHold there.
   */
  constructor(
    readonly account: AtmAccount,
    bloc: TapAndHoldBloc,
    readonly settings: AtmCashOutSettings | undefined,
  ) {
    // The image argument stays empty because the contactInitialData override below supplies the
    // picture together with the name and number.
    super(account.name, account.number, '', bloc, t('cashOut.tapAndHoldText'), {
      isLogoShapeCircle: true,
    });
  }

  /**
   * Reads the current language on each access, so the part order matches the words looked up at
   * the same time.
   */
  override get headingWidget(): ReactNode {
    return (
      <ConfirmationHeading
        type={ConfirmationType.DELAY}
        headerText={
          <ModelBasedHeaderText models={holdHeadingParts(allTranslations.currentLanguage)} />
        }
      />
    );
  }

  /**
   * Replaces the tile data of the base class with one built from the whole account, the same way
   * as on the success sheet.
   */
  override get contactInitialData(): ContactInitialData {
    return avatarOf(this.account);
  }

  /**
   * The SMS and charge texts are drawn even without settings, then with whatever text a missing
   * list yields. The promotion needs the flag to be exactly true: null, undefined or absent
   * settings hide it together with its closing rule.
   */
  override get extraInfoWidget(): ReactNode {
    const settings = this.settings;
    return (
      <div className={styles.sheetTexts} data-key="atmHoldTexts">
        <hr />
        <TextViews.Medium14GreyishBrown>
          {text(settings?.tapAndHoldPageSmsText)}
        </TextViews.Medium14GreyishBrown>
        <hr />
        <TextViews.Medium12BrownishGrey>{t('cashOut.note')}</TextViews.Medium12BrownishGrey>
        <TextViews.Medium14GreyishBrown>
          {text(settings?.tapAndHoldPageChargeText)}
        </TextViews.Medium14GreyishBrown>
        <hr />
        {settings?.tapAndHoldPageShowPromotionSection === true && (
          <>
            <TextViews.Medium12BrownishGrey>
              {text(settings.tapAndHoldPagePromotionSubHeader)}
            </TextViews.Medium12BrownishGrey>
            <TextViews.Medium14GreyishBrown>
              {text(settings.tapAndHoldPagePromotionText)}
            </TextViews.Medium14GreyishBrown>
            <hr />
          </>
        )}
      </div>
    );
  }
}

/** The sheet of an accepted security-code request; only its button leaves it, for home. */
export class ATMCashOutSuccessModal extends ConfirmationModal {
  /**
   * Takes the confirmation text already localized, so the sheet keeps the language it was opened
   * in for that text while its other texts are looked up when drawn.
   */
  constructor(
    readonly account: AtmAccount,
    readonly confirmationText: string,
  ) {
    super(account.name, account.number, account.imageUrl, { isLogoShapeCircle: true });
  }

  override get headingWidget(): ReactNode {
    return (
      <ConfirmationHeading
        type={ConfirmationType.SUCCESS}
        iconSize={44}
        headerText={
          <ModelBasedHeaderText models={successHeadingParts(allTranslations.currentLanguage)} />
        }
      />
    );
  }

  override get contactInitialData(): ContactInitialData {
    return avatarOf(this.account);
  }

  /**
   * Returned as an array, so the single block carries a React key.
   */
  override get extraInfoWidgets(): readonly ReactNode[] {
    return [
      <div key="note" className={styles.sheetTexts} data-key="atmSuccessTexts">
        <hr />
        <TextViews.Medium12BrownishGrey>{t('cashOut.pleaseNote')}</TextViews.Medium12BrownishGrey>
        <MultiStyleRichText
          text={this.confirmationText}
          fontSize={14}
          lineHeight={1}
          textAlign="start"
        />
        <hr />
      </div>,
    ];
  }

  override get cta1Text(): string {
    return t('cashOut.backToHome');
  }

  /**
   * Works on the root navigator and pops down to its first route. That removes this sheet and the
   * ATM page beneath it in one go, also when the page sits inside a nested navigator.
   */
  override cta1Callback(navigator: NavigatorState): void {
    navigator.root.popUntil((route) => route.isFirst);
  }

  /**
   * Returning false refuses the back action, so the user cannot fall back to the page with an
   * already used PIN.
   */
  override onWillPop(): boolean {
    return false;
  }
}
