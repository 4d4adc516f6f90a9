/*
 * Renders the savings navigator with the nominee pages inside a root navigator, and gives tests
 * the handles to drive it. The start page runs first: it fills the data container and passes its
 * navigator and container out through a shared object. Only after that can a test push routes,
 * build page arguments or open a plan, because these helpers read the container. Helpers that push
 * or click do so inside act and wait for the work to settle, so assertions can follow directly.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import {
  type NomineeEntity,
  SavingsDetails,
  type SavingsSubscriptionNominee,
} from '#src/packages/savings-domain/index.ts';
import { FlareUtils, LoadingBloc } from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { Navigator, type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { settle } from '#src/testing/settle.ts';
import { fillDataContainer } from '../ui/dashboard/savings-dashboard.tsx';
import { SettingsSuccessfullyFetchedState } from '../ui/dashboard/savings-settings-bloc.ts';
import { SavingsNavigator } from '../ui/navigator/savings-navigator.tsx';
import type { SavingsPages } from '../ui/navigator/savings-routes.ts';
import { DeleteNomineePage } from '../ui/nominee/delete-nominee-page.tsx';
import { NomineeManagementPage } from '../ui/nominee/nominee-management-page.tsx';
import { SavingsNomineeInformationPage } from '../ui/nominee/savings-nominee-information-page.tsx';
import {
  type NomineeActionType,
  SavingsNomineeInformationPageArgs,
} from '../ui/nominee/savings-nominee-information-page-args.ts';
import type { SavingsDataContainer } from '../ui/savings-data-container.ts';
import { useSavingsDataContainer } from '../ui/savings-data-container-context.tsx';
import { planNomineeInfo } from '../ui/summary/saving-scheme-and-nominee-info-expansion-tile.tsx';
import { startSavingsTranslations } from '../utils/translations/savings-translations.ts';
import { FakeNomineeServer } from './nominee-fakes.ts';
import { dashboardRecord, fixtureSettings } from './savings-test-props.ts';

/**
 * Filled while the start page renders; both fields stay unset until then, which is how a failed
 * start is noticed.
 */
interface Seen {
  savings?: NavigatorState;
  container?: SavingsDataContainer;
}

/** The first savings page: fills the data container with the sandbox's settings once. */
function Start({ seen }: { seen: Seen }) {
  // This hook runs inside the savings navigator, so it gives the inner navigator and not the root
  // one.
  seen.savings = useNavigator();
  const container = useSavingsDataContainer();
  // Later renders must not fill again, or they would overwrite what a test or page has since put
  // into the container.
  if (!seen.container) {
    fillDataContainer(
      container,
      new SettingsSuccessfullyFetchedState(
        fixtureSettings(),
        dashboardRecord(),
        new Map(),
        new Map(),
      ),
    );
  }
  // Set after the fill, because its presence is what marks the fill as done.
  seen.container = container;
  return <p>savings start</p>;
}

export interface NomineePagesHarness {
  server: FakeNomineeServer;
  root: NavigatorState;
  savings: NavigatorState;
  container: SavingsDataContainer;
  loadingBloc: LoadingBloc;
}

/**
 * The savings pages with the nominee pages and a stand-in summary page, over `nominees` on a
 * fake server; the settings of the sandbox are in the data container. Opens nothing yet.
 */
