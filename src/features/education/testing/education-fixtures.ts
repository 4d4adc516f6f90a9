/*
 * Builds sample data for the education feature's tests: a request source, a category settings
 * request, a signed-in user, a catalogue answer and explorer services. Apart from requestSource
 * these are functions, so each call makes a new object and a test can change its own without
 * touching another's. requestSource is a single object shared by every importer and passed into
 * each settings request, so tests should only read it.
 */
import { AuthenticationToken } from '#src/data/models/authentication-token.ts';
import { CategorySettingsRequest } from '#src/data/models/common-bills/index.ts';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { BaseRequestSource, LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { ExploreService } from '../domain/explore-entities.ts';

export const requestSource: BaseRequestSource = {
  simSerial: 'SIM-1',
  fingerprintId: 'FP-1',
  flowSpecificWalletNumber: '01711000001',
  flowSpecificCountryCode: 'BD',
};

export const newCategorySettingsRequest = () => new CategorySettingsRequest({}, requestSource);

export const signedIn = () => new UserAuthentication(undefined, new AuthenticationToken('token-1'));

/**
 * Gives plain objects rather than message instances, since they stand inside an answer as it
 * arrives, before parsing. English comes first, then Bangla, and every call makes a new array.
 */
const names = (en: string, bn: string) => [
  { language: 'en', value: en },
  { language: 'bn', value: bn },
];

/** An education catalogue answer with display orders 3, absent and 1. */
export const educationAnswer = (version = 1) => ({
  updateTime: '2026-12-01 10:00:00:000',
  educationBillSettingDataVersion: version,
  educationCategoryList: [
    { id: 'COLLEGE', names: names('College', 'কলেজ'), logoUrl: '/c.png', displayOrder: 2 },
    { id: 'SCHOOL', names: names('School', 'স্কুল'), logoUrl: '/s.png', displayOrder: 1 },
  ],
  educationBillerList: [
    {
      billerId: 'B3',
      billerName: 'Third',
      businessShortCode: 'T3',
      billerCategoryId: 'SCHOOL',
      displayOrder: 3,
    },
    {
      billerId: 'B0',
      billerName: 'Unordered',
      businessShortCode: 'T0',
      billerCategoryId: 'COLLEGE',
    },
    {
      billerId: 'B1',
      billerName: 'First',
      businessShortCode: 'T1',
      billPaymentType: 'MAKE_PAYMENT',
      displayOrder: 1,
    },
  ],
  explorerEnable: false,
});

/** An enabled explorer category or partner with its label, opened as a simple web view. */
export const exploreServiceOf = (
  service: string,
  parentService: string | null,
  label: readonly LocalizationMessage[] | null,
  logoUrl: string | null = null,
) =>
  new ExploreService(
    service,
    parentService,
    label,
    0,
    logoUrl,
    true,
    true,
    null,
    false,
    null,
    null,
    null,
    null,
    [],
  );
