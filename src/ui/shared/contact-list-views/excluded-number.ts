import type { BaseItemDataModel } from '#src/packages/vora-widget-gallery/index.ts';
import { AppUtility } from '../app-utility/index.ts';

/** Whether a number, written in any of the ways people save or type it, is `excluded`. */
export function isExcludedNumber(number: string, excluded: string): boolean {
  const bare = AppUtility.reformatMobileNumber(excluded);
  return bare !== '' && AppUtility.reformatMobileNumber(number) === bare;
}

/**
 * The items without the `excluded` number: an item that has it is copied without it (its other
 * numbers stay), and an item left without a number is dropped.
 */
export function withoutNumber<T extends BaseItemDataModel>(
  items: readonly T[],
  excluded: string,
): T[] {
  const kept: T[] = [];
  for (const item of items) {
    const has = (number: string) => isExcludedNumber(number, excluded);
    if (!item.subtitle.some(has) && !item.subItems.some((sub) => has(sub.number))) {
      kept.push(item);
      continue;
    }
    const copy = item.copy() as T;
    copy.subtitle = item.subtitle.filter((number) => !has(number));
    copy.subItems = copy.subItems.filter((sub) => !has(sub.number));
    if (copy.subtitle.length > 0) kept.push(copy);
  }
  return kept;
}
