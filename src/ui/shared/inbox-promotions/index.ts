export {
  NotificationPromotionsDetailsModalView,
  NotificationUtility,
  PromoCouponWidget,
  PromoOtherWidget,
  PromotionCard,
  promotionTime,
} from './promo-cards.tsx';
