import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { BaseItemCollection, BaseItemDataModel } from '#src/packages/vora-widget-gallery/index.ts';
import { absoluteUrl } from '#src/ui/shared/pay-bill/biller-collection/pay-bill-biller-collection.ts';
import { type ExploreService, textIn } from '../../domain/explore-entities.ts';

const currentLanguage = () => allTranslations.currentLanguage;

/** One explorer partner as a row of the home's search results; its subtitle is its category. */
export class PartnerItemViewModel extends BaseItemDataModel {
  constructor(
    readonly label: readonly LocalizationMessage[],
    readonly categoryNames: readonly LocalizationMessage[],
    id: string | null,
    parentService: string | null,
    logoPath: string | null,
  ) {
    super(textIn(label, currentLanguage()) ?? undefined, [parentService ?? ''], {
      id: id ?? undefined,
      logoPath: absoluteUrl(logoPath),
    });
  }

  static fromPartner(
    partner: ExploreService,
    categoryNames: readonly LocalizationMessage[],
  ): PartnerItemViewModel {
    return new PartnerItemViewModel(
      partner.label ?? [],
      categoryNames,
      partner.service,
      partner.parentService,
      partner.logoUrl,
    );
  }

  /** The category's name in the current language; empty without one. */
  override get subtitleText(): string {
    if (this.subtitle.length === 0) return '';
    return textIn(this.categoryNames, currentLanguage()) ?? '';
  }
}

/** The explorer's categories and partners behind the home's partner results. */
export class PartnerCollection extends BaseItemCollection<PartnerItemViewModel> {
  categories: readonly ExploreService[] = [];
  partners: readonly ExploreService[] = [];

  /** The partners become rows, each with the label of its category. */
  override loadPreFetchedItems(items: readonly unknown[]): Promise<PartnerItemViewModel[]> {
    this.items = (items as readonly ExploreService[]).map((partner) =>
      PartnerItemViewModel.fromPartner(
        partner,
        this.categories.find((category) => category.service === partner.parentService)?.label ?? [],
      ),
    );
    return Promise.resolve(this.items);
  }

  /** The first partner of the collection with that id. */
  partnerOf(id: string | undefined): ExploreService | undefined {
    return this.partners.find((partner) => partner.service === id);
  }
}
