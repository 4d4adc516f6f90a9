/*
 * Renders the two selection views and the dropdown button with in-memory data and checks what the
 * user sees and what a search writes. The views get their data from the arguments provider, and a
 * stub `openList` replaces the list page by answering from a queue. Clicking a selector therefore
 * takes the next queued option, and the view resets the selectors below it. A search writes into
 * the data container, which the render helpers return along with the mocks so the tests can
 * inspect them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  DepositAmount,
  DepositFrequencySetting,
  LocalizationMessage,
  LocalizedOption,
  Option,
  Question,
  SavingsPersonalizedSectionSettings,
  SavingsSchemeBasicTextSettings,
} from '#src/packages/savings-domain/index.ts';
import { ValueNotifier } from '#src/platform/notifiers/index.ts';
import { DropdownShapeButtonWidget } from './dropdown-shape-button-widget.tsx';
import { GoalBasedModifySearchSchemeSelectView } from './goal-based-modify-search-scheme-select-view.tsx';
import { InstallmentBasedModifySearchSchemeSelectView } from './installment-based-modify-search-scheme-select-view.tsx';
import {
  ModifySearchBottomSheetArguments,
  ModifySearchBottomSheetArgumentsProvider,
  type ModifySearchDataContainer,
} from './modify-search-bottom-sheet-arguments.tsx';
import {
  DropdownButtonContent,
  type GoalSchemePlanner,
  type InstallmentSchemePlanner,
  type ModifySearchSchemeItemContentWidgetArguments,
  SchemeType,
} from './modify-search-rules.ts';

/**
 * With one argument both languages show the same text, which suits labels whose translation plays
 * no part in a test.
 */
const texts = (en: string, bn = en) => [
  new LocalizationMessage('en', en),
  new LocalizationMessage('bn', bn),
];
const monthly = new Option(texts('Monthly', 'মাসিক'), 'MONTHLY');
const weekly = new Option(texts('Weekly', 'সাপ্তাহিক'), 'WEEKLY');
const threeYears = new Option(texts('3 Years', '৩ বছর'), 'THREE_YEARS');
const fiveYears = new Option(texts('5 Years', '৫ বছর'), 'FIVE_YEARS');
const amount = (n: number) => new Option(texts(String(n)), String(n));

/**
 * The lists of terms and amounts ignore their arguments; narrowing by chosen values is covered by
 * the rules tests. The frequencies are the list whose content is checked here.
 */
const planner: InstallmentSchemePlanner = {
  depositFrequencies: [
    new DepositFrequencySetting('MONTHLY', monthly.displayLabelText),
    new DepositFrequencySetting('WEEKLY', weekly.displayLabelText),
  ],
  getTerm: () => [new LocalizedOption('FIVE_YEARS', fiveYears.displayLabelText)],
  getAmount: () => [new DepositAmount(5000)],
};

/**
 * Builds a fresh container per call because a search writes into it; a shared one would carry
 * choices from one test to the next.
 */
function container(): ModifySearchDataContainer {
  // The recorded options start out filled while the frequency and term of the account data are
  // null, so the objects found there after a search must have come from that search.
  return {
    savingsInputSelection: {
      amountOption: amount(500),
      depositFrequencyOption: monthly,
      termOption: threeYears,
      organizationTypeOption: null,
    },
    savingsAccountCreationData: {
      amount: 500,
      depositFrequency: null,
      term: null,
      organizationTypeText: '',
    },
    savingsPlanner: planner,
    availableBalance: '12500',
    selectedSchemeSettings: {
      savingsSchemeBasicTextSettings: new SavingsSchemeBasicTextSettings(
        texts('Term'),
        texts('Select term'),
        texts('Deposit frequency'),
        texts('Select frequency'),
        texts('Deposit amount'),
        texts('Select amount'),
        [],
        [],
        [],
        [],
      ),
    },
  };
}

/** The instalment view in its sheet, with a list page that answers from `answers`. */
function renderInstallmentView(answers: (Option | null)[]) {
  // Kept in a variable so that a test can look at the same object the view writes to.
  const dataContainer = container();
  const partners = { getFilteredProducts: vi.fn() };
  const modified = new ValueNotifier(false);
  // Collects what the view asked the list page to show, in the order of the taps.
  const opened: ModifySearchSchemeItemContentWidgetArguments[] = [];
  const closeSheet = vi.fn();
  render(
    <ModifySearchBottomSheetArgumentsProvider
      value={new ModifySearchBottomSheetArguments(dataContainer, partners, modified)}
    >
      <InstallmentBasedModifySearchSchemeSelectView
        language="en"
        translate={(key) => key}
        openList={async (args) => {
          opened.push(args);
          // One answer is used up per opened list. A queued null, or an empty queue, means the
          // user left without choosing.
          return answers.shift() ?? null;
        }}
        closeSheet={closeSheet}
      />
    </ModifySearchBottomSheetArgumentsProvider>,
  );
  return { dataContainer, partners, modified, opened, closeSheet };
}

/**
 * The selector's label is its accessible name, while its text content is the chosen value or the
 * hint, so a test can find it by one and check the other.
 */
