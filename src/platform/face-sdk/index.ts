export {
  type FaceScanRequest,
  type FaceScanResult,
  type FaceSdk,
  FaceSdkStandIn,
  faceSdk,
  faceSdkSandboxTarget,
  isFaceScanResult,
} from './face-sdk.ts';
