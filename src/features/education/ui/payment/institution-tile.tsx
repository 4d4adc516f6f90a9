/*
 * Draws the account tile that names the institution on the payment pages, with a bundled icon as
 * its fallback image.
 */
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { AccountTileWidget } from '#src/packages/vora-widget-gallery/index.ts';

/** The institution being paid: its logo, name and category, under "To". */
export function InstitutionTile({
  name,
  subtitle,
  logoPath,
}: {
  readonly name: string;
  readonly subtitle: string;
  /**
   * An empty path is passed on as undefined, so the tile gets no logo URL and has just the bundled
   * icon.
   */
  readonly logoPath: string;
}) {
  return (
    <AccountTileWidget
      label={allTranslations.text('payment.to')}
      topPadding={8}
      dataKey="educationInstitutionTile"
      tile={{
        title: name,
        accountSubTitle: subtitle,
        logoUrl: logoPath || undefined,
        assetImagePath: 'assets/pay_bill/token_icon.png',
        isLogoShapeCircle: true,
        showTitleWithEllipsis: true,
      }}
    />
  );
}
