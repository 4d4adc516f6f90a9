export {
  IDENTITY_SDK_CHANNEL,
  type IdentitySdkChannel,
  type StartEkycArguments,
} from './identity-sdk-channel.ts';
export {
  IdentitySdkResultCode,
  IdentitySdkStandIn,
  type IdentitySdkStandInOptions,
} from './identity-sdk-stand-in.ts';
