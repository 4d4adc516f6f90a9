/*
 * Checks the dashboard in four parts: the order of states and requests in a load, the host calls
 * each state causes, the mark and tap action of a vehicle row, and how the route table handles
 * arguments and unknown names. The load tests run the real holder against canned answers keyed by
 * request path. The others call plain functions or a bare navigator, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { ErrorDataModel, LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { NavigatorState } from '#src/platform/navigation/index.ts';
import type { TestAnswer } from '#src/testing/answering-interceptor.ts';
import { ReApplyStatus, RetryStatus, VehicleStatus } from '../../data/models/toll-enums.ts';
import { TollSettings, Vehicle } from '../../domain/entities.ts';
import { fakeTollInterface, startTollForTest } from '../../testing/toll-test-start.ts';
import { tollTranslation } from '../../utils/translations/toll-translation.ts';
import { tollRouteTable } from '../navigator/toll-navigator-widget.tsx';
import { VehicleDetailsPageArgs } from '../navigator/toll-page-args.ts';
import { invalidTollRoute } from '../navigator/toll-route-names.ts';
import {
  TollDashboardCubit,
  TollSettingsFailedState,
  TollSettingsLoadingState,
  type TollSettingsState,
  TollSettingsWithVehicleListErrorState,
  TollSettingsWithVehicleListState,
} from './toll-dashboard-cubit.ts';
import { dashboardErrorText, reactToDashboardState } from './toll-dashboard-page.tsx';
import { vehicleStatusMark, vehicleTapAction } from './vehicle-row-rules.ts';

const settingsBody = { tutorialVideoLink: 'https://youtu.be/aqz-KE-bpKQ' };
/**
 * Builds a refusal in the shape the API uses for errors, with one English message, so a test can
 * follow its text into the resulting state.
 */
const refused = (value: string): TestAnswer => ({
  status: 400,
  body: { errorCode: 'T1', errorMessage: [{ language: 'en', value }] },
});

async function runDashboard(answers: Record<string, TestAnswer>) {
  // A path without an entry is answered with 200 and an empty body, so a test names only the
  // answers it cares about. The start comes before any fetch because the holder takes its
  // repository from the service registry when it loads.
  const { sent } = await startTollForTest((path) => answers[path] ?? { status: 200, body: {} });
  const cubit = new TollDashboardCubit();
  const states: TollSettingsState[] = [];
  // The initial state is set in the constructor, before this subscription, so the recorded states
  // begin with the first loading state.
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, states, sent };
}

describe('TollDashboardCubit', () => {
  it('loads the settings, then the list, and delivers an unchanged list again', async () => {
    const { cubit, states, sent } = await runDashboard({
      '/toll-settings': { status: 200, body: settingsBody },
      '/toll/vehicle-list': { status: 200, body: { vehicleList: [{ id: 'v1' }] } },
    });
    await cubit.fetchTollDashboard();
    await cubit.fetchTollDashboard();
    // Comparing constructors checks the kind and order of the states without their contents. Two
    // loads give two pairs, although both lists hold only v1.
    expect(states.map((state) => state.constructor)).toEqual([
      TollSettingsLoadingState,
      TollSettingsWithVehicleListState,
      TollSettingsLoadingState,
      TollSettingsWithVehicleListState,
    ]);
    // Settings are requested again on the second load, and each list request follows the settings
    // request of its own load.
    expect(sent.map((request) => request.path)).toEqual([
      '/toll-settings',
      '/toll/vehicle-list',
      '/toll-settings',
      '/toll/vehicle-list',
    ]);
    const last = states.at(-1) as TollSettingsWithVehicleListState;
    expect(last.tollSettings.tutorialVideoLink).toBe(settingsBody.tutorialVideoLink);
    expect(last.vehicleList.vehicles.map((vehicle) => vehicle.id)).toEqual(['v1']);
  });

  it('stops at a settings failure and never asks for the list', async () => {
    const { cubit, states, sent } = await runDashboard({ '/toll-settings': refused('Down') });
    await cubit.fetchTollDashboard();
    expect(states.at(-1)).toBeInstanceOf(TollSettingsFailedState);
    // A second path here would mean the load went on after the settings were refused.
    expect(sent.map((request) => request.path)).toEqual(['/toll-settings']);
  });

  it('keeps the settings with an empty list when the list fails', async () => {
    // Only the list is refused. The settings path has no entry, gets the empty 200 body and still
    // counts as fetched, which is what leads to the state holding both settings and error.
    const { cubit, states } = await runDashboard({ '/toll/vehicle-list': refused('No list') });
    await cubit.fetchTollDashboard();
    const last = states.at(-1) as TollSettingsWithVehicleListErrorState;
    expect(last).toBeInstanceOf(TollSettingsWithVehicleListErrorState);
    expect(last.vehicleList.vehicles).toEqual([]);
    expect(last.error.errorMessage).toEqual([new LocalizationMessage('en', 'No list')]);
  });

  it('drops the answer of a load that outlives the holder', async () => {
    const { cubit, states } = await runDashboard({});
    // Not awaited on purpose: the loading state is out as soon as the call returns, and the holder
    // is closed while the request is still pending. Awaiting the load afterwards proves that the
    // late answer adds no state and throws no error.
    const load = cubit.fetchTollDashboard();
    await cubit.close();
    await load;
    expect(states.map((state) => state.constructor)).toEqual([TollSettingsLoadingState]);
  });
});

