/*
 * Draws one row of the subscription list and works out the name and avatar it shows. The tile
 * finds the feature's configuration by name, resolves the title from the item, the favourites and
 * the contacts, and then builds the avatar from the result. The item is shared, mutable state: the
 * resolved name is written to its `displayName`, where the avatar code reads it. A tap hands the
 * same item, configuration and avatar to the manage sheet, together with the sink for
 * cancellations.
 */
import type { ReactNode } from 'react';
import type { FnfList } from '#src/core/global-storage/index.ts';
import type {
  SubscriptionConfiguration,
  SubscriptionItem,
} from '#src/domain/subscription/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  type BaseItemDataModel,
  generateDeviceContactLeadingWidget,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { formatInAppLanguage } from '#src/ui/shared/app-utility/app-language-dates.ts';
import { AppUtility, DateFormat } from '#src/ui/shared/app-utility/index.ts';
import { recipientRowAvatars } from '#src/ui/shared/feature-based-contact-initial-data-generator/index.ts';
import {
  ManageSubscriptionBottomSheet,
  type SubscriptionCancelSink,
  SubscriptionLeadingImage,
} from '../manage/manage-subscription-bottom-sheet.tsx';
import styles from './rpp-home.module.css';

const nextDateFormat = new DateFormat('MMMM dd, yyyy');
/**
 * The method is called here without its class, so this shorthand works only as long as the method
 * does not use `this`.
 */
const text = AppUtility.fetchLocalizedText;

/**
 * The row's title. A send-money item without its own reference takes the favourite's nickname;
 * an item still without a name takes the first device contact with its number. The name found
 * stays on the item.
 */
export function subscriptionTitle(
  item: SubscriptionItem,
  favourites: (featureName: string) => FnfList | null,
  contacts: readonly BaseItemDataModel[],
): string {
  // Trimming serves the emptiness test alone, so a reference made of blanks counts as missing; the
  // comparison with the number uses the reference as it came.
  const reference = item.accountReference.trim();
  if (
    item.featureName === 'SEND_MONEY' &&
    (reference === '' || item.accountReference === item.accountNumberValue)
  ) {
    // This runs on every render of such an item and replaces the earlier name, so favourites that
    // arrive later are picked up. Without a list, an entry or a nickname the name becomes empty
    // and the next step decides.
    item.displayName =
      favourites(item.featureName)?.getFnfNumber(item.accountNumberValue)?.nickName ?? '';
  }
  // Contacts are searched only if both names are empty. A send-money item whose reference equals
  // its number, with no nickname, therefore skips the search and is titled with that number.
  const name = item.displayName || item.accountReference;
  if (name === '') {
    item.displayName =
      contacts.find((contact) => contact.subtitle.includes(item.accountNumberValue))?.name ?? '';
  }
  return item.displayName || item.accountReference;
}

/**
 * The avatar of send-money and top-up rows, drawn as the contact lists draw the person (a row
 * named by its number would otherwise show that number's first digit); none for bills.
 */
export function subscriptionAvatar(item: SubscriptionItem): ReactNode | undefined {
  // Undefined tells the caller that there is no avatar to pass on as the leading view.
  if (item.featureName !== 'SEND_MONEY' && item.featureName !== 'AIRTIME') return undefined;
  const data = recipientRowAvatars.generate(
    item.displayName || item.accountReference,
    item.accountNumberValue,
  );
  return generateDeviceContactLeadingWidget(data);
}

export interface SubscriptionItemTileProps {
  readonly subscriptionConfig: SubscriptionConfiguration;
  readonly item: SubscriptionItem;
  readonly cancelStream: SubscriptionCancelSink;
  readonly contacts: readonly BaseItemDataModel[];
  readonly favourites: (featureName: string) => FnfList | null;
}

/** One subscription: who, which feature, the number and the next date; a tap opens "Manage". */
export function SubscriptionItemTile({
  subscriptionConfig,
  item,
  cancelStream,
  contacts,
  favourites,
}: SubscriptionItemTileProps) {
  const navigator = useNavigator();
  // Null when the feature is not configured; the row is still drawn, with an empty feature label,
  // and the sheet receives the null.
  const featureConfig =
    subscriptionConfig.configList.find((entry) => entry.featureName === item.featureName) ?? null;
  // The title must be resolved before the avatar: this call stores the name on the item, and the
  // avatar would otherwise be generated from the previous name or the bare reference.
  const title = subscriptionTitle(item, favourites, contacts);
  const avatar = subscriptionAvatar(item);
  const nextPaymentLabel = featureConfig ? text(featureConfig.nextPaymentLabel) : '';
  const nextDate = item.nextPaymentValue
    ? formatInAppLanguage(nextDateFormat, item.nextPaymentValue)
    : '';
  const open = () =>
    void navigator.showModalBottomSheet(() => (
      <ManageSubscriptionBottomSheet
        item={item}
        featureConfig={featureConfig}
        cancelStream={cancelStream}
        contactInitialsView={avatar}
      />
    ));
  return (
    <button
      type="button"
      className={styles.itemTile}
      data-key="subscriptionItemTile"
      data-subscription={item.subscriptionId}
      onClick={open}
    >
      <span className={styles.itemLeading}>
        <SubscriptionLeadingImage item={item} leading={avatar} />
      </span>
      <span className={styles.itemLines}>
        <TextViews.Medium14GreyishBrown>{title}</TextViews.Medium14GreyishBrown>
        <TextViews.Regular14BrownishGrey>
          {featureConfig ? text(featureConfig.featureLabel) : ''}
        </TextViews.Regular14BrownishGrey>
        <TextViews.Regular14BrownishGrey>
          {`${text(item.accountNumberLabel)}: ${item.accountNumberValue}`}
        </TextViews.Regular14BrownishGrey>
        <TextViews.Regular14BrownishGrey>
          {nextPaymentLabel || nextDate ? `${nextPaymentLabel}: ${nextDate}` : ''}
        </TextViews.Regular14BrownishGrey>
      </span>
      <TextViews.Medium12Cerise>{allTranslations.text('rpp.manage')}</TextViews.Medium12Cerise>
    </button>
  );
}
