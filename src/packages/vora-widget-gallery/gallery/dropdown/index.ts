export {
  ButtonTheme,
  type ButtonThemeData,
  CustomDropdownButton,
  CustomDropdownButtonHideUnderline,
  type CustomDropdownButtonProps,
  type CustomDropdownMenuItem,
  useCustomDropdownButtonHideUnderline,
} from './custom-dropdown-button.tsx';
