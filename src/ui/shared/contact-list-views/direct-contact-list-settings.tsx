import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { FeatureBasedCardSettings } from '#src/domain/home-settings/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { WidgetCardVisibilityEvent } from '../feature-based-card/feature-based-card-settings-cubit.ts';
import { ContactWidgetCard } from '../feature-based-card/index.ts';
import type { ContactItemDataModel } from '../item-collections/index.ts';
import { ScanQrButton } from '../qr-mixin/index.ts';
import type { ContactListViewProps } from './contact-list-view.tsx';
import type { ContactItemListBloc } from './contact-list-view-state.ts';
import { ThinDivider } from './flow-contact-lists.tsx';

const t = (key: string) => allTranslations.text(key);

/** What a page that uses `ContactListView` directly gives the search field and the list. */
export interface DirectContactListSettings {
  readonly featureName: string;
  readonly hint: string;
  readonly list: Partial<ContactListViewProps>;
}

/** The agent cash-out home: recent and saved agents under the scan button and the favourites. */
export function cashOutContactListSettings(options: {
  onQrTap: () => void;
  /** The favourite agents, shown when favourites of cash out are on. */
  favouritesSection?: ReactNode;
}): DirectContactListSettings {
  const topWidgets: ReactNode[] = [
    <ThinDivider key="divider" />,
    <ScanQrButton key="scan" onPressed={options.onQrTap} />,
  ];
  if (options.favouritesSection) {
    topWidgets.push(<ThinDivider key="fnfDivider" />, options.favouritesSection);
  }
  return {
    featureName: 'CASH_OUT',
    hint: t('cashOut.enterAgentNumber'),
    list: {
      topWidgets,
      showRecentSegment: true,
      recentItemsHeaderText: t('cashOut.recent'),
      showSavedItemsSegment: true,
      savedItemsHeaderText: t('cashOut.savedAgents'),
    },
  };
}

/** The request-money home: its feature cards, the recent and device segments. */
export function requestMoneyContactListSettings(options: {
  onCardTap: (card: FeatureBasedCardSettings) => void;
  visibilityStream: Observable<WidgetCardVisibilityEvent>;
  onCardsFetched?: () => void;
  updateRecentController?: Observable<boolean>;
  /** The holder's own wallet, which the list never offers. */
  ownWallet?: string;
}): DirectContactListSettings {
  return {
    featureName: 'REQUEST_MONEY',
    hint: t('requestMoney.enterNameOrNumber'),
    list: {
      topWidgets: [
        <ContactWidgetCard
          key="cards"
          featureName="REQUEST_MONEY"
          screenName="/request_money_home_page"
          onCardTap={options.onCardTap}
          visibilityStream={options.visibilityStream}
          onCardsFetched={options.onCardsFetched}
        />,
      ],
      updateRecentController: options.updateRecentController,
      showRecentSegment: true,
      recentItemsHeaderText: t('requestMoney.recent'),
      showAllItemsSegment: true,
      allItemsHeaderText: t('requestMoney.allContacts'),
      excludedNumber: options.ownWallet,
      excludedNumberText: t('requestMoney.ownNumberNotAllowed'),
    },
  };
}

/** The group's contact selection: the device contacts, each with its check box. */
export function groupContactListSettings(options: {
  featureType: string;
  allContactListBloc: ContactItemListBloc;
  checkBox: (item: ContactItemDataModel) => ReactNode;
  onTapContinue: (text: string) => void;
}): DirectContactListSettings {
  return {
    featureName: options.featureType,
    hint: t('group.enterNameOrNumber'),
    list: {
      shouldConsolidateSearch: false,
      showAllItemsSegment: true,
      allItemsHeaderText: t('group.contacts'),
      allContactListBloc: options.allContactListBloc,
      trailingWidget: options.checkBox,
      onTapContinue: options.onTapContinue,
    },
  };
}