export async function renderNomineePages(
  nominees: NomineeEntity[],
  language = 'en',
  server = new FakeNomineeServer(nominees),
): Promise<NomineePagesHarness> {
  // The text holder is shared by the module, so it is started before anything renders; the props
  // get the same language.
  startSavingsTranslations(language);
  // The nominees only feed the default server. A caller that passes its own server has to put the
  // nominees into it.
  const props = server.props({ language });
  const loadingBloc = new LoadingBloc();
  const seen: Seen = {};
  // Just the routes the nominee flow visits; the summary page is plain text, enough to show that a
  // flow arrived there.
  const pages: SavingsPages = {
    savings: () => <Start seen={seen} />,
    '/nominee-management-page': () => <NomineeManagementPage />,
    '/delete-nominee-page': () => <DeleteNomineePage />,
    '/savings-nominee-selection-page': () => <SavingsNomineeInformationPage />,
    'savings-creation-empty-summary-page': () => <p>empty summary</p>,
  };
  // The navigator puts its state here when it mounts, so it is null until the render below.
  const root: { current: NavigatorState | null } = { current: null };
  render(
    <BlocProvider bloc={loadingBloc}>
      <Navigator
        navigatorRef={root}
        handleBrowserBack={false}
        routes={{
          '/': () => <p>home</p>,
          '/savings-home': () => <SavingsNavigator properties={props} pages={pages} />,
        }}
      />
    </BlocProvider>,
  );
  // The push is not awaited itself; settling lets the savings host render the start page, which
  // fills the shared object.
  await act(async () => {
    void root.current?.pushNamed('/savings-home');
    await settle();
  });
  // Stops here with a clear message instead of letting a test fail later on a missing navigator or
  // container.
  if (!root.current || !seen.savings || !seen.container)
    throw new Error('The savings pages did not start');
  return {
    server,
    root: root.current,
    savings: seen.savings,
    container: seen.container,
    loadingBloc,
  };
}

/** Pushes a savings route and waits until the holders are idle. */
export async function openSavingsRoute(
  harness: NomineePagesHarness,
  name: string,
  args?: unknown,
): Promise<void> {
  // The push's own promise is left alone; waiting for the holders is enough for the page to be on
  // screen.
  await act(async () => {
    void harness.savings.pushNamed(name, args);
    await settle();
  });
}

/** The nominee pages' argument; in the update flow the plan's nominee is `current`. */
export function nomineeArgs(
  h: NomineePagesHarness,
  type: NomineeActionType,
  current?: NomineeEntity,
): SavingsNomineeInformationPageArgs {
  // Comes from the container that the start page filled, so the harness has to be rendered first.
  const settings = h.container.savingsNomineeAndPurposeSettings;
  if (!settings) throw new Error('The nominee settings are not in');
  // Without a current nominee the last argument is undefined. With one, its birth date, number and
  // relationship are recast into the plan's nominee shape and turned into page data by the same
  // function the summary page's module provides.
  return new SavingsNomineeInformationPageArgs(
    settings,
    type,
    current
      ? planNomineeInfo({
          nominee: {
            dob: current.dateOfBirth,
            nidNumber: current.nidNumber,
            relation: current.relationship,
          } as SavingsSubscriptionNominee,
          nomineeInfoSettings: h.container.savingsSummaryPageSettings?.nomineeInfoSettings,
          relationshipTypes: settings.nomineeRelationshipTypeList,
        })
      : undefined,
  );
}

/** The plan whose details are open: account "ACC-7" of "RIVERSIDE". */
export function openPlan(h: NomineePagesHarness): void {
  // Made from the prototype without running the constructor: methods and instanceof work, but
  // every constructor field other than these two is undefined. Tests that read more of the plan
  // need fuller details.
  h.container.savingsDetails = Object.assign(Object.create(SavingsDetails.prototype), {
    savingAccountNumber: 'ACC-7',
    organizationCode: 'RIVERSIDE',
  }) as SavingsDetails;
}

/** Clicks, then waits until the holders are idle. */
export async function clickAndSettle(element: Element): Promise<void> {
  // The wait is inside act, so state changes from the calls the click starts are also applied
  // before it returns.
  await act(async () => {
    fireEvent.click(element);
    await settle();
  });
}

/** No animation, network or log output in a nominee page test; undone after each test. */
export function quietSavingsPages(): void {
  // Registers hooks, so it is called at the top of a test file or describe block, not inside a
  // test.
  beforeEach(() => {
    // An empty map resolves at once, so pages that wait for animations go on without any.
    vi.spyOn(FlareUtils, 'warmUpFlares').mockResolvedValue(new Map());
    vi.spyOn(Log, 'severe').mockImplementation(() => {});
    // Any request gets an empty 404 response instead of reaching the network.
    vi.stubGlobal('fetch', async () => new Response(null, { status: 404 }));
  });
  // Spies and stubbed globals are undone by separate calls; restoring mocks alone would leave the
  // replaced fetch in place.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });
}
