export { PopupCheckApi, PopupCheckResponse, popupCheckPath } from './popup-check-api.ts';
