/*
 * Fetches the popups for a requested version and shows them as a dialog through the given
 * navigator. The factory picks one of two handlers, which share a sequence: fetch, stop silently
 * on an empty list, show the dialog, report onShown, then wait until the dialog is gone. They
 * differ in who reports the closing: version 1 hands onClose to its view, while version 2 calls it
 * after the dialog has ended.
 */
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type {
  GetPopupListUseCase,
  GetPopupListUseCaseV2,
  PopupV2,
} from '#src/domain/popup/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import styles from '../gift-popup/gift-popup.module.css';
import { GiftPopupView, PopupCloseButton } from '../gift-popup/gift-popup-view.tsx';

export type PopupVersion = 'V1' | 'V2';

export interface PopupCallbacks {
  readonly onClose: () => void;
  readonly onShown: () => void;
  /**
   * Only the version 1 handler passes this on; version 2 ignores it.
   */
  readonly unWrapItNow?: () => void;
}

export interface PopupSources {
  readonly getPopupList: Pick<GetPopupListUseCase, 'call'>;
  readonly getPopupListV2: Pick<GetPopupListUseCaseV2, 'call'>;
  /**
   * A function rather than a value, so the authentication is read when a popup opens and not when
   * the sources are built.
   */
  readonly userAuthentication: () => UserAuthentication;
}

/** Shows the received gifts as a dialog that a tap outside does not close. */
export const PopupHandlerV1 = {
  async open(navigator: NavigatorState, sources: PopupSources, callbacks: PopupCallbacks) {
    const list = await sources.getPopupList.call(sources.userAuthentication());
    // Neither onShown nor onClose runs on this path, so a caller's "popup available" flag stays as
    // it was.
    if (list.giftPopups.length === 0) return;
    const settings = list.settingsInGiftOrder();
    const shown = navigator.showDialog(
      () => (
        <GiftPopupView
          giftSettings={settings}
          giftPopups={list.giftPopups}
          unWrapItNow={callbacks.unWrapItNow}
          onClose={callbacks.onClose}
        />
      ),
      { barrierDismissible: false },
    );
    // Called before the wait, since the promise from showDialog ends only with the dialog.
    callbacks.onShown();
    await shown;
  },
};

function PopupV2View({ popup }: { popup: PopupV2 }) {
  const navigator = useNavigator();
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" data-key="popupV2View">
      <PopupCloseButton onTap={() => navigator.pop()} />
      <div className={styles.single}>
        {popup.imageUrl ? <img src={popup.imageUrl} alt="" width="100%" /> : null}
        <TextViews.Medium16GreyishBrown>{popup.title ?? ''}</TextViews.Medium16GreyishBrown>
        <TextViews.Regular14GreyishBrown>{popup.details ?? ''}</TextViews.Regular14GreyishBrown>
      </div>
    </div>
  );
}

/** Shows the first server popup of version 2 as a plain dismissible dialog. */
const PopupHandlerV2 = {
  async open(navigator: NavigatorState, sources: PopupSources, callbacks: PopupCallbacks) {
    // Only the first entry is used; an empty list leaves popup undefined.
    const [popup] = await sources.getPopupListV2.call(sources.userAuthentication());
    if (!popup) return;
    const shown = navigator.showDialog(() => <PopupV2View popup={popup} />);
    callbacks.onShown();
    // The button, the barrier and back all close it.
    await shown;
    callbacks.onClose();
  },
};

export const PopupHandlerFactory = {
  /** Fetches the popups of the version and shows them; nothing when there are none. */
  openPopup(
    version: PopupVersion,
    navigator: NavigatorState,
    sources: PopupSources,
    callbacks: PopupCallbacks,
  ): Promise<void> {
    return version === 'V1'
      ? PopupHandlerV1.open(navigator, sources, callbacks)
      : PopupHandlerV2.open(navigator, sources, callbacks);
  },
};
