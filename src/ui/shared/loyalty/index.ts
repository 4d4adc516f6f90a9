export { LoyaltyPointsIcon } from './loyalty-points-icon.tsx';
