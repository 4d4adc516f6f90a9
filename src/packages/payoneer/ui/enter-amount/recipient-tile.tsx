/*
 * Maps the app's props and the balance settings onto the gallery's account tile, with the label
 * taken from the localized texts in the settings; it keeps no state and leaves all the drawing to
 * that tile.
 */
import { AccountTileWidget } from '#src/packages/vora-widget-gallery/index.ts';
import type { PayoneerBalanceCheckSettings } from '../../domain/entities.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { Utility } from '../../utils/utility.ts';

/** The wallet the withdrawal goes to: the holder's name, number and picture. */
export function RecipientTile({
  props,
  settings,
}: {
  props: RequiredPropsFromApp;
  settings: PayoneerBalanceCheckSettings;
}) {
  return (
    <AccountTileWidget
      label={Utility.fetchLocalizedText(settings.recipientNameText)}
      tile={{
        title: props.userName,
        accountSubTitle: props.walletNumber,
        logoUrl: props.profileImageUrl,
        isLogoShapeCircle: true,
        iconSize: 48,
      }}
      topPadding={12}
      bottomPadding={12}
    />
  );
}
