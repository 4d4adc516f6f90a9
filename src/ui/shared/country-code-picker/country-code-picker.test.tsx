/*
 * Drives the picker as a user would: it clicks a button, types into the search field, taps a row,
 * then reads what is on screen and what reached the page's subject. The last case skips rendering
 * and calls the lookup behind a tap directly. English translations have to be loaded before the
 * first case, because the checks search for English texts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  CountryCodeDetails,
  CountryCodeSettings,
} from '#src/data/models/app-status/country-code-details-response.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { renderFrame } from '../base-feature-layout/testing/frame-harness.tsx';
import { CountryCodeSelectedBtn, CountryCodeUnSelectedBtn } from './country-code-picker.tsx';
import { chosenCountry } from './country-collection.ts';

beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

const country = (iso: string, code: string, name: string, regex = '^[0-9]{6,}') =>
  new CountryCodeDetails(iso, code, [new LocalizationMessage('en', name)], '', regex);
const bangladesh = country('BD', '+88', 'Bangladesh');
const malaysia = country('MY', '+60', 'Malaysia');
const saudi = country('SA', '+966', 'Saudi Arabia');
/**
 * Shares ISO code and dialling code with `malaysia` and differs only in name, so a lookup by those
 * two codes can tell them apart by list order alone.
 */
const twin = country('MY', '+60', 'Malaysia (second)');
const settingsOf = (...list: CountryCodeDetails[]) => new CountryCodeSettings(list, []);

/**
 * Waits in real time inside act, so that React has applied the updates that arrive meanwhile
 * before the next check reads the screen.
 */
const wait = (ms = 450) => act(async () => await new Promise((r) => setTimeout(r, ms)));

async function openSheet(settings: CountryCodeSettings) {
  const choices: CountryCodeDetails[] = [];
  const controller = new Subject<CountryCodeDetails>();
  // Subscribed before the sheet opens, because a plain Subject does not replay: a choice sent
  // earlier would be missing from `choices`.
  controller.subscribe((choice) => choices.push(choice));
  const frame = renderFrame(
    <CountryCodeUnSelectedBtn
      countryCodeSettings={settings}
      countryCodeDetailsController={controller}
    />,
  );
  fireEvent.click(frame.byKey('countryCode.unselected')!);
  await wait(50);
  return { frame, choices };
}

const search = async (text: string) => {
  fireEvent.change(document.querySelector('[data-key="itemSearchField"]')!, {
    target: { value: text },
  });
  await wait();
};
/**
 * Filters a fixed list, so the result comes in the order of the fixtures and says nothing about
 * the order of the rows on screen.
 */
const shownNames = () =>
  [bangladesh, malaysia, saudi]
    .map((c) => c.countryName![0]!.value!)
    .filter((name) => screen.queryByText(name));

describe('the country-code picker', () => {
  it('lists every country and keeps those whose code or name holds the search text', async () => {
    await openSheet(settingsOf(bangladesh, malaysia, saudi));
    expect(screen.getByText('All Country Codes')).toBeTruthy();
    expect(shownNames()).toEqual(['Bangladesh', 'Malaysia', 'Saudi Arabia']);
    // Only '+88' contains 88; neither '+60' nor '+966' does. The later 'ARAB' finds 'Saudi
    // Arabia', so case does not matter.
    await search('88');
    expect(shownNames()).toEqual(['Bangladesh']);
    await search('ARAB');
    expect(shownNames()).toEqual(['Saudi Arabia']);
    await search('zz');
    expect(screen.getByText('No matching found')).toBeTruthy();
    await search('');
    expect(shownNames()).toEqual(['Bangladesh', 'Malaysia', 'Saudi Arabia']);
  });

  it('a tap adds exactly that country to the page stream and closes the sheet', async () => {
    const { frame, choices } = await openSheet(settingsOf(bangladesh, malaysia));
    fireEvent.click(screen.getByText('Malaysia'));
    await wait(50);
    expect(choices).toEqual([malaysia]);
    expect(frame.byKey('countryCode.sheet')).toBeNull();
  });

  it('with one country the chosen button has no arrow and ignores taps', async () => {
    const frame = renderFrame(
      <CountryCodeSelectedBtn
        countryCodeSettings={settingsOf(bangladesh)}
        countryCodeDetails={bangladesh}
        countryCodeDetailsController={new Subject()}
      />,
    );
    const button = frame.byKey('countryCode.selected') as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(button.querySelector('img[src="assets/ic_dropdown_filled.svg"]')).toBeNull();
    expect(screen.getByText('Bangladesh')).toBeTruthy();
  });

  it('of twins with the same ISO and dialling code, the first is chosen', () => {
    // toBe compares identity, so returning `twin` would fail although both its codes match. In the
    // next check the missing id and subtitle are looked up as empty strings, which match neither
    // 'BD' nor '+88'.
    expect(chosenCountry([bangladesh, malaysia, twin], 'MY', ['+60'])).toBe(malaysia);
    expect(chosenCountry([bangladesh], undefined, undefined)).toBeUndefined();
  });
});
