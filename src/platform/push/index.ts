export * from './local-notifications.ts';
export * from './push-messaging.ts';
export * from './push-messaging-stand-in.ts';
