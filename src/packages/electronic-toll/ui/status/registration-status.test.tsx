/*
 * Tests the retry and re-apply of a registration on three levels: the cubits alone, the functions
 * that turn their states into loading signals, banners and reloads, and the sheets and section
 * that a user taps. startTollForTest supplies the service's answers and records the requests in
 * `sent`. A modal opened on the test navigator has to be rendered with renderTopModal before its
 * buttons can be clicked, and `navigator.routes` shows what is still open.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { TestAnswer } from '#src/testing/answering-interceptor.ts';
import { ReApplyStatus, RetryStatus, VehicleStatus } from '../../data/models/toll-enums.ts';
import { TollSettings, Vehicle } from '../../domain/entities.ts';
import { fakeTollInterface, startTollForTest } from '../../testing/toll-test-start.ts';
import { renderInToll, renderTopModal } from '../../testing/toll-view-test.tsx';
import type { TollProperties } from '../../toll-properties.ts';
import { TollUIHandler } from '../common/toll-ui-handler.tsx';
import { TollDashboardCubit } from '../dashboard/toll-dashboard-cubit.ts';
import { reactToRowState } from '../dashboard/toll-dashboard-views.tsx';
import {
  RetryRegistrationCubit,
  RetryRegistrationFailedState,
  RetryRegistrationSuccessState,
  VehicleReApplyCubit,
  VehicleReApplyFailedState,
  VehicleReApplySuccessfulState,
} from './registration-status-cubits.ts';
import { RetryRegistrationModalView } from './registration-status-modals.tsx';
import { reactToReApplyState, UnregisteredVehicleView } from './unregistered-vehicle-view.tsx';

/**
 * Builds a refusal whose English message is the text that must turn up in the error banner.
 */
const refused = (value: string): TestAnswer => ({
  status: 400,
  body: { errorCode: 'T1', errorMessage: [{ language: 'en', value }] },
});
/**
 * The fields are written onto a real Vehicle, so it keeps its class and its defaults for
 * everything not named.
 */
const vehicleWith = (fields: Partial<Vehicle>) =>
  Object.assign(new Vehicle('v1', 'Family Car'), fields) as Vehicle;

describe('the retry and re-apply holders', () => {
  it('report what the service answered', async () => {
    // Looked up at each request. While it is empty both calls succeed; once the two refusals are
    // entered, the same cubits fail on their next call.
    const answers: Record<string, TestAnswer> = {};
    const { sent } = await startTollForTest((path) => answers[path] ?? { status: 200, body: {} });
    const retry = new RetryRegistrationCubit();
    const reApply = new VehicleReApplyCubit();
    await retry.retryRegistration('v1');
    await reApply.reApplyVehicle({ vehicleId: 'v1' });
    expect(retry.state).toBeInstanceOf(RetryRegistrationSuccessState);
    expect(reApply.state).toBeInstanceOf(VehicleReApplySuccessfulState);
    answers['/toll/retry-register-vehicle'] = refused('No retry');
    answers['/toll/reapply-vehicle'] = refused('Limit');
    await retry.retryRegistration('v1');
    await reApply.reApplyVehicle({ vehicleId: 'v1' });
    expect(retry.state).toBeInstanceOf(RetryRegistrationFailedState);
    expect(reApply.state).toBeInstanceOf(VehicleReApplyFailedState);
    expect(sent.map((request) => [request.path, request.body.vehicleId])).toEqual([
      ['/toll/retry-register-vehicle', 'v1'],
      ['/toll/reapply-vehicle', 'v1'],
      ['/toll/retry-register-vehicle', 'v1'],
      ['/toll/reapply-vehicle', 'v1'],
    ]);
  });

  it('turn into loading, reloads and banners on the row and the pages', async () => {
    const { host, calls } = fakeTollInterface();
    await startTollForTest(() => refused('Nope'), { host });
    const dashboard = new TollDashboardCubit();
    // Stubbed so that reloads can be counted without sending a dashboard request.
    const reload = vi.spyOn(dashboard, 'fetchTollDashboard').mockResolvedValue();
    const retry = new RetryRegistrationCubit();
    retry.stream.subscribe((state) => reactToRowState(host, dashboard, state));
    await retry.retryRegistration('v1');
    const reApply = new VehicleReApplyCubit();
    reApply.stream.subscribe((state) => reactToReApplyState(host, state));
    await reApply.reApplyVehicle({ vehicleId: 'v1' });
    // Three entries for each cubit: loading starts, stops when the answer is in, and only then the
    // banner appears.
    expect(calls).toEqual(['start', 'stop', 'error: Nope', 'start', 'stop', 'error: Nope']);
    expect(reload).not.toHaveBeenCalled();
    // The service in this test only refuses, so the success state is handed over directly. It
    // alone causes a reload.
    reactToRowState(host, dashboard, new RetryRegistrationSuccessState({}));
    expect(reload).toHaveBeenCalledOnce();
  });
});

