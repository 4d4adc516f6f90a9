import { CommonServicesData } from '#src/packages/common-services-data/index.ts';
import {
  closeZenipToDebitCardStore,
  openZenipToDebitCardStore,
  setUpServiceLocators,
  zenipToDebitCardRegistry,
} from '#src/packages/zenip-to-debit-card-data/index.ts';
import type { RequiredPropsFromApp } from '#src/packages/zenip-to-debit-card-domain/index.ts';
import {
  startZenipToDebitCardTranslations,
  zenipToDebitCardTextIn,
  zenipToDebitCardTranslations,
} from './utils/translations/zenip-to-debit-card-translations.ts';

const invalidCardMessages = () => ({
  messageEn: zenipToDebitCardTextIn('en', 'invalidCard'),
  messageBn: zenipToDebitCardTextIn('bn', 'invalidCard'),
});

/** The debit-card packages' entry: started by the host page, cleared when it leaves. */
export class ZenipToDebitCard {
  readonly commonServicesData: CommonServicesData;

  constructor(readonly props: RequiredPropsFromApp) {
    this.commonServicesData = new CommonServicesData(props.commonHeaders, {
      baseUrl: props.baseUrl,
      connectivity: props.connectivity,
    });
  }

  /** Texts, the box store, the package registry, then the common services; in this order. */
  async init(): Promise<void> {
    startZenipToDebitCardTranslations(this.props.languageCode);
    openZenipToDebitCardStore();
    await setUpServiceLocators(this.props, invalidCardMessages);
    await zenipToDebitCardRegistry.allReady();
    await this.commonServicesData.init(this.props.isApiLogEnabled());
  }

  /** Switches the texts ("en" or "bn") and tells the host the title in the new language. */
  setNewLanguage(language: string): void {
    zenipToDebitCardTranslations.setNewLanguage(language);
    this.props.titleChangeSubject.next(zenipToDebitCardTranslations.text('zenipToDebitCard.title'));
  }

  /** Releases the texts and closes the store; the registry stays until the next start. */
  async clear(): Promise<void> {
    zenipToDebitCardTranslations.reset();
    closeZenipToDebitCardStore();
  }
}
