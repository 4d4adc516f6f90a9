/*
 * Maps short keys to the asset paths of the savings pictures, as literal types that cannot be
 * reassigned in TypeScript.
 */
import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';

/** The savings package's own pictures, by the names the pages use for them. */
export const SavingsAssets = {
  dropDown: 'packages/savings/assets/savings/drop_down.png',
  info: 'packages/savings/assets/savings/info.png',
  bill: 'packages/savings/assets/bill.png',
  arrowUp: 'packages/savings/assets/savings/arrow_up.svg',
  arrowDown: 'packages/savings/assets/savings/arrow_down.svg',
  infoWhite: 'packages/savings/assets/savings/info_white.png',
  calendar: 'packages/savings/assets/savings/calendar.png',
  user: 'packages/savings/assets/savings/user.svg',
  addUser: 'packages/savings/assets/savings/add_user.svg',
  notFound: 'packages/savings/assets/savings/not_found.svg',
  globalAvatar: 'packages/savings/assets/savings/global_avatar.png',
} as const;

/**
 * Re-exported so that a component can take a path and the function that turns it into an image
 * source from one import.
 */
export { assetUrl };