const box = (label: string) => screen.getByRole('button', { name: label });
/**
 * The stub `translate` returns its key, which is why the button is found by a translation key.
 */
const search = () => screen.getByRole('button', { name: 'modifySavingsSchemeBottomSheet.search' });

describe('InstallmentBasedModifySearchSchemeSelectView', () => {
  it('starts from the recorded selection and balance, search enabled', () => {
    renderInstallmentView([]);
    expect(box('Deposit frequency').textContent).toBe('Monthly');
    expect(box('Term').textContent).toBe('3 Years');
    expect(box('Deposit amount').textContent).toBe('500');
    // The pattern is anchored at the start alone, so the text after the grouped amount is left
    // open.
    expect(screen.getByText(/^savings\.availableBalance ৳12,500/)).toBeTruthy();
    expect(search().hasAttribute('disabled')).toBe(false);
  });

  it('a new frequency resets the term, disables the amount and holds search', async () => {
    const { opened, dataContainer } = renderInstallmentView([weekly]);
    // The option arrives through a promise. The async `act` lets it resolve and React render the
    // new selection before the checks run.
    await act(async () => fireEvent.click(box('Deposit frequency')));
    expect(opened[0]?.schemeType).toBe(SchemeType.depositFrequency);
    expect(opened[0]?.options.map((o) => o.value)).toEqual(['MONTHLY', 'WEEKLY']);
    // A reset selector falls back to the hint from the scheme's text settings.
    expect(box('Term').textContent).toBe('Select term');
    expect(box('Deposit amount').hasAttribute('disabled')).toBe(true);
    expect(search().hasAttribute('disabled')).toBe(true);
    // A choice stays inside the view until search is pressed, so the container still holds the
    // very option it began with.
    expect(dataContainer.savingsInputSelection.depositFrequencyOption).toBe(monthly);
  });

  it('leaving the list page without a choice changes nothing', async () => {
    renderInstallmentView([null]);
    await act(async () => fireEvent.click(box('Term')));
    // The old term and the amount below it both survive: a null answer must not run the rule that
    // resets the amount.
    expect(box('Term').textContent).toBe('3 Years');
    expect(box('Deposit amount').textContent).toBe('500');
  });

  it('search writes the choice, marks it, closes and queries again', async () => {
    // The queue must follow the order of the taps, term first and amount second, because choosing
    // a term clears the amount.
    const { dataContainer, partners, modified, closeSheet } = renderInstallmentView([
      fiveYears,
      amount(5000),
    ]);
    await act(async () => fireEvent.click(box('Term')));
    // The new term has removed the old amount of 500, so search waits for another one.
    expect(search().hasAttribute('disabled')).toBe(true);
    await act(async () => fireEvent.click(box('Deposit amount')));
    fireEvent.click(search());
    // The untouched frequency is written again along with the new term and amount. The comparison
    // is by value, so the second `amount(5000)` object matches the first.
    expect(dataContainer.savingsInputSelection).toMatchObject({
      termOption: fiveYears,
      amountOption: amount(5000),
      depositFrequencyOption: monthly,
    });
    // The account data gets converted values: the text "5000" as a number, and the options as a
    // frequency setting and a localized option.
    expect(dataContainer.savingsAccountCreationData).toMatchObject({
      amount: 5000,
      depositFrequency: new DepositFrequencySetting('MONTHLY', monthly.displayLabelText),
      term: new LocalizedOption('FIVE_YEARS', fiveYears.displayLabelText),
    });
    // The notifier began as false, so this shows that the search marked the data as modified.
    expect(modified.value).toBe(true);
    expect(closeSheet).toHaveBeenCalledOnce();
    expect(partners.getFilteredProducts).toHaveBeenCalledOnce();
  });
});

