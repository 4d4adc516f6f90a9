export {
  type NotificationCallback,
  NotificationCenter,
  NotificationName,
} from './notification-center.ts';
