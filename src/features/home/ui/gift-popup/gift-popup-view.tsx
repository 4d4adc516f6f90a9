/*
 * Shows the received gifts in a modal popup: a lone gift as an animated box, several as a list of
 * rows. Gifts and their looks come as two lists matched by index. Texts come from the look, with
 * built-in ones where the look's list is empty, and the sender's name comes from the contacts
 * cache in the registry. A tap on unwrap in either view ends in `unwrapGift`, which closes the
 * popup, tells the caller and then opens the gift's details.
 */
import { useState } from 'react';
import { GiftRelatedInformation } from '#src/data/models/gift-related-information.ts';
import type { GiftPopup, GiftSetting } from '#src/domain/popup/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { ByteDataController } from '#src/packages/multiple-layered-widget/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  AssetFlare,
  assetUrl,
  FlareActor,
  rootFlareBundle,
} from '#src/packages/vora-widget-gallery/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { DeviceContactsCache } from '#src/ui/shared/device-contacts-cache/index.ts';
import { pushGiftDetailsView, RoundedCornerButton } from '#src/ui/shared/widget/index.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import styles from './gift-popup.module.css';

/**
 * Made once for the module, so each popup that draws the box uses the same provider.
 */
const giftBox = new AssetFlare(rootFlareBundle, 'assets/send_money/gift/gift.flr');

/** What a gift without a look of its own says, in each language of the app. */
const fallbackTexts = {
  unwrap: { en: 'Unwrap It Now!', bn: 'এখনই খুলুন!' },
  header: { en: 'Birthday Gift', bn: 'জন্মদিনের উপহার' },
  subHeader: { en: 'You have received a package from', bn: 'যার কাছ থেকে প্যাকেজ পেয়েছেন' },
} as const;

/** The fallback text in `language`; English for a language the app has no text in. */
const fallback = (name: keyof typeof fallbackTexts, language: string): string =>
  language === 'bn' ? fallbackTexts[name].bn : fallbackTexts[name].en;

/** The value of the entry in `language`; empty when there is none. */
function textIn(list: readonly LocalizationMessage[], language: string): string {
  // Only an exact language match counts: a list with just an `en` entry gives an empty text for
  // `bn`, not the English one.
  return list.find((message) => message.language === language)?.value ?? '';
}

/** The text for the current language, or `fallback` when the list is empty. */
function currentOr(list: readonly LocalizationMessage[], fallback: string): string {
  // Only an empty list takes `fallback`; for any other list the answer of `fetchLocalizedText` is
  // used as it is. Inside this function the parameter hides the module's `fallback` function, so
  // callers pass the finished text.
  return list.length === 0 ? fallback : AppUtility.fetchLocalizedText(list);
}

/** The sender's name saved on the phone, when there is one that is not the number itself. */
export function senderContactName(wallet: string): string | null {
  // The cache is optional: while it is not registered under this instance name, no name is shown
  // and the number stands alone.
  if (
    wallet === '' ||
    !sl.isRegistered(DeviceContactsCache, { instanceName: 'DeviceContactsCache' })
  ) {
    return null;
  }
  // The instance name has to match the one checked above, or the check says nothing about this
  // lookup.
  const cache = sl.get(DeviceContactsCache, { instanceName: 'DeviceContactsCache' });
  const name = cache.processedContactDict.contactNameMapping?.get(wallet);
  // An empty name counts as none. A contact saved under its own number, such as "01811000002" for
  // 01811000002, also gives null, or `Sender` would print the number twice.
  return name && name !== wallet ? name : null;
}

