export * from './entities/loyalty-settings.ts';
export * from './entities/loyalty-status.ts';
export { AppStatus, DeviceInformation, User } from './entities/loyalty-user.ts';
export { LoyaltyPointsDependency, LoyaltyPointsRepository } from './loyalty-points-repository.ts';
export * from './use-cases.ts';
