export {
  HotKeySettingsApi,
  HotKeySettingsRequest,
  HotkeySettingsResponse,
  hotKeySettingsPath,
  TelcoModel,
} from './hot-key-settings-api.ts';
