import type { ExternalServiceModel, HomeItem } from '#src/domain/home-settings/index.ts';
import {
  ZenipToBankNavigationArguments,
  zenipToBankInitialRoutes,
} from '#src/domain/zenip-to-bank/index.ts';
import { ReceiverInfo } from '#src/packages/zenip-to-debit-card-domain/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { fetchLocalizedText } from '#src/ui/shared/app-utility/index.ts';
import { CardToZenipArguments } from '#src/ui/shared/navigation/index.ts';
import { StoryViewArguments } from '#src/ui/shared/offers/offer-story-view.tsx';
import type { SearchHistory, SearchResultItem } from '../../domain/global-search-entities.ts';
import { toHomeItem } from '../../domain/search-results.ts';

/** The history entry of a tapped result: a contact by its number, anything else by its id. */
export function historyEntryOf(item: SearchResultItem, now = new Date()): SearchHistory {
  const id = item.category === 'contacts' ? (item.subtitle[0]?.value ?? '') : (item.id ?? '');
  return { searchQuery: item.title ?? [], id, timeStamp: now };
}

/** The result's home item with the home settings' access values of the same feature. */
export function alignWithHomeSettings(item: HomeItem, found: HomeItem | undefined): HomeItem {
  if (!found) return item;
  return item.copyWith({
    enabled: found.enabled,
    featureDisableHeaderText: found.featureDisableHeaderText,
    featureDisableMessage: found.featureDisableMessage,
    homeItemTermsAndConditions: found.homeItemTermsAndConditions,
  });
}

const debitCardRoute = '/zenip-to-debit-card-home';
const bankNavigatorRoute = 'zenip_to_bank_navigator';

/** A route with its arguments. */
export interface RouteTarget {
  readonly route: string;
  readonly arguments: unknown;
}

const lastSegment = (url: string) => url.split('/').at(-1) ?? '';

/**
 * The add-money and transfer routes of an action address: the key is its last segment when its
 * first names the item's feature, else its first; addresses of fewer than four segments and
 * keys outside the table are none.
 */
export function addMoneyTransferMoneyTarget(item: HomeItem): RouteTarget | null {
  const segments = item.actionUrl ? item.actionUrl.split('/') : [];
  if (segments.length < 4) return null;
  const key = segments[0] === item.featureType ? segments.at(-1) : segments[0];
  const identifier = lastSegment(item.actionUrl ?? '');
  switch (key) {
    case 'TRANSFER_MONEY_VISA_DEBIT_CARD':
      return {
        route: debitCardRoute,
        arguments: new ReceiverInfo(
          item.logoUrl ?? null,
          (item.labels ?? []).map(({ language, value }) => ({
            language: language ?? '',
            value: value ?? '',
          })),
        ),
      };
    case 'BANK_ACCOUNT':
      return {
        route: bankNavigatorRoute,
        arguments: new ZenipToBankNavigationArguments({
          initialRoute: zenipToBankInitialRoutes.addMoney,
          organizationCode: identifier,
        }),
      };
    case 'BANK_ACCOUNT_B2B':
      return {
        route: bankNavigatorRoute,
        arguments: new ZenipToBankNavigationArguments({
          initialRoute: zenipToBankInitialRoutes.zenipToBank,
          organizationCode: identifier,
        }),
      };
    default:
      return null;
  }
}

const addMoneyOrTransferFeatures = [
  'BANK_TO_ZENIP',
  'ZENIP_TO_BANK',
  'ADD_MONEY',
  'TRANSFER_MONEY',
];

/** How a non-contact, non-offer result opens. */
export type HomeItemOpening =
  | { readonly kind: 'route'; readonly target: RouteTarget }
  | { readonly kind: 'navigate'; readonly item: HomeItem; readonly arguments?: unknown };

/**
 * The way a result's home item opens: leaf partner services as their web app, the add-money and transfer keys on their routes, the rest through the app's navigator with the
 * arguments of its feature.
 */
