/*
 * Exercises the parts around the savings summary: the day text, the instalment date section, the
 * border painter, two bottom sheets and the calendar dialog. Components run against a test
 * navigator whose dialog, sheet and pop calls are mocks, so a test supplies the user's answer up
 * front and then checks what was called or written. Language and event tracker are module-wide
 * state, which is why the hooks set or clear them around each test. Dates are built from local
 * parts with months counted from 0, so `new Date(2024, 1, 21)` is 21 February.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LocalizationMessage,
  SavingsSummaryAcceptPageSettings,
} from '#src/packages/savings-domain/index.ts';
import { LongLivedImageCacheManager } from '#src/packages/vora-widget-gallery/index.ts';
import { BrowserLauncher } from '#src/platform/launcher/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { NavigatorContext } from '#src/platform/navigation/index.ts';
import { renderInSavings, testNavigator } from '../../testing/summary-test-kit.tsx';
import { savingsEventTracker } from '../../utils/savings-event-stream.ts';
import { startSavingsTranslations } from '../../utils/translations/savings-translations.ts';
import { SavingsCalendarDialog } from '../common/savings-calendar-dialog.tsx';
import { GovtTaxInfoBottomSheet } from './govt-tax-info-bottom-sheet.tsx';
import { HighlightedBorderPainter } from './highlighted-border-painter.tsx';
import { InstallmentDateSummarySection } from './installment-date-summary-section.tsx';
import { SavingsSummaryTermsAndConditionBottomSheet } from './savings-summary-terms-and-condition-bottom-sheet.tsx';
import { dayOfEveryMonthText } from './summary-texts.ts';

const texts = (en: string) => [new LocalizationMessage('en', en)];

// Starts each test in English with network and image cache failing, so no result depends on a
// loaded picture.
beforeEach(() => {
  startSavingsTranslations('en');
  vi.stubGlobal('fetch', async () => new Response(null, { status: 404 }));
  vi.spyOn(LongLivedImageCacheManager.instance, 'getObjectUrl').mockRejectedValue(new Error('404'));
});
afterEach(() => {
  // A plain assignment is not undone by `restoreAllMocks`, so the tracker has to be cleared by
  // hand or later tests would feed an old `events` array.
  savingsEventTracker.value = null;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the day text', () => {
  // 12 is the exception worth pinning: it ends in 2 like the first case but takes "th".
  it.each([
    [2, '2nd'],
    [12, '12th'],
    [23, '23rd'],
  ])('day %i reads "%s of Every Month"', (day, suffixed) => {
    expect(dayOfEveryMonthText(new Date(2024, 0, day))).toBe(`${suffixed} of Every Month`);
  });

  it('puts the day in Bengali digits without the English suffix', () => {
    // Switches the language for the whole module; the hook before the next test puts English back.
    startSavingsTranslations('bn');
    const text = dayOfEveryMonthText(new Date(2024, 0, 21));
    expect(text).toContain('২১');
    // Rules out Latin digits, the "st" of "21st" and the untranslated phrase.
    expect(text).not.toMatch(/[0-9]|st|of Every Month/);
  });
});

describe('InstallmentDateSummarySection', () => {
  function drawSection(picked: Date | undefined) {
    const nav = testNavigator();
    // The mocked dialog resolves to the picked date; `undefined` plays a dismissed picker.
    nav.dialog.mockResolvedValue(picked);
    const events: unknown[] = [];
    savingsEventTracker.value = (event) => events.push(event.eventData);
    const drawn = renderInSavings(
      <InstallmentDateSummarySection
        nextDepositDueDate={new Date(2024, 1, 21)}
        installInputImageUrl="/assets/savings/summary-instalment.png"
        autoDeductionLabel="Instalment due day"
        autoDeductionTime="21st of Every Month"
        calendarStartDate={new Date(2024, 1, 1)}
        calendarEndDate={new Date(2024, 1, 28)}
        isDateChangeAllowed
        autoDeductionInfoText="Keep the instalment in your account."
      />,
      { navigator: nav.navigator },
    );
    // Reads the container on each call, so checks after a tap see the current creation data.
    const data = () => drawn.container().savingsAccountCreationData;
    return { ...nav, data, events };
  }
  // Matches on the unchanging part of the name, so the same lookup works before and after the day
  // changes.
  const dayBox = () => screen.getByRole('button', { name: /of Every Month/ });

  it('writes the due date at once, and a picked date as yyyy-MM-dd with its day shown', async () => {
    const { data, dialog, events } = drawSection(new Date(2024, 1, 9));
    // Checked before any tap: the due date must reach the creation data from rendering alone.
    expect(data().cycleStartDate).toBe('2024-02-21');
    fireEvent.click(dayBox());
    // The picked date arrives through a promise, so the new text shows up only after the click has
    // returned.
    await waitFor(() => expect(dayBox().textContent).toBe('9th of Every Month'));
    expect(data().cycleStartDate).toBe('2024-02-09');
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(events).toEqual([
      {
        screenName: 'SavingsCreationSummaryPage',
        action: 'tapSavingsSummaryInstallmentDateChange',
      },
    ]);
  });

  it('keeps the earlier date when the picker is dismissed', async () => {
    const { data, dialog } = drawSection(undefined);
    fireEvent.click(dayBox());
    await waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
    // Lets pending promise callbacks run after the dialog call, so a wrong overwrite has a chance
    // to show before the checks.
    await Promise.resolve();
    expect(dayBox().textContent).toBe('21st of Every Month');
    expect(data().cycleStartDate).toBe('2024-02-21');
  });

  it('opens the auto-deduction sheet from its header', () => {
    const { sheet } = drawSection(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Instalment due day' }));
    expect(sheet).toHaveBeenCalledTimes(1);
  });
});

describe('HighlightedBorderPainter', () => {
  it('draws a bracket open on the left, then on the right, then nothing', () => {
    // At 0.5 the first bracket is still drawn; just past the half, at 0.6, the second one takes
    // over.
    const first = new HighlightedBorderPainter(0.5);
    expect([first.paintsNothing, first.fromLeft]).toEqual([false, true]);
    // For a 100 by 40 box with corner radius 4, the top edge stops at 100 - 4 = 96 and the right
    // side runs from 4 to 40 - 4 = 36. The path ends at the bottom left without closing, which
    // leaves the left side open.
    expect(first.outline(100, 40)).toBe(
      'M 0 0 L 96 0 A 4 4 0 0 1 100 4 L 100 36 A 4 4 0 0 1 96 40 L 0 40',
    );
    const second = new HighlightedBorderPainter(0.6);
    expect(second.fromLeft).toBe(false);
    // The mirror image: each x becomes 100 - x, and the arcs' sweep flag turns from 1 to 0 so the
    // corners still bulge outwards.
    expect(second.outline(100, 40)).toBe(
      'M 100 0 L 4 0 A 4 4 0 0 0 0 4 L 0 36 A 4 4 0 0 0 4 40 L 100 40',
    );
    expect(new HighlightedBorderPainter(1).paintsNothing).toBe(true);
  });
});

describe('the summary sheets', () => {
  function inNavigator(ui: React.ReactNode) {
    const nav = testNavigator();
    // Stubbed so that closing is only counted; the sheet stays rendered after the click.
    const pop = vi.spyOn(nav.navigator, 'pop').mockReturnValue(true);
    render(<NavigatorContext value={nav.navigator}>{ui}</NavigatorContext>);
    return pop;
  }
  const row = (details: string) =>
    new SavingsSummaryAcceptPageSettings(texts('Terms'), texts(details), '');
  const linked = (url: string) =>
    `<label><regularGreyishBrown>See </regularGreyishBrown><link14 url="${url}">here</link14></label>`;

  it('shows only the header of an empty terms list; Cancel closes it', () => {
    const pop = inNavigator(
      <SavingsSummaryTermsAndConditionBottomSheet
        headerLabel={texts('Terms and conditions')}
        rows={[]}
      />,
    );
    expect(screen.getByText('Terms and conditions')).toBeTruthy();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['https://zenip.example/terms', 1],
    ['http://zenip.example/terms', 0],
  ])('hands %s to the link launcher %i times', async (url, launches) => {
    vi.spyOn(Log, 'info').mockImplementation(() => {});
    // The device claims it can open any address, so the zero launches for "http" must come from
    // the link policy.
    vi.spyOn(BrowserLauncher.prototype, 'canLaunchUrl').mockResolvedValue(true);
    const launch = vi.spyOn(BrowserLauncher.prototype, 'launchUrl').mockResolvedValue(true);
    inNavigator(
      <SavingsSummaryTermsAndConditionBottomSheet headerLabel={[]} rows={[row(linked(url))]} />,
    );
    fireEvent.click(screen.getByText('here'));
    // A launch may follow the click asynchronously, and the zero case has no event to wait for, so
    // a short fixed pause gives an unwanted launch time to appear.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(launch).toHaveBeenCalledTimes(launches);
  });

  it('shows the tax note with its markup body; the close text closes it', () => {
    const pop = inNavigator(
      <GovtTaxInfoBottomSheet
        title="Government tax and duty"
        closeText="Cancel"
        body="<label><regularGreyishBrown>Source tax is cut.</regularGreyishBrown></label>"
      />,
    );
    // The text must be found without its tags, which shows the body was parsed as markup.
    expect(screen.getByText('Source tax is cut.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('SavingsCalendarDialog', () => {
  // The range crosses a month end, 5 February to 3 March, so both limits are tested in different
  // months.
  it('offers only the days from the first to the last date and confirms the one chosen', () => {
    const nav = testNavigator();
    const pop = vi.spyOn(nav.navigator, 'pop').mockReturnValue(true);
    render(
      <NavigatorContext value={nav.navigator}>
        <SavingsCalendarDialog
          options={{
            initial: new Date(2024, 1, 21),
            first: new Date(2024, 1, 5),
            last: new Date(2024, 2, 3),
            title: 'Select Start Date',
            cancelText: 'Cancel',
            confirmText: 'Confirm',
            language: 'en',
          }}
        />
      </NavigatorContext>,
    );
    // A string name must match in full, so '4 February 2024' does not also find the 14th or 24th.
    const day = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
    // The first date is itself selectable; the day before it is not.
    expect([day('4 February 2024').disabled, day('5 February 2024').disabled]).toEqual([
      true,
      false,
    ]);
    // January has no day in the range, so the step back to it is disabled.
    expect(day('January 2024').disabled).toBe(true);
    fireEvent.click(day('March 2024'));
    // The last date is inclusive too: the 3rd can be chosen, the 4th cannot.
    expect([day('3 March 2024').disabled, day('4 March 2024').disabled]).toEqual([false, true]);
    fireEvent.click(day('2 March 2024'));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // Dates are compared by their time value, so the result must be local midnight of the chosen
    // day, not the initial 21 February.
    expect(pop).toHaveBeenCalledWith(new Date(2024, 2, 2));
  });
});
