/*
 * Draws gallery widgets in chosen states and fails when axe-core reports a violation in the
 * resulting document. Each show function renders its widget, and where a state needs it, drives it
 * there with clicks, keys or stream events. Many then assert that the state was reached, so that
 * axe cannot pass on a menu or dialog that never opened. CASES pairs a title with such a function;
 * one parametrised test awaits the function and compares the violations with an empty list. The
 * window measures 400 by 800 while a test runs.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import axe from 'axe-core';
import { createRef } from 'react';
import { ReplaySubject, Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationMessage } from '#src/data/models/index.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { Navigator } from '#src/platform/navigation/index.ts';
import { CarouselSliderWidget } from '../decorations/carousel-slider-widget.tsx';
import { CustomDropdownButton } from '../dropdown/custom-dropdown-button.tsx';
import { FaqListView } from '../expansion-panel/faq-list-view.tsx';
import { Filter, Filterable, FilterableDataAndConfig } from '../filters/filter-entities.ts';
import { FilterWrapper } from '../filters/filter-wrapper.tsx';
import { DynamicForm } from '../forms/dynamic-form.tsx';
import { FormUtils } from '../forms/form-utils.ts';
import { PreviewWidget } from '../image-preview/preview-widget.tsx';
import { CustomNumberStepper, SavingsBaseStepper } from '../stepper/base-stepper.tsx';
import { MultiMediaStoryView } from '../story-viewer/multi-media-story-view.tsx';
import { StoryController } from '../story-viewer/story-controller.ts';
import { StoryItem } from '../story-viewer/story-item.ts';
import { TapAndHoldBloc } from '../tap-and-hold/tap-and-hold-bloc.ts';
import { TapAndHoldView } from '../tap-and-hold/tap-and-hold-view.tsx';
import { ProgressBar, ProgressBarType } from '../timeline/progress-bar.tsx';
import { TooltipInfo } from '../tutorial/tooltip-info.ts';
import { TutorialContainer } from '../tutorial/tutorial-container.tsx';
import { TutorialEvents } from '../tutorial/tutorial-events.ts';

/*
 * Every interactive widget family, in its main states, checked by axe-core. Two rules are off:
 * colour contrast needs computed colours and layout, which the test DOM does not have; and the
 * landmark rule ("region") judges a whole page, whose landmarks come from the page shell, not
 * from a widget drawn here on its own.
 */
const AXE_OPTIONS: axe.RunOptions = {
  rules: { 'color-contrast': { enabled: false }, region: { enabled: false } },
};

/**
 * Builds the two-language text list that the form input takes. The Bangla entry is the English one
 * with a prefix, so both('Savings') gives 'Savings' and 'bn:Savings', and a lookup by the exact
 * English text fails if the wrong language is drawn.
 */
const both = (en: string) => [
  { language: 'en', value: en },
  { language: 'bn', value: `bn:${en}` },
];

function serverForm() {
  // Taking the parameter type from toFormWidgetData keeps these inputs in step with its signature.
  // Its result is spread below, so one input may yield several entries in the flat list.
  const field = (input: Parameters<typeof FormUtils.toFormWidgetData>[0]) =>
    FormUtils.toFormWidgetData(input);
  const common = { editable: true, itemPadding: [0, 4, 0, 4], dividerPadding: [16, 0, 16, 0] };
  return [
    ...field({
      ...common,
      labelId: 'accountType',
      type: 'radio',
      rowNumber: 2,
      columnNumber: 1,
      labelText: both('Account type'),
      options: [
        FormUtils.toOption('savings', both('Savings'), 1, ''),
        FormUtils.toOption('current', both('Current'), 2, ''),
      ],
    }),
    ...field({
      ...common,
      labelId: 'purpose',
      type: 'dropdown',
      rowNumber: 4,
      columnNumber: 1,
      labelText: both('Purpose'),
      placeHolderText: both('Choose one'),
      validationErrorText: both('Choose a purpose'),
      options: [FormUtils.toOption('salary', both('Salary'), 1, '')],
    }),
    ...field({
      ...common,
      labelId: 'mobile',
      type: 'input-box',
      rowNumber: 6,
      columnNumber: 1,
      labelText: both('Mobile number'),
      placeHolderText: both('01XXXXXXXXX'),
      validationRegex: '^01\\d{9}$',
      validationErrorText: both('Enter a valid number'),
    }),
  ];
}

