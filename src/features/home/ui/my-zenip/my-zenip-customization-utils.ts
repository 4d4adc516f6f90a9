import {
  type HomeItem,
  HomeItemActionParameter,
  MyZenipItemType,
} from '#src/domain/home-settings/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import type { NavigationArguments } from '#src/packages/vora-widget-gallery/index.ts';
import type { MyZenipSegmentHandler } from './my-zenip-segment-handler.ts';

/** What a quick-action contact page is opened with: the chosen service and the slot. */
export class MyZenipCustomizationArgument {
  constructor(
    readonly item: HomeItem,
    readonly selectedItem: HomeItem,
  ) {}
}

/** The receiver chosen on a contact page, as the shortcut needs it. */
export interface ShortcutReceiver {
  readonly receiverName: string;
  readonly receiverNumber: string;
  readonly telcoOperator?: string | null;
}

/** The receiver of a list's tap: its name, its number and, for a recharge, the operator. */
export function shortcutReceiverOf(args: NavigationArguments): ShortcutReceiver {
  const number = args.receiverIdentifier ?? args.phoneNumber ?? '';
  return {
    receiverName: args.displayName ?? number,
    receiverNumber: number,
    telcoOperator: args.operator ?? null,
  };
}

/** A name in both languages. */
export const bothLanguages = (text: string) => [
  new LocalizationMessage('en', text),
  new LocalizationMessage('bn', text),
];

/** Builds a shortcut from the receiver chosen for a slot and saves the new row. */
export class MyZenipCustomizationUtils {
  constructor(
    readonly argument: MyZenipCustomizationArgument,
    private readonly handler: MyZenipSegmentHandler,
  ) {}

  customizeShortcut(receiver: ShortcutReceiver): void {
    const shortcut = this.getModifiedItem(receiver);
    this.handler.customize(this.handler.getModifiedItemList(shortcut), false, shortcut);
  }

  /** The slot filled with the service for this receiver. */
  getModifiedItem(receiver: ShortcutReceiver): HomeItem {
    const service = this.argument.item;
    const slot = this.argument.selectedItem;
    const name = receiver.receiverName;
    const operator = receiver.telcoOperator ?? null;
    const attributes =
      slot.myZenipAttributes?.copyWith({
        itemType: MyZenipItemType.customized,
        deletable: true,
        telcoOperator: operator,
        featureLabel: service.labels ?? null,
      }) ?? null;
    return slot.copyWith({
      logoUrl: service.logoUrl ?? null,
      actionType: service.actionType ?? null,
      featureType: service.featureType ?? null,
      enabled: service.enabled ?? null,
      morePageCategoryTag: service.morePageCategoryTag ?? null,
      labels: bothLanguages(name),
      actionUrl: this._getActionUrl(operator),
      actionInfo: new HomeItemActionParameter({
        receiverIdentifier: receiver.receiverNumber,
        receiverName: name,
        additionalIdentifier: null,
        additionalInfo: null,
      }),
      myZenipAttributes: attributes,
    });
  }

  _getActionUrl(operator: string | null): string | null {
    const service = this.argument.item;
    if (service.featureType === 'AIRTIME' && operator) return `AIRTIME/${operator}/1`;
    return service.actionUrl ?? null;
  }
}

/** The slot of `item` emptied: no service, no receiver; its labels and place stay. */
export function emptiedSlot(item: HomeItem): HomeItem {
  return item.copyWith({
    logoUrl: null,
    actionUrl: null,
    actionInfo: null,
    featureType: null,
    morePageCategoryTag: null,
    myZenipAttributes:
      item.myZenipAttributes?.copyWith({ itemType: MyZenipItemType.empty }) ?? null,
  });
}

/** Empties the slot of `item` and saves the row. */
export function removeShortcut(handler: MyZenipSegmentHandler, item: HomeItem): void {
  handler.customize(handler.getModifiedItemList(emptiedSlot(item)), true, item);
}
