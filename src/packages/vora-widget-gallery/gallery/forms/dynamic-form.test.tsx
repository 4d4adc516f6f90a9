/*
 * Drives DynamicForm and DynamicListView as a feature page would: a JSON answer is mapped to form
 * records, the form is mounted with a command subject and spies, and a simulated user fills it in.
 * The form tests follow values through choosing, typing, hiding, submitting and resetting, and
 * read them back from the callbacks. The layout tests render only the list and compare its rows
 * and cells. Most form tests share one description, so a change to it reaches many expectations.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { DynamicForm } from './dynamic-form.tsx';
import { DynamicListView } from './dynamic-list-view.tsx';
import { FormUtils } from './form-utils.ts';
import type { FormMessage, FormValues, FormWidgetData } from './form-widget-data.ts';

/** A field as the server describes it. */
interface ServerField {
  id: string;
  type: string;
  /**
   * Counted 1, 2, 3 by the server and doubled by fromServer, so row 3 becomes row 6.
   */
  row: number;
  column: number;
  label?: string;
  hint?: string;
  error?: string;
  value?: string;
  regex?: string;
  editable?: boolean;
  dividerHeight?: number;
  /**
   * An option's order decides its place in the list, whatever its position in the array. Its
   * dependent is the id of the field shown while the option is chosen.
   */
  options?: { value: string; text: string; order: number; dependent?: string }[];
}

/**
 * The prefix makes the two languages differ in every text, so a test can tell which was used:
 * Savings becomes bn:Savings.
 */
const both = (en: string): FormMessage[] => [
  { language: 'en', value: en },
  { language: 'bn', value: `bn:${en}` },
];

/** Maps a server answer the way feature pages do: twice the row number, one call per field. */
function fromServer(json: string): FormWidgetData[] {
  // One field can give several records: with a dividerHeight it also gives a divider, placed one
  // row below. Doubling keeps that row free, so the mobile field of row 4 lands on row 8 and its
  // divider on row 9. The lists are flattened into one.
  return (JSON.parse(json) as ServerField[]).flatMap((f) =>
    FormUtils.toFormWidgetData({
      labelId: f.id,
      type: f.type,
      rowNumber: f.row * 2,
      columnNumber: f.column,
      labelText: both(f.label ?? ''),
      placeHolderText: f.hint ? both(f.hint) : null,
      validationErrorText: f.error ? both(f.error) : null,
      fieldValue: f.value,
      validationRegex: f.regex,
      editable: f.editable ?? true,
      dividerHeight: f.dividerHeight,
      itemPadding: [0, 4, 0, 4],
      dividerPadding: [16, 0, 16, 0],
      options: f.options?.map((o) =>
        FormUtils.toOption(o.value, both(o.text), o.order, o.dependent ?? ''),
      ),
    }),
  );
}

/**
 * Several entries are out of order on purpose of the checks below: Savings comes before Current
 * but has the higher order, and note comes before name but has the higher column. The field
 * otherPurpose is tied to the option other, and the type carousel is one the form does not draw.
 */
const SERVER_FORM = JSON.stringify([
  {
    id: 'accountType',
    type: 'radio',
    row: 1,
    column: 1,
    label: 'Account type',
    options: [
      { value: 'savings', text: 'Savings', order: 2 },
      { value: 'current', text: 'Current', order: 1 },
    ],
  },
  {
    id: 'purpose',
    type: 'dropdown',
    row: 2,
    column: 1,
    label: 'Purpose',
    hint: 'Choose one',
    error: 'Choose a purpose',
    options: [
      { value: 'salary', text: 'Salary', order: 2 },
      { value: 'other', text: 'Other', order: 1, dependent: 'otherPurpose' },
    ],
  },
  {
    id: 'otherPurpose',
    type: 'input-box',
    row: 3,
    column: 1,
    label: 'Describe the purpose',
    regex: '^.{3,}$',
    error: 'Too short',
  },
  {
    id: 'mobile',
    type: 'input-box',
    row: 4,
    column: 1,
    label: 'Mobile number',
    hint: '01XXXXXXXXX',
    regex: '^01\\d{9}$',
    error: 'Enter a valid number',
    dividerHeight: 1,
  },
  { id: 'note', type: 'text-box-row', row: 5, column: 2, label: 'Note', value: 'Keep it safe' },
  { id: 'name', type: 'input-box', row: 5, column: 1, label: 'Name' },
  { id: 'ignored', type: 'carousel', row: 6, column: 1, label: 'Ignored' },
]);

