export { HomePageNavBarItem, HomePageRouteArguments } from '#src/ui/shared/navigation/index.ts';
export { FaceMatchingSuccessInfo } from '../global-storage/face-matching-success-info.ts';
export {
  CustomNotificationPromotionsInfo,
  convertNotificationDataToPromoDto,
  type HomeItemActionParameter,
} from './custom-notification-promotions-info.ts';
export {
  FirebaseHelper,
  firebaseMessagingBackgroundHandler,
  type NotificationChannelSettings,
  notificationColor,
  notificationVibrationPattern,
} from './firebase-helper.ts';
export {
  FirebaseMessagingMixin,
  type FirebaseMessagingOptions,
  lastRouteArgumentsKey,
  type PushGlobalStorage,
  type SavedRouteStore,
} from './firebase-messaging-mixin.tsx';
export { NetworkUtil } from './network-util.ts';
export { androidNotificationDetails } from './notification-details.ts';
export { NotificationPromotionsDetailsModalView } from './notification-promotions-details-modal-view.tsx';
export { PushNotificationDataForFaceVerification } from './push-notification-data-for-face-verification.ts';
