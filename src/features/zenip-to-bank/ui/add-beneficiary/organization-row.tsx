import type { Organization } from '#src/domain/organization/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { assetUrl, CachedNetworkImage } from '#src/packages/vora-widget-gallery/index.ts';
import { textIsMissing } from '#src/ui/shared/app-utility/index.ts';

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
