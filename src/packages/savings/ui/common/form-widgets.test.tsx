/*
 * Renders the term dropdown, the number stepper and the text field with an action, and checks them
 * through what a user or assistive technology meets: roles, accessible names, visible text and a
 * few attributes. Small builders make the elements with working defaults, so each case passes only
 * the props it is about. Choices in the dropdown are awaited inside an async act, since the
 * assertions depend on updates that follow the click. Where text depends on the language, cases
 * cover both English and Bengali.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  DepositAmount,
  LocalizationMessage,
  LocalizedOption,
} from '#src/packages/savings-domain/index.ts';
import { TextStyles, textStyleToCss } from '#src/packages/styling/index.ts';
import { FilteringTextInputFormatter } from '#src/packages/vora-widget-gallery/index.ts';
import { DropDownType, DropDownWithLabel } from './drop-down-with-label.tsx';
import { SavingsNumberStepper } from './stepper/savings-number-stepper.tsx';
import { TextFieldWithAction } from './text-field-with-action.tsx';

/**
 * Both languages are present in every text built here, so switching a component to "bn" finds a
 * message instead of falling back.
 */
const texts = (en: string, bn: string) => [
  new LocalizationMessage('en', en),
  new LocalizationMessage('bn', bn),
];
/**
 * Order matters: the dropdown case expects the choice of "3 Years" to report `terms[1]`.
 */
const terms = [
  new LocalizedOption('ONE_YEAR', texts('1 Year', '১ বছর')),
  new LocalizedOption('THREE_YEARS', texts('3 Years', '৩ বছর')),
];

/**
 * Only `onChanged`, `onTap` and `isDropdownEnabled` are handed on from `props`; the label, hint
 * and items are fixed, and another prop given here has no effect.
 */
function termDropDown(
  language: string,
  props: Partial<Parameters<typeof DropDownWithLabel>[0]> = {},
) {
  return (
    <DropDownWithLabel<LocalizedOption>
      label={texts('Term', 'মেয়াদ')}
      hint={texts('Select term', 'মেয়াদ বেছে নিন')}
      items={terms}
      language={language}
      onChanged={props.onChanged ?? (() => {})}
      onTap={props.onTap}
      isDropdownEnabled={props.isDropdownEnabled}
    />
  );
}

/**
 * A string name must match the whole accessible name, so "Term 3 Years" proves both the label and
 * the shown text. The query throws when no button or more than one matches.
 */
const selector = (name: string) => screen.getByRole('button', { name });

