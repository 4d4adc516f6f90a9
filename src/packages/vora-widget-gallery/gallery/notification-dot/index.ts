export {
  NotificationDotBuilder,
  type NotificationDotBuilderProps,
  type NotificationDotPosition,
  NotificationDotType,
} from './notification-dot-builder.tsx';
