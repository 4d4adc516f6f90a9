/*
 * Drives the nominee form through its rendered controls against a fake server, then checks what
 * was sent, what was stored and which routes remain. Every test opens the management page first
 * and the form over it, then types, picks and confirms, letting pending work settle between steps.
 * The tests cover the form's own rules, the add flow that ends on the summary page, and the update
 * flow that ends in an outcome modal. Holding the add open lets a test edit the form while the
 * request runs. Dates picked only by year and day keep the month the calendar opened on, so their
 * assertions leave the month open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import {
  NomineeAddResult,
  NomineeEntity,
  NomineeUpdateResult,
} from '#src/packages/savings-domain/index.ts';
import { LoadingFailedState } from '#src/packages/vora-widget-gallery/index.ts';
import { settle } from '#src/testing/settle.ts';
import { refusalMessages } from '../../testing/nominee-fakes.ts';
import {
  nomineeArgs as args,
  clickAndSettle as click,
  openPlan,
  openSavingsRoute,
  quietSavingsPages,
  renderNomineePages,
} from '../../testing/nominee-pages-harness.tsx';
import { NomineeActionType } from './savings-nominee-information-page-args.ts';

/**
 * Serves both as the row already in the list and, in the update tests, as the plan's current
 * nominee, so entering these same values again must count as no change.
 */
const saved = new NomineeEntity('N1', '1234567890', '1990-02-05', 'SPOUSE');

quietSavingsPages();

const nidField = () =>
  screen.getByRole('textbox', { name: "Nominee's NID number" }) as HTMLInputElement;
/**
 * Replaces the whole field text in one change event, as a paste would, and leaves the form's input
 * rules to decide what stays in the field.
 */
const typeNid = (text: string) =>
  act(async () => {
    fireEvent.change(nidField(), { target: { value: text } });
    await settle();
  });
const confirm = () => screen.getByRole('button', { name: 'Confirm' }) as HTMLButtonElement;

/** Picks day `day` of the shown month in `year` on the calendar. */
async function pickDate(year: number, day: number) {
  await click(document.querySelector('[data-key="dateOfBirthField"]')!);
  const dialog = screen.getByRole('dialog');
  await act(async () => {
    fireEvent.change(within(dialog).getByRole('combobox'), { target: { value: String(year) } });
    await settle();
  });
  // The anchors keep day 5 from also matching 15 or 25: "5 March 2000" fits the pattern, "15 March
  // 2000" does not.
  await click(within(dialog).getByRole('button', { name: new RegExp(`^${day} \\w+ ${year}$`) }));
  await click(within(dialog).getByRole('button', { name: 'Confirm' }));
}

/** Steps the shown month back to January of its year. */
async function backToJanuary(dialog: HTMLElement) {
  // Read afresh on every turn of the loop, because each click changes the label.
  const shown = () => dialog.querySelector('[data-key="calendarYear"]')?.getAttribute('aria-label');
  while (!shown()?.startsWith('January')) {
    // The first button of the dialog steps one month back, so a calendar showing April needs three
    // clicks. The loop ends only on a label that starts with "January".
    await click(within(dialog).getAllByRole('button')[0]!);
  }
}

async function pickRelation(name: string) {
  // The pattern stops after the label because the rest of the name changes with the chosen
  // relationship. A second pick in the same test, such as Mother and then Child, still finds the
  // button.
  await click(screen.getByRole('button', { name: /^Relationship with you / }));
  await click(screen.getByRole('option', { name }));
  // The selector is named by its label and the relationship it now shows.
  expect(screen.getByRole('button', { name: `Relationship with you ${name}` })).toBeTruthy();
}

/** The management page in the add flow with the form over it. */
async function openForm(nominees: NomineeEntity[] = [saved]) {
  const h = await renderNomineePages(nominees);
  const flow = args(h, NomineeActionType.AddNominee);
  // The management page has to be on the stack before the form: the add flow hands the new nominee
  // to its list and later returns to it.
  await openSavingsRoute(h, '/nominee-management-page', flow);
  await openSavingsRoute(h, '/savings-nominee-selection-page', flow);
  return h;
}

