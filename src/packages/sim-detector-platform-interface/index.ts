export { type SubscribedSimInformation, sameSubscriptions } from '#src/platform/device/index.ts';
export { SimDetectorDefaultImplementation, SimDetectorPlatform } from './sim-detector-platform.ts';
