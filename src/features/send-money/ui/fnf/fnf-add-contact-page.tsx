/*
 * Lets the user choose whom to add, from a list or by QR code, and moves on to the nickname page.
 * Both ways meet in saveChosenContact, which writes the choice to the saved user values; the view
 * model travels on unchanged, so the next page finds the name and number in those values. A scan
 * takes the longer path: the scanned text enters QrCodeBloc as an event, and the bloc's fetched
 * state brings back the account. Saving has to come before navigating, as the nickname page reads
 * the values while it draws.
 */
import { useEffect, useMemo, useRef } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import type { QrData } from '#src/domain/qr/index.ts';
import {
  InteractionType,
  type NavigationArguments,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useBlocListener, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type LazyPageProps, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import {
  PageLayout,
  QrDataSuccessfullyFetchedState,
  QrDetectedEvent,
  QrResetEvent,
} from '#src/ui/shared/base-feature-layout/index.ts';
import { QrCodeBloc } from '#src/ui/shared/blocs/qr-code-bloc.ts';
import {
  CashOutFnfContactListView,
  SendMoneyFnfContactListView,
} from '#src/ui/shared/contact-list-views/index.ts';
import { FnFUtilityMixin, FnfEventStream, fnfAddContactRoute } from '#src/ui/shared/fnf/index.ts';
import { getNavigationInstance } from '#src/ui/shared/navigation/index.ts';
import {
  QrLauncher,
  QrLauncherMixinView,
  useQrLauncherMixin,
} from '#src/ui/shared/qr-mixin/index.ts';
import { fnfViewModelOf } from './fnf-home.tsx';

/** What the page stores of a chosen contact before the nickname page. */
export function saveChosenContact(args: {
  displayName?: string | undefined;
  phoneNumber?: string | undefined;
  interactionType: InteractionType;
  contactInitialData?: unknown;
}): void {
  // A missing name or number is passed as empty text, while missing initials data is left out of
  // the call altogether, as happens after a scan.
  AppUtility.saveUIValues({
    name: args.displayName ?? '',
    identifier: args.phoneNumber ?? '',
    interactionType: args.interactionType,
    ...(args.contactInitialData ? { contactInitialData: args.contactInitialData } : {}),
  });
}

/**
 * Opens the QR scanner. A scanner that cannot open goes to the log; the launcher has given the
 * page its touches back, so the contacts can still be chosen and the scan tried again.
 */
export async function launchQrScanner(
  launcher: Pick<QrLauncher, 'checkPermissionAndLaunchQrScanner'>,
): Promise<void> {
  // The await has to stay inside the try: returning the bare promise would let a rejection pass
  // the catch and reach the caller, which does not wait for it.
  try {
    await launcher.checkPermissionAndLaunchQrScanner();
  } catch (error) {
    Log.info(`The QR scanner could not be opened: ${String(error)}`);
  }
}

/** Picks the contact or agent to add, or scans its QR code, then asks for its nickname. */
export function FnFAddContactPage({ args }: LazyPageProps<unknown>) {
  const viewModel = fnfViewModelOf(args);
  const featureName = viewModel.featureName ?? '';
  const appStateBloc = useBloc(AppStateBloc);
  const navigator = useNavigator();
  const storage = sl.get(GlobalStorage);
  const settings = storage.getFnfFeatureSettings(featureName);
  // The mixin is wrapped in an object with a close method, the shape of a bloc, so its dispose can
  // be reached through the same hook. initState runs before the page gets hold of it.
  const fnf = useCreateBloc(() => {
    const mixin = new FnFUtilityMixin(storage, appStateBloc);
    mixin.initState();
    return { mixin, close: async () => mixin.dispose() };
  }, [storage, appStateBloc]);
  const qrMixin = useQrLauncherMixin(fnfAddContactRoute, featureName);
  // The feature name is fixed when the bloc is built, so a changed name needs a new bloc.
  const qrCodeBloc = useCreateBloc(
    () => new QrCodeBloc(appStateBloc, featureName, { globalStorage: storage }),
    [appStateBloc, featureName],
  );
  const nextPage = useMemo(() => getNavigationInstance('FNF_NICK_NAME_PAGE'), []);
  const fetched = useRef(false);

  // Runs after each drawing, but the ref lets the fetch happen once. An empty feature name returns
  // before the ref is set, so a later drawing with a name can still fetch.
  useEffect(() => {
    if (fetched.current || featureName === '') return;
    fetched.current = true;
    fnf.mixin.fetchSettings(featureName);
  });

  const navigateToNextPage = (chosen: NavigationArguments) => {
    saveChosenContact({
      displayName: chosen.displayName,
      phoneNumber: chosen.phoneNumber,
      interactionType: chosen.interactionType,
      contactInitialData: chosen.baseItemDataModel?.contactInitialData,
    });
    // Without a navigation instance the choice is saved and no page opens.
    void nextPage?.navigateToNextPage(navigator, { pageArgs: viewModel });
  };

  useBlocListener(qrCodeBloc, (state) => {
    // The bloc's other states pass through here too and must not save or navigate.
    if (!(state instanceof QrDataSuccessfullyFetchedState)) return;
    const data = state.qrData as QrData;
    // A scan brings no initials data, so this call has none to pass, unlike a choice from the
    // list.
    saveChosenContact({
      displayName: data.name,
      phoneNumber: data.accountNumber,
      interactionType: InteractionType.QR_CODE,
    });
    void nextPage?.navigateToNextPage(navigator, { pageArgs: viewModel });
    // Comes last, when the account has been saved and the bloc no longer needs to hold it.
    qrCodeBloc.add(new QrResetEvent());
  });

  // Handed to the agent list alone. The guest check comes first, so a guest neither sends the scan
  // event nor reaches the camera permission.
  const onQrButtonTap = () => {
    if (!appStateBloc.loggedIn) {
      void qrMixin.initiateGuestMode(navigator);
      return;
    }
    FnfEventStream.tapOnScanQr(featureName);
    // A launcher is made per tap but works on the mixin's bloc, which outlives it. The promise can
    // be dropped because launchQrScanner catches the failure itself.
    void launchQrScanner(
      new QrLauncher(navigator, featureName, qrMixin.qrMixinBloc, (text) =>
        qrCodeBloc.add(new QrDetectedEvent(text)),
      ),
    );
  };

  const hint = AppUtility.fetchLocalizedText(settings?.nameOrNumberHintText ?? null);
  return (
    <PageLayout
      title={AppUtility.fetchLocalizedText(settings?.fnfPageTitle ?? null)}
      body={
        <QrLauncherMixinView mixin={qrMixin}>
          {featureName === 'SEND_MONEY' ? (
            <SendMoneyFnfContactListView
              onItemTap={navigateToNextPage}
              featureName={featureName}
              searchHintText={hint}
            />
          ) : (
            <CashOutFnfContactListView
              onItemTap={navigateToNextPage}
              featureName={featureName}
              searchHintText={hint}
              onQrTap={onQrButtonTap}
            />
          )}
        </QrLauncherMixinView>
      }
    />
  );
}
