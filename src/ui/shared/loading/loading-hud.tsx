import { type ReactNode, useContext, useEffect, useState } from 'react';
import {
  InitialLoadingState,
  type LoadingBloc,
  LoadingCompletedState,
  LoadingFailedState,
  LoadingResetEvent,
  LoadingStartedState,
  type LoadingState,
  LoadingSuccessState,
} from '#src/data/network/loading/loading-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { Log } from '#src/platform/log/log.ts';
import { NavigatorContext } from '#src/platform/navigation/index.ts';
import styles from './loading-hud.module.css';
import { MessageWidget } from './message-widget.tsx';

/** The spinner of the loading overlay and the splash loader. */
export function LoadingSpinner() {
  return (
    <div
      className={styles.spinner}
      role="progressbar"
      aria-label={allTranslations.text('global.loading')}
    />
  );
}

/** What the overlay shows. */
export enum LoadingStatus {
  idle = 'idle',
  loading = 'loading',
  loadingSuccess = 'loadingSuccess',
  loadingError = 'loadingError',
}

/** The overlay's status for a loading state; undefined for a state that changes nothing. */
export function loadingStatusOf(state: LoadingState): LoadingStatus | undefined {
  if (state instanceof LoadingSuccessState) return LoadingStatus.loadingSuccess;
  if (state instanceof LoadingFailedState) return LoadingStatus.loadingError;
  if (state instanceof LoadingCompletedState || state instanceof InitialLoadingState) {
    return LoadingStatus.idle;
  }
  if (state instanceof LoadingStartedState) return LoadingStatus.loading;
  return undefined;
}

/** Whether a failure text is one that says the phone has no network. */
function isOfflineText(message: string): boolean {
  return (
    message === allTranslations.text('global.networkConnectivityError') ||
    message === allTranslations.text('global.noOrSlowInternetConnection')
  );
}

export interface LoadingHUDProps {
  readonly loadingBloc: LoadingBloc;
  readonly opacity?: number;
  readonly colour?: string;
  readonly children?: ReactNode;
  /**
   * The height of the page's app bar: a banner and its dimmed area start below it, so that the
   * app bar's Back and Menu stay in reach while a message shows.
   */
  readonly bannerTop?: number;
}

/**
 * The page under a dimmed barrier while the loading holder is busy (the barrier swallows every
 * touch and a spinner shows) or shows its banner (a tap on the barrier asks the page to go back,
 * which the page's back rule turns into removing the banner). The holder's state at mount is
 * not read: the overlay follows the states that come after.
 */
export function LoadingHUD({
  loadingBloc,
  opacity = 0.7,
  colour = '#000000',
  children,
  bannerTop = 0,
}: LoadingHUDProps) {
  const [status, setStatus] = useState(LoadingStatus.idle);
  useEffect(() => {
    const subscription = loadingBloc.stream.subscribe((state) => {
      const next = loadingStatusOf(state);
      if (next === undefined) return;
      Log.info(`-- set state on ${String(state)} is called ${next} --`);
      setStatus(next);
    });
    return () => subscription.unsubscribe();
  }, [loadingBloc]);
  // A banner that says the phone is offline goes when the network is back.
  useEffect(() => {
    if (status !== LoadingStatus.loadingError) return;
    const onOnline = () => {
      const state = loadingBloc.state;
      if (state instanceof LoadingFailedState && isOfflineText(state.message)) {
        loadingBloc.add(new LoadingResetEvent());
      }
    };
    globalThis.addEventListener?.('online', onOnline);
    return () => globalThis.removeEventListener?.('online', onOnline);
  }, [loadingBloc, status]);
  const navigator = useContext(NavigatorContext);
  const dismissible =
    status === LoadingStatus.loadingError || status === LoadingStatus.loadingSuccess;
  // A back request to the page, whose back rule removes the banner; a page that cannot go back
  // (the first of its navigator) is not asked, so the banner is removed here.
  const onBannerBarrierTap = () => {
    if (navigator?.canPop) void navigator.maybePop();
    else loadingBloc.add(new LoadingResetEvent());
  };
  const barrierStyle = {
    backgroundColor: `color-mix(in srgb, ${colour} ${Math.round(opacity * 100)}%, transparent)`,
    ...(dismissible && bannerTop > 0 ? { top: bannerTop } : {}),
  };
  return (
    <div className={styles.root} data-key="LoadingHUD" aria-busy={status === LoadingStatus.loading}>
      {/* While a request runs, the page under the barrier takes neither the focus nor a
          reader's cursor. A banner leaves it usable (a PIN may be typed again at once). */}
      <div className={styles.content} inert={status === LoadingStatus.loading}>
        {children}
      </div>
      {/* Always in the page, so that a reader hears each change of it. */}
      <div className={styles.liveRegion} aria-live="polite">
        {status === LoadingStatus.loading ? allTranslations.text('global.loading') : ''}
      </div>
      {status !== LoadingStatus.idle && (
        // biome-ignore lint/a11y/useKeyWithClickEvents: the browser's Back and Escape reach the same back rule
        // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the barrier is a back request
        <div
          className={styles.barrier}
          style={barrierStyle}
          data-key="loadingBarrier"
          onClick={dismissible ? onBannerBarrierTap : undefined}
        />
      )}
      {status === LoadingStatus.loading && (
        <div className={styles.spinnerBox}>
          <LoadingSpinner />
        </div>
      )}
      {dismissible && <MessageWidget loadingBloc={loadingBloc} top={bannerTop} />}
    </div>
  );
}
