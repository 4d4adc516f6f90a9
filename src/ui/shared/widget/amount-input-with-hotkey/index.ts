export {
  AmountInputViewWithHotkey,
  type AmountInputViewWithHotkeyProps,
  selectedHotKeyIndex,
} from './amount-input-view-with-hotkey.tsx';
