import { useEffect, useMemo, useRef } from 'react';
import { ReplaySubject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { QrData } from '#src/domain/qr/index.ts';
import { InteractionType, NavigationArguments } from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { AppUtility, type SavedUIValues } from '#src/ui/shared/app-utility/index.ts';
import {
  QrDataSuccessfullyFetchedState,
  QrDetectedEvent,
  QrResetEvent,
} from '#src/ui/shared/base-feature-layout/index.ts';
import { QrCodeBloc } from '#src/ui/shared/blocs/index.ts';
import {
  cashOutContactListSettings,
  SearchableList,
} from '#src/ui/shared/contact-list-views/index.ts';
import { FeatureBasedContactInitialDataGenerator } from '#src/ui/shared/feature-based-contact-initial-data-generator/index.ts';
import { FeaturePageFnfSection } from '#src/ui/shared/fnf/index.ts';
import { getNavigationInstance, type NavigationHandler } from '#src/ui/shared/navigation/index.ts';
import {
  QrLauncher,
  QrLauncherMixinView,
  useQrLauncherMixin,
} from '#src/ui/shared/qr-mixin/index.ts';
import { cashOutFeature } from '../cashout-fnf.ts';

export const cashOutFeaturePath = '/cashout';

/** What the agent tab reaches beyond its view; the app's by default. */
export interface AgentHomeDeps {
  readonly saveUIValues: (values: SavedUIValues) => void;
  readonly navigationHandler: NavigationHandler | null;
}

const appAgentHomeDeps = (): AgentHomeDeps => ({
  saveUIValues: AppUtility.saveUIValues,
  navigationHandler: getNavigationInstance('CASH_OUT_HOME'),
});

/** The picked agent as the amount page reads it, then on to that page. */
export function navigateToNextPage(
  args: NavigationArguments,
  navigator: NavigatorState,
  deps: AgentHomeDeps,
): Promise<unknown> {
  const name = args.displayName ?? '';
  const number = args.phoneNumber ?? '';
  deps.saveUIValues({
    name,
    identifier: number,
    interactionType: args.interactionType,
    contactInitialData:
      args.baseItemDataModel?.contactInitialData ??
      FeatureBasedContactInitialDataGenerator.forCashOut().generate(name, number),
  });
  return deps.navigationHandler?.navigateToNextPage(navigator) ?? Promise.resolve(undefined);
}

/** The arguments of a scanned agent code. */
export const qrNavigationArguments = (data: QrData) =>
  new NavigationArguments({
    displayName: data.name,
    phoneNumber: data.accountNumber,
    interactionType: InteractionType.QR_CODE,
    logoUrl: '',
  });

/**
 * The agent tab: the search field over the scan button, the favourite agents, the recent and
 * the saved agents. A picked, typed or scanned agent opens the amount page; a guest's scan asks
 * to sign in first.
 */
export function AgentHome({
  searchFocus,
  deps,
}: {
  searchFocus: React.RefObject<HTMLInputElement | null>;
  deps?: AgentHomeDeps;
}) {
  const navigator = useNavigator();
  const appState = AppStateBloc.sharedInstance;
  const used = useMemo(() => deps ?? appAgentHomeDeps(), [deps]);
  const mixin = useQrLauncherMixin(cashOutFeaturePath, cashOutFeature);
  const qrCodeBloc = useCreateBloc(() => new QrCodeBloc(appState, cashOutFeature), []);
  const query = useCreateBloc(() => {
    const subject = new ReplaySubject<string>(1);
    return { subject, close: async () => subject.complete() };
  }, []).subject;
  const launcher = useRef<QrLauncher | null>(null);
  launcher.current ??= new QrLauncher(navigator, cashOutFeature, mixin.qrMixinBloc, (text) =>
    qrCodeBloc.add(new QrDetectedEvent(text)),
  );

  useEffect(() => {
    const subscription = qrCodeBloc.stream.subscribe((state) => {
      if (!(state instanceof QrDataSuccessfullyFetchedState)) return;
      void navigateToNextPage(qrNavigationArguments(state.qrData as QrData), navigator, used);
      qrCodeBloc.add(new QrResetEvent());
    });
    return () => subscription.unsubscribe();
  }, [qrCodeBloc, navigator, used]);

  const onQrTap = () => {
    if (appState.loggedIn) void launcher.current?.checkPermissionAndLaunchQrScanner();
    else void mixin.initiateGuestMode(navigator);
  };
  const settings = cashOutContactListSettings({
    onQrTap,
    favouritesSection: AppUtility.isFnfEnable(cashOutFeature) ? (
      <FeaturePageFnfSection key="fnf" />
    ) : undefined,
  });
  return (
    <QrLauncherMixinView mixin={mixin}>
      <SearchableList
        hint={settings.hint}
        onTextChange={(text) => query.next(text ?? '')}
        focus={searchFocus}
        query={query}
        onItemTap={(args) => void navigateToNextPage(args, navigator, used)}
        featureName={settings.featureName}
        list={{
          ...settings.list,
          contactInitialDataGenerator: FeatureBasedContactInitialDataGenerator.forCashOut(),
        }}
      />
    </QrLauncherMixinView>
  );
}

/**
 * The agent tab as the cash-out home keeps it: the home leaves it mounted while the ATM tab is
 * shown, so its list, search text and scanner state live on across tab switches.
 */
export const PersistentAgentHome = AgentHome;
