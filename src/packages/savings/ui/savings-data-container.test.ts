/*
 * Tests the container shared by the savings pages: its state before anything is loaded, the choice
 * of a scheme, and the lookups that depend on that choice. Most cases start from a container
 * filled by hand from the fixture settings, and the option lookups need a scheme chosen first.
 */
import { describe, expect, it } from 'vitest';
import { OrganizationType } from '#src/packages/savings-domain/index.ts';
import { fixtureSettings, savingsTestProps } from '../testing/savings-test-props.ts';
import { SavingsDataContainer } from './savings-data-container.ts';

/**
 * Fills the three fields these tests read and makes a new container per call, so a choice made in
 * one test cannot reach another. No scheme is chosen yet.
 */
const loaded = () => {
  const container = new SavingsDataContainer(savingsTestProps());
  const settings = fixtureSettings();
  container.savingsUISettings = settings;
  container.savingsSchemeSettingsList = settings.savingsSchemeSettings;
  container.savingsNomineeAndPurposeSettings = settings.savingsNomineeAndPurposeSettings;
  return container;
};

describe('SavingsDataContainer', () => {
  it('starts with empty opening data and no late field', () => {
    const container = new SavingsDataContainer(
      savingsTestProps({}, { getAccessToken: () => null }),
    );
    // A null token from the host is turned into an empty string.
    expect(container.accessToken).toBe('');
    expect(container.savingsAccountCreationData.productFilterType).toBe('');
    expect(container.savingsAccountCreationData.term).toBeNull();
    expect(container.selectedSchemeSettings).toBeUndefined();
    // With no scheme chosen there is no term list, so the lookup gives its empty option and does
    // not throw.
    expect(container.getTermSettings('YEAR_3')).toEqual(expect.objectContaining({ enumName: '' }));
  });

  it('chooses the scheme of an organization type, and changes nothing without one', () => {
    const container = loaded();
    expect(container.setSelectedSchemaSettings(OrganizationType.ISLAMIC)).toBe(true);
    expect(container.selectedSchemeSettings?.organizationType).toBe('ISLAMIC');
    // Leaves just the Islamic scheme, so the next lookup for REGULAR finds nothing and must keep
    // the earlier choice.
    container.savingsSchemeSettingsList = container.savingsSchemeSettingsList?.filter(
      (scheme) => scheme.organizationType === 'ISLAMIC',
    );
    expect(container.setSelectedSchemaSettings(OrganizationType.REGULAR)).toBe(false);
    expect(container.selectedSchemeSettings?.organizationType).toBe('ISLAMIC');
  });

  it('finds options by key in the chosen scheme, else an empty one', () => {
    const container = loaded();
    container.setSelectedSchemaSettings(OrganizationType.REGULAR);
    const scheme = container.selectedSchemeSettings;
    const frequency = scheme?.depositFrequencySettings[0];
    const term = scheme?.termSettings[0];
    const purpose = container.savingsNomineeAndPurposeSettings?.savingsPurposeTypeList[0];
    const relation = container.savingsNomineeAndPurposeSettings?.nomineeRelationshipTypeList[0];
    // toBe asks for the very object from the settings, not an equal copy. If the fixture had no
    // option, the key "?" would yield an empty option, which is not undefined, and the check would
    // fail.
    expect(container.getDepositFrequencySettings(frequency?.enumName ?? '?')).toBe(frequency);
    expect(container.getTermSettings(term?.enumName ?? '?')).toBe(term);
    expect(container.getPurposeType(purpose?.enumName ?? '?')).toBe(purpose);
    expect(container.getNomineeRelationType(relation?.enumName ?? '?')).toBe(relation);
    for (const missing of [
      container.getDepositFrequencySettings('NEVER'),
      container.getTermSettings('NEVER'),
      container.getPurposeType('NEVER'),
      container.getNomineeRelationType('NEVER'),
    ]) {
      // An unknown key gives an option with no name and no texts, so callers can read its fields
      // without a null check.
      expect(missing).toEqual(expect.objectContaining({ enumName: '', text: [] }));
    }
  });

  it('reads the frequency and term labels of the summary settings', () => {
    const container = loaded();
    const scheme = fixtureSettings().savingsSummaryPageSettings.savingsSchemeSettings;
    // These labels come from the summary page settings, so no scheme has to be chosen before
    // reading them.
    expect(container.depositFrequencyLabel).toEqual(scheme.depositFrequencyLabel);
    expect(container.termLabel).toEqual(scheme.termLabel);
  });
});