describe('DropDownWithLabel', () => {
  it('shows the hint, keeps the chosen item and then reports it', async () => {
    const onChanged = vi.fn();
    const onTap = vi.fn();
    render(termDropDown('en', { onChanged, onTap }));
    fireEvent.click(selector('Term Select term'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The async act waits for promise work and state updates started by the click, so the next
    // lines see the choice already kept and reported.
    await act(async () => fireEvent.click(screen.getByRole('option', { name: '3 Years' })));
    expect(onChanged).toHaveBeenCalledWith(terms[1]);
    expect(selector('Term 3 Years').getAttribute('aria-expanded')).toBe('false');
  });

  it.each([
    ['en', 'Term Select term', 'Term 3 Years'],
    ['bn', 'মেয়াদ মেয়াদ বেছে নিন', 'মেয়াদ ৩ বছর'],
  ])('in %s is named by its label and the text it shows', async (language, hinted, chosen) => {
    // No callbacks are passed, so the kept choice must come from the dropdown's own state and not
    // from a parent handing it back.
    render(termDropDown(language));
    fireEvent.click(selector(hinted));
    const option = screen.getByRole('option', { name: language === 'en' ? '3 Years' : '৩ বছর' });
    await act(async () => fireEvent.click(option));
    expect(selector(chosen)).toBeTruthy();
  });

  it('is grey and takes no touch or key while disabled', () => {
    const onTap = vi.fn();
    render(termDropDown('en', { onTap, isDropdownEnabled: false }));
    const box = screen.getByTestId('drop-down-box');
    // DOM implementations may give a colour back as rgb or as hex; 221 is DD in hex, so both
    // alternatives are the same grey.
    expect(box.style.background).toMatch(/rgb\(221, 221, 221\)|#DDDDDD/i);
    // An `inert` box lets the browser block focus, clicks and keys for everything inside it, which
    // covers touch and keyboard together.
    expect(box.hasAttribute('inert')).toBe(true);
  });

  it('rebuilds a localized selector in the new language and keeps the choice', async () => {
    const { rerender } = render(termDropDown('en'));
    fireEvent.click(selector('Term Select term'));
    await act(async () => fireEvent.click(screen.getByRole('option', { name: '3 Years' })));
    // Rendering the same component at the same place keeps its state, so the choice made in
    // English survives while the texts change to Bengali.
    rerender(termDropDown('bn'));
    const button = selector('মেয়াদ ৩ বছর');
    // The button can hold further spans that are not displayed, so the one whose inline visibility
    // is "visible" is looked up before its text is compared.
    const shown = [...button.querySelectorAll('span')].find(
      (s) => s.style.visibility === 'visible',
    );
    expect(shown?.textContent).toBe('৩ বছর');
  });

  // Both rows use the same amount, 500, and the same type; only the getter differs, turning "500"
  // into "৳500".
  it.each([
    ['SingleValue shows the item text form', DropDownType.SingleValue, undefined, '500'],
    [
      'a getter wins over the type',
      DropDownType.SingleValue,
      (a: DepositAmount) => `৳${a.amount}`,
      '৳500',
    ],
  ])('%s', (_case, dropdownType, getter, expected) => {
    render(
      <DropDownWithLabel<DepositAmount>
        label={texts('Amount', 'পরিমাণ')}
        hint={texts('Select', 'বেছে নিন')}
        items={[new DepositAmount(500)]}
        language="en"
        dropdownType={dropdownType}
        dropdownTextGetter={getter}
        onChanged={() => {}}
      />,
    );
    fireEvent.click(selector('Amount Select'));
    expect(screen.getByRole('option').textContent).toBe(expected);
  });

  it('writes its type as the name after "DropDownType."', () => {
    expect(String(DropDownType.LocalizedOptions)).toBe('DropDownType.LocalizedOptions');
  });
});

describe('SavingsNumberStepper', () => {
  const headers = [texts('Tenure', 'মেয়াদ'), texts('Partner', 'প্রতিষ্ঠান'), texts('Nominee', 'নমিনি')];
  // The expected colour comes from the shared text style, so a change of the palette does not
  // break the cases. A label of another colour is reported as "cerise".
  const greyishBrown = textStyleToCss(TextStyles.medium12greyishBrown).color;
  const labelColours = () =>
    ['Tenure', 'Partner', 'Nominee'].map((text) =>
      screen.getByText(text).style.color === greyishBrown ? 'greyishBrown' : 'cerise',
    );

  // The step counts how many labels are highlighted from the left: 0 highlights none, and 2
  // highlights Tenure and Partner but not Nominee.
  it.each([
    [0, ['greyishBrown', 'greyishBrown', 'greyishBrown']],
    [2, ['cerise', 'cerise', 'greyishBrown']],
  ])('on step %i the labels are %j and the steps before are done', (step, expected) => {
    render(<SavingsNumberStepper currentStep={step} stepLabels={headers} language="en" />);
    expect(labelColours()).toEqual(expected);
    // An indicator without the data attribute reads as undefined and drops out of the filter, so
    // the length left is the number of finished steps.
    const done = screen.getAllByTestId('step-indicator').filter((el) => el.dataset.completed);
    expect(done).toHaveLength(step);
  });

  it('writes the numbers in Bengali digits in Bengali', () => {
    render(<SavingsNumberStepper currentStep={1} stepLabels={headers} language="bn" />);
    // The digit belongs to the last of the three steps.
    expect(screen.getByText('৩')).toBeTruthy();
    expect(screen.getByText('নমিনি')).toBeTruthy();
  });
});

/** A digits-only field that keeps its text. */
function DigitsField() {
  // The field is controlled, so each accepted edit has to travel through `setText` and come back
  // as `value`.
  const [text, setText] = useState('1234');
  return (
    <TextFieldWithAction
      label="Date"
      hint="Select"
      hasAction={false}
      isEnabled
      hasDivider={false}
      value={text}
      onChanged={setText}
      inputFormatters={[FilteringTextInputFormatter.allow(/\d/)]}
    />
  );
}

describe('TextFieldWithAction', () => {
  // `props` is spread last, so a case can override each default, including `isEnabled`.
  function field(props: Partial<Parameters<typeof TextFieldWithAction>[0]>) {
    return (
      <TextFieldWithAction
        label="Date"
        hint="Select"
        hasAction={false}
        isEnabled
        hasDivider={false}
        value=""
        {...props}
      />
    );
  }

  it('a disabled field without an action takes no tap', () => {
    const onAction = vi.fn();
    render(field({ isEnabled: false, onAction }));
    const input = screen.getByRole('textbox', { name: 'Date' });
    expect((input as HTMLInputElement).disabled).toBe(true);
    fireEvent.click(input);
    expect(onAction).not.toHaveBeenCalled();
  });

  it('a disabled field with an action runs it from the field and the icon', () => {
    const onAction = vi.fn();
    render(field({ isEnabled: false, hasAction: true, actionIcon: 'a/calendar.png', onAction }));
    // The input and the icon button share the name "Date"; only the role tells them apart. One
    // click on each makes the two calls expected below.
    fireEvent.click(screen.getByRole('textbox', { name: 'Date' }));
    fireEvent.click(screen.getByRole('button', { name: 'Date' }));
    expect(onAction).toHaveBeenCalledTimes(2);
  });

  it('an enabled field with an action runs it from the icon only', () => {
    const onAction = vi.fn();
    render(field({ hasAction: true, actionIcon: 'a/calendar.png', onAction }));
    fireEvent.click(screen.getByRole('textbox', { name: 'Date' }));
    expect(onAction).not.toHaveBeenCalled();
  });

  it('hands on the edit through its input rules', () => {
    const onChanged = vi.fn();
    // Implements just the one method the field needs from a formatter, hence the cast where it is
    // passed. "1a2" loses its letter and arrives at `onChanged` as "12".
    const digitsOnly = {
      formatEditUpdate: (_old: never, next: { text: string }) => ({
        text: next.text.replace(/\D/g, ''),
        selection: { baseOffset: 0, extentOffset: 0 },
      }),
    };
    render(
      field({ onChanged, inputFormatters: [digitsOnly as never], trailing: <span>0/24</span> }),
    );
    fireEvent.change(screen.getByRole('textbox', { name: 'Date' }), { target: { value: '1a2' } });
    expect(onChanged).toHaveBeenCalledWith('12');
    expect(screen.getByText('0/24')).toBeTruthy();
  });
  it('keeps the cursor where the input rules put it', async () => {
    render(<DigitsField />);
    const input = screen.getByRole('textbox', { name: 'Date' }) as HTMLInputElement;
    // The caret starts between 2 and 3. The formatter drops the "a", so the value stays "1234" and
    // the caret must stay at 2; rewriting a controlled input's value can otherwise throw it to the
    // end, at 4.
    await userEvent.type(input, 'a', { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(input.value).toBe('1234');
    expect(input.selectionStart).toBe(2);
  });
});
