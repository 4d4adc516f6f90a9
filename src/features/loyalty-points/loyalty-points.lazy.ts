// The loyalty host's collaborators, in a chunk of their own, loaded when its page opens.

export { LoyaltyPoints } from '#src/packages/loyalty-points/index.ts';
export { LoyaltyPointsDependencyImpl } from '#src/packages/loyalty-points-data/index.ts';
