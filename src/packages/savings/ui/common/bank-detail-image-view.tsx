import type { ReactNode } from 'react';
import {
  type BankSavingsProductScheme,
  OrganizationType,
  type SavingsSchemeSettings,
} from '#src/packages/savings-domain/index.ts';
import { StyledText, type TextStyle, TextViews } from '#src/packages/styling/index.ts';
import {
  CachedNetworkImageWidget,
  LongLivedImageCacheManager,
} from '#src/packages/vora-widget-gallery/index.ts';
import styles from './display-views.module.css';
import { localized } from './savings-view-texts.ts';

export interface BankDetailLinesInput {
  scheme: BankSavingsProductScheme;
  organizationType: OrganizationType;
  savingsSchemeSettingsList: readonly SavingsSchemeSettings[];
  language: string;
  /** Follows the interest rate ("% p.a."). */
  interestRateTrailingText: string;
}

/**
 * The organization section's two lines. The rate: for an Islamic holder the Islamic scheme's
 * profit-rate text only; else the regular scheme's label, the rate and the trailing text. The
 * product: the label of the holder's scheme type, ": " and the product type. A label missing
 * from the settings is left out.
 */
export function bankDetailLines({
  scheme,
  organizationType,
  savingsSchemeSettingsList,
  language,
  interestRateTrailingText,
}: BankDetailLinesInput): { rate: string; product: string } {
  const textsOf = (type: string) =>
    savingsSchemeSettingsList.find((settings) => settings.organizationType === type)
      ?.savingsSchemeBasicTextSettings;
  const own = textsOf(organizationType);
  let rate: string;
  if (organizationType === OrganizationType.ISLAMIC) {
    rate = localized(own?.interestRateText, language);
  } else {
    const label = localized(textsOf(OrganizationType.REGULAR)?.interestRateText, language);
    const value = `${localized(scheme.interestRate, language)}${interestRateTrailingText}`;
    rate = label === '' ? value : `${label} ${value}`;
  }
  const productLabel = localized(own?.productTypeText, language);
  const product =
    productLabel === '' ? scheme.productType : `${productLabel}: ${scheme.productType}`;
  return { rate, product };
}

export interface BankProfileViewProps {
  name: string;
  logo: ReactNode;
  firstLine: string;
  secondLine: string;
  firstLineStyle: TextStyle;
  secondLineStyle: TextStyle;
}

/** A partner's row: its logo, its name and two detail lines. */
export function BankProfileView({
  name,
  logo,
  firstLine,
  secondLine,
  firstLineStyle,
  secondLineStyle,
}: BankProfileViewProps) {
  return (
    <div className={styles.bankProfile}>
      <div className={styles.bankLogo}>{logo}</div>
      <div className={styles.bankTexts}>
        <TextViews.Medium14GreyishBrown>{name}</TextViews.Medium14GreyishBrown>
        <StyledText textStyle={firstLineStyle}>{firstLine}</StyledText>
        <StyledText textStyle={secondLineStyle}>{secondLine}</StyledText>
      </div>
    </div>
  );
}

export interface BankDetailImageViewProps extends BankDetailLinesInput {
  title: string;
  firstLineStyle: TextStyle;
  secondLineStyle: TextStyle;
}

/** The organization section: a title above the partner's logo, name, rate and product. */
export function BankDetailImageView({
  title,
  firstLineStyle,
  secondLineStyle,
  ...input
}: BankDetailImageViewProps) {
  const { rate, product } = bankDetailLines(input);
  const { organization } = input.scheme;
  return (
    <div className={styles.bankDetail}>
      <TextViews.Medium12BrownishGrey textAlign="left">{title}</TextViews.Medium12BrownishGrey>
      <BankProfileView
        name={organization.organizationName}
        logo={
          <CachedNetworkImageWidget
            url={organization.organizationLogo}
            iconWidth={48}
            iconHeight={48}
            fit="cover"
            placeholderImagePath="assets/global_avatar.png"
            showPlaceholder
            cacheManager={LongLivedImageCacheManager.instance}
          />
        }
        firstLine={rate}
        secondLine={product}
        firstLineStyle={firstLineStyle}
        secondLineStyle={secondLineStyle}
      />
    </div>
  );
}
