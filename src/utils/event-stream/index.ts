export { AppEvent } from './app-event.ts';
export { appEventType, appEventTypes } from './app-event-types.ts';
export { DeviceInfo, verifyAndroidId } from './device-info.ts';
export {
  type CommonHeaders,
  type CommonHeadersSource,
  coordinateText,
  EventStream,
  type EventStreamAppState,
  type EventStreamHardware,
  type EventStreamOptions,
  type EventStreamUserLocation,
  type TrackedEvent,
  type TrackOptions,
} from './event-stream.ts';
export { EventStreamApi, eventStreamPath } from './event-stream-api.ts';
export {
  EventStreamApiProvider,
  type EventStreamApiProviderOptions,
} from './event-stream-api-provider.ts';
export { EventStreamData } from './event-stream-data.ts';
export { type EventData, EventStreamRequest, eventTimeText } from './event-stream-request.ts';
export { EventStreamResponse } from './event-stream-response.ts';
export { type RetryOptions, retry } from './retry.ts';
export * from './screens/index.ts';
