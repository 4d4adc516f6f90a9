/*
 * Puts the merchant payment home on screen and leads two ways to a merchant into one PaymentHome.
 * A tapped contact goes straight to navigateToNextPage. A scanned text goes from the launcher as a
 * QrDetectedEvent to the QrCodeBloc, and the fetched state that comes back goes to
 * onQrDataFetched, which itself ends in navigateToNextPage.
 */
import { useEffect, useMemo } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type LazyPageProps, useNavigator } from '#src/platform/navigation/index.ts';
import {
  PageLayout,
  QrDataSuccessfullyFetchedState,
  QrDetectedEvent,
  QrResetEvent,
} from '#src/ui/shared/base-feature-layout/index.ts';
import { QrCodeBloc } from '#src/ui/shared/blocs/index.ts';
import { PaymentContactListView } from '#src/ui/shared/contact-list-views/index.ts';
import {
  QrLauncher,
  QrLauncherMixinView,
  useQrLauncherMixin,
} from '#src/ui/shared/qr-mixin/index.ts';
import {
  PaymentHome,
  type PaymentHomeDeps,
  paymentFeatureType,
  paymentHomeRoute,
} from './payment-home.ts';

export interface PaymentHomePageProps extends Partial<LazyPageProps<unknown>> {
  /** The page's collaborators; the app's by default. */
  readonly deps?: PaymentHomeDeps;
}

/**
 * The first page of a merchant payment: the recent and saved merchants, a search by number or
 * name, and the scanner of merchant codes.
 */
export function PaymentHomePage({ args, deps }: PaymentHomePageProps) {
  const navigator = useNavigator();
  const appState = AppStateBloc.sharedInstance;
  const mixin = useQrLauncherMixin(paymentHomeRoute, paymentFeatureType);
  // With deps undefined the constructor falls back to the app's own. A caller that passes a new
  // deps object on every render gets a new PaymentHome each time, and the effect below then
  // subscribes again.
  const home = useMemo(() => new PaymentHome(deps, args), [deps, args]);
  const qrCodeBloc = useCreateBloc(() => new QrCodeBloc(appState, paymentFeatureType), []);
  const launcher = useMemo(
    () =>
      new QrLauncher(navigator, paymentFeatureType, mixin.qrMixinBloc, (text) =>
        qrCodeBloc.add(new QrDetectedEvent(text)),
      ),
    [navigator, mixin, qrCodeBloc],
  );
  useEffect(() => {
    const subscription = qrCodeBloc.behaviorStream.subscribe((state) => {
      if (!(state instanceof QrDataSuccessfullyFetchedState)) return;
      void home.onQrDataFetched(state.qrData, navigator);
      // Sent without waiting for the navigation above, whose promise is dropped; the QR data were
      // already read from the state.
      qrCodeBloc.add(new QrResetEvent());
    });
    // Without this, a changed home or navigator would leave the old subscription running, and one
    // scan would navigate twice.
    return () => subscription.unsubscribe();
  }, [qrCodeBloc, home, navigator]);

  // Reads loggedIn at the moment of the tap, so a login after the last render counts.
  const onQrButtonTap = () => {
    if (appState.loggedIn) {
      launcher
        .checkPermissionAndLaunchQrScanner()
        .catch((error: unknown) => Log.info('The QR scanner did not open', error));
    } else {
      void mixin.initiateGuestMode(navigator);
    }
  };
  return (
    <PageLayout
      title={allTranslations.text('payment.payment')}
      body={
        <QrLauncherMixinView mixin={mixin}>
          <PaymentContactListView
            onItemTap={(navArgs) => void home.navigateToNextPage(navArgs, navigator)}
            onQrTap={onQrButtonTap}
          />
        </QrLauncherMixinView>
      }
    />
  );
}
