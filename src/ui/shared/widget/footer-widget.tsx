import { type ReactNode, useEffect, useRef } from 'react';
import { assetUrl, useKeyboardInset } from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState } from '#src/platform/bloc/index.ts';
import { AppUtility } from '../app-utility/index.ts';
import { type FooterBloc, FooterButtonClicked, FooterDisabledState } from './footer-bloc.ts';
import styles from './footer-widget.module.css';

/** The delay between the focus leaving the fields and the tap reaching the footer's holder. */
export const footerTapDelayMs = 50;

export interface FooterWidgetProps {
  readonly title: string;
  readonly footerBloc: FooterBloc;
  /** Told true on each tap; then the fields lose focus and the tap follows 50 ms later. */
  readonly tapStreamController?: { next(value: boolean): void };
}

/** Takes the focus away from every text field, committing what is being typed. */
function unfocusFields(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The full-width proceed bar: grey and inert while disabled, pink and tappable otherwise. */
export function FooterWidget({ title, footerBloc, tapStreamController }: FooterWidgetProps) {
  const state = useBlocState(footerBloc);
  const isEnabled = !(state instanceof FooterDisabledState);
  const onClickArrowButton = () => {
    AppUtility.setUserAsActive();
    if (!tapStreamController) {
      footerBloc.add(new FooterButtonClicked());
      return;
    }
    tapStreamController.next(true);
    unfocusFields();
    setTimeout(() => {
      if (!footerBloc.isClosed) footerBloc.add(new FooterButtonClicked());
    }, footerTapDelayMs);
  };
  return (
    <button
      type="button"
      className={styles.footer}
      data-key="footerWidget"
      data-enabled={isEnabled}
      style={{ backgroundColor: isEnabled ? '#E91E63' : '#9E9E9E' }}
      disabled={!isEnabled}
      onClick={onClickArrowButton}
    >
      <span className={styles.title}>{title}</span>
      <img src={assetUrl('assets/ic_arrow_forward.png')} alt="" width={40} height={40} />
    </button>
  );
}

/** The pink closing bar of a sheet: its caption and the forward arrow; a tap marks the user active. */
export function FooterWidgetWithoutBloc({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.footer}
      data-key="footerWidgetWithoutBloc"
      style={{ backgroundColor: '#E91E63' }}
      onClick={() => {
        AppUtility.setUserAsActive();
        onTap();
      }}
    >
      <span className={styles.title}>{title}</span>
      <img src={assetUrl('assets/ic_arrow_forward.png')} alt="" width={40} height={40} />
    </button>
  );
}

/**
 * Calls `onShown` each time the on-screen keyboard opens and `onHidden` each time it closes,
 * while the calling view lives.
 */
export function useKeyboardVisibility(onShown: () => void, onHidden: () => void): void {
  const visible = useKeyboardInset() > 0;
  const callbacks = useRef({ onShown, onHidden });
  callbacks.current = { onShown, onHidden };
  const previous = useRef(visible);
  useEffect(() => {
    if (previous.current === visible) return;
    previous.current = visible;
    if (visible) callbacks.current.onShown();
    else callbacks.current.onHidden();
  }, [visible]);
}

/** Keeps a list clear of the on-screen keyboard: bottom padding of the keyboard's height. */
export function KeyboardAwarePadding({ children }: { children: ReactNode }) {
  const inset = useKeyboardInset();
  return <div style={{ paddingBottom: inset }}>{children}</div>;
}
