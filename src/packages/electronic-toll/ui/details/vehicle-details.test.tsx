/*
 * Tests renaming and removing a vehicle at three levels: the cubit against canned server answers,
 * the header's reaction to each state, and the rendered header, sheet and dialog. Each test starts
 * the toll package through startTollForTest, which comes before the cubit or view is created
 * because these look up their services there. Order matters in many checks, so states and effects
 * are collected in arrays and compared as whole lists.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { TestAnswer } from '#src/testing/answering-interceptor.ts';
import { ReApplyStatus } from '../../data/models/toll-enums.ts';
import { Vehicle } from '../../domain/entities.ts';
import { fakeTollInterface, startTollForTest } from '../../testing/toll-test-start.ts';
import { renderInToll } from '../../testing/toll-view-test.tsx';
import { TollDashboardCubit } from '../dashboard/toll-dashboard-cubit.ts';
import { reactToModificationState, VehicleInformationHeader } from './vehicle-details-page.tsx';
import { EditVehicleBottomModal, RemoveVehicleModal } from './vehicle-modals.tsx';
import {
  VehicleEditSuccessfulState,
  VehicleModificationCubit,
  VehicleModificationFailedState,
  VehicleModificationLoadingState,
  type VehicleModificationState,
  VehicleRemoveSuccessfulState,
} from './vehicle-modification-cubit.ts';

/**
 * A refusal in the server's error format, with a message for one language. The cubit should turn
 * it into a failed state, not throw.
 */
const refused = (value: string): TestAnswer => ({
  status: 400,
  body: { errorCode: 'T1', errorMessage: [{ language: 'en', value }] },
});

async function modification(answers: Record<string, TestAnswer>) {
  // A path without a canned answer succeeds with an empty body, so a test lists only the calls it
  // wants refused.
  const { sent } = await startTollForTest((path) => answers[path] ?? { status: 200, body: {} });
  const cubit = new VehicleModificationCubit();
  const states: VehicleModificationState[] = [];
  // Subscribed before any call. The stream does not replay the initial state, which is why the
  // expected lists begin with loading.
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, states, sent };
}

describe('VehicleModificationCubit', () => {
  it('renames the shared record once accepted, reporting the name it had', async () => {
    const { cubit, states, sent } = await modification({});
    const vehicle = new Vehicle('v1', 'Family Car');
    await cubit.editVehicle(vehicle, 'Blue Car ');
    // The second, identical rename shows that the old name is read from the updated record: it
    // reports "Blue Car " as the old name, where the first reported "Family Car".
    await cubit.editVehicle(vehicle, 'Blue Car ');
    expect(states).toEqual([
      new VehicleModificationLoadingState(),
      new VehicleEditSuccessfulState('Blue Car ', 'Family Car'),
      new VehicleModificationLoadingState(),
      new VehicleEditSuccessfulState('Blue Car ', 'Blue Car '),
    ]);
    // The trailing space survives: neither the record nor the request body trims the name.
    expect(vehicle.label).toBe('Blue Car ');
    expect(sent[0]).toMatchObject({
      path: '/toll/update-vehicle',
      body: { vehicleId: 'v1', label: 'Blue Car ' },
    });
  });

  it('keeps the name on a refused rename, and reports removals', async () => {
    const { cubit, states } = await modification({
      '/toll/update-vehicle': refused('No rename'),
      '/toll/delete-vehicle': refused('No removal'),
    });
    const vehicle = new Vehicle('v1', 'Family Car');
    await cubit.editVehicle(vehicle, 'Other');
    await cubit.removeVehicle('v1');
    expect(vehicle.label).toBe('Family Car');
    // Four states are emitted here, loading and failed for each of the two calls, and the filter
    // keeps the two failures.
    expect(states.filter((state) => state instanceof VehicleModificationFailedState)).toHaveLength(
      2,
    );
    // A second start with no refusals, so that the same removal is now accepted.
    const { cubit: removing, states: removed } = await modification({});
    await removing.removeVehicle('v1');
    expect(removed.at(-1)).toEqual(new VehicleRemoveSuccessfulState());
  });
});

describe('the header reactions', () => {
  it.each<[string, VehicleModificationState, string[]]>([
    ['loading', new VehicleModificationLoadingState(), ['start']],
    [
      'a rename',
      new VehicleEditSuccessfulState('New', 'Old'),
      ['success: "Old" has been renamed to "New"', 'name: New', 'reload', 'stop'],
    ],
    ['a removal', new VehicleRemoveSuccessfulState(), ['reload', 'leave', 'stop']],
  ])('%s', async (_name, state, effects) => {
    const { host, calls } = fakeTollInterface();
    await startTollForTest(() => ({ status: 200, body: {} }), { host });
    const dashboard = new TollDashboardCubit();
    // The reload is replaced by a note in the host's own call list, so its place among the loading
    // and banner calls can be checked and no request is sent.
    vi.spyOn(dashboard, 'fetchTollDashboard').mockImplementation(async () => {
      calls.push('reload');
    });
    reactToModificationState(state, {
      host,
      dashboard,
      showName: (name) => calls.push(`name: ${name}`),
      leave: () => calls.push('leave'),
    });
    // Compares the full list, so an extra, missing or reordered effect fails the test. A removal
    // must reload, then leave, then stop loading.
    expect(calls).toEqual(effects);
  });
});

