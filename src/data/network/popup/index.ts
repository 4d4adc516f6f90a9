export { PopupCheckApi, PopupCheckResponse, popupCheckPath } from './popup-check-api.ts';
export {
  giftPopupListFromJson,
  PopupListApi,
  PopupListApiV2,
  popupListPath,
  popupListV2Path,
  popupV2ListFromJson,
} from './popup-list-apis.ts';
