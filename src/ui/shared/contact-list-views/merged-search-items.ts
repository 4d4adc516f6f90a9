import type { BaseItemDataModel } from '#src/packages/vora-widget-gallery/index.ts';

/**
 * One searchable list of the segments' items, in the order given: an item with one number is
 * taken once per name and number; an item with several numbers (or one already seen) is split
 * into one copy per number, each taken once per name and number; an item without numbers is
 * left out.
 */
export function mergeSearchItems(lists: readonly (readonly BaseItemDataModel[])[]) {
  const seen = new Set<string>();
  const merged: BaseItemDataModel[] = [];
  const take = (item: BaseItemDataModel, number: string) => {
    const key = `${item.name ?? ''}${number}`;
    if (seen.has(key)) return;
    seen.add(key);
    merged.push(item);
  };
  for (const item of lists.flat()) {
    if (item.subItems.length === 1 && !seen.has(`${item.name ?? ''}${item.subtitle[0] ?? ''}`)) {
      take(item, item.subtitle[0] ?? '');
      continue;
    }
    for (const sub of item.subItems) {
      const copy = item.copy();
      copy.subItems = [sub.copy()];
      copy.subtitle = [sub.number];
      take(copy, sub.number);
    }
  }
  return merged;
}
