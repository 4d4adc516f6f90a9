/*
 * Drives the nominee list, the change of a plan's nominee and the deletion page through a shared
 * harness with a recording fake server. A test renders the pages with some saved nominees, opens a
 * route with add or update arguments, taps, and then reads the DOM, the current route or the calls
 * the server kept. The tests that change a plan call openPlan before they open the route, because
 * the page takes the account and organization from that open plan when it sends the change.
 * Answers other than the default are put on the fake server before the tap that triggers the
 * request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NomineeEntity, NomineeUpdateResult } from '#src/packages/savings-domain/index.ts';
import { LoadingFailedState } from '#src/packages/vora-widget-gallery/index.ts';
import { settle } from '#src/testing/settle.ts';
import { refusalMessages } from '../../testing/nominee-fakes.ts';
import {
  clickAndSettle as click,
  type NomineePagesHarness,
  nomineeArgs,
  openPlan,
  openSavingsRoute,
  quietSavingsPages,
  renderNomineePages,
} from '../../testing/nominee-pages-harness.tsx';
import { AddNewlyAddedNomineeEvent, type NomineeListBloc } from './nominee-list-bloc.ts';
import {
  NomineeActionType,
  SavingsNomineeInformationPageArgs,
} from './savings-nominee-information-page-args.ts';

/**
 * The three NIDs differ in length (10, 13 and 17 digits), so an assertion on one of them can't
 * match a row that belongs to another by its full text.
 */
const spouse = new NomineeEntity('N1', '1234567890', '1990-02-05', 'SPOUSE');
const father = new NomineeEntity('N2', '1234567890123', '1961-07-30', 'FATHER');
/**
 * COUSIN is the relation without a display name: the row still renders, with nothing after its
 * relationship label.
 */
const unknown = new NomineeEntity('N3', '12345678901234567', '2010-01-01', 'COUSIN');

quietSavingsPages();

const addArgs = (h: NomineePagesHarness) => nomineeArgs(h, NomineeActionType.AddNominee);
const updateArgs = (h: NomineePagesHarness, current: NomineeEntity) =>
  nomineeArgs(h, NomineeActionType.UpdateNominee, current);

/**
 * Queries again on every call, since querySelectorAll returns a fixed snapshot that would go stale
 * after a render. Rows of the deletion page carry the same data-key, so the result depends on
 * which page is mounted.
 */
const rows = () => document.querySelectorAll('[data-key="nomineeListItem"]');