/** The text a screen reader reads as the control's description. */
function descriptionOf(element: HTMLElement): string | null | undefined {
  // Follows aria-describedby to the message element, so a message that is drawn but not linked to
  // its control does not count. Gives null when the control has no description.
  const id = element.getAttribute('aria-describedby');
  return id ? document.getElementById(id)?.textContent : null;
}

function mountForm(fields: FormWidgetData[], language = 'en') {
  // A Subject does not replay, so a command reaches the form only if it is sent after mounting,
  // when the form is listening.
  const commands = new Subject<string>();
  const onChanged = vi.fn<(values: FormValues, o: { isCurrentStateValid: boolean }) => void>();
  const onSubmit = vi.fn<(values: FormValues) => void>();
  const onValidationFailed = vi.fn();
  const view = render(
    <DynamicForm
      fieldsData={fields}
      submitController={commands}
      onChanged={onChanged}
      onSubmit={onSubmit}
      onValidationFailed={onValidationFailed}
      language={language}
    />,
  );
  // Wrapped in act so that the state changes a command causes are rendered before the next
  // expectation.
  const send = (command: string) => act(() => commands.next(command));
  // The arguments of the newest report, values first and validity second, or undefined before the
  // first report.
  const lastChange = () => onChanged.mock.calls.at(-1);
  return { ...view, send, onChanged, onSubmit, onValidationFailed, lastChange };
}

