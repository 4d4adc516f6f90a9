/*
 * Checks how scheme and nominee data become visible text in the creation tile and in the plan
 * section, and how `planNomineeInfo` resolves a nominee. Both components start collapsed, so a
 * test must open them through `toggle` before it can find any content. The two take different
 * input: the tile gets a finished nominee model and a bare amount, while the section gets stored
 * nominee details plus the settings and relation options needed to build the model. The fixtures
 * at the top are shared and are not changed by the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  LocalizationMessage,
  LocalizedOption,
  NomineeInfoSettings,
  SavingsSubscriptionNominee,
} from '#src/packages/savings-domain/index.ts';
import { NomineeInformationModel } from '../nominee/nominee-information-model.ts';
import {
  planNomineeInfo,
  SavingSchemeAndNomineeInfoExpansionTile,
  SavingSchemeAndNomineeInfoExpansionWidget,
} from './saving-scheme-and-nominee-info-expansion-tile.tsx';
import {
  SavingSchemeAndNomineeDataModel,
  SavingSchemeDataModel,
} from './saving-scheme-data-model.ts';

const texts = (en: string, bn: string) => [
  new LocalizationMessage('en', en),
  new LocalizationMessage('bn', bn),
];
/**
 * Relation options are found by their enum name: a stored 'FATHER' leads to the option below,
 * whose text then follows the language.
 */
const spouse = new LocalizedOption('SPOUSE', texts('Spouse', 'স্বামী/স্ত্রী'));
const father = new LocalizedOption('FATHER', texts('Father', 'বাবা'));
const settings = new NomineeInfoSettings(
  texts('Nominee', 'নমিনি'),
  texts('NID No.', 'এনআইডি নং'),
  texts('Date of Birth', 'জন্ম তারিখ'),
  texts('Relationship', 'সম্পর্ক'),
);
/**
 * The amount already carries its currency sign here, because the plan section shows it unchanged.
 */
const planScheme = new SavingSchemeDataModel(
  'Savings Scheme',
  'Term',
  '3 Years',
  'Frequency',
  'Monthly',
  'Amount',
  '৳500.00',
);
/**
 * The pattern matches part of the button's name, so it still finds the title if the name holds
 * more than these words.
 */
const toggle = () => fireEvent.click(screen.getByRole('button', { name: /Savings Scheme/ }));

describe('the creation summary tile', () => {
  // Holds the date twice: written out for display and as yyyy-MM-dd for the value.
  const nominee = new NomineeInformationModel(
    texts('Nominee', 'নমিনি'),
    texts('NID No.', 'এনআইডি নং'),
    '1234567890',
    texts('Date of Birth', 'জন্ম তারিখ'),
    '05 February, 1990',
    '1990-02-05',
    texts('Relationship', 'সম্পর্ক'),
    spouse,
  );
  // The amount has no currency sign here; the tile puts it in front, so '500.00' must appear as
  // '৳500.00'.
  const data = new SavingSchemeAndNomineeDataModel(
    new SavingSchemeDataModel(
      'Savings Scheme',
      'Term',
      '3 Years',
      'Frequency',
      'Monthly',
      'Amount',
      '500.00',
    ),
    nominee,
  );

  it('starts collapsed and toggles its content and arrow on a tap of the title', () => {
    render(<SavingSchemeAndNomineeInfoExpansionTile data={data} language="en" />);
    // A function, so that each check reads the transform after the latest tap and not the first
    // one.
    const arrow = () => screen.getByTestId('see-details-arrow').style.transform;
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('3 Years')).toBeNull();
    expect(arrow()).toBe('rotate(90deg)');
    toggle();
    expect(screen.getByText('৳500.00')).toBeTruthy();
    expect(screen.getByText('05 February, 1990')).toBeTruthy();
    expect(screen.getByText('Spouse')).toBeTruthy();
    expect(arrow()).toBe('rotate(270deg)');
    toggle();
    expect(screen.queryByText('3 Years')).toBeNull();
  });
});

describe('the plan details section', () => {
  const nominee = new SavingsSubscriptionNominee('1990-02-05', '1234567890', 'FATHER');

  // Opens the section before returning, so callers check expanded content; the returned spy
  // records what the update button passes on.
  function renderSection(isActive: boolean, language = 'en') {
    const onNomineeUpdate = vi.fn();
    render(
      <SavingSchemeAndNomineeInfoExpansionWidget
        data={planScheme}
        isActive={isActive}
        language={language}
        updateButtonText="Update"
        onNomineeUpdate={onNomineeUpdate}
        nominee={nominee}
        nomineeInfoSettings={settings}
        relationshipTypes={[spouse, father]}
      />,
    );
    toggle();
    return onNomineeUpdate;
  }

  it('shows the amount as given, the date written out, and updates an active plan', () => {
    const onNomineeUpdate = renderSection(true);
    expect(screen.getByText('৳500.00')).toBeTruthy();
    expect(screen.getByText('05 February, 1990')).toBeTruthy();
    expect(screen.getByText('Father')).toBeTruthy();
    expect(screen.getByTestId('expansion-arrow').getAttribute('src')).toContain('arrow_up.svg');
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    const current = onNomineeUpdate.mock.calls[0]?.[0] as NomineeInformationModel;
    // `toBe` compares identity: the model must hold the very option from `relationshipTypes`, not
    // a copy.
    expect(current.relationship).toBe(father);
    // Both date fields stay in yyyy-MM-dd form although the screen shows "05 February, 1990", so
    // the written form must not leak into the model handed to the update.
    expect([current.dateOfBirth, current.dateOfBirthValue]).toEqual(['1990-02-05', '1990-02-05']);
  });

  it('has no update button for a matured or closed plan', () => {
    renderSection(false);
    // Proves the section is open; without this the missing button could just mean collapsed
    // content.
    expect(screen.getByText('1234567890')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
  });

  it('writes the date of birth in Bengali on a Bengali page', () => {
    renderSection(false, 'bn');
    // Day 05 and year 1990 are pinned in Bengali digits, while the month's spelling is left open.
    expect(screen.getByText(/^০৫ .+, ১৯৯০$/)).toBeTruthy();
    expect(screen.getByText('বাবা')).toBeTruthy();
  });
});

describe('planNomineeInfo', () => {
  it('shows no relation text for an unknown relation and empty fields without details', () => {
    // 'COUSIN' is not among the offered options, which hold just the spouse.
    const unknown = planNomineeInfo({
      nominee: new SavingsSubscriptionNominee('1990-02-05', '1', 'COUSIN'),
      nomineeInfoSettings: settings,
      relationshipTypes: [spouse],
    });
    expect(unknown.relationship.text).toEqual([]);
    // Neither a nominee nor label settings are given, and the call must still return a model
    // instead of throwing.
    const absent = planNomineeInfo({ relationshipTypes: [spouse] });
    expect([absent.nidNumber, absent.dateOfBirth, absent.relationship.enumName]).toEqual([
      '',
      '',
      '',
    ]);
  });
});
