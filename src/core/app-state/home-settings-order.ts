import type { HomeSettings } from '#src/domain/carried-types.ts';

/** A display order; none counts as 0. */
export function orderOf(value: number | null | undefined): number {
  return value ?? 0;
}

/** Sorts the segments and the drawer entries of home settings in place by display order. */
export function sortHomeSettings(settings: HomeSettings): void {
  settings.homeSegments?.sort((a, b) => orderOf(a.disPlayOrder) - orderOf(b.disPlayOrder));
  settings.menuItems?.sort((a, b) => orderOf(a.displayOrder) - orderOf(b.displayOrder));
}