describe('DynamicForm', () => {
  it('fills a server-described form, validates it and returns its values', async () => {
    const user = userEvent.setup();
    const form = mountForm(fromServer(SERVER_FORM));

    // Radio options in display order, the first one chosen; every control named by its label.
    const group = screen.getByRole('radiogroup', { name: 'Account type' });
    const radios = within(group).getAllByRole('radio');
    expect(radios.map((r) => r.closest('label')?.textContent)).toEqual(['Current', 'Savings']);
    expect((radios[0] as HTMLInputElement).checked).toBe(true);
    const purpose = screen.getByRole('combobox', { name: 'Purpose' });
    // The hint is an option too, but a hidden one, so the role query finds only the two real
    // options, sorted by their order.
    expect(
      within(purpose)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Other', 'Salary']);
    // Without a choice the closed dropdown shows its hint.
    expect((purpose as HTMLSelectElement).selectedOptions[0]?.textContent).toBe('Choose one');
    // No purpose is chosen yet, so the field tied to the option other is not drawn at all.
    expect(screen.queryByRole('textbox', { name: 'Describe the purpose' })).toBeNull();
    expect(screen.getByText('Keep it safe')).toBeTruthy();
    expect(screen.queryByText('Ignored')).toBeNull();

    // Nothing chosen and an invalid number: both messages show, nothing is submitted.
    await user.type(screen.getByRole('textbox', { name: 'Mobile number' }), '123');
    form.send('submit');
    // One call for the whole form, although both the dropdown and the number have failed.
    expect(form.onValidationFailed).toHaveBeenCalledTimes(1);
    expect(form.onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('Choose a purpose')).toBeTruthy();
    expect(descriptionOf(screen.getByRole('textbox', { name: 'Mobile number' }))).toBe(
      'Enter a valid number',
    );

    // Choosing "Other" shows its text field, and the form reports again with it.
    await user.selectOptions(purpose, 'Other');
    const other = await screen.findByRole('textbox', { name: 'Describe the purpose' });
    // A shown but empty text field reports an empty string, while a hidden one reports null.
    expect(form.lastChange()?.[0].get('otherPurpose')).toBe('');
    // Four characters satisfy the pattern, which asks for at least three.
    await user.type(other, 'Rent');
    const mobile = screen.getByRole('textbox', { name: 'Mobile number' });
    await user.clear(mobile);
    // Eleven digits starting with 01, as the pattern demands: 01 and then nine more.
    await user.type(mobile, '01712345678');
    await user.click(screen.getByRole('radio', { name: 'Savings' }));
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'Rahim');
    expect(form.lastChange()?.[1]).toEqual({ isCurrentStateValid: true });

    form.send('submit');
    expect(form.onSubmit).toHaveBeenCalledTimes(1);
    // The entries come in layout order, not in the order of the description. The read-only note
    // and the undrawn carousel have no entry. If nothing was submitted, the fallback to an empty
    // list makes this a plain mismatch and not a thrown error.
    expect([...(form.onSubmit.mock.calls[0]?.[0] ?? [])]).toEqual([
      ['accountType', 'savings'],
      ['purpose', 'other'],
      ['otherPurpose', 'Rent'],
      ['mobile', '01712345678'],
      ['name', 'Rahim'],
    ]);
    // The messages of the earlier failure are gone once the fields validate again.
    expect(screen.queryByText('Choose a purpose')).toBeNull();
  });

  it('moves the keyboard focus through the controls in layout order', async () => {
    const user = userEvent.setup();
    mountForm(fromServer(SERVER_FORM));
    const order: (string | null)[] = [];
    // Four stops are enough: the radio group counts as one, the hidden purpose field is not drawn,
    // and the read-only note takes no focus.
    for (let i = 0; i < 4; i++) {
      await user.tab();
      const active = document.activeElement as HTMLElement;
      // Inputs are recorded by their type attribute; a select has none, so its tag name is used.
      order.push(active.getAttribute('type') ?? active.tagName.toLowerCase());
    }
    expect(order).toEqual(['radio', 'select', 'text', 'text']);
    // The last two stops are both text inputs, so this tells them apart: the fourth is Name.
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Name' }));
  });

  it('hides a dependent field again: its value becomes null and it is no longer validated', async () => {
    const user = userEvent.setup();
    const form = mountForm(fromServer(SERVER_FORM));
    const purpose = screen.getByRole('combobox', { name: 'Purpose' });
    await user.selectOptions(purpose, 'Other');
    // Two characters break the three-character pattern, so the submit below can succeed only if
    // the hidden field is left out of validation.
    await user.type(await screen.findByRole('textbox', { name: 'Describe the purpose' }), 'ab');

    await user.selectOptions(purpose, 'Salary');
    // The report of the choice itself is made while the field is still shown.
    expect(form.lastChange()?.[0].get('otherPurpose')).toBe('ab');
    expect(screen.queryByRole('textbox', { name: 'Describe the purpose' })).toBeNull();

    // The number must be valid here, or it would block the submit by itself and hide what is being
    // tested.
    await user.type(screen.getByRole('textbox', { name: 'Mobile number' }), '01712345678');
    form.send('submit');
    const values = form.onSubmit.mock.calls[0]?.[0];
    // The key is still present with the value null; a missing key would give undefined and fail
    // here.
    expect(values?.get('otherPurpose')).toBeNull();
    expect(values?.has('note')).toBe(false);

    // Shown again, it keeps what was typed.
    await user.selectOptions(purpose, 'Other');
    const shownAgain = await screen.findByRole('textbox', { name: 'Describe the purpose' });
    // The text is kept by the outer CustomTextFormField, while the inner input was unmounted and
    // mounted again.
    expect((shownAgain as HTMLInputElement).value).toBe('ab');
  });

  it('reports an unchosen dropdown as the text "null" and the form as invalid', async () => {
    const user = userEvent.setup();
    const form = mountForm(fromServer(SERVER_FORM));
    // One letter in an unrelated field is enough to trigger a report while the dropdown stays
    // untouched.
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'R');
    const [values, validity] = form.lastChange() ?? [];
    // Two kinds of nothing: an unchosen dropdown reports the four-letter text, a hidden dependent
    // field the real null.
    expect(values?.get('purpose')).toBe('null');
    expect(values?.get('otherPurpose')).toBeNull();
    expect(validity).toEqual({ isCurrentStateValid: false });
  });

  it('"reset" clears the messages and reports; other commands do nothing', async () => {
    const form = mountForm(fromServer(SERVER_FORM));
    form.send('submit');
    expect(screen.getByText('Choose a purpose')).toBeTruthy();
    // Drops the earlier reports, so the counts below start from zero.
    form.onChanged.mockClear();
    form.send('validate');
    form.send('SUBMIT');
    expect(form.onChanged).not.toHaveBeenCalled();
    // The single call is from the first submit: commands are matched with their case, so SUBMIT
    // did not validate again.
    expect(form.onValidationFailed).toHaveBeenCalledTimes(1);
    expect(form.onSubmit).not.toHaveBeenCalled();

    form.send('reset');
    expect(screen.queryByText('Choose a purpose')).toBeNull();
    expect(screen.queryByText('Enter a valid number')).toBeNull();
    // One report for the whole reset, however many fields the form has.
    expect(form.onChanged).toHaveBeenCalledTimes(1);
    // The radio group was not touched, so this is its default: the option with the lowest order.
    expect(form.lastChange()?.[0].get('accountType')).toBe('current');
  });

  it('shows every text in the form language', () => {
    // The record holds both languages; only the form's language setting picks the prefixed texts.
    mountForm(fromServer(SERVER_FORM), 'bn');
    expect(screen.getByRole('radiogroup', { name: 'bn:Account type' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'bn:Savings' })).toBeTruthy();
    expect(screen.getByRole('option', { name: 'bn:Other' })).toBeTruthy();
    expect(
      screen.getByRole('textbox', { name: 'bn:Mobile number' }).getAttribute('placeholder'),
    ).toBe('bn:01XXXXXXXXX');
  });

  it('lets the first of two controllers decide a shared dependent', async () => {
    const user = userEvent.setup();
    // Both dropdowns name extra as their dependent. Late is listed first but sits in row 3, and
    // Early in row 1, so the test shows that first means layout order and not list order.
    const fields = fromServer(
      JSON.stringify([
        {
          id: 'late',
          type: 'dropdown',
          row: 3,
          column: 1,
          label: 'Late',
          options: [{ value: 'show', text: 'Show', order: 1, dependent: 'extra' }],
        },
        {
          id: 'early',
          type: 'dropdown',
          row: 1,
          column: 1,
          label: 'Early',
          options: [
            { value: 'show', text: 'Show', order: 1, dependent: 'extra' },
            { value: 'hide', text: 'Hide', order: 2 },
          ],
        },
        { id: 'extra', type: 'input-box', row: 2, column: 1, label: 'Extra' },
      ]),
    );
    mountForm(fields);
    await user.selectOptions(screen.getByRole('combobox', { name: 'Late' }), 'Show');
    // Late asks for the field, but Early comes first and has nothing chosen, so the field stays
    // hidden.
    expect(screen.queryByRole('textbox', { name: 'Extra' })).toBeNull();
    await user.selectOptions(screen.getByRole('combobox', { name: 'Early' }), 'Show');
    expect(await screen.findByRole('textbox', { name: 'Extra' })).toBeTruthy();
  });

  it('keeps non-editable choices fixed but reports them', async () => {
    const user = userEvent.setup();
    // Each field has a preset value. The radio's is its second option, so a fall back to the first
    // one would be noticed.
    const fields = fromServer(
      JSON.stringify([
        {
          id: 'kind',
          type: 'radio',
          row: 1,
          column: 1,
          label: 'Kind',
          editable: false,
          value: 'b',
          options: [
            { value: 'a', text: 'A', order: 1 },
            { value: 'b', text: 'B', order: 2 },
          ],
        },
        {
          id: 'bank',
          type: 'dropdown',
          row: 2,
          column: 1,
          label: 'Bank',
          editable: false,
          value: 'x',
          options: [
            { value: 'x', text: 'X', order: 1 },
            { value: 'y', text: 'Y', order: 2 },
          ],
        },
        {
          id: 'ref',
          type: 'input-box',
          row: 3,
          column: 1,
          label: 'Reference',
          editable: false,
          value: 'R1',
        },
      ]),
    );
    const form = mountForm(fields);
    expect((screen.getByRole('radio', { name: 'A' }) as HTMLInputElement).disabled).toBe(true);
    expect((screen.getByRole('combobox', { name: 'Bank' }) as HTMLSelectElement).disabled).toBe(
      true,
    );
    const ref = screen.getByRole('textbox', { name: 'Reference' }) as HTMLInputElement;
    // A text input is made read-only, while the radio buttons and the dropdown are disabled.
    expect(ref.readOnly).toBe(true);
    await user.type(ref, 'zz');
    expect(ref.value).toBe('R1');
    form.send('submit');
    // The disabled controls are submitted as well, unlike in a native HTML form, which leaves them
    // out.
    expect([...(form.onSubmit.mock.calls[0]?.[0] ?? [])]).toEqual([
      ['kind', 'b'],
      ['bank', 'x'],
      ['ref', 'R1'],
    ]);
  });
});