describe('NomineeManagementPage, opening a plan', () => {
  it('with no saved nominee: the step tracker, "Nominee history not found", the add button', async () => {
    const h = await renderNomineePages([]);
    await openSavingsRoute(h, '/nominee-management-page', addArgs(h));
    expect(screen.getByText('Nominee history not found')).toBeTruthy();
    expect(screen.getByText('Summary')).toBeTruthy();
    // The floating button belongs to the filled list only. The empty view has its own button with
    // the same label, so the lookup by role below would find two if both were rendered.
    expect(document.querySelector('[data-key="floatingAddNomineeButton"]')).toBeNull();
    await click(screen.getByRole('button', { name: 'Add Nominee' }));
    expect(h.savings.currentRoute.name).toBe('/savings-nominee-selection-page');
    // The form must receive the page's own argument object, as that is how it learns whether it
    // adds or updates.
    expect(h.savings.currentRoute.arguments).toBeInstanceOf(SavingsNomineeInformationPageArgs);
  });

  it('shows each row with its labels; an unknown relation shows no name', async () => {
    const h = await renderNomineePages([spouse, unknown]);
    await openSavingsRoute(h, '/nominee-management-page', addArgs(h));
    const [first, second] = [...rows()];
    expect(first?.textContent).toBe(
      'NID number 1234567890Date of birth 05 February, 1990Relationship Spouse',
    );
    expect(second?.textContent).toContain('Relationship ');
    // A row line is the label, a space and the value. With an empty value the text therefore stops
    // right after the space, which this stricter check proves.
    expect(second?.textContent?.endsWith('Relationship ')).toBe(true);
    expect(screen.getByText('Choose a saved nominee or add a new one')).toBeTruthy();
    expect(document.querySelector('[data-key="floatingAddNomineeButton"]')).not.toBeNull();
  });

  it('in Bengali writes the date in Bengali digits and keeps the NID, an identifier, as typed', async () => {
    const h = await renderNomineePages([spouse], 'bn');
    await openSavingsRoute(h, '/nominee-management-page', addArgs(h));
    const row = rows()[0]?.textContent ?? '';
    expect(row).toContain(' 1234567890');
    expect(row).toContain('০৫');
    // Ten Bengali digits in a row could only come from a converted NID; the day and the year in
    // the date are shorter runs.
    expect(row).not.toMatch(/[০-৯]{10}/);
  });

  it('a tapped nominee goes into the opening data and the summary opens; back shows the list', async () => {
    const h = await renderNomineePages([spouse]);
    await openSavingsRoute(h, '/nominee-management-page', addArgs(h));
    await click(rows()[0]!);
    const chosen = h.container.savingsAccountCreationData.nomineeInformation;
    expect(chosen?.nidNumber).toBe('1234567890');
    // Months count from 0 in a JavaScript Date, so 1 is February. The value is local midnight,
    // which means the stored text was parsed as a calendar day and not as UTC.
    expect(chosen?.dateOfBirth).toEqual(new Date(1990, 1, 5));
    expect(chosen?.relation?.enumName).toBe('SPOUSE');
    // While a plan is being opened the tap goes straight to the summary, with no question and no
    // server request.
    expect(h.savings.currentRoute.name).toBe('savings-creation-empty-summary-page');
    await act(async () => {
      h.savings.pop();
      await settle();
    });
    expect(rows()).toHaveLength(1);
  });

  it('the add button shrinks after 50 down and grows after 50 back up', async () => {
    const h = await renderNomineePages([spouse, father]);
    await openSavingsRoute(h, '/nominee-management-page', addArgs(h));
    const list = document.querySelector('[data-key="nomineeListNotEmptyView"]') as HTMLElement;
    const fab = () => document.querySelector('[data-key="floatingAddNomineeButton"]')!;
    const scrollTo = (top: number) =>
      act(() => {
        // The position is set before the event fires because the scroll handler reads scrollTop
        // from the element, not from the event's data.
        list.scrollTop = top;
        fireEvent.scroll(list);
      });
    // The comparison is strict: 50 is not greater than 0 + 50, so the button stays full, while 51
    // shrinks it and becomes the new reference point.
    await scrollTo(50);
    expect(fab().textContent).toBe('Add Nominee');
    await scrollTo(51);
    expect(fab().textContent).toBe('');
    // From the reference 51 the button grows only below 1. So 20 changes nothing, 0 restores the
    // label and resets the reference to 0, and 60 then shrinks it again.
    await scrollTo(20);
    expect(fab().textContent).toBe('');
    await scrollTo(0);
    expect(fab().textContent).toBe('Add Nominee');
    await scrollTo(60);
    expect(fab().textContent).toBe('');
    // A new list starts over: full button.
    await act(async () => {
      // Adding a nominee through the container's list bloc yields a state with another key. That
      // remounts the list and the button, so the small size left by the scroll to 60 is dropped.
      (h.container.nomineeListBloc as NomineeListBloc).add(new AddNewlyAddedNomineeEvent(unknown));
      await settle();
    });
    expect(fab().textContent).toBe('Add Nominee');
  });
});

