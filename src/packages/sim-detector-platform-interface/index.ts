export { type SubscribedSimInformation, sameSubscriptions } from '../../platform/device/index.ts';
export { SimDetectorDefaultImplementation, SimDetectorPlatform } from './sim-detector-platform.ts';
