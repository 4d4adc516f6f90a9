import type { Organization } from '#src/domain/organization/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { assetUrl, CachedNetworkImage } from '#src/packages/vora-widget-gallery/index.ts';
import { textIsMissing } from '#src/ui/shared/app-utility/index.ts';
import styles from './add-beneficiary.module.css';

const bankIcon = 'assets/zenip_to_bank/bank_icon.png';

/** The organization's name in the current language; "Text is missing" when it has no names. */
export function organizationNameOf(organization: Organization | null): string {
  const names = organization?.localizedNames;
  if (!names || names.length === 0) return textIsMissing;
  return names.find((n) => n.language === allTranslations.currentLanguage)?.value ?? '';
}

/** The address of the organization's terms in the current language; empty when there is none. */
export function termsUrlOf(organization: Organization | null): string {
  const terms = organization?.termsAndConditions ?? [];
  return terms.find((entry) => entry.language === allTranslations.currentLanguage)?.url ?? '';
}

/** The organization's logo; the bank icon while it loads and when it fails. */
export function OrganizationLogo({
  url,
  width,
  height,
}: {
  url: string | null;
  width: number;
  height: number;
}) {
  const fallback = <img src={assetUrl(bankIcon)} alt="" width={width} height={height} />;
  if (!url) return fallback;
  return (
    <CachedNetworkImage
      imageUrl={url}
      width={width}
      height={height}
      fit="contain"
      placeholder={fallback}
      errorWidget={fallback}
    />
  );
}

/** The head of an account information page: its line, then the organization and the number. */
export function AccountInformationHead(props: {
  heading: string;
  logo: string | null;
  name: string;
  accountNumber: string;
}) {
  return (
    <>
      <div className={styles.header}>
        <TextViews.Medium16GreyishBrown>{props.heading}</TextViews.Medium16GreyishBrown>
      </div>
      <div className={styles.bankRow}>
        <OrganizationLogo url={props.logo} width={60} height={40} />
        <div className={styles.bankLines}>
          <TextViews.Medium14GreyishBrown>{props.name}</TextViews.Medium14GreyishBrown>
          <TextViews.Regular12BrownishGrey>{props.accountNumber}</TextViews.Regular12BrownishGrey>
        </div>
      </div>
    </>
  );
}
