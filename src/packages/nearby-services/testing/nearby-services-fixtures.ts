import { appStatusOf } from '../domain/app-status.ts';
import {
  RequiredPropsFromApp,
  type RequiredPropsFromAppFields,
} from '../required-props-from-app.ts';

/** A props record of the seeded user; fields overridable. */
export function nearbyServicesProps(
  fields: Partial<RequiredPropsFromAppFields> = {},
): RequiredPropsFromApp {
  return new RequiredPropsFromApp({
    getAccessToken: () => 'tok',
    getMapStyleUrl: () => '',
    getMapStyleUrlBn: () => '',
    walletNumber: '01711000001',
    simSerial: 'SIM-1',
    fingerprintId: 'FP-1',
    baseUrl: 'http://127.0.0.1:1/',
    languageCode: 'en',
    setUserAsActive: () => {},
    trackEvent: null,
    appStatus: appStatusOf(null),
    getCommonHeaders: async () => ({ 'x-appVersion': '9.9' }),
    isNetworkLogEnabled: () => false,
    countryCode: 'BD',
    ...fields,
  });
}

export const texts = (en: string, bn = `${en} (bn)`) => [
  { language: 'en', value: en },
  { language: 'bn', value: bn },
];

/** A map configuration answer of the given version. */
export const mapConfigAnswer = (version: number) => ({
  mapConfigDataVersion: version,
  merchantConfigList: [{ filterId: 'FOOD', filterText: texts('Food') }],
  customerCareConfigList: [{ filterId: 'CENTER', filterText: texts('Centres') }],
  customerCareInfoDetailsText: texts('Open daily'),
  updateTime: null,
});
