export {
  MyZenipCustomizeApi,
  MyZenipCustomizeRequest,
  MyZenipCustomizeResponse,
  myZenipCustomizePath,
} from './my-zenip-customize-api.ts';
