export {
  CustomNotificationPromotionsInfo,
  type CustomNotificationPromotionsInfoFields,
} from './custom-notification-promotions-info.ts';
