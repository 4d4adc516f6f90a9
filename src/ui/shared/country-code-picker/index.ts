export {
  type CountryCodePickerProps,
  CountryCodeSelectBottomSheetModal,
  CountryCodeSelectedBtn,
  CountryCodeUnSelectedBtn,
  openCountryCodePicker,
} from './country-code-picker.tsx';
export { CountryCollection, CountryItemDataModel, chosenCountry } from './country-collection.ts';
export { countryCollectionKey } from './country-collection-key.ts';
