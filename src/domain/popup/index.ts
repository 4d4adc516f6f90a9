export { CheckPopupAvailabilityUseCase } from './check-popup-availability-use-case.ts';
export { PopupRepository } from './popup-repository.ts';
export { PopupStatus } from './popup-status.ts';