describe('the registration-failed sheet', () => {
  it('closes with the remove dialog, and "Cancel" removes nothing', async () => {
    const { properties } = await startTollForTest(() => ({ status: 200, body: {} }));
    // The empty span merely stands for the page below the sheet, the first entry in the routes.
    const { navigator } = renderInToll(<span />, properties);
    const onDelete = vi.fn();
    // Must not be awaited here: the promise settles only when the sheet is closed, and that takes
    // the clicks below.
    const closed = TollUIHandler.showRetryRegistrationBottomModal(
      navigator,
      onDelete,
      vi.fn(),
      new TollSettings(),
      vehicleWith({ status: VehicleStatus.failed }),
    );
    const sheet = renderTopModal(navigator);
    fireEvent.click(within(sheet.container).getByRole('button', { name: 'Delete' }));
    // The remove dialog opens on top of the sheet, which is still in the list.
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'bottomSheet', 'dialog']);
    const dialog = renderTopModal(navigator);
    fireEvent.click(within(dialog.container).getByRole('button', { name: 'Cancel' }));
    // "Cancel" in the dialog ends the sheet as well, so the promise settles and only the page
    // remains.
    await closed;
    expect(navigator.routes).toHaveLength(1);
    expect(onDelete).not.toHaveBeenCalled();
  });

  // Of the four statuses only the mandatory one offers a new submission.
  it.each([
    [RetryStatus.mandatory, ['Delete', 'Re-submit']],
    [RetryStatus.optional, ['Delete']],
    [RetryStatus.pending, ['Delete']],
    [RetryStatus.maxLimitReached, ['Delete']],
  ])('with retry %s offers %j', async (retryStatus, buttons) => {
    const { properties } = await startTollForTest(() => ({ status: 200, body: {} }));
    const onRetry = vi.fn();
    const onClose = vi.fn();
    // The view is rendered directly instead of through the navigator, so the spies receive its
    // callbacks.
    renderInToll(
      <RetryRegistrationModalView
        vehicle={vehicleWith({ status: VehicleStatus.failed, retryStatus })}
        tollSettings={new TollSettings()}
        onRetry={onRetry}
        onDelete={vi.fn()}
        onClose={onClose}
      />,
      properties,
    );
    const sheet = screen.getByTestId('tollRetryRegistrationSheet');
    expect(sheet.querySelector('h2')?.textContent).toBe('Registration Unsuccessful');
    const shown = [...sheet.querySelectorAll('button')].map((button) => button.textContent);
    // "Close" belongs to the frame of the sheet and comes before the view's own buttons.
    expect(shown).toEqual(['Close', ...buttons]);
    if (buttons.includes('Re-submit')) {
      fireEvent.click(screen.getByRole('button', { name: 'Re-submit' }));
      expect(onRetry).toHaveBeenCalledOnce();
      expect(onClose).toHaveBeenCalledOnce();
    }
  });
});

/**
 * Uses a real cubit, so confirming a re-apply sends a request. The screen name 'details' comes
 * back in the tracked event.
 */
const renderSection = (reapplyStatus: ReApplyStatus, properties: TollProperties) =>
  renderInToll(
    <UnregisteredVehicleView
      vehicle={vehicleWith({ reapplyStatus })}
      tollSettings={new TollSettings()}
      cubit={new VehicleReApplyCubit()}
      screenName="details"
    />,
    properties,
  );

describe('the re-apply section', () => {
  it.each([
    [ReApplyStatus.pending, 'Pending'],
    [ReApplyStatus.mandatory, 'Re-apply'],
    [ReApplyStatus.maxLimitReached, 'Re-apply'],
  ])('with re-apply %s ends in %s', async (reapplyStatus, shown) => {
    const { properties } = await startTollForTest(() => ({ status: 200, body: {} }));
    renderSection(reapplyStatus, properties);
    const section = screen.getByTestId('tollReapplySection');
    // The section holds more text than its status or button, so only the ending is compared.
    expect(section.textContent?.endsWith(shown)).toBe(true);
    // A pending re-apply is plain text without a button. At the limit the button stays, because
    // its tap opens the explanation.
    expect(section.querySelectorAll('button')).toHaveLength(shown === 'Pending' ? 0 : 1);
  });

  it('at the limit opens only the limit sheet and asks nothing', async () => {
    const { properties, sent } = await startTollForTest(() => ({ status: 200, body: {} }));
    const { navigator } = renderSection(ReApplyStatus.maxLimitReached, properties);
    fireEvent.click(screen.getByRole('button', { name: 'Re-apply' }));
    renderTopModal(navigator);
    expect(screen.getByTestId('tollReapplyLimitSheet').textContent).toContain(
      'Re-apply Limit Reached',
    );
    // The limit is known from the vehicle's status, so no request is needed to find it out.
    expect(sent).toEqual([]);
  });

  it('re-applies from the confirmation, then shows "Pending"', async () => {
    const { host, events } = fakeTollInterface();
    const { properties, sent } = await startTollForTest(() => ({ status: 200, body: {} }), {
      host,
    });
    const { navigator } = renderSection(ReApplyStatus.mandatory, properties);
    fireEvent.click(screen.getByRole('button', { name: 'Re-apply' }));
    const sheet = renderTopModal(navigator);
    // The section and the sheet both have a button of this name, so the search is confined to the
    // sheet.
    fireEvent.click(within(sheet.container).getByRole('button', { name: 'Re-apply' }));
    // The vehicle passed in still says mandatory, so "Pending" can only come from the successful
    // request, which finishes some time after the click.
    await waitFor(() =>
      expect(screen.getByTestId('tollReapplySection').textContent?.endsWith('Pending')).toBe(true),
    );
    expect(sent.map((request) => request.path)).toEqual(['/toll/reapply-vehicle']);
    expect(events).toEqual([{ action: 'onTapReApplyVehicle', screenName: 'details' }]);
    // The sheet has closed itself after the tap and only the page is left.
    expect(navigator.routes).toHaveLength(1);
  });
});
