import { BaseItemDataModel } from '#src/packages/vora-widget-gallery/index.ts';
import { reformatMobileNumber } from './app-utility/operator-names.ts';

/**
 * The name of a list item: a blank name gives way to the first number. Without a number an
 * absent name is empty and a blank one stays, unless `emptyWithoutNumber` empties it too.
 */
export function itemName(
  name: string | null | undefined,
  subtitle: readonly string[],
  emptyWithoutNumber = false,
): string {
  if (name != null && name.trim() !== '') return name;
  return subtitle[0] ?? (emptyWithoutNumber ? '' : (name ?? ''));
}

/** A phone contact as the converter reads it: numbers under "value". */
export interface DeviceContactFields {
  readonly id?: string | null;
  readonly displayName?: string | null;
  readonly phones: readonly { readonly value?: string | null }[];
}

/** A phone contact as a list item: its numbers reformatted, each once, in first-seen order. */
export function deviceContactToBaseItemDataModel(contact: DeviceContactFields): BaseItemDataModel {
  const subtitle = [
    ...new Set(contact.phones.map((phone) => reformatMobileNumber(phone.value ?? ''))),
  ];
  return new BaseItemDataModel(itemName(contact.displayName, subtitle), subtitle, {
    id: contact.id ?? undefined,
  });
}

/** A saved contact of the server as a list item. */
export function apiContactToBaseItemDataModel(entry: {
  readonly name: string | null;
  readonly accountNumber: string | null;
  readonly reference: string | null;
  readonly amount: string | null;
  readonly currency: string | null;
}): BaseItemDataModel {
  const subtitle = [reformatMobileNumber(entry.accountNumber ?? '')];
  return new BaseItemDataModel(itemName(entry.name, subtitle), subtitle, {
    reference: entry.reference ?? '',
    amount: entry.amount ?? '',
    currency: entry.currency ?? '',
  });
}
