import { useEffect } from 'react';
import { MultiStyleText } from '#src/packages/styling/index.ts';
import {
  ProceedButtonBloc,
  ProceedButtonTappedState,
  VideoViewModal,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { type NavigatorState, Route, useBackGuard } from '#src/platform/navigation/index.ts';
import type { TollSettings } from '../../domain/entities.ts';
import { TollUtility } from '../../utils/toll-utility.tsx';
import { tollTranslation } from '../../utils/translations/toll-translation.ts';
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
  root: NavigatorState;
  onUpdate: () => Promise<void> | void;
  tollSettings: TollSettings;
}) {
  const proceed = useCreateBloc(() => new ProceedButtonBloc({ isInitiallyEnabled: true }), []);
  useBackGuard(() => {
    leaveTollFeature(root);
    return false;
  });
  useEffect(() => {
    const subscription = proceed.stream.subscribe((state) => {
      if (!(state instanceof ProceedButtonTappedState)) return;
      void onUpdate();
      leaveTollFeature(root);
    });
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

/** The package's modals, opened on the app's root navigator; each settles when it closes. */
export const TollUIHandler = {
  showAppUpdateBottomModal(
    navigator: NavigatorState,
    onUpdate: () => Promise<void> | void,
    tollSettings: TollSettings,
  ): Promise<unknown> {
    const root = navigator.root;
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
      builder: () => <VideoTutorialPage link={link} onClose={() => route.navigator?.pop()} />,
    });
    return root.push(route);
  },
};