describe('SavingsNomineeInformationPage, the form', () => {
  it('confirm needs an NID of 10, 13 or 17 digits, a date and a relationship', async () => {
    await openForm();
    expect(screen.getByText('Select Date of Birth')).toBeTruthy();
    await typeNid('1234567890');
    await pickRelation('Spouse');
    // The NID and relationship are valid here, so the missing date alone keeps the button
    // disabled.
    expect(confirm().disabled).toBe(true);
    await pickDate(2000, 5);
    expect(screen.queryByText('Select Date of Birth')).toBeNull();
    expect(document.querySelector('[data-key="dateOfBirthField"]')?.textContent).toMatch(
      /^\w+ 5, 2000$/,
    );
    // Walks every length from 9 to 17 with the date and relationship already set. Only 10, 13 and
    // 17 may enable the button, so it must also turn off again at 11 and at 14.
    for (let length = 9; length <= 17; length++) {
      await typeNid('12345678901234567'.slice(0, length));
      // The length is part of the compared pair so that a failure names the length that broke.
      expect([length, confirm().disabled]).toEqual([length, ![10, 13, 17].includes(length)]);
    }
  });

  it('takes digits only, at most 17', async () => {
    await openForm();
    await typeNid('12a 3-4.5');
    expect(nidField().value).toBe('12345');
    await typeNid('12345678901234567');
    // An 18th digit is dropped and the first 17 are kept, rather than the whole edit being
    // refused.
    await typeNid('123456789012345678');
    expect(nidField().value).toBe('12345678901234567');
  });

  it('offers 1 January 1921 to today; today is accepted', async () => {
    await openForm();
    await click(document.querySelector('[data-key="dateOfBirthField"]')!);
    const dialog = screen.getByRole('dialog');
    const years = within(dialog)
      .getAllByRole('option')
      .map((option) => option.textContent);
    const today = new Date();
    // The year list runs from newest to oldest, so the current year comes first and 1921 last.
    expect([years[0], years.at(-1)]).toEqual([String(today.getFullYear()), '1921']);
    const todayButton = within(dialog).getByRole('button', {
      name: format(today, 'd MMMM yyyy'),
    }) as HTMLButtonElement;
    expect(todayButton.disabled).toBe(false);
    // The Date constructor rolls over month ends, so the day after 31 January becomes 1 February.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    const later = within(dialog).queryByRole('button', { name: format(tomorrow, 'd MMMM yyyy') });
    // On the last day of a month tomorrow may not be drawn at all; on other days it is drawn but
    // must be disabled. Either result is accepted.
    expect(later === null || (later as HTMLButtonElement).disabled).toBe(true);
    await act(async () => {
      fireEvent.change(within(dialog).getByRole('combobox'), { target: { value: '1921' } });
      await settle();
    });
    await backToJanuary(dialog);
    expect(
      (within(dialog).getByRole('button', { name: '1 January 1921' }) as HTMLButtonElement)
        .disabled,
    ).toBe(false);
    // January 1921 is the first month on offer, so the button that steps back must be disabled
    // there.
    expect((within(dialog).getAllByRole('button')[0] as HTMLButtonElement).disabled).toBe(true);
    await click(todayButton);
    await click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect(document.querySelector('[data-key="dateOfBirthField"]')?.textContent).toBe(
      format(today, 'MMMM d, yyyy'),
    );
  });
});

/** Fills the form (1234567890, 5th of a month of 2000, Mother) and confirms; the add waits. */
async function confirmWithTheAddHeld() {
  const h = await openForm();
  let resolve: (result: NomineeAddResult) => void = () => {};
  // The add stays pending until the test calls answer, and the resolver exists only once the form
  // has sent the request.
  h.server.addAnswer = () => new Promise((done) => (resolve = done));
  await typeNid('1234567890');
  await pickDate(2000, 5);
  await pickRelation('Mother');
  await click(confirm());
  // The wrapper looks up the resolver when it is called, so it uses the one set by the request and
  // not the empty starting function.
  return { h, answer: (result: NomineeAddResult) => resolve(result) };
}

describe('SavingsNomineeInformationPage, opening a plan', () => {
  it('adds the nominee, puts it first below and replaces the form with the summary', async () => {
    const h = await openForm();
    // The leading space is filtered out, leaving the same 13 digits that the next line enters.
    await typeNid(' 1234567890123');
    await typeNid('1234567890123');
    await pickDate(1995, 12);
    await pickRelation('Father');
    // Both taps fall inside one act, before the page has settled, and must still lead to a single
    // add request.
    await act(async () => {
      fireEvent.click(confirm());
      fireEvent.click(confirm());
      await settle();
    });
    const adds = h.server.callsOf('add');
    expect(adds).toHaveLength(1);
    expect(adds[0]?.args[0]).toEqual(
      expect.objectContaining({ nidNumber: '1234567890123', relationship: 'FATHER' }),
    );
    // Only the year and day are fixed, since the month is the one the calendar happened to show.
    expect((adds[0]?.args[0] as { dateOfBirth?: string } | undefined)?.dateOfBirth).toMatch(
      /^1995-\d\d-12$/,
    );
    // The summary takes the form's place on the stack, so going back from it leads to the
    // management page and not to a filled form.
    expect(h.savings.routes.map((route) => route.name)).toEqual([
      'savings',
      '/nominee-management-page',
      'savings-creation-empty-summary-page',
    ]);
    const chosen = h.container.savingsAccountCreationData.nomineeInformation;
    expect([chosen?.nidNumber, chosen?.relation?.enumName]).toEqual(['1234567890123', 'FATHER']);
    // Leaving the summary uncovers the management page, whose list now holds the new nominee above
    // the saved one.
    await act(async () => {
      h.savings.pop();
      await settle();
    });
    const rows = document.querySelectorAll('[data-key="nomineeListItem"]');
    expect(rows).toHaveLength(2);
    expect(rows[0]?.textContent).toContain('1234567890123');
  });

  it('confirm stays grey until the add answers; a refusal keeps the form, enabled again', async () => {
    const { h, answer } = await confirmWithTheAddHeld();
    expect(confirm().disabled).toBe(true);
    // The edited NID is valid too, so a recheck that ignored the running request would enable the
    // button here.
    await typeNid('1234567891');
    expect(confirm().disabled).toBe(true);
    await act(async () => {
      answer(new NomineeAddResult(false, '', null));
      await settle();
    });
    expect(h.savings.currentRoute.name).toBe('/savings-nominee-selection-page');
    // After the refusal the form is checked again with its present values. The NID 1234567891 has
    // ten digits and the other fields are filled, so confirming is possible once more.
    expect(confirm().disabled).toBe(false);
  });
});

