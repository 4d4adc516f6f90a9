export {
  type ExternalServicesHost,
  externalServicesHost,
  externalServicesHostKey,
  type LeafExternalServicePair,
} from './external-services-host.ts';
export {
  LeafExternalServiceStreamContext,
  LeafExternalServiceSupport,
  useLeafExternalServiceStream,
} from './leaf-external-service-support.tsx';
