export {
  CardToZenipAdapter,
  type CardToZenipHostSources,
  getCustomLoadingApis,
} from './card-to-zenip-adapter.ts';
