import type { ReactNode } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { NavigationArguments } from '#src/packages/vora-widget-gallery/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { SubscriptionFlow, SubscriptionUiData } from '#src/ui/shared/auto-pay/index.ts';
import { autoPaymentsCreateRoute } from '#src/ui/shared/auto-pay/rpp-navigation-utility.ts';
import { recipientRowAvatars } from '#src/ui/shared/feature-based-contact-initial-data-generator/index.ts';
import { LoadingFailedEvent } from '#src/ui/shared/loading/index.ts';

/** The avatar of a person receiver on the Auto Pay pages. */
export const globalAvatar = 'assets/global_avatar.png';

/**
 * The pre-payment record of a person receiver (send money or top-up): the name, else the number,
 * is the reference; the number is the account and the receiver's identifier.
 */
export function personRppRecord(
  featureName: 'SEND_MONEY' | 'AIRTIME',
  args: Pick<NavigationArguments, 'displayName' | 'phoneNumber'>,
  trailingWidget: ReactNode = null,
): SubscriptionUiData {
  const phoneNumber = args.phoneNumber ?? '';
  const displayName = args.displayName ?? '';
  return new SubscriptionUiData({
    featureName,
    receiverName: displayName,
    subtitle: phoneNumber,
    logo: globalAvatar,
    accountReference: displayName || phoneNumber,
    accountNumber: phoneNumber,
    amount: '0',
    transactionInfo: { receiverIdentifier: phoneNumber },
    subscriptionFlow: SubscriptionFlow.PreTrxFlow,
    trailingWidget,
  });
}

/** What a creation start reads of the app; the app's own by default. */
export interface RppCreationStartSources {
  /** The receivers of the feature's auto payments, as the feature's contact page stored them. */
  autoPayReceivers(featureName: string): readonly (string | null | undefined)[];
  /** Shows the text as an error banner on the current page. */
  showBanner(text: string): void;
  saveContactInitialData(data: unknown): void;
}

export const appRppCreationStartSources: RppCreationStartSources = {
  autoPayReceivers(featureName) {
    if (!sl.isRegistered(GlobalStorage)) return [];
    const list = sl.get(GlobalStorage).getFnfAndRppList(featureName)?.rppList ?? [];
    return list.map((entry) => entry.receiverIdentifier);
  },
  showBanner(text) {
    const loadingBloc = AppStateBloc.sharedInstance.loadingBloc;
    if (loadingBloc) loadingBloc.add(new LoadingFailedEvent(text));
    else Log.info(`No page to show the banner on: ${text}`);
  },
  saveContactInitialData: (data) => AppUtility.saveUIValues({ contactInitialData: data }),
};

/**
 * Refuses a receiver that already has an auto payment of the feature with the banner of
 * `bannerKey`; answers whether the start may go on. No stored list counts as none.
 */
export function checkNoAutoPayment(
  featureName: string,
  phoneNumber: string,
  bannerKey: string,
  sources: RppCreationStartSources,
): boolean {
  if (!sources.autoPayReceivers(featureName).includes(phoneNumber)) return true;
  sources.showBanner(allTranslations.text(bannerKey));
  return false;
}

/**
 * Keeps the chosen receiver's avatar data for the next pages (none clears an earlier one), as
 * the list it was chosen from drew it: the person picture, or the contact's own photo.
 */
export function saveContactInitialData(
  args: Pick<NavigationArguments, 'baseItemDataModel'>,
  sources: RppCreationStartSources,
): void {
  const item = args.baseItemDataModel;
  const picked = item?.contactInitialData;
  sources.saveContactInitialData(
    item && picked
      ? recipientRowAvatars.generate(
          picked.name,
          item.subtitleText,
          picked.logoUrl ? { logoUrl: picked.logoUrl } : {},
        )
      : null,
  );
}

/** Opens the Auto Pay creation with the start's record. */
export function openCreatePage(navigator: NavigatorState, record: SubscriptionUiData): void {
  navigator
    .pushNamed(autoPaymentsCreateRoute, record)
    .catch((error: unknown) => Log.info('The Auto Pay creation was not opened', error));
}
