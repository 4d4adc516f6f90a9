/*
 * Draws avatars and several kinds of contact tile from sample names and numbers. Two generators
 * turn a name and number into contact data, which is either drawn directly as an avatar or handed
 * to a tile. They differ in whether the background colour and letters are given up front.
 */
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { Color } from '#src/packages/styling/index.ts';
import {
  AccountTileWidget,
  AccountTileWidget2,
  ContactInitialDataGeneratorImpl,
  GLOBAL_AVATAR,
  generateDeviceContactLeadingWidget,
  ItemWidget,
  UserNameNumberImageView,
  WidgetUtil,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { WidgetSection } from '../widget-section.ts';

/**
 * Has just a default image, with no colour or letters given. It serves Latin and Bengali names
 * alike.
 */
const fromName = new ContactInitialDataGeneratorImpl({ defaultImage: GLOBAL_AVATAR });
/**
 * Colour and letters are set here once, so they are the same settings for every contact this
 * generator handles.
 */
const fixed = new ContactInitialDataGeneratorImpl({
  defaultImage: GLOBAL_AVATAR,
  backgroundColor: Color.rgb('#74D6D8'),
  initialLetters: '',
});

function Tiles() {
  // Defined inside the component and called while it renders, so the labels come from the
  // translations current at that time.
  const t = (key: string) => allTranslations.text(key);
  // The favourite badge wraps an avatar that is already built, so it needs no contact data of its
  // own. `AccountTileWidget` works the other way round: it takes the generated data and a
  // favourite flag, not a finished avatar.
  return (
    <div style={{ display: 'grid', gap: 12, padding: 16 }}>
      <div style={{ display: 'flex', gap: 12 }}>
        {generateDeviceContactLeadingWidget(fromName.generate('rahim', '01811000002'))}
        {generateDeviceContactLeadingWidget(fromName.generate('করিম', '01911000003'))}
        {generateDeviceContactLeadingWidget(fixed.generate('Agent', '01711000004'))}
        {WidgetUtil.wrapWithFavouriteBadge(
          generateDeviceContactLeadingWidget(fromName.generate('Nadia', '01611000005')),
        )}
      </div>
      <AccountTileWidget
        label={t('sendMoney.to')}
        tile={{
          title: 'Rahim Uddin',
          accountSubTitle: '01811000002',
          isFavourite: true,
          contactInitialData: fromName.generate('Rahim Uddin', '01811000002'),
        }}
      />
      <AccountTileWidget2
        title="Karim"
        accountSubTitle="01911000003"
        callText={t('sendMoney.call')}
      />
      <UserNameNumberImageView
        name="Nadia"
        contactNumber="01611000005"
        labelText={t('sendMoney.to')}
      />
      <ItemWidget title="Dhaka WASA" subtitle="01511000006" onTap={() => {}} />
    </div>
  );
}

export const tilesSection: WidgetSection = {
  id: 'tiles',
  title: 'Tiles and avatars',
  render: () => <Tiles />,
};