describe('NomineeManagementPage, changing a plan', () => {
  it("the plan's own nominee again: the overlay's error and no request", async () => {
    const h = await renderNomineePages([spouse, father]);
    openPlan(h);
    await openSavingsRoute(h, '/nominee-management-page', updateArgs(h, spouse));
    expect(screen.getByText('Current Nominee Information')).toBeTruthy();
    expect(screen.queryByText('Summary')).toBeNull();
    // Row 0 is the spouse, who is also the current nominee, so NID, birth date and relation all
    // match and the page stops before any dialog opens.
    await click(rows()[0]!);
    expect(h.loadingBloc.state).toEqual(
      new LoadingFailedState(
        'Nominee NID, Date of Birth and Relation can not be the same as before',
      ),
    );
    expect(h.server.callsOf('update')).toHaveLength(0);
  });

  it('another nominee is asked about first: "No" sends nothing, "Yes" the change', async () => {
    const h = await renderNomineePages([spouse, father]);
    openPlan(h);
    await openSavingsRoute(h, '/nominee-management-page', updateArgs(h, spouse));
    await click(rows()[1]!);
    const question = screen.getByRole('alertdialog');
    expect(question.textContent).toContain(
      'Do you want to make this saved nominee the nominee of this savings plan?',
    );
    await click(within(question).getByRole('button', { name: 'No' }));
    expect(h.server.callsOf('update')).toHaveLength(0);
    // The row is tapped a second time to show that a "No" leaves the list usable and the question
    // can be asked again.
    await click(rows()[1]!);
    await click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Yes' }));
    // The nominee travels with its date as year-month-day text and its relation as the enum name,
    // followed by the plan's account number and organization code.
    expect(h.server.callsOf('update')[0]?.args).toEqual([
      expect.objectContaining({
        nidNumber: '1234567890123',
        dateOfBirth: '1961-07-30',
        relationship: 'FATHER',
      }),
      'ACC-7',
      'RIVERSIDE',
    ]);
    const modal = document.querySelector('[data-key="confirmationModal"]')!;
    expect(modal.textContent).toContain('Your Nominee updating request is successful');
    expect(modal.textContent).toContain('03:45pm 20/12/26');
    // The birth date and relation in the modal are those of the tapped row, which the page
    // remembers until the answer arrives.
    expect(modal.textContent).toContain('30 July 1961');
    expect(modal.textContent).toContain('Father');
  });

  it('a refused change shows the failure modal with the server message; back goes home', async () => {
    const h = await renderNomineePages([spouse, father]);
    openPlan(h);
    // This is a normal answer with success false, not a thrown error. Both end in the failed
    // state, but only an answer can bring messages to display.
    h.server.updateAnswer = async () =>
      new NomineeUpdateResult(false, refusalMessages('This plan is closed.', 'বন্ধ।'), null);
    await openSavingsRoute(h, '/nominee-management-page', updateArgs(h, spouse));
    await click(rows()[1]!);
    await click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Yes' }));
    const modal = document.querySelector('[data-key="confirmationModal"]')!;
    expect(modal.textContent).toContain('Failed');
    expect(modal.textContent).toContain('This plan is closed.');
    await act(async () => {
      // Back is sent to the root navigator, which holds the modal, and it must land on home
      // instead of on the nominee list.
      await h.root.handleBack();
      await settle();
    });
    expect(h.root.currentRoute.name).toBe('/');
    expect(screen.getByText('home')).toBeTruthy();
  });
});

describe('DeleteNomineePage', () => {
  it('"Remove", then "Yes", removes the row here and on the list below', async () => {
    const h = await renderNomineePages([spouse, father]);
    await openSavingsRoute(h, '/nominee-management-page', addArgs(h));
    await click(screen.getByRole('button', { name: 'Manage' }));
    expect(screen.getByText('Manage Nominee')).toBeTruthy();
    const removes = () => screen.queryAllByRole('button', { name: 'Remove' });
    expect(removes()).toHaveLength(2);
    await click(removes()[0]!);
    await click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'No' }));
    expect(h.server.callsOf('delete')).toHaveLength(0);
    // Each pass presses the first "Remove". Once N1 is gone N2 moves up to index 0, so the ids are
    // deleted in list order; this works because removes() queries afresh.
    for (const id of ['N1', 'N2']) {
      await click(removes()[0]!);
      expect(screen.getByRole('alertdialog').textContent).toContain(
        'Do you want to remove this saved nominee?',
      );
      await click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Yes' }));
      expect(h.server.callsOf('delete').at(-1)?.args).toEqual([id]);
    }
    expect(screen.getByText('No Nominee Found!')).toBeTruthy();
    await act(async () => {
      h.savings.pop();
      await settle();
    });
    // Popping back shows the empty view, so the removals made on the upper page also reached the
    // state of the list below.
    expect(screen.getByText('Nominee history not found')).toBeTruthy();
  });

  it('a refused removal keeps the row', async () => {
    const h = await renderNomineePages([spouse]);
    // A null answer counts as a refusal here: the row has to survive even though the holder
    // confirmed.
    h.server.deleteAnswer = async () => null;
    await openSavingsRoute(h, '/nominee-management-page', addArgs(h));
    await click(screen.getByRole('button', { name: 'Manage' }));
    await click(screen.getByRole('button', { name: 'Remove' }));
    await click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Yes' }));
    expect(screen.getAllByRole('button', { name: 'Remove' })).toHaveLength(1);
  });
});
