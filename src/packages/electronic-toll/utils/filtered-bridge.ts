import type { EligibleBridgeListAction } from '../data/models/toll-enums.ts';
import type { Bridge } from '../domain/entities.ts';

/** One part of a shown text; the matched part of a search is highlighted. */
export interface TextRun {
  readonly text: string;
  readonly highlighted: boolean;
}

/** A text in its parts, drawn one after the other. */
export type RichText = readonly TextRun[];

/** One search hit: the group's action (none on the available-bridges page) and its two texts. */
export class FilteredBridge {
  constructor(
    readonly action: EligibleBridgeListAction | null,
    readonly title: RichText,
    readonly subtitle: RichText,
  ) {}
}

/** `text` with the part from `start` to `end` highlighted; plain when there is no occurrence. */
export function richTextByRange(start: number, end: number, text: string): RichText {
  if (start < 0) return [{ text, highlighted: false }];
  return [
    { text: text.slice(0, start), highlighted: false },
    { text: text.slice(start, end), highlighted: true },
    { text: text.slice(end), highlighted: false },
  ];
}

/**
 * The bridges whose name or location holds `query` (any letter case, surrounding spaces left
 * out), in list order, each with the first occurrence in each field highlighted.
 */
export function getFilteredBridges(
  bridges: readonly Bridge[],
  query: string,
  action: EligibleBridgeListAction | null,
): FilteredBridge[] {
  const term = query.trim().toLowerCase();
  const hits: FilteredBridge[] = [];
  for (const bridge of bridges) {
    const inName = bridge.name.toLowerCase().indexOf(term);
    const inLocation = bridge.location.toLowerCase().indexOf(term);
    if (inName < 0 && inLocation < 0) continue;
    hits.push(
      new FilteredBridge(
        action,
        richTextByRange(inName, inName + term.length, bridge.name),
        richTextByRange(inLocation, inLocation + term.length, bridge.location),
      ),
    );
  }
  return hits;
}