/** The gift details the gift card shows, in the card's order. */
export function giftDetailsOf(setting: GiftSetting, gift: GiftPopup): GiftRelatedInformation {
  // The look supplies ids, colours, images and text lists; the gift supplies its note, signature,
  // time and amount. The text lists go over whole, in all their languages, so no language is
  // chosen here. The sender's wallet is not passed on.
  return new GiftRelatedInformation({
    giftSettingsId: setting.giftSettingsId,
    giftNote: gift.giftNote,
    giftSignature: gift.giftSignature,
    amountBackgroundImageUrl: setting.amountBackgroundImageUrl,
    backgroundColorCode: setting.backgroundColorCode,
    outlineColorCode: setting.outlineColorCode,
    headerTexts: setting.headerText,
    detailTexts: setting.detailText,
    shareTexts: setting.shareText,
    detailsImageUrl: setting.detailsImageUrl,
    receiveTime: gift.receiveTime,
    giftAmount: gift.giftAmount,
  });
}

/** The close button at the top right of a popup. */
export function PopupCloseButton({ onTap }: { onTap: () => void }) {
  // The visible sign is a bare "×", so the label gives screen readers a translated name for the
  // button.
  return (
    <button
      type="button"
      className={styles.close}
      aria-label={allTranslations.text('global.close')}
      onClick={onTap}
    >
      ×
    </button>
  );
}

/**
 * The views hand back only the look and the gift; the popup has already bound the navigator and
 * the caller's callback, so the views do no navigation themselves.
 */
type Unwrap = (setting: GiftSetting, gift: GiftPopup) => void;

function Sender({ wallet }: { wallet: string }) {
  // Looked up at each render and not subscribed to: a name that reaches the cache later shows only
  // when something else draws this again.
  const name = senderContactName(wallet);
  return (
    <div className={styles.sender}>
      {name && (
        <span className={styles.name}>
          <TextViews.Medium14GreyishBrown>{name}</TextViews.Medium14GreyishBrown>
        </span>
      )}
      <TextViews.Regular14GreyishBrown>{wallet}</TextViews.Regular14GreyishBrown>
    </div>
  );
}

function UnwrapButton({ label, onTap }: { label: string; onTap: () => void }) {
  // The tap handler sits on the outer native button; `RoundedCornerButton` gets only the label and
  // the size.
  return (
    <button type="button" className={styles.unwrap} data-key="unwrapItNow" onClick={onTap}>
      <RoundedCornerButton
        text={<TextViews.Medium14White>{label}</TextViews.Medium14White>}
        width={148}
        height={44}
      />
    </button>
  );
}

function SingleGiftView(props: {
  setting: GiftSetting;
  gift: GiftPopup;
  language: string;
  unwrap: Unwrap;
}) {
  const { setting, gift, language, unwrap } = props;
  // This is empty both for a look without button texts and for one that lacks this language, so
  // the label below tests the list's length: an empty list gives "Unwrap It Now!" or its Bangla
  // text.
  const button = textIn(setting.buttonText, language);
  return (
    <div className={styles.single} data-key="singleGiftView">
      <div className={styles.box}>
        <FlareActor provider={giftBox} animation="gift" alt="" />
      </div>
      <TextViews.Medium18GreyishBrown>
        {textIn(setting.headerText, language)}
      </TextViews.Medium18GreyishBrown>
      <TextViews.Regular14GreyishBrown>
        {textIn(setting.subHeaderText, language)}
      </TextViews.Regular14GreyishBrown>
      <Sender wallet={gift.senderWallet ?? ''} />
      <UnwrapButton
        label={setting.buttonText.length === 0 ? fallback('unwrap', language) : button}
        onTap={() => unwrap(setting, gift)}
      />
    </div>
  );
}

