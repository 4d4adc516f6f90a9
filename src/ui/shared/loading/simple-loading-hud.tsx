import { type ReactNode, useEffect } from 'react';
import {
  type LoadingBloc,
  LoadingFailedState,
  LoadingResetEvent,
  LoadingStartedState,
  LoadingSuccessState,
} from '#src/data/network/loading/loading-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { useBlocState } from '#src/platform/bloc/index.ts';
import styles from './simple-loading-hud.module.css';

export interface SimpleLoadingHudProps {
  readonly loadingBloc: LoadingBloc;
  /** Opacity of the barrier; 0.7 by default. */
  readonly opacity?: number;
  /** Colour of the barrier; black by default. */
  readonly colour?: string;
  readonly children?: ReactNode;
}

/**
 * Shows the child and, while the holder is busy, a barrier with a progress indicator over it;
 * on a failure or success, the message with its close button, dismissed by a tap on the barrier.
 */
export function SimpleLoadingHud({
  loadingBloc,
  opacity = 0.7,
  colour = '#000000',
  children,
}: SimpleLoadingHudProps) {
  const state = useBlocState(loadingBloc);
  const message =
    state instanceof LoadingFailedState || state instanceof LoadingSuccessState
      ? state.message
      : undefined;
  const loading = state instanceof LoadingStartedState;
  const barrierStyle = {
    backgroundColor: `color-mix(in srgb, ${colour} ${Math.round(opacity * 100)}%, transparent)`,
  };
  const dismissible = message !== undefined;
  // Escape dismisses a shown message, as a tap on the barrier does.
  useEffect(() => {
    if (!dismissible) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') loadingBloc.add(new LoadingResetEvent());
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [dismissible, loadingBloc]);

  return (
    <div className={styles.root} aria-busy={loading}>
      {/* While a request runs, the page under the barrier takes neither the focus nor a
          reader's cursor. */}
      <div className={styles.content} inert={loading}>
        {children}
      </div>
      {loading && (
        <div className={styles.barrier} style={barrierStyle}>
          <div
            className={styles.spinner}
            role="progressbar"
            aria-label={allTranslations.text('global.loading')}
          />
        </div>
      )}
      {message !== undefined && (
        // biome-ignore lint/a11y/useKeyWithClickEvents: Escape dismisses the message (listened to on the window)
        // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the barrier dismisses the message
        <div
          className={`${styles.barrier} ${styles.dismissible}`}
          style={barrierStyle}
          onClick={() => loadingBloc.add(new LoadingResetEvent())}
          data-testid="loading-barrier"
        >
          <div className={styles.message}>
            <div role={state instanceof LoadingFailedState ? 'alert' : 'status'}>{message}</div>
            {/* The tap bubbles to the barrier, which removes the message. */}
            <button
              type="button"
              className={styles.close}
              aria-label={allTranslations.text('global.close')}
              data-key="closeLoadingMessage"
            >
              ×
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
