/*
 * Exercises the purpose selection page through its real data container and navigator, with route
 * pushes and picture loading mocked. Page captures the container while rendering, so tests can
 * read what the page wrote to it. Tracked events collect in a shared array that is emptied before
 * each test. The cases follow the direct path of an ordinary purpose, the detour through the
 * own-goal sheet, cancelling, and a container that has no settings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationMessage } from '#src/packages/savings-domain/index.ts';
import { LongLivedImageCacheManager } from '#src/packages/vora-widget-gallery/index.ts';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';
import { settle } from '#src/testing/settle.ts';
import { fixtureSettings, savingsTestProps } from '../../testing/savings-test-props.ts';
import { savingsEventTracker } from '../../utils/savings-event-stream.ts';
import { startSavingsTranslations } from '../../utils/translations/savings-translations.ts';
import type { SavingsDataContainer } from '../savings-data-container.ts';
import {
  SavingsDataContainerProvider,
  useSavingsDataContainer,
} from '../savings-data-container-context.tsx';
import { RovoSavingsPurposeSelectionPage } from './rovo-savings-purpose-selection-page.tsx';

/**
 * Reassigned on every render of Page, so it is usable only after renderPage has run in the test.
 */
let container: SavingsDataContainer;
const events: unknown[] = [];

function Page({ withSettings }: { withSettings: boolean }) {
  container = useSavingsDataContainer();
  // The settings are put on the container before the page element is returned, because the page
  // reads them during its own render.
  if (withSettings) {
    const settings = fixtureSettings();
    container.savingsPurposeSettings = settings.savingsPurposeSettings;
    container.savingsPersonalizedSectionSettings = settings.savingsPersonalizedSectionSettings;
  }
  return <RovoSavingsPurposeSelectionPage />;
}

/**
 * Resolves once the first render has settled. Passing false leaves the container without purpose
 * and personalized settings.
 */
async function renderPage(withSettings = true) {
  startSavingsTranslations('en');
  const navigator: { current: NavigatorState | null } = { current: null };
  render(
    <SavingsDataContainerProvider props={savingsTestProps({}, { userName: 'Rahim Uddin' })}>
      <Navigator
        navigatorRef={navigator}
        handleBrowserBack={false}
        routes={{ '/': () => <Page withSettings={withSettings} /> }}
      />
    </SavingsDataContainerProvider>,
  );
  await act(settle);
  // The spy can be set only after rendering, when navigatorRef has been filled. The mock also
  // keeps the push from running: the navigator knows just the '/' route, and the page must stay
  // mounted for further taps.
  const push = vi.spyOn(navigator.current!, 'pushNamed').mockResolvedValue(undefined);
  return { push };
}

const tiles = () => [...document.querySelectorAll<HTMLElement>('[data-key="purposeTile"]')];
/**
 * Matches the full text of a tile, and the non-null assertion hides a miss, so a wrong title shows
 * up as an error at the place of use.
 */
const tile = (title: string) => tiles().find((t) => t.textContent === title)!;
const goalField = () => screen.getByRole('textbox', { name: 'Goal name' }) as HTMLInputElement;
const typeGoal = async (text: string) => {
  fireEvent.change(goalField(), { target: { value: text } });
  await act(settle);
};
const proceed = () => document.querySelector<HTMLButtonElement>('[data-key="ownGoalProceed"]')!;
/**
 * Gives null while the sheet is closed, which the tests use to check that it has gone.
 */
const sheet = () => document.querySelector('[data-key="setOwnGoalBottomModal"]');

beforeEach(() => {
  events.length = 0;
  // Only the event data is kept, so the expectations compare plain objects.
  savingsEventTracker.value = (event) => events.push(event.eventData);
  // Each picture load fails, so no test depends on the network and widgets fall back to their
  // placeholder.
  vi.spyOn(LongLivedImageCacheManager.instance, 'getObjectUrl').mockRejectedValue(new Error('404'));
});
afterEach(() => {
  // The tracker is module state that outlives a test; resetting it keeps late events out of the
  // array.
  savingsEventTracker.value = null;
  vi.restoreAllMocks();
});

