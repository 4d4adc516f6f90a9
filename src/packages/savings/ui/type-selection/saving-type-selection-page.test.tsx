/*
 * Renders the savings type page with a given list of schemes and checks the tiles and what a tap
 * leaves behind. A small wrapper hands the list to the container and keeps the container for the
 * assertions, since the page takes its schemes from there and writes the choice back. Navigation,
 * event tracking, logging and image loading are all replaced, so a tap can be judged by the
 * recorded event, the pushed route and the container's fields.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  OrganizationType,
  SavingsSchemeSettings,
  SavingsType,
} from '#src/packages/savings-domain/index.ts';
import { LongLivedImageCacheManager } from '#src/packages/vora-widget-gallery/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { NavigatorContext, NavigatorState } from '#src/platform/navigation/index.ts';
import { fixtureSettings, savingsTestProps } from '../../testing/savings-test-props.ts';
import { savingsEventTracker } from '../../utils/savings-event-stream.ts';
import { startSavingsTranslations } from '../../utils/translations/savings-translations.ts';
import type { SavingsDataContainer } from '../savings-data-container.ts';
import {
  SavingsDataContainerProvider,
  useSavingsDataContainer,
} from '../savings-data-container-context.tsx';
import { SavingTypeSelectionPage } from './saving-type-selection-page.tsx';

let container: SavingsDataContainer | null = null;
/**
 * The list is set while rendering, before the page below reads it; an effect would run too late,
 * and the page would log that the settings are not in.
 */
function Capture({ schemes }: { schemes: readonly SavingsSchemeSettings[] }) {
  container = useSavingsDataContainer();
  container.savingsSchemeSettingsList = schemes;
  return <SavingTypeSelectionPage />;
}

const schemes = () => fixtureSettings().savingsSchemeSettings;
/**
 * Copies the scheme's own fields onto an object with the same prototype and then overrides the
 * type, so methods and instanceof still work and the source scheme is left unchanged.
 */
const withType = (scheme: SavingsSchemeSettings, organizationType: string) =>
  Object.assign(Object.create(SavingsSchemeSettings.prototype), { ...scheme, organizationType });

function renderPage(list: readonly SavingsSchemeSettings[]) {
  startSavingsTranslations('en');
  const navigator = new NavigatorState({
    routes: new Map([['savings', () => null]]),
    initialRoute: 'savings',
  });
  // The terms route is not registered in this navigator, so the push is only recorded.
  const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
  render(
    <NavigatorContext value={navigator}>
      <SavingsDataContainerProvider props={savingsTestProps()}>
        <Capture schemes={list} />
      </SavingsDataContainerProvider>
    </NavigatorContext>,
  );
  return { push };
}

const events: unknown[] = [];
beforeEach(() => {
  events.length = 0;
  savingsEventTracker.value = (event) => events.push(event.eventData);
  vi.spyOn(Log, 'severe').mockImplementation(() => {});
  // The tiles load logos; with fetch answering 404 and both cache methods rejecting, the tests
  // need no network and the tiles must cope without an image.
  vi.stubGlobal('fetch', async () => new Response(null, { status: 404 }));
  vi.spyOn(LongLivedImageCacheManager.instance, 'getObjectUrl').mockRejectedValue(new Error('404'));
  vi.spyOn(LongLivedImageCacheManager.instance, 'getSingleFile').mockRejectedValue(
    new Error('404'),
  );
});
afterEach(() => {
  savingsEventTracker.value = null;
  vi.restoreAllMocks();
  // Restoring mocks does not undo stubbed globals, so fetch is put back separately.
  vi.unstubAllGlobals();
});

describe('SavingTypeSelectionPage', () => {
  // An empty list differs from a missing one: the settings are in but offer nothing, so the header
  // stands without tiles.
  it('lists each scheme under the header; none gives the header alone', () => {
    renderPage([]);
    expect(screen.getByText('Select Savings Type')).toBeTruthy();
    expect(document.querySelectorAll('[data-key="savingTypeTile"]')).toHaveLength(0);
  });

  // OTHER is a type the lookup does not know: it is recorded as REGULAR in the enum field, while
  // the text field and the event keep 'OTHER'.
  it.each([
    ['ISLAMIC', OrganizationType.ISLAMIC],
    ['REGULAR', OrganizationType.REGULAR],
    ['OTHER', OrganizationType.REGULAR],
  ])('a tap on a %s tile records the scheme and opens the terms', (text, type) => {
    // Only the first scheme gets the type under test; the rest keep theirs, so the tile count
    // still covers the whole list.
    const list = schemes().map((scheme, index) => (index === 0 ? withType(scheme, text) : scheme));
    const { push } = renderPage(list);
    const tiles = document.querySelectorAll('[data-key="savingTypeTile"]');
    expect(tiles).toHaveLength(list.length);
    fireEvent.click(tiles[0] as Element);
    expect(container?.savingsType).toBe(SavingsType.DPS);
    expect(container?.organizationType).toBe(type);
    // Identity matters here: the container must hold the tapped scheme object, not a copy.
    expect(container?.selectedSchemeSettings).toBe(list[0]);
    expect(container?.savingsAccountCreationData.onboardingType).toBe('SELF');
    expect(container?.savingsAccountCreationData.organizationTypeText).toBe(text);
    expect(events).toEqual([
      { screenName: 'SavingTypeSelectionPage', action: 'tapSavingSchemeListItem', scheme: text },
    ]);
    expect(push).toHaveBeenCalledWith('/tenure-term-page', undefined);
  });
});
