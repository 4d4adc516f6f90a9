import { int, text, texts } from '#src/data/local/home-settings/field-kinds.ts';
import { AppAction, HomeItem, HomeItemActionParameter } from './home-item.ts';
import {
  type JsonKind,
  listKind,
  messages,
  recordKind,
  type ValuesOf,
  valueRecord,
} from './value-record.ts';

const cardKinds = {
  key: text,
  order: int,
  /** The card's name, the key the contact page finds it by. */
  cardName: text,
  text: messages,
  imageUrl: text,
  animationName: text,
  /** May hold "%s", replaced by the operator's name. */
  actionUrl: text,
  featureType: text,
  telcoSpecificList: texts as JsonKind<readonly string[]>,
  subFeatureName: text,
};

/**
 * The settings of one feature card of a contact page. `isVisible` and `count` are set by the
 * page while it runs; they start false and 0 and take no part in the JSON.
 */
export class FeatureBasedCardSettings extends valueRecord('FeatureBasedCardSettings', cardKinds) {
  isVisible = false;
  count = 0;

  /** The operator list is empty when absent. */
  constructor(values: Partial<ValuesOf<typeof cardKinds>> = {}) {
    super({ ...values, telcoSpecificList: values.telcoSpecificList ?? [] });
  }

  get isMyOffer(): boolean {
    return this.key === 'MNO_MY_OFFER';
  }

  get isAutoRecharge(): boolean {
    return this.key === 'AUTO_RECHARGE';
  }

  /** The operator is chosen on a sheet before the card opens. */
  get shouldShowMNOSelectionModal(): boolean {
    return this.isAutoRecharge || this.isMyOffer;
  }

  /** The card as an enabled home item that opens its action address. */
  toHomeItem(): HomeItem {
    return new HomeItem({
      itemId: this.key,
      displayOrder: this.order,
      logoUrl: this.imageUrl,
      labels: this.text,
      actionUrl: this.actionUrl,
      actionType: AppAction.DEEP_LINK,
      actionInfo: new HomeItemActionParameter(),
      featureType: this.featureType,
      enabled: true,
    });
  }
}

/** The feature cards of one feature. */
export class FeatureBasedCardSettingsList extends valueRecord('FeatureBasedCardSettingsList', {
  featureBasedCardSettings: listKind(recordKind(FeatureBasedCardSettings)),
}) {}