/**
 * With submit false the form stays untouched. With submit true it is sent in with two faults: a
 * malformed number, and a purpose that was never chosen.
 */
async function showForm(submit: boolean) {
  // A plain Subject does not replay, so a command sent before the form subscribes would be lost;
  // that is why 'submit' is sent after the render.
  const commands = new Subject<string>();
  render(
    <DynamicForm
      fieldsData={serverForm()}
      submitController={commands}
      onChanged={() => {}}
      onValidationFailed={() => {}}
      onSubmit={() => {}}
      language="en"
    />,
  );
  if (submit) {
    // The pattern wants 01 followed by nine digits, eleven in total; '123' fails on both its start
    // and its length.
    await userEvent.type(screen.getByRole('textbox', { name: 'Mobile number' }), '123');
    // The command comes from outside React, so act flushes the resulting updates before the
    // synchronous lookups below.
    act(() => commands.next('submit'));
    expect(screen.getByText('Enter a valid number')).toBeTruthy();
    expect(screen.getByText('Choose a purpose')).toBeTruthy();
  }
}

async function showDropdown(open: boolean) {
  render(
    <CustomDropdownButton
      items={['One', 'Two'].map((label) => ({ value: label, child: <span>{label}</span> }))}
      value="Two"
      hint={<span>Choose a period</span>}
      icon={<span>v</span>}
      onChanged={() => {}}
      aria-label="Period"
    />,
  );
  if (open) {
    // The accessible name joins the aria-label 'Period' with the text of the selected item, 'Two',
    // so changing either prop breaks this lookup.
    await userEvent.click(screen.getByRole('button', { name: 'Period Two' }));
    expect(screen.getByRole('listbox')).toBeTruthy();
  }
}

async function showFaq() {
  render(
    <FaqListView
      faqs={[0, 1, 2].map((i) => ({ question: `Question ${i}`, answer: `Answer ${i}` }))}
    />,
  );
  // Opens the middle one of three entries, so axe sees an open answer with closed questions on
  // both sides.
  await userEvent.click(screen.getByRole('button', { name: 'Question 1' }));
  expect(screen.getByRole('region', { name: 'Question 1' })).toBeTruthy();
}

/**
 * A small filterable item. Its type is the key that ties it to a filter: 'PAY_LATER' and 'INSTANT'
 * here must match the first arguments of the Filter objects and the keys passed to addFilters.
 */
class Loan extends Filterable {
  constructor(
    readonly name: string,
    private readonly type: string,
  ) {
    // TypeScript assigns the parameter properties after super() returns, so filterKey would still
    // give undefined if it were read during the base constructor.
    super();
  }

  get filterKey(): string {
    return this.type;
  }
}

async function showFilters(state: 'sheet' | 'chips') {
  const label = (en: string) => [
    new LocalizationMessage('en', en),
    new LocalizationMessage('bn', `${en} bn`),
  ];
  const data = new FilterableDataAndConfig();
  data.items.push(new Loan('Loan A', 'PAY_LATER'), new Loan('Loan B', 'INSTANT'));
  // Assigning onto the existing config object keeps the object itself and whatever fields are not
  // listed here.
  Object.assign(data.config, {
    filters: [
      new Filter('PAY_LATER', label('Pay Later'), 1),
      new Filter('INSTANT', label('Instant'), 1),
    ],
    filterAndFilteredText: ['Filter', 'Filtered'],
    titleText: 'Active loans',
    headerText: 'Filter by',
    cancelText: 'Cancel',
    clearFilterText: 'Clear all',
    proceedButtonText: 'Apply',
    lang: 'en',
  });
  // Applied before the render, so the first draw already has both filters and no interaction is
  // needed.
  if (state === 'chips') data.addFilters(['PAY_LATER', 'INSTANT']);
  render(
    <Navigator
      handleBrowserBack={false}
      home={() => (
        <FilterWrapper
          data={data}
          builder={() => (
            <ul aria-label="Loans">
              {data.visibleItems.map((item) => (
                <li key={(item as Loan).name}>{(item as Loan).name}</li>
              ))}
            </ul>
          )}
        />
      )}
    />,
  );
  if (state === 'sheet') {
    // The prefix pattern matches the 'Filter' wording as well as 'Filtered', with or without
    // further text after it.
    await userEvent.click(screen.getByRole('button', { name: /^Filter/ }));
    const sheet = screen.getByRole('dialog', { name: 'Filter by' });
    // Searching within the sheet keeps a control of the same name elsewhere on the page from being
    // picked up.
    await userEvent.click(within(sheet).getByRole('checkbox', { name: 'Instant' }));
  } else {
    expect(screen.getByRole('button', { name: 'Clear all' })).toBeTruthy();
  }
}