describe('DropdownShapeButtonWidget', () => {
  // The last column is the number of taps that get through. A chosen but empty content is neither
  // disabled nor reset, so it shows an empty text instead of the hint and can still be tapped.
  it.each([
    ['disabled', DropdownButtonContent.disabled(), 'Pick one', 0],
    ['reset', DropdownButtonContent.reset(), 'Pick one', 1],
    ['chosen', DropdownButtonContent.chosen(monthly), 'Monthly', 1],
    ['chosen empty', DropdownButtonContent.chosen(null), '', 1],
  ])('%s content shows "%s"', (_name, content, shown, taps) => {
    const onTap = vi.fn();
    render(
      <DropdownShapeButtonWidget
        label="Frequency"
        hint="Pick one"
        notifier={new ValueNotifier(content)}
        onTap={onTap}
        language="en"
      />,
    );
    // The click is sent in the disabled case as well, where the expected count is 0.
    fireEvent.click(box('Frequency'));
    expect(box('Frequency').textContent).toBe(shown);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('follows its notifier', () => {
    // With `bn` as the language, the button takes the Bengali text from the same option.
    const notifier = new ValueNotifier(DropdownButtonContent.chosen(monthly));
    render(
      <DropdownShapeButtonWidget
        label="F"
        hint="Pick"
        notifier={notifier}
        onTap={() => {}}
        language="bn"
      />,
    );
    expect(box('F').textContent).toBe('মাসিক');
    // The notifier changes outside a React event, so `act` is needed to flush the new render
    // before the text is read.
    act(() => {
      notifier.value = DropdownButtonContent.reset();
    });
    expect(box('F').textContent).toBe('Pick');
  });
});

describe('GoalBasedModifySearchSchemeSelectView', () => {
  const regular = new Option(texts('Regular', 'সাধারণ'), 'REGULAR');
  // These lists also ignore their arguments; the tests below take their options from the answers
  // queue.
  const goalPlanner: GoalSchemePlanner = {
    getFrequencies: () => [monthly],
    getTerms: () => [fiveYears],
    getOrganizationType: () => [regular],
  };
  // The label given here becomes the accessible name of the matching selector, which is how `box`
  // and the slider query find them.
  const question = (type: string, label: string) => new Question(type, [], texts(label), []);

  function renderGoalView(answers: Option[]) {
    // The goal container reuses the instalment one and replaces the recorded selection, so that
    // all four goal values are present at the start.
    const dataContainer: ModifySearchDataContainer = {
      ...container(),
      savingsInputSelection: {
        amountOption: new Option(texts('৳50,000.00'), '50000.0'),
        depositFrequencyOption: monthly,
        termOption: threeYears,
        organizationTypeOption: regular,
      },
      goalBasedSavingsPlanner: goalPlanner,
      savingsPersonalizedSectionSettings: new SavingsPersonalizedSectionSettings(
        '',
        [],
        '',
        '',
        '1000',
        '500000',
        '',
        '1000',
        [
          question('AMOUNT', 'Goal'),
          question('FREQUENCY', 'How often'),
          question('TERM', 'How long'),
          question('SAVINGS_TYPE', 'Profit'),
        ],
        [],
        [],
        [],
      ),
    };
    const partners = { getFilteredProducts: vi.fn() };
    const opened: ModifySearchSchemeItemContentWidgetArguments[] = [];
    render(
      <ModifySearchBottomSheetArgumentsProvider
        value={
          new ModifySearchBottomSheetArguments(dataContainer, partners, new ValueNotifier(false))
        }
      >
        <GoalBasedModifySearchSchemeSelectView
          language="en"
          translate={(key) => key}
          openList={async (args) => {
            // The arguments are kept because the goal view passes its own titles for the list
            // page, which one of the tests compares.
            opened.push(args);
            return answers.shift() ?? null;
          }}
          closeSheet={() => {}}
        />
      </ModifySearchBottomSheetArgumentsProvider>,
    );
    return { dataContainer, partners, opened };
  }

  it('a slider move resets the frequency, holds the rest and blocks search', () => {
    const { partners } = renderGoalView([]);
    fireEvent.change(screen.getByRole('slider', { name: 'Goal' }), { target: { value: '60000' } });
    // The hint appears as a translation key: on this road it comes from `translate`, not from the
    // scheme's text settings.
    expect(box('How often').textContent).toBe(
      'modifySavingsSchemeBottomSheet.depositFrequencyHint',
    );
    expect(box('How long').hasAttribute('disabled')).toBe(true);
    expect(box('Profit').hasAttribute('disabled')).toBe(true);
    // The click is tried although the selectors are not filled; no product query may follow from
    // an incomplete selection.
    fireEvent.click(search());
    expect(partners.getFilteredProducts).not.toHaveBeenCalled();
  });

  it('search after new choices writes the goal in whole taka and the profit type', async () => {
    const { dataContainer, partners, opened } = renderGoalView([monthly, fiveYears, regular]);
    // The slider has to move first. Moving it later would clear the frequency and disable the term
    // and type again.
    fireEvent.change(screen.getByRole('slider', { name: 'Goal' }), { target: { value: '60000' } });
    // The three taps need separate `act` calls, because a selector stays disabled until the answer
    // for the one above it has been applied.
    await act(async () => fireEvent.click(box('How often')));
    await act(async () => fireEvent.click(box('How long')));
    await act(async () => fireEvent.click(box('Profit')));
    // The order of the titles also proves the order in which the lists were opened. An explicit
    // title is what the sheet shows in place of the scheme's hint.
    expect(opened.map((a) => a.title)).toEqual([
      'modifySavingsSchemeBottomSheet.depositFrequencyContentTitle',
      'modifySavingsSchemeBottomSheet.termContentTitle',
      'modifySavingsSchemeBottomSheet.profitTypeTitle',
    ]);
    fireEvent.click(search());
    // The slider's text value "60000" is read as a number and rounded, and the profit type is
    // stored as the option's code, not its label.
    expect(dataContainer.savingsAccountCreationData).toMatchObject({
      amount: 60000,
      organizationTypeText: 'REGULAR',
    });
    // The recorded option now holds the slider's plain digits in place of the original "50000.0".
    expect(dataContainer.savingsInputSelection.amountOption?.value).toBe('60000');
    expect(partners.getFilteredProducts).toHaveBeenCalledOnce();
  });
});
