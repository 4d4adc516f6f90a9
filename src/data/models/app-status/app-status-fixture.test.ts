// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { compareVersionNames } from '#src/core/app-state/version-names.ts';
import type { SandboxContext } from '../../../../sandbox/core/sandbox-module.ts';
import {
  type AppStatusVariant,
  appStatusAnswer,
  appStatusVariants,
  setAppStatusVariant,
} from '../../../../sandbox/modules/app-status.ts';
import { AppStatusResponse } from './index.ts';

/** The version the build reports as installed (the update checks compare with it). */
const installed = (
  JSON.parse(readFileSync(new URL('../../../../package.json', import.meta.url), 'utf8')) as {
    version: string;
  }
).version;

/** The sandbox's answer for a variant, as it crosses the wire, read by the app's reader. */
function answer(variant: AppStatusVariant) {
  // Both sandbox calls need this same context, and the variant must be set before the answer is
  // built. A new context for each call keeps the variants apart.
  const context = {} as SandboxContext;
  expect(setAppStatusVariant(context, variant)).toBe(true);
  // Going through JSON text drops undefined members and turns dates into texts, so the reader gets
  // only what a response body can hold.
  const wire = JSON.parse(JSON.stringify(appStatusAnswer(context))) as Record<string, unknown>;
  return { wire, response: AppStatusResponse.fromJson(wire) };
}

/**
 * Leaves out the one switch that the remember-session variant is meant to change, so the rest can
 * be compared with the normal answer.
 */
const otherSwitches = (response: AppStatusResponse) =>
  response.subFeatureSwitches?.filter((entry) => entry.subFeatureName !== 'REMEMBER_SESSION');

describe('the sandbox app-status answer read by AppStatusResponse', () => {
  it('reads every key of every variant and writes the same answer back', () => {
    for (const variant of Object.keys(appStatusVariants) as AppStatusVariant[]) {
      const { wire, response } = answer(variant);
      // The variant name sits in both arrays so that a failure shows which one broke. toJson
      // writes absent values as null, and toEqual does not accept null for a missing key, so the
      // sandbox must send every key of the field table, and no others.
      expect([variant, response.toJson()]).toEqual([variant, wire]);
    }
  });

  it('starts the normal answer without maintenance or update, with the country and switches', () => {
    const { response } = answer('normal');
    expect(response.maintenanceStatus).toBe(false);
    expect(response.maintenanceHash).toBeNull();
    // The exclamation mark does nothing at run time; an absent appVersion would fail the test on
    // the next line.
    const version = response.appVersion!;
    expect(version.forceUpdate).toBe(false);
    // A result of 0 or more means the installed version is not behind, so the package version must
    // not fall below either version the sandbox names.
    expect(compareVersionNames(installed, version.currentVersion)).toBeGreaterThanOrEqual(0);
    expect(compareVersionNames(installed, version.minimumVersion)).toBeGreaterThanOrEqual(0);
    expect(response.onBoardingRequired).toBe(true);
    expect(response.isRememberSessionAllowed).toBe(true);
    expect(
      ['ANDROID_BIOMETRIC_ENABLED', 'GLOBAL_SEARCH_ENABLE', 'FUND_SOURCE_CONFIG_ENABLED'].map(
        (name) => response.isSubFeatureEnabled(name),
      ),
    ).toEqual([true, true, true]);
    expect(response.countryCodeSettings?.[0]).toMatchObject({
      countryIsoCode: 'BD',
      countryCode: '+88',
    });
    expect(response.updateTime).not.toBeNull();
  });

  it('gives each test variant the value its start-up road turns on', () => {
    const normal = answer('normal').response;

    const maintenance = answer('maintenance').response;
    expect(maintenance.maintenanceStatus).toBe(true);
    expect(maintenance.maintenanceText?.map((m) => m.language)).toEqual(['en', 'bn']);
    // every() is true for an empty list, so it is the language check above that proves both texts
    // exist.
    expect(maintenance.maintenanceText?.every((m) => (m.value ?? '') !== '')).toBe(true);

    const force = answer('forceUpdate').response.appVersion!;
    expect(force.forceUpdate).toBe(true);
    expect(compareVersionNames(installed, force.currentVersion)).toBe(-1);

    const optional = answer('optionalUpdate').response.appVersion!;
    // An optional update lies between the two limits. With 5.2.0 installed, a current version of
    // 5.3.0 and a minimum of 5.0.0, the first comparison gives -1 and the second at least 0.
    expect(optional.forceUpdate).toBe(false);
    expect(compareVersionNames(installed, optional.currentVersion)).toBe(-1);
    expect(compareVersionNames(installed, optional.minimumVersion)).toBeGreaterThanOrEqual(0);

    const rememberOff = answer('rememberSessionOff').response;
    expect(rememberOff.isRememberSessionAllowed).toBe(false);
    expect(rememberOff.subFeatureSwitch('REMEMBER_SESSION')?.enabled).toBe(false);
    // The comparison covers content and order, so dropping, changing or moving another switch in
    // this variant fails here.
    expect(otherSwitches(rememberOff)).toEqual(otherSwitches(normal));
  });
});