describe('the header', () => {
  it.each([
    [ReApplyStatus.mandatory, 'true'],
    [ReApplyStatus.maxLimitReached, 'false'],
    [ReApplyStatus.optional, 'false'],
  ])('with re-apply %s has the remove button disabled: %s', async (reapplyStatus, disabled) => {
    const { properties } = await startTollForTest(() => ({ status: 200, body: {} }));
    // The constructor is positional: the values between the name and the re-apply status are
    // fillers that only bring the status to its place.
    const vehicle = new Vehicle(
      'v1',
      'Family Car',
      '',
      '',
      '',
      false,
      0,
      undefined,
      undefined,
      reapplyStatus,
    );
    const { navigator } = renderInToll(<VehicleInformationHeader vehicle={vehicle} />, properties);
    const trash = screen.getByTestId('tollRemoveVehicle');
    expect(trash.getAttribute('aria-disabled')).toBe(disabled);
    fireEvent.click(trash);
    // The page under test is itself one route. A blocked button leaves it at 1, and an active one
    // pushes the confirmation dialog, making 2.
    expect(navigator.routes).toHaveLength(disabled === 'true' ? 1 : 2);
  });
});

describe('the rename sheet', () => {
  it('counts what a reader sees, stops at 24, and saves the text as typed', async () => {
    const { properties } = await startTollForTest(() => ({ status: 200, body: {} }));
    const onSave = vi.fn();
    const onClose = vi.fn();
    renderInToll(
      <EditVehicleBottomModal vehicle={new Vehicle('v1', '')} onSave={onSave} onClose={onClose} />,
      properties,
    );
    const counter = screen.getByTestId('tollEditNameCounter');
    const field = screen.getByRole('textbox');
    expect(counter.textContent).toBe('0/24');
    // The thumb with its skin tone counts as one visible character although it takes four UTF-16
    // units. With two spaces and three letters the count is 6, where the string's length would be
    // 9.
    fireEvent.change(field, { target: { value: '👍🏽 car ' } });
    expect(counter.textContent).toBe('6/24');
    // 30 typed characters are cut to 24, both in the counter and in the field's value.
    fireEvent.change(field, { target: { value: 'x'.repeat(30) } });
    expect(counter.textContent).toBe('24/24');
    expect((field as HTMLInputElement).value).toHaveLength(24);

    const save = screen.getByRole('button', { name: 'Save' });
    fireEvent.change(field, { target: { value: '' } });
    // The button follows its bloc's state, which may arrive after the change event, so the test
    // waits before it clicks.
    await waitFor(() => expect(save.getAttribute('aria-disabled')).toBe('true'));
    fireEvent.click(save);
    fireEvent.change(field, { target: { value: ' Van ' } });
    await waitFor(() => expect(save.getAttribute('aria-disabled')).toBe('false'));
    fireEvent.click(save);
    await waitFor(() => expect(onClose).toHaveBeenCalledOnce());
    // Called exactly once, which proves that the click on the disabled button saved nothing, and
    // with both spaces kept.
    expect(onSave).toHaveBeenCalledExactlyOnceWith(' Van ');
  });

  it('saves an empty name at once when the vehicle had none', async () => {
    const { properties } = await startTollForTest(() => ({ status: 200, body: {} }));
    const onSave = vi.fn();
    renderInToll(
      <EditVehicleBottomModal vehicle={new Vehicle('v1', '')} onSave={onSave} onClose={vi.fn()} />,
      properties,
    );
    // Nothing is typed first. The button starts enabled and only a change to an empty text
    // disables it, so an untouched empty name can be saved.
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(onSave).toHaveBeenCalledExactlyOnceWith(''));
  });
});

describe('the remove dialog', () => {
  it('shows the name as typed, and "Cancel" confirms nothing', async () => {
    const { properties } = await startTollForTest(() => ({ status: 200, body: {} }));
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    renderInToll(
      <RemoveVehicleModal
        vehicle={new Vehicle('v1', '<b>x</b></label>')}
        onConfirm={onConfirm}
        onClose={onClose}
      />,
      properties,
    );
    // The name holds tags of its own, and they must appear as plain characters instead of being
    // read as styling.
    expect(screen.getByTestId('tollRemoveVehicleDialog').textContent).toContain(
      'Do you want to remove "<b>x</b></label>" from Toll?',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledOnce();
    // One close from "Cancel" and one from "Confirm". The mocked onClose does not take the dialog
    // away, so both buttons can be clicked in one render.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
