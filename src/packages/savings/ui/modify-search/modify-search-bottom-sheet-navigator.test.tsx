/*
 * Tests the modify sheet through a real navigator and data container, as a user would work it: by
 * button names, back moves and taps outside. Each test opens the sheet through `setUp`, acts on
 * it, and lets pending promises finish before checking. The checks cover what is on screen and
 * what a cancel or a search leaves in the container, the partners query and the modified flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Option } from '#src/packages/savings-domain/index.ts';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';
import { ValueNotifier } from '#src/platform/notifiers/index.ts';
import { fixtureSettings, savingsTestProps } from '../../testing/savings-test-props.ts';
import { startSavingsTranslations } from '../../utils/translations/savings-translations.ts';
import { SavingsDataContainer } from '../savings-data-container.ts';
import { SavingsPlanner } from '../tenure-terms/savings-planner.ts';
import { ModifySearchBottomSheetArguments } from './modify-search-bottom-sheet-arguments.tsx';
import { ModifySearchBottomSheetNavigator } from './modify-search-bottom-sheet-navigator.tsx';

const en = (value: string) => [{ language: 'en', value }];

/**
 * Builds a container with a monthly, three-year, 500 instalment selected, then opens the sheet
 * over a plain page. The filter type decides which view appears: the default gives the instalment
 * view, "GOAL_BASED" the goal view.
 */
function setUp(productFilterType = 'INSTALMENT_AMOUNT_BASED') {
  startSavingsTranslations('en');
  const settings = fixtureSettings();
  const container = new SavingsDataContainer(savingsTestProps());
  const scheme = settings.savingsSchemeSettings.find((s) => s.organizationType === 'REGULAR')!;
  container.selectedSchemeSettings = scheme;
  container.savingsGeneralizedSettings = settings.savingsGeneralizedSettings;
  container.savingsPersonalizedSectionSettings = settings.savingsPersonalizedSectionSettings;
  container.savingsPlanner = SavingsPlanner.fromScheme(scheme);
  // The goal view calls its planner only when a dropdown is tapped, so empty lists are enough to
  // render it.
  container.goalBasedSavingsPlanner = {
    getFrequencies: () => [],
    getTerms: () => [],
    getOrganizationType: () => [],
  };
  container.availableBalance = '25000.00';
  container.savingsAccountCreationData.productFilterType = productFilterType;
  // The same 500 is held twice, as a number in the creation data and as an option in the
  // selection, so both start in agreement.
  container.savingsAccountCreationData.amount = 500;
  const selection = container.savingsInputSelection;
  selection.amountOption = new Option(en('500'), '500');
  selection.depositFrequencyOption = new Option(en('Monthly'), 'MONTHLY');
  selection.termOption = new Option(en('3 Years'), 'THREE_YEARS');
  const partners = { getFilteredProducts: vi.fn() };
  // Starts false, so a later true can only come from the search.
  const modified = new ValueNotifier(false);
  const navigatorRef: { current: NavigatorState | null } = { current: null };
  render(
    <Navigator
      navigatorRef={navigatorRef}
      routes={new Map([['/', () => <p>partners</p>]])}
      initialRoute="/"
    />,
  );
  // The navigator reference is filled by the render above, so the sheet can be opened only after
  // it.
  act(() =>
    ModifySearchBottomSheetNavigator.showBottomModalSheet(
      navigatorRef.current!,
      new ModifySearchBottomSheetArguments(container, partners, modified),
    ),
  );
  return { container, partners, modified, root: navigatorRef.current! };
}

const sheet = () => document.querySelector('[data-key="modifySearchBottomSheet"]');
/**
 * A dropdown's accessible name is its label, not the chosen value, so the same name finds it
 * before and after a pick.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * A zero timeout inside `act` lets waiting promise continuations, such as the one after
 * `openList`, run and render before the next check.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

// Empties the page so that `sheet()` cannot find a sheet left by an earlier test.
beforeEach(() => {
  document.body.innerHTML = '';
});

describe('ModifySearchBottomSheetNavigator', () => {
  it('opens the instalment view; a tap outside keeps it, cancel closes it and changes nothing', async () => {
    const { container, partners, root } = setUp();
    expect(screen.getByText('Change your scheme')).toBeTruthy();
    // The last route is the topmost one, here the sheet, so this is a tap on the area outside it.
    await act(async () => {
      await root.barrierTap(root.routes.at(-1)!);
    });
    expect(sheet()).toBeTruthy();
    fireEvent.click(button('Cancel'));
    await settle();
    expect(sheet()).toBeNull();
    expect(container.savingsInputSelection.termOption?.value).toBe('THREE_YEARS');
    expect(partners.getFilteredProducts).not.toHaveBeenCalled();
  });

  it('picks values on its own list page; back leaves the list first, then the sheet', async () => {
    const { container, partners, modified, root } = setUp();
    fireEvent.click(button(/Deposit frequency/i));
    await settle();
    expect(screen.getByRole('region', { name: 'Choose how often you deposit' })).toBeTruthy();
    expect(screen.getAllByText('Quarterly').length).toBeGreaterThan(0);
    // Back is sent to whichever navigator should take it. With the list open, only the list goes
    // and the sheet stays.
    await act(async () => {
      await root.backTarget()?.maybePop();
    });
    expect(screen.queryByText('Quarterly')).toBeNull();
    expect(sheet()).toBeTruthy();

    // The values are picked in order: frequency, then term, then amount, since the later lists
    // depend on the earlier choices. Quarterly, 5 Years and 5,000 replace Monthly, 3 Years and
    // 500.
    fireEvent.click(button(/Deposit frequency/i));
    await settle();
    fireEvent.click(button('Quarterly'));
    await settle();
    fireEvent.click(button(/^Term/));
    await settle();
    fireEvent.click(button('5 Years'));
    await settle();
    fireEvent.click(button(/Instalment amount/i));
    await settle();
    fireEvent.click(button('5,000'));
    await settle();
    fireEvent.click(button('Search'));
    await settle();
    expect(sheet()).toBeNull();
    expect(modified.value).toBe(true);
    const data = container.savingsAccountCreationData;
    // The amount arrives as the number 5000, although its button reads "5,000".
    expect([data.depositFrequency?.enumName, data.term?.enumName, data.amount]).toEqual([
      'QUARTERLY',
      'FIVE_YEARS',
      5000,
    ]);
    // One search must query the products exactly once.
    expect(partners.getFilteredProducts).toHaveBeenCalledOnce();
  });

  it('starts on the goal view on the goal road', () => {
    // The slider exists only in the goal view, so finding one shows which view was opened.
    setUp('GOAL_BASED');
    expect(document.querySelector('[role="slider"], input[type="range"]')).toBeTruthy();
  });
});