const STEP_LABELS = ['Details', 'Face scan', 'PIN', 'Done'];

/**
 * The status keys are strings counted from '0' to '3', one for each of the four labels, whereas
 * the printed step numbers run from 1 to 4. Both steppers go into one render, so axe judges them
 * together.
 */
function showSteppers() {
  render(
    <>
      <CustomNumberStepper
        stepNumbers={[1, 2, 3, 4]}
        stepLabelTexts={STEP_LABELS}
        stepStatus={{ '0': 1, '1': 0, '2': 0, '3': 0 }}
        activeStep={1}
      />
      <SavingsBaseStepper
        stepIndicators={['1', '2', '3', '4']}
        stepLabels={STEP_LABELS}
        stepStatus={{ '0': 1, '1': 0, '2': 0, '3': 0 }}
        activeStep={1}
        doneLabel="done"
      />
    </>,
  );
}

/**
 * The index n picks the icon shape: 0 circle, 1 triangle, 2 doubly-circle. The non-null assertion
 * hides a missing shape from the type checker, so a fourth component needs a fourth entry in that
 * array.
 */
function showTimeline() {
  render(
    <ProgressBar
      components={[0, 1, 2].map((n) => ({
        leftTitle: <span>{`Due ${n}`}</span>,
        leftSubtitle: <span>{`Month ${n}`}</span>,
        rightTitle: <span>{`Instalment ${n}`}</span>,
        rightSubtitle: <span>{n === 0 ? 'Paid' : 'Upcoming'}</span>,
        iconShape: ['circle', 'triangle', 'doubly-circle'][n]!,
        iconSize: 16,
        iconColor: '#E2136E',
        innerIconSize: 8,
        innerIconColor: '#FFFFFF',
      }))}
      scrollAlignment={1}
      type={ProgressBarType.vertical}
      initialIndex={0}
      lineColor="#DDDDDD"
      lineHeight={25}
      leftWidthFactor={0.15}
      rightWidthFactor={0.6}
      lineWidth={4}
    />,
  );
}

function showPreview(open: boolean) {
  render(
    <Navigator
      handleBrowserBack={false}
      home={() => (
        <PreviewWidget image="assets/sample_bill.png" isAsset label="Sample" closeText="Close" />
      )}
    />,
  );
  if (open) {
    fireEvent.click(screen.getByRole('button', { name: 'Sample' }));
    // The button and the dialog share the name 'Sample'; the role is what tells them apart.
    expect(screen.getByRole('dialog', { name: 'Sample' })).toBeTruthy();
  }
}

function showStories() {
  // Without layout, elements would measure zero. This gives every HTML element the same 400 by 800
  // box, matching the window size set in beforeEach.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: 400, height: 800 }),
  );
  // One story holds a real button and the other plain text, so the viewer is checked around
  // interactive content.
  render(
    <MultiMediaStoryView
      storyItems={[
        new StoryItem(
          5000,
          <button type="button" onClick={() => {}}>
            Offer A
          </button>,
        ),
        new StoryItem(5000, <p>Offer B</p>),
      ]}
      controller={new StoryController()}
      onComplete={() => {}}
      onClose={() => {}}
    />,
  );
  // getByRole also throws on several matches, so this demands exactly one exposed progress bar
  // although there are two stories.
  expect(screen.getByRole('progressbar')).toBeTruthy();
}