describe('RovoSavingsPurposeSelectionPage', () => {
  it('greets the user, puts the visit on the goal road and lists the purposes', async () => {
    await renderPage();
    expect(document.body.textContent).toContain('Hello Rahim Uddin,');
    expect(screen.getByText('What are you saving for?')).toBeTruthy();
    expect(tiles().map((t) => t.textContent)).toEqual([
      'Education',
      'Marriage',
      'Travel',
      'Set Own Goal',
    ]);
    // The own-goal tile shows the package's picture, not the settings' one.
    expect(tile('Set Own Goal').querySelector('img')?.getAttribute('src')).toContain(
      'custom_goal.svg',
    );
    // No tile has been tapped yet: rendering the page is enough to set the filter type.
    expect(container.savingsAccountCreationData.productFilterType).toBe('GOAL_BASED');
  });

  it('a purpose tile records the purpose and opens the amount page', async () => {
    const { push } = await renderPage();
    fireEvent.click(tile('Marriage'));
    expect(events).toEqual([
      {
        screenName: 'SavingsPurposeSelectionBottomSheet',
        action: 'tapPurposeButton',
        purposeId: 'Marriage',
      },
    ]);
    // One choice is written in two places, the subject and the creation data, and both are
    // checked.
    expect(container.selectedPurposeSubject.value?.purposeId).toBe('Marriage');
    expect(container.savingsAccountCreationData.purpose?.enumName).toBe('Marriage');
    expect(push).toHaveBeenCalledWith('goal-based-savings-amount-input-page', undefined);
  });

  it('a touch that slides off a tile restores its border and chooses nothing', async () => {
    const { push } = await renderPage();
    // Only a pointerdown and a leave are fired, with no click, so this checks the look and that
    // the pointer events themselves push nothing.
    fireEvent.pointerDown(tile('Travel'));
    expect(tile('Travel').dataset.pressed).toBe('true');
    fireEvent.pointerLeave(tile('Travel'));
    expect(tile('Travel').dataset.pressed).toBeUndefined();
    expect(push).not.toHaveBeenCalled();
  });

  it('names an own goal: blanks counted, trimmed away, at most 24 characters', async () => {
    const { push } = await renderPage();
    fireEvent.click(tile('Set Own Goal'));
    await act(settle);
    expect(events).toEqual([expect.objectContaining({ purposeId: 'Set Own Goal' })]);
    expect(sheet()).toBeTruthy();
    // Tapping the own-goal tile records the event but chooses nothing until a name is confirmed.
    expect(container.selectedPurposeSubject.value).toBeNull();
    // The counter is absent before the first edit, rather than showing 0/24.
    expect(screen.queryByTestId('goalNameCount')).toBeNull();
    expect(document.activeElement).toBe(goalField());

    await typeGoal('   ');
    expect(screen.getByTestId('goalNameCount').textContent).toBe('3/24');
    expect(proceed().disabled).toBe(true);

    await typeGoal('  A new bicycle  ');
    // Two blanks, 13 characters and two more blanks make 17: the counter takes the raw text, while
    // the chosen name below is trimmed.
    expect(screen.getByTestId('goalNameCount').textContent).toBe('17/24');
    expect(proceed().disabled).toBe(false);

    await typeGoal('x'.repeat(25));
    // The 25th character is cut before the text reaches the field, so field and counter agree on
    // 24.
    expect(goalField().value).toBe('x'.repeat(24));
    expect(screen.getByTestId('goalNameCount').textContent).toBe('24/24');

    await typeGoal('  A new bicycle  ');
    fireEvent.click(proceed());
    await act(settle);
    const chosen = container.selectedPurposeSubject.value!;
    expect(chosen.purposeId).toBe('A new bicycle');
    expect(chosen.purposeTitle).toEqual([
      new LocalizationMessage('en', 'A new bicycle'),
      new LocalizationMessage('bn', 'A new bicycle'),
    ]);
    // Index 3 is the fixture's own-goal purpose, the fourth tile; its section texts must carry
    // over to the named goal.
    expect(chosen.sectionHeader).toEqual(
      fixtureSettings().savingsPurposeSettings.savingPurposeTypeSettings[3]!.sectionHeader,
    );
    expect(container.savingsAccountCreationData.purpose?.enumName).toBe('A new bicycle');
    expect(sheet()).toBeNull();
    expect(push).toHaveBeenCalledWith('goal-based-savings-amount-input-page', undefined);
  });

  it('"Cancel" closes the sheet and chooses nothing; a later goal replaces an earlier one', async () => {
    await renderPage();
    fireEvent.click(tile('Set Own Goal'));
    await act(settle);
    fireEvent.click(screen.getByText('Cancel'));
    await act(settle);
    expect(sheet()).toBeNull();
    expect(container.savingsAccountCreationData.purpose).toBeNull();
    // Because the push is mocked, the page stays in place and the sheet can be opened again for
    // the second name.
    for (const name of ['Bike', 'Laptop']) {
      fireEvent.click(tile('Set Own Goal'));
      await act(settle);
      await typeGoal(name);
      fireEvent.click(proceed());
      await act(settle);
    }
    expect(container.savingsAccountCreationData.purpose?.enumName).toBe('Laptop');
  });

  it('without settings: the fallback header picture, no welcome text, an empty grid', async () => {
    await renderPage(false);
    expect(tiles()).toHaveLength(0);
    expect(document.querySelector('img')?.dataset.asset).toBe('assets/fallback_tile_image.png');
    // The whole body must be empty, which covers the grid heading as well as the welcome text.
    expect(document.body.textContent).toBe('');
  });
});
