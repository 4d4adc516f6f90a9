/*
 * Derives the cache settings from the current app status, and runs the lifecycle of the two
 * insurance packages. `init` builds both objects from the props given to the constructor before it
 * starts either, and `dispose` and `setNewLanguage` act on the instances it stored.
 */
import type { AppStateBloc } from '#src/core/app-state/index.ts';
import { CommonServicesData } from '#src/packages/common-services-data/index.ts';
import { Insurance, type RequiredInsurancePropsFromApp } from '#src/packages/insurance/index.ts';
import {
  InsuranceData,
  InsuranceDataVersionSettings,
  type RequiredInsuranceDataPropsFromApp,
} from '#src/packages/insurance-data/index.ts';

/** The app status's switch and versions of the cached insurance answers; absent ones off and 0. */
export function insuranceDataVersionSettings(appState: AppStateBloc): InsuranceDataVersionSettings {
  const status = appState.latestAppSettingsValueNotifier.value.appStatusResponse;
  // `=== true` turns a missing status or flag into off, while `??` replaces only null or
  // undefined.
  return new InsuranceDataVersionSettings(
    status?.dataVersionCacheEnabled === true,
    status?.insuranceOrganizationSettingsVersion ?? 0,
    status?.insuranceGeneralUiSettingsVersion ?? 0,
  );
}

/** Starts, re-languages and stops the two insurance packages; the data package first. */
export class InsuranceInitiator {
  /**
   * Both fields are null until `init`, so an earlier `dispose` or `setNewLanguage` does nothing.
   */
  private insuranceData: InsuranceData | null = null;
  private insurance: Insurance | null = null;

  constructor(
    readonly uiProps: RequiredInsurancePropsFromApp,
    readonly dataProps: RequiredInsuranceDataPropsFromApp,
  ) {}

  async init(): Promise<void> {
    const { dataProps } = this;
    this.insuranceData = new InsuranceData(
      dataProps,
      new CommonServicesData(dataProps.commonHeaders, {
        baseUrl: dataProps.baseUrl,
        connectivity: dataProps.connectivity,
      }),
    );
    this.insurance = new Insurance(this.uiProps);
    // The awaits run in sequence: if the data package fails to start, the insurance package is not
    // started and the rejection reaches the caller.
    await this.insuranceData.init();
    await this.insurance.init();
  }

  async dispose(): Promise<void> {
    await this.insuranceData?.dispose();
    await this.insurance?.dispose();
  }

  setNewLanguage(language: string): void {
    this.insurance?.setNewLanguage(language);
  }
}
