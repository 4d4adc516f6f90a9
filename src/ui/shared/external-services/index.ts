export {
  type ExternalServicesHost,
  externalServicesHost,
  externalServicesHostKey,
  type LeafExternalServicePair,
  LeafExternalServiceStreamContext,
  LeafExternalServiceSupport,
  useLeafExternalServiceStream,
} from './external-services-host.tsx';
