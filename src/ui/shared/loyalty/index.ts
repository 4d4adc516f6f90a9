export { LoyaltyPointsIcon } from './loyalty-points-icon.tsx';
export { openLoyaltyHubFromReceipt } from './open-loyalty-hub.ts';