it('what was confirmed is what goes on, whatever is edited while the add runs', async () => {
  const { h, answer } = await confirmWithTheAddHeld();
  // Both edits are valid values, so if the form read its live fields after the answer, 9999999999
  // and CHILD would be stored.
  await typeNid('9999999999');
  await pickRelation('Child');
  await act(async () => {
    answer(new NomineeAddResult(true, 'N50', null));
    await settle();
  });
  const chosen = h.container.savingsAccountCreationData.nomineeInformation;
  expect([chosen?.nidNumber, chosen?.relation?.enumName]).toEqual(['1234567890', 'MOTHER']);
});

describe('SavingsNomineeInformationPage, changing a plan', () => {
  const openUpdate = async () => {
    const h = await renderNomineePages([saved]);
    // The plan is opened before the pages because the update request takes its account number and
    // organization code from it.
    openPlan(h);
    const flow = args(h, NomineeActionType.UpdateNominee, saved);
    await openSavingsRoute(h, '/nominee-management-page', flow);
    await openSavingsRoute(h, '/savings-nominee-selection-page', flow);
    return h;
  };

  it('the same nominee as before: the error, no request, the form kept', async () => {
    const h = await openUpdate();
    const form = document.querySelector(
      '[data-key="savingsNomineeInformationPage"]',
    ) as HTMLElement;
    expect(within(form).getByText('Current Nominee Information')).toBeTruthy();
    await typeNid('1234567890');
    // The plan's nominee was born on 5 February 1990.
    await click(document.querySelector('[data-key="dateOfBirthField"]')!);
    const dialog = screen.getByRole('dialog');
    await act(async () => {
      fireEvent.change(within(dialog).getByRole('combobox'), { target: { value: '1990' } });
      await settle();
    });
    await backToJanuary(dialog);
    // The second button steps one month forward, from January to February, where the current
    // nominee's birthday lies.
    await click(within(dialog).getAllByRole('button')[1]!);
    await click(within(dialog).getByRole('button', { name: '5 February 1990' }));
    await click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await pickRelation('Spouse');
    await click(confirm());
    // The comparison happens before any request, so the error shows through the loading bloc while
    // the server sees no add.
    expect(h.loadingBloc.state).toEqual(
      new LoadingFailedState(
        'Nominee NID, Date of Birth and Relation can not be the same as before',
      ),
    );
    expect(h.server.callsOf('add')).toHaveLength(0);
    expect(nidField().value).toBe('1234567890');
    expect(confirm().disabled).toBe(false);
  });

  it('adds, then a refused change shows the failure modal with now, the entries and the message', async () => {
    const h = await openUpdate();
    // The null time means the server gave none, so the modal must fall back to the current time,
    // checked below by its date.
    h.server.updateAnswer = async () =>
      new NomineeUpdateResult(false, refusalMessages('This plan is closed.', 'বন্ধ।'), null);
    await typeNid('12345678901234567');
    await pickDate(2000, 5);
    await pickRelation('Sibling');
    const before = new Date();
    await click(confirm());
    expect(h.server.callsOf('add')).toHaveLength(1);
    // The first argument is left out; the remaining two identify the open plan.
    expect(h.server.callsOf('update')[0]?.args.slice(1)).toEqual(['ACC-7', 'RIVERSIDE']);
    const modal = document.querySelector('[data-key="confirmationModal"]')!;
    expect(modal.textContent).toContain('Failed');
    expect(modal.textContent).toContain(format(before, 'dd/MM/yy'));
    expect(modal.textContent).toMatch(/05 \w+ 2000/);
    expect(modal.textContent).toContain('12345678901234567');
    expect(modal.textContent).toContain('Sibling');
    expect(modal.textContent).toContain('This plan is closed.');
    // Leaving the modal must drop all savings pages, not just return to the form.
    await click(within(modal as HTMLElement).getByRole('button', { name: 'Back to Home' }));
    expect(h.root.currentRoute.name).toBe('/');
  });
});
