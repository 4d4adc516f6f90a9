export { CheckPopupAvailabilityUseCase } from './check-popup-availability-use-case.ts';
export {
  GiftPopup,
  GiftPopupList,
  GiftSetting,
  type GiftSettingFields,
  PopupV2,
} from './popup-entities.ts';
export { GetPopupListUseCase, GetPopupListUseCaseV2 } from './popup-list-use-cases.ts';
export { PopupRepository } from './popup-repository.ts';
export { PopupStatus } from './popup-status.ts';
