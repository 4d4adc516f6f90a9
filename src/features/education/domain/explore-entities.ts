import type {
  ExternalServiceAction,
  ExternalServiceActionType,
  ExternalServiceTokenStrategy,
} from '#src/domain/home-settings/external-service-model.ts';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';

/** An explorer category, or a partner that names its category in `parentService`. */
export class ExploreService {
  constructor(
    readonly service: string | null,
    readonly parentService: string | null,
    readonly label: readonly LocalizationMessage[] | null,
    readonly displayOrder: number,
    readonly logoUrl: string | null,
    readonly enabled: boolean,
    readonly leafNode: boolean,
    readonly tncUrl: string | null,
    readonly appInApp: boolean,
    readonly actionType: ExternalServiceActionType | null,
    readonly tokenStrategy: ExternalServiceTokenStrategy | null,
    readonly appInAppAction: ExternalServiceAction | null,
    readonly actionUrl: string | null,
    readonly rootUrlList: readonly string[],
  ) {}

  static readonly empty = new ExploreService(
    '',
    null,
    null,
    0,
    null,
    false,
    false,
    null,
    false,
    null,
    null,
    null,
    null,
    [],
  );
}

/** The explorer's categories and partners, each list in display order. */
export class ExploreSettings {
  constructor(
    readonly exploreCategories: readonly ExploreService[],
    readonly explorePartners: readonly ExploreService[],
  ) {}
}

/** One offer of a category; it opens its partner. */
export class ExploreOffer {
  constructor(
    readonly categoryId: string | null,
    readonly partnerId: string | null,
    readonly offerTitle: readonly LocalizationMessage[],
    readonly offerText: readonly LocalizationMessage[],
    readonly displayOrder: number,
    readonly imageUrl: string,
  ) {}
}

/** A category's offers, in display order. */
export class ExploreOfferSettings {
  constructor(readonly exploreOffers: readonly ExploreOffer[]) {}
}

/** The value of the first message in `language`; none when there is none. */
export function textIn(
  messages: readonly LocalizationMessage[] | null | undefined,
  language: string,
): string | null {
  return messages?.find((message) => message.language === language)?.value ?? null;
}
