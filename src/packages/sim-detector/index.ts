export {
  SimDetectorDefaultImplementation,
  SimDetectorPlatform,
  type SubscribedSimInformation,
} from '../sim-detector-platform-interface/index.ts';
export { SimAvailableStatus, simAvailableStatusText } from './sim-available-status.ts';
export { SimDetector } from './sim-detector.ts';
export { SimDetectorAndroid } from './sim-detector-android.ts';
export {
  HostInitiatedApi,
  PlatformListenerApi,
  PlatformListenerApiHandler,
  setSimDetectorHost,
  simDetectorHost,
} from './sim-detector-channels.ts';
export { simDetectorSandboxTarget } from './sim-detector-sandbox.ts';
