export {
  CardToZenipAdapter,
  type CardToZenipHostSources,
  getCustomLoadingApis,
} from './card-to-zenip-adapter.ts';
export {
  DataLayerNotificationHandler,
  type LoadingEvents,
} from './data-layer-notification-handler.ts';