async function showTutorial() {
  const inbox = createRef<HTMLButtonElement>();
  // The step keeps the ref object rather than the element, because inbox.current stays null until
  // the render below attaches the button.
  const step = new TooltipInfo(inbox, 'Your inbox', 'Messages arrive here.', 'Skip');
  step.nextLabel = 'Next';
  // Replays the latest event to a late subscriber, so Start is not lost if the container
  // subscribes after it is sent.
  const driver = new ReplaySubject<TutorialEvents>(1);
  render(
    <Navigator
      handleBrowserBack={false}
      home={() => (
        <TutorialContainer
          tooltips={[step]}
          tutorialDriver={driver}
          shape="circle"
          child={
            <button type="button" ref={inbox}>
              Inbox
            </button>
          }
        />
      )}
    />,
  );
  act(() => driver.next(TutorialEvents.Start));
  // The overlay may appear some time after the event, so the lookup is retried until the dialog is
  // there.
  await waitFor(() => expect(screen.getByRole('dialog', { name: 'Your inbox' })).toBeTruthy());
}

function showCarousel() {
  render(
    <CarouselSliderWidget
      label="Savings offers"
      imageUrls={['https://cdn.example/a.png', 'https://cdn.example/b.png']}
    />,
  );
}

/**
 * A new bloc for each call keeps a press in one case from carrying over to another.
 */
function showTapAndHold(pressed: boolean) {
  render(
    <BlocProvider bloc={new TapAndHoldBloc()}>
      <TapAndHoldView label="Tap and hold for Send Money" />
    </BlocProvider>,
  );
  if (pressed) {
    // No keyUp follows, so the key is still held down when axe runs.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Tap and hold for Send Money' }), {
      key: 'Enter',
    });
  }
}

/**
 * The functions are wrapped rather than called here, so that rendering happens inside the test and
 * not while the table is built.
 */
const CASES: [string, () => void | Promise<void>][] = [
  ['server-driven form, as first shown', () => showForm(false)],
  ['server-driven form, with validation errors', () => showForm(true)],
  ['custom dropdown, closed', () => showDropdown(false)],
  ['custom dropdown, open', () => showDropdown(true)],
  ['FAQ list, one answer open', showFaq],
  ['filter sheet, open with a tick', () => showFilters('sheet')],
  ['filter chips, two applied', () => showFilters('chips')],
  ['horizontal steppers', showSteppers],
  ['vertical timeline', showTimeline],
  ['image preview, link', () => showPreview(false)],
  ['image preview, open', () => showPreview(true)],
  ['story viewer, playing', showStories],
  ['tutorial overlay, first step', showTutorial],
  ['image carousel', showCarousel],
  ['tap-and-hold button, idle', () => showTapAndHold(false)],
  ['tap-and-hold button, pressed', () => showTapAndHold(true)],
];

/** The violations as rule id and the elements that break it, readable in a failing test. */
async function violations(root: Element): Promise<{ rule: string; nodes: string[] }[]> {
  // The scan covers what is in the root at this moment; since the test passes document.body,
  // leftovers from an earlier case would be judged too.
  const results = await axe.run(root, AXE_OPTIONS);
  return results.violations.map((v) => ({
    rule: v.id,
    nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
  }));
}

describe('accessibility of the interactive widgets', () => {
  // The carousel's downloads may outlive a test; none leaves the machine.
  beforeAll(() => {
    // Resolving with a 404 instead of rejecting lets callers see an ordinary failed response
    // rather than a network error.
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(null, { status: 404 })));
  });
  beforeEach(() => {
    // Without configurable, the next defineProperty with another value would throw, both in
    // afterEach and in the following test.
    Object.defineProperty(window, 'innerWidth', { value: 400, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true });
  });
  afterEach(() => {
    Object.defineProperty(window, 'innerWidth', { value: 1024, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: 768, configurable: true });
  });

  it.each(CASES)('%s has no axe violations', async (_, show) => {
    // Awaiting works for the synchronous functions as well, so CASES can mix both kinds.
    await show();
    // The whole document body: dropdown menus and modal routes are drawn outside the widget.
    expect(await violations(document.body)).toEqual([]);
  });
});
