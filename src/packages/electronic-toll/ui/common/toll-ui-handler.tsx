/*
 * Opens the toll modals on the app's root navigator, above the package's own pages, and holds two
 * of the views they show. Most openers go through one helper that hands the view a guarded close
 * function; the update sheet and the video build their routes directly because they also switch
 * off dismissal by the barrier. What a choice leads to stays with the caller, passed in as
 * callbacks. The returned promises matter too: the retry sheet waits for the removal dialog's
 * promise before it closes itself.
 */
import { type ReactNode, useEffect } from 'react';
import { MultiStyleText } from '#src/packages/styling/index.ts';
import {
  ProceedButtonBloc,
  ProceedButtonTappedState,
  VideoViewModal,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { type NavigatorState, Route, useBackGuard } from '#src/platform/navigation/index.ts';
import type { TollSettings, Vehicle } from '../../domain/entities.ts';
import { TollUtility } from '../../utils/toll-utility.tsx';
import { tollTranslation } from '../../utils/translations/toll-translation.ts';
import { EditVehicleBottomModal, RemoveVehicleModal } from '../details/vehicle-modals.tsx';
import {
  RegistrationPendingModalView,
  RetryRegistrationModalView,
  VehicleReApplyLimitReachedModalView,
  VehicleReapplyModalView,
} from '../status/registration-status-modals.tsx';
import { SaveButton } from './save-button.tsx';
import styles from './toll-common.module.css';

/** Leaves the package: the app's navigator back at its first route. */
export function leaveTollFeature(root: NavigatorState): void {
  root.popUntil((route) => route.isFirst);
}

/** The update sheet: every way out of it leaves the package. */
export function AppUpdateBottomModalView({
  root,
  onUpdate,
  tollSettings,
}: {
  /**
   * Must be the app's root navigator: leaving pops this navigator's routes down to the first, the
   * sheet and the toll pages beneath it included.
   */
  root: NavigatorState;
  onUpdate: () => Promise<void> | void;
  tollSettings: TollSettings;
}) {
  const proceed = useCreateBloc(() => new ProceedButtonBloc({ isInitiallyEnabled: true }), []);
  // Back takes the same exit as the close button. A plain pop would take down only the sheet and
  // leave the user on the toll page that asked for the update.
  useBackGuard(() => {
    leaveTollFeature(root);
    return false;
  });
  useEffect(() => {
    const subscription = proceed.stream.subscribe((state) => {
      if (!(state instanceof ProceedButtonTappedState)) return;
      // The update is started first and not awaited, so the package is left at once, however long
      // the callback's promise takes.
      void onUpdate();
      leaveTollFeature(root);
    });
    // The handler's builder captures onUpdate and root once, so redraws of the sheet pass the same
    // values and the subscription stays in place. Without this cleanup, a change of either would
    // leave the old listener running, and one tap would start the update twice.
    return () => subscription.unsubscribe();
  }, [proceed, onUpdate, root]);
  return (
    <div className={styles.sheet} data-testid="tollAppUpdateSheet">
      <button
        type="button"
        className={styles.sheetClose}
        aria-label={tollTranslation.text('close')}
        onClick={() => leaveTollFeature(root)}
      >
        {TollUtility.getSvgFromAsset('circle_close_icon.svg', 24, 24)}
      </button>
      {TollUtility.getSvgFromAsset('app_update_icon.svg', 80, 83.33)}
      <h2 className={styles.sheetTitle}>
        {TollUtility.getCmsLocalizedText(tollSettings.appUpdateModalTitle)}
      </h2>
      <MultiStyleText
        text={TollUtility.getCmsLocalizedText(tollSettings.appUpdateModalDescription)}
        fontSize={12}
        lineHeight={1.3}
        textAlign="center"
      />
      <div className={styles.sheetButton}>
        <SaveButton label={tollTranslation.text('updateNow')} proceedButtonBloc={proceed} />
      </div>
    </div>
  );
}

/** The tutorial video over the dimmed screen, with a close button at the top left. */
export function VideoTutorialPage({ link, onClose }: { link: string; onClose: () => void }) {
  return (
    <div className={styles.videoPage} data-testid="tollVideoTutorial">
      <VideoViewModal
        link={link}
        onClose={onClose}
        title={tollTranslation.text('seeHow')}
        screenClassName={styles.videoScreen}
      />
      <button
        type="button"
        className={styles.videoClose}
        aria-label={tollTranslation.text('close')}
        onClick={onClose}
      >
        {TollUtility.getSvgFromAsset('circle_close_icon.svg', 24, 24, { color: '#FFFFFF' })}
      </button>
    </div>
  );
}

/**
 * Opens a sheet or dialog on the app's root navigator; `close` takes it down only while it is
 * on top, so a late call never closes what opened over it or under it.
 */
function openModal(
  navigator: NavigatorState,
  kind: 'bottomSheet' | 'dialog',
  build: (close: () => void) => ReactNode,
): Promise<unknown> {
  // The route needs close for its builder, and close needs the route. This works because the
  // function declaration is hoisted and reads the route only when it is called, after the
  // assignment.
  const route: Route = new Route({ kind, builder: () => build(close) });
  function close() {
    // With the removal dialog open over the retry sheet, for example, the sheet's close finds its
    // route not current and does nothing; a bare pop would take down the dialog instead.
    if (route.isCurrent) route.navigator?.pop();
  }
  return navigator.root.push(route);
}

/** The package's modals, opened on the app's root navigator; each settles when it closes. */
export const TollUIHandler = {
  showAppUpdateBottomModal(
    navigator: NavigatorState,
    onUpdate: () => Promise<void> | void,
    tollSettings: TollSettings,
  ): Promise<unknown> {
    const root = navigator.root;
    // Does not use openModal, which has no parameter for barrierDismissible. The view gets the
    // root navigator instead of a close function, since its exits pop more than the sheet.
    return root.showModalBottomSheet(
      () => (
        <AppUpdateBottomModalView root={root} onUpdate={onUpdate} tollSettings={tollSettings} />
      ),
      { barrierDismissible: false },
    );
  },

  showVideoTutorialPage(navigator: NavigatorState, link: string): Promise<unknown> {
    const root = navigator.root;
    const route: Route = new Route({
      kind: 'dialog',
      barrierDismissible: false,
      // Both the viewer and the page's own close button end up in this callback, which reads the
      // route only when one of them is used.
      builder: () => <VideoTutorialPage link={link} onClose={() => route.navigator?.pop()} />,
    });
    return root.push(route);
  },

  /** Registration failed; "Delete" asks first, and the sheet closes with that dialog. */
  showRetryRegistrationBottomModal(
    navigator: NavigatorState,
    onDelete: () => void,
    onRetry: () => void,
    tollSettings: TollSettings,
    vehicle: Vehicle,
  ): Promise<unknown> {
    // Delete removes nothing by itself: onDelete travels on as the dialog's onConfirm. The sheet's
    // close waits for the dialog's promise, which settles on confirming and on cancelling alike;
    // by then the sheet is on top again, so the isCurrent test lets it pop. Called while the
    // dialog was still open, close would do nothing.
    return openModal(navigator, 'bottomSheet', (close) => (
      <RetryRegistrationModalView
        vehicle={vehicle}
        tollSettings={tollSettings}
        onRetry={onRetry}
        onDelete={() =>
          void TollUIHandler.showRemoveVehicleModal(navigator, onDelete, vehicle).then(close)
        }
        onClose={close}
      />
    ));
  },

  showRegistrationPendingBottomModal(navigator: NavigatorState): Promise<unknown> {
    return openModal(navigator, 'bottomSheet', (close) => (
      <RegistrationPendingModalView onClose={close} />
    ));
  },

  showVehicleReapplyBottomModal(
    navigator: NavigatorState,
    onReApply: () => void,
    tollSettings: TollSettings,
  ): Promise<unknown> {
    return openModal(navigator, 'bottomSheet', (close) => (
      <VehicleReapplyModalView tollSettings={tollSettings} onReApply={onReApply} onClose={close} />
    ));
  },

  showVehicleReApplyLimitReachedBottomModal(
    navigator: NavigatorState,
    tollSettings: TollSettings,
  ): Promise<unknown> {
    return openModal(navigator, 'bottomSheet', (close) => (
      <VehicleReApplyLimitReachedModalView tollSettings={tollSettings} onClose={close} />
    ));
  },

  showEditVehicleBottomModal(
    navigator: NavigatorState,
    onSave: (newName: string) => void,
    vehicle: Vehicle,
  ): Promise<unknown> {
    // Nothing here closes the sheet after onSave; the view receives both callbacks and has to call
    // onClose itself.
    return openModal(navigator, 'bottomSheet', (close) => (
      <EditVehicleBottomModal vehicle={vehicle} onSave={onSave} onClose={close} />
    ));
  },

  showRemoveVehicleModal(
    navigator: NavigatorState,
    onConfirm: () => void,
    vehicle: Vehicle,
  ): Promise<unknown> {
    // The returned promise must settle only once the dialog is gone, because the retry sheet
    // chains its own close to it.
    return openModal(navigator, 'dialog', (close) => (
      <RemoveVehicleModal vehicle={vehicle} onConfirm={onConfirm} onClose={close} />
    ));
  },
};
