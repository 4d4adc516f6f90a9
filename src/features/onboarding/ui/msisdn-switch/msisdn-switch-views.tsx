import type { ReactNode } from 'react';
import { CountryCodeModel } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import type { CountryCodeDetails } from '#src/data/models/app-status/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { ProceedButton, type ProceedButtonBloc } from '#src/packages/vora-widget-gallery/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import {
  CheckInputRegex,
  InputType,
  type OnboardingInputBloc,
} from '#src/ui/shared/shared-input-bloc/index.ts';
import { MultiStyleRichText } from '#src/ui/shared/widget/index.ts';
import { OnboardingZenipLogo } from '../onboarding-views/onboarding-zenip-logo.tsx';
import styles from './msisdn-switch.module.css';

/** The route of the switch's second page. */
export const msisdnSwitchNewNumberRoute = '/msisdnSwitchNewNumberPage';

/** What the first page hands to the second: the old number and the switch's terms. */
export interface MsisdnSwitchNavigationArgs {
  /** The old number as typed, without dialling code. */
  readonly oldWallet: string;
  readonly oldCountryCode: string;
  readonly termsAndConditions: readonly LocalizationMessage[];
}

/** Digits only, at most twenty: the number field of both switch pages. */
export const switchNumberInput = { isForeignWallet: true } as const;

export function globalStorage(): GlobalStorage {
  return sl.get(GlobalStorage);
}

/** A chosen country: the typed number is checked again by its pattern and dialling code. */
export function recheckNumberForCountry(
  inputBloc: OnboardingInputBloc,
  country: CountryCodeDetails,
): void {
  inputBloc.add(
    new CheckInputRegex(
      inputBloc.state.input,
      InputType.wallet,
      country.phoneNumberRegex ?? '',
      new CountryCodeModel({
        countryIsoCode: country.countryIsoCode,
        countryCode: country.countryCode,
        countryName: country.countryName,
        flagUrl: country.flagUrl,
        isDefaultValue: false,
      }),
    ),
  );
}

/** The logo and the two header lines of a switch page. */
export function MsisdnSwitchHeader({
  lineOne,
  lineTwo,
}: {
  readonly lineOne: string;
  readonly lineTwo: string;
}) {
  return (
    <>
      <div style={{ height: 40 }} />
      <span className={styles.logo}>
        <OnboardingZenipLogo />
      </span>
      <div style={{ height: 20 }} />
      <TextViews.Light24GreyishBrown>{lineOne}</TextViews.Light24GreyishBrown>
      <TextViews.Medium24GreyishBrown>{lineTwo}</TextViews.Medium24GreyishBrown>
      <div style={{ height: 15 }} />
    </>
  );
}

/** The switch's terms markup in the current language; its links open in the browser. */
export function MsisdnSwitchTerms({ terms }: { readonly terms: readonly LocalizationMessage[] }) {
  const text = AppUtility.fetchLocalizedText([...terms]);
  if (text === '') return null;
  return (
    <div data-key="msisdnSwitch.terms" style={{ marginTop: 15 }}>
      <MultiStyleRichText text={text} />
    </div>
  );
}

/** The frame of both switch pages: the onboarding style, the body and the proceed button. */
export function MsisdnSwitchFrame({
  body,
  proceedBloc,
}: {
  readonly body: ReactNode;
  readonly proceedBloc: ProceedButtonBloc;
}) {
  return (
    <BaseFeatureLayout
      isOnboardingStyle
      backgroundColor="#F7F7F7"
      body={body}
      bottomWidget={
        <ProceedButton
          label={allTranslations.text('onboarding.next')}
          bloc={proceedBloc}
          dataKey="onboarding.page.proceed.button"
        />
      }
    />
  );
}