describe("the host's reaction to the dashboard states", () => {
  // Each row gives a name, a state and the exact host calls expected. The last row has an error
  // without messages, so the banner must carry the default sentence.
  it.each<[string, TollSettingsState, string[]]>([
    ['loading', new TollSettingsLoadingState(), ['start']],
    [
      'the list',
      new TollSettingsWithVehicleListState(new TollSettings(), { vehicles: [] }),
      ['stop'],
    ],
    [
      'a failure with a message',
      new TollSettingsFailedState(
        new ErrorDataModel(null, [new LocalizationMessage('en', 'Down')]),
      ),
      ['error: Down'],
    ],
    [
      'a list failure without messages',
      new TollSettingsWithVehicleListErrorState(new TollSettings(), new ErrorDataModel(null, [])),
      ['error: An error occurred, please try again later!'],
    ],
  ])('%s', (_name, state, calls) => {
    // The language is shared by the whole module and another test switches it to Bengali, so it is
    // set here for every row.
    tollTranslation.setNewLanguage('en');
    const fake = fakeTollInterface();
    reactToDashboardState(fake.host, state);
    expect(fake.calls).toEqual(calls);
  });

  it('takes the Bengali default sentence in Bengali', () => {
    tollTranslation.setNewLanguage('bn');
    expect(dashboardErrorText(new ErrorDataModel(null, []))).toBe(
      'একটি সমস্যা হয়েছে, অনুগ্রহ করে কিছুক্ষণ পর আবার চেষ্টা করুন!',
    );
  });
});

describe('a vehicle row', () => {
  // The defaults describe a vehicle with nothing special: optional re-apply and not registered in
  // part. Each row then changes only what it is about.
  const vehicle = (status: VehicleStatus, reapply = ReApplyStatus.optional, partial = false) =>
    new Vehicle('v', 'Car', '', '11-2233', '', partial, 0, status, RetryStatus.optional, reapply);

  // The columns after the vehicle are its mark and its tap action. Partial registration changes
  // the mark but not the action; for a pending vehicle, a mandatory re-apply or the reached limit
  // changes both. In the last row a failed status outranks the mandatory re-apply and the partial
  // flag: the icon is failed_warning_icon.svg and the action retryRegistrationModal.
  it.each<[string, Vehicle, string | null, string]>([
    ['registered', vehicle(VehicleStatus.success), null, 'details'],
    [
      'registered in part',
      vehicle(VehicleStatus.success, ReApplyStatus.optional, true),
      'exclamation_icon.svg',
      'details',
    ],
    ['pending', vehicle(VehicleStatus.pending), null, 'registrationPendingModal'],
    [
      'pending a re-apply',
      vehicle(VehicleStatus.pending, ReApplyStatus.pending),
      null,
      'registrationPendingModal',
    ],
    [
      'pending, re-apply needed',
      vehicle(VehicleStatus.pending, ReApplyStatus.mandatory),
      'exclamation_icon.svg',
      'details',
    ],
    [
      'pending at the re-apply limit',
      vehicle(VehicleStatus.pending, ReApplyStatus.maxLimitReached),
      'exclamation_icon.svg',
      'details',
    ],
    [
      'failed, whatever else',
      vehicle(VehicleStatus.failed, ReApplyStatus.mandatory, true),
      'failed_warning_icon.svg',
      'retryRegistrationModal',
    ],
  ])('%s', (_name, row, mark, action) => {
    expect(vehicleStatusMark(row)).toBe(mark);
    expect(vehicleTapAction(row)).toBe(action);
  });
});

describe('the package route table', () => {
  // Returns its arguments instead of an element, so a test can see exactly what the table passed
  // to the page.
  const page = (args: unknown) => ({ args }) as never;
  // The first row declares no arguments type and takes whatever comes; the second accepts only a
  // VehicleDetailsPageArgs.
  const rows = new Map([
    ['electronic-toll/dashboard', { page }],
    ['electronic_toll/vehicle_details', { page, args: VehicleDetailsPageArgs }],
  ]);

  it('gives a push without arguments those of the host route', () => {
    const table = tollRouteTable('host', rows);
    // The push brings undefined, so the page receives 'host', the value the table was built with.
    expect(table['electronic-toll/dashboard']?.(undefined as never)).toEqual({ args: 'host' });
  });

  it('fails a name outside the table with "Invalid route: " and the name', async () => {
    const navigator = new NavigatorState({
      routes: tollRouteTable(undefined, rows),
      initialRoute: 'electronic-toll/dashboard',
      unknownRouteError: invalidTollRoute,
    });
    // The failure arrives as a rejected promise, the form that pushOrLog in the dashboard views
    // catches and logs.
    await expect(navigator.pushNamed('electronicToll/availableBridges')).rejects.toThrow(
      'Invalid route: electronicToll/availableBridges',
    );
  });

  it('refuses arguments of another record type', () => {
    const table = tollRouteTable(undefined, rows);
    // The table has no host arguments to fall back on here, so undefined reaches the type check.
    // The call is wrapped in a function because the error is thrown synchronously.
    expect(() => table['electronic_toll/vehicle_details']?.(undefined as never)).toThrow(TypeError);
    const args = new VehicleDetailsPageArgs(new Vehicle('v'), new TollSettings());
    expect(table['electronic_toll/vehicle_details']?.(args as never)).toEqual({ args });
  });
});
