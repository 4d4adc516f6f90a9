/*
 * Lays out the account tile shown in the savings modals. The tap-and-hold variant delegates to the
 * confirmation variant, which fills in defaults and wraps the gallery's tile in a gap that depends
 * on the screen height. A change to the confirmation tile's padding or border therefore shows in
 * both.
 */
import { VoraDeviceScreenUtil } from '#src/packages/vora-device-screen-util/index.ts';
import { AccountTileWidget, type BoxFit } from '#src/packages/vora-widget-gallery/index.ts';

/** The gap under the tile: 10 on screens shorter than the reference phone, else 20. */
function bottomGap(): number {
  // Read on each render, so the gap follows the value the screen utility holds at that moment.
  return VoraDeviceScreenUtil.isSmallHeight ? 10 : 20;
}

export interface SavingsConfirmationModalAccountTileWidgetProps {
  logoUrl: string;
  title: string;
  subtitle: string;
  iconSize?: number;
  isFavourite?: boolean;
  isLogoShapeCircle?: boolean;
  logoImageFit?: BoxFit;
  showTitleWithEllipsis?: boolean;
  trailingWidth?: number;
}

/** The account area of the savings result modals. */
export function SavingsConfirmationModalAccountTileWidget({
  logoUrl,
  title,
  subtitle,
  iconSize = 44,
  isFavourite = false,
  isLogoShapeCircle = false,
  showTitleWithEllipsis = false,
  trailingWidth,
}: SavingsConfirmationModalAccountTileWidgetProps) {
  // The label is empty and the logo border is fixed on; callers cannot change either through the
  // props.
  return (
    <div style={{ paddingBottom: bottomGap() }}>
      <AccountTileWidget
        label=""
        topPadding={5}
        bottomPadding={5}
        leftPadding={16}
        tile={{
          title,
          accountSubTitle: subtitle,
          logoUrl,
          iconSize,
          isFavourite,
          isLogoShapeCircle,
          showTitleWithEllipsis,
          trailingWidth,
          logoBorder: true,
        }}
      />
    </div>
  );
}

export interface SavingsTapAndHoldModalAccountTileWidgetProps {
  logoUrl: string;
  title: string;
  subtitle: string;
  isLogoShapeCircle: boolean;
  isFavourite: boolean;
}

/** The account area of the savings tap-and-hold modals. */
export function SavingsTapAndHoldModalAccountTileWidget({
  logoUrl,
  title,
  subtitle,
  isLogoShapeCircle,
  isFavourite,
}: SavingsTapAndHoldModalAccountTileWidgetProps) {
  // Title ellipsis and trailing width are not passed, so they keep the confirmation tile's
  // defaults: off and unset.
  return (
    <SavingsConfirmationModalAccountTileWidget
      logoUrl={logoUrl}
      title={title}
      subtitle={subtitle}
      iconSize={44}
      isLogoShapeCircle={isLogoShapeCircle}
      isFavourite={isFavourite}
    />
  );
}