describe('form layout', () => {
  // A read-only record whose label is its id. Label and value are joined without a space when read
  // back, so a gives aa value.
  const box = (id: string, row: number, column: number) => ({
    id,
    type: 'text-box',
    row,
    column,
    label: id,
    value: `${id} value`,
  });
  // Reads the drawn rows in document order. A divider has no text, so it is recognised by its hr
  // and noted as line.
  const rowsOf = (container: HTMLElement) =>
    [...container.querySelectorAll('[data-row]')].map((row) => ({
      row: Number(row.getAttribute('data-row')),
      cells: [...row.children].map((c) => c.textContent || (c.querySelector('hr') ? 'line' : '')),
    }));

  it('orders rows and columns and gives each divider its own row under doubled numbering', () => {
    // Given out of order: row 3 comes first, and column 2 of row 2 before column 1. Doubled, the
    // rows become 2, 4 and 6, and the divider of a takes row 3. Row 5 holds nothing and is not
    // drawn.
    const fields = fromServer(
      JSON.stringify([
        box('c', 3, 1),
        { ...box('a', 1, 1), dividerHeight: 1 },
        box('b2', 2, 2),
        box('b1', 2, 1),
      ]),
    );
    const { container } = render(
      <DynamicListView fieldsData={fields} language="en" physics="fixed" />,
    );
    expect(rowsOf(container)).toEqual([
      { row: 2, cells: ['aa value'] },
      { row: 3, cells: ['line'] },
      { row: 4, cells: ['b1b1 value', 'b2b2 value'] },
      { row: 6, cells: ['cc value'] },
    ]);
  });

  it('lays a divider beside a record of the row below when that row is taken', () => {
    // Built without fromServer, so the rows are not doubled. The divider of a goes to row 4 + 1 =
    // 5, which b already uses in column 2, and the two then share that row with the line first.
    const fields = [
      ...FormUtils.toFormWidgetData({
        labelId: 'a',
        type: 'text-box',
        rowNumber: 4,
        columnNumber: 1,
        labelText: both('a'),
        fieldValue: 'A',
        editable: false,
        itemPadding: [],
        dividerPadding: [],
        dividerHeight: 1,
      }),
      ...FormUtils.toFormWidgetData({
        labelId: 'b',
        type: 'text-box',
        rowNumber: 5,
        columnNumber: 2,
        labelText: both('b'),
        fieldValue: 'B',
        editable: false,
        itemPadding: [],
        dividerPadding: [],
      }),
    ];
    const { container } = render(
      <DynamicListView fieldsData={fields} language="en" physics="fixed" />,
    );
    expect(rowsOf(container)).toEqual([
      { row: 4, cells: ['aA'] },
      { row: 5, cells: ['line', 'bB'] },
    ]);
  });
});
