/*
 * Maps an organisation to the props of the shared account tile: the name is picked from its
 * localized texts, and an empty image address is turned into undefined, so the tile receives no
 * logo address instead of an empty string. It holds no state and handles no taps.
 */
import type { Organization } from '#src/packages/insurance-domain/index.ts';
import { AccountTileWidget } from '#src/packages/vora-widget-gallery/index.ts';
import { InsuranceUtility } from '../../utils/insurance-utility.ts';
import { insuranceTranslations } from '../../utils/translations/insurance-translations.ts';

/** "To" and the organisation of the flow, its logo in a circle. */
export function OrganizationTile({ organization }: { organization: Organization }) {
  return (
    <AccountTileWidget
      label={insuranceTranslations.text('insurance.to')}
      tile={{
        title: InsuranceUtility.fetchLocalizedText(organization.organizationName),
        logoUrl: organization.imageUrl || undefined,
        isLogoShapeCircle: true,
      }}
      topPadding={12}
      bottomPadding={12}
      dataKey="insurancePayeeTile"
    />
  );
}