export function homeItemOpening(item: HomeItem): HomeItemOpening {
  // A leaf partner service opens as the partner's own web app, through the app's launcher.
  if (item.externalServiceSettings?.leafNode === true) {
    return { kind: 'navigate', item: item.copyWith({ directAppInApp: true }) };
  }
  const featureType = item.featureType ?? '';
  const url = item.actionUrl ?? '';
  if (featureType === 'EDUCATION') {
    const code = url === '' ? '' : lastSegment(url);
    return code === ''
      ? { kind: 'navigate', item }
      : { kind: 'navigate', item, arguments: { businessShortCode: code } };
  }
  if (featureType === 'SAVED_CARDS') {
    return {
      kind: 'navigate',
      item,
      arguments: new CardToZenipArguments('cardToZenip/saved_card_management', 'ADD_MONEY'),
    };
  }
  if (addMoneyOrTransferFeatures.includes(featureType)) {
    const target = addMoneyTransferMoneyTarget(item);
    return target ? { kind: 'route', target } : { kind: 'navigate', item };
  }
  return { kind: 'navigate', item };
}

/** What the tap handling needs of the app. */
export interface SearchResultActionsDeps {
  readonly navigator: NavigatorState;
  /** The home item of a feature type in the home settings, if any. */
  readonly homeItemOf: (featureType: string) => HomeItem | undefined;
  readonly saveContactInitialData: (data: unknown) => void;
  readonly readContactInitialData: () => unknown;
  /** Sends a global-search analytics event; a no-op without an event stream. */
  readonly track: (data: Record<string, unknown>) => void;
  /** The current query's term and source name. */
  readonly currentQuery: () => { readonly term: string; readonly searchBy: string };
  /** Stores the entry, when the history store has started. */
  readonly cacheSearchHistory: (entry: SearchHistory) => void;
  readonly openContactSheet: (contact: {
    readonly contactInitialData: unknown;
    readonly name: string;
    readonly number: string;
  }) => Promise<unknown>;
  readonly openStoryView: (args: StoryViewArguments) => Promise<unknown>;
  readonly navigate: (item: HomeItem, navigator: NavigatorState, args?: unknown) => void;
  /** Opens a leaf partner service through the partner-services support, when it is set up. */
  readonly openLeafExternalService?: (settings: ExternalServiceModel) => void;
}

/** A tapped row: the result and the avatar made for it (contacts and offers). */
export interface TappedResult {
  readonly item: SearchResultItem;
  readonly contactInitialData: unknown;
}

/** What a tap on a result does: remember it, report it, then open it. */
export class SearchResultActions {
  constructor(private readonly deps: SearchResultActionsDeps) {}

  async onTapItem({ item, contactInitialData }: TappedResult): Promise<void> {
    const deps = this.deps;
    deps.saveContactInitialData(contactInitialData ?? null);
    this.sendEventStream(item);
    deps.cacheSearchHistory(historyEntryOf(item));
    if (item.category === 'contacts') {
      await deps.openContactSheet({
        contactInitialData: deps.readContactInitialData(),
        name: fetchLocalizedText(item.title),
        number: fetchLocalizedText(item.subtitle),
      });
      return;
    }
    const homeItem = alignWithHomeSettings(
      toHomeItem(item),
      deps.homeItemOf(item.featureName ?? ''),
    );
    if (item.category === 'offers') {
      await deps.openStoryView(new StoryViewArguments(homeItem, [homeItem], false));
      return;
    }
    this.navigateWithHomeItem(homeItem);
  }

  private sendEventStream(item: SearchResultItem): void {
    const { term, searchBy } = this.deps.currentQuery();
    this.deps.track({
      action: 'tapOnSearchResult',
      searchedCategoryName: item.category,
      searchedResultName: fetchLocalizedText(item.title),
      searchTerm: term,
      searchBy,
    });
  }

  private navigateWithHomeItem(item: HomeItem): void {
    const settings = item.externalServiceSettings;
    const openLeaf = this.deps.openLeafExternalService;
    if (settings?.leafNode === true && openLeaf) {
      openLeaf(settings);
      return;
    }
    const opening = homeItemOpening(item);
    const { navigator } = this.deps;
    try {
      if (opening.kind === 'route') {
        const { route, arguments: args } = opening.target;
        navigator
          .pushNamed(route, args)
          .catch((error: unknown) => Log.info(`The page "${route}" could not be opened`, error));
        return;
      }
      this.deps.navigate(opening.item, navigator, opening.arguments);
    } catch (error) {
      Log.info(`The result ${item.itemId ?? ''} could not be opened`, error);
    }
  }
}
