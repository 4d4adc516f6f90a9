export {
  HourlyOfferTimerView,
  HourlyOfferTimerViewType,
  hourlyOfferTimeText,
} from './hourly-offer-timer-view.tsx';