/** One gift in the list of several gifts. */
export function GiftListItemView({
  giftSetting,
  giftPopup,
  unWrapItNow,
}: {
  giftSetting: GiftSetting;
  giftPopup: GiftPopup;
  unWrapItNow: () => void;
}) {
  // `currentOr` takes no language, so the built-in texts are chosen by the app's current language
  // too, and a row's texts agree with each other.
  const language = allTranslations.currentLanguage;
  return (
    <div className={styles.listItem} data-key="giftListItem">
      <img src={assetUrl('assets/send_money/gift/gift_list_item_image.png')} alt="" width="100%" />
      <div className={styles.itemColumn}>
        <TextViews.Medium14GreyishBrown>
          {currentOr(giftSetting.headerText, fallback('header', language))}
        </TextViews.Medium14GreyishBrown>
        <TextViews.Regular12GreyishBrown>
          {currentOr(giftSetting.subHeaderText, fallback('subHeader', language))}
        </TextViews.Regular12GreyishBrown>
        <Sender wallet={giftPopup.senderWallet ?? ''} />
        <UnwrapButton
          label={currentOr(giftSetting.buttonText, fallback('unwrap', language))}
          onTap={unWrapItNow}
        />
      </div>
    </div>
  );
}

export interface GiftPopupViewProps {
  /** Entry i is the look of `giftPopups` entry i. */
  readonly giftSettings: readonly GiftSetting[];
  /**
   * Fewer than two gifts are drawn as the single view, provided the first gift and its look exist.
   */
  readonly giftPopups: readonly GiftPopup[];
  /**
   * Called on unwrap only, after the popup is popped and before the details are pushed.
   */
  readonly unWrapItNow?: (() => void) | null;
  /**
   * Called by the close button only, before the popup is popped; unwrapping a gift does not call
   * it.
   */
  readonly onClose: () => void;
}

/** Opens the gift card of one gift; the popup is closed first. */
export function unwrapGift(
  navigator: NavigatorState,
  setting: GiftSetting,
  gift: GiftPopup,
  unWrapItNow: (() => void) | null | undefined,
): void {
  // Has to come before the push below: a pop takes off the top page, which after the push would be
  // the gift's details instead of the popup.
  navigator.pop();
  unWrapItNow?.();
  // Not awaited, so the function returns while the details are still open. Each opening gets a
  // controller of its own.
  void pushGiftDetailsView(navigator, giftDetailsOf(setting, gift), new ByteDataController());
}

/** The received gifts: one as an animated gift box, several as a list. */
export function GiftPopupView({
  giftSettings,
  giftPopups,
  unWrapItNow,
  onClose,
}: GiftPopupViewProps) {
  const navigator = useNavigator();
  // Read once: a language change while the popup is open leaves its texts.
  const [language] = useState(() => allTranslations.currentLanguage);
  // Both views share this one path, so a gift opens in the same way from the box and from a row.
  const unwrap: Unwrap = (setting, gift) => unwrapGift(navigator, setting, gift, unWrapItNow);
  // Undefined for an empty list, which then falls through to the list view with a count of 0 and
  // no rows.
  const first = giftPopups[0];
  const firstSetting = giftSettings[0];
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" data-key="giftPopupView">
      <PopupCloseButton
        onTap={() => {
          // The caller hears of the close while the popup is still on the navigator.
          onClose();
          navigator.pop();
        }}
      />
      {giftPopups.length < 2 && first && firstSetting ? (
        <SingleGiftView setting={firstSetting} gift={first} language={language} unwrap={unwrap} />
      ) : (
        <div className={styles.list} data-key="giftListView">
          <TextViews.Medium16GreyishBrown>
            {`${allTranslations.text('sendMoney.giftListTitle')} (${digitsIn(language, giftPopups.length)})`}
          </TextViews.Medium16GreyishBrown>
          <TextViews.Regular12GreyishBrown>
            {allTranslations.text('sendMoney.giftListSubtitle')}
          </TextViews.Regular12GreyishBrown>
          <hr />
          {giftPopups.map((gift, index) => {
            const setting = giftSettings[index];
            // A gift with no look at its index draws no row, since a row reads its texts from the
            // look.
            if (!setting) return null;
            return (
              <GiftListItemView
                key={gift.popupId ?? index}
                giftSetting={setting}
                giftPopup={gift}
                unWrapItNow={() => unwrap(setting, gift)}
              />
            );
          })}
        </div>
      )}
    </div>
  );
}
