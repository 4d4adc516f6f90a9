export { type TollInterface, TollProperties, UserData } from './toll-properties.ts';
export { setUpTollServiceLocators, tollService } from './toll-service.ts';
export { TollServiceHookWidget } from './ui/navigator/toll-service-hook-widget.tsx';
export { tollTranslation } from './utils/translations/toll-translation.ts';
