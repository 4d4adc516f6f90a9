import { type MouseEvent, useEffect, useRef, useState } from 'react';
import { type NavigatorState, Route } from '#src/platform/navigation/index.ts';
import styles from './small-views.module.css';

/** Where the hosted videos are embedded from; a deployment may point it elsewhere. */
export const videoPlayerSettings = {
  embedBaseUrl: 'https://www.youtube-nocookie.com/embed/',
};

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/**
 * The hosted video's id in a link (watch, short, embed, live and share links); the empty text
 * when the link is not a video link.
 */
export function convertUrlToId(link: string): string {
  const text = link.trim();
  if (VIDEO_ID.test(text)) return text;
  let url: URL;
  try {
    url = new URL(text.includes('://') ? text : `https://${text}`);
  } catch {
    return '';
  }
  const host = url.hostname.replace(/^(www|m|music)\./, '');
  let candidate: string | undefined;
  if (host === 'youtu.be') candidate = url.pathname.split('/')[1];
  else if (host === 'youtube.com' || host === 'youtube-nocookie.com') {
    const [first, second] = url.pathname.split('/').filter(Boolean);
    candidate =
      first === 'watch'
        ? (url.searchParams.get('v') ?? undefined)
        : ['embed', 'shorts', 'live', 'v'].includes(first ?? '')
          ? second
          : undefined;
  }
  return candidate && VIDEO_ID.test(candidate) ? candidate : '';
}

export interface VideoViewModalProps {
  /** The address of a hosted video. */
  link: string;
  /** Closes the modal. */
  onClose: () => void;
  /** The player's accessible name. */
  title?: string;
  /** Start playing at once, controls hidden until used, no loop. */
  autoPlay?: boolean;
  /** Replaces the dimmed screen's layout. */
  screenClassName?: string;
  /** Given, a close button of this name comes first in the modal, where the keyboard starts. */
  closeLabel?: string;
  /** The language of the player's captions; English by default. */
  captionLanguage?: string;
  /**
   * Given, the modal watches the player and shows this text in its place when the link names
   * no video, the player reports an error, or the player's page loads without a player in it.
   */
  unavailableText?: string;
}

/** How long a loaded player page may stay silent before it is taken for one without a player. */
export const PLAYER_SILENCE_MS = 8000;

/**
 * Whether the embedded player in `frame` failed: it is asked to report once its page has
 * loaded; an error it reports, or no word from it in `PLAYER_SILENCE_MS`, is a failure.
 */
function usePlayerFailed(
  frame: { readonly current: HTMLIFrameElement | null },
  videoId: string,
  watch: boolean,
): [failed: boolean, onLoad: () => void] {
  const [failed, setFailed] = useState(watch && videoId === '');
  const heard = useRef(false);
  const silence = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const origin = new URL(videoPlayerSettings.embedBaseUrl).origin;
  useEffect(() => {
    if (!watch) return;
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== origin || event.source !== frame.current?.contentWindow) return;
      heard.current = true;
      let data: unknown = event.data;
      try {
        if (typeof data === 'string') data = JSON.parse(data);
      } catch {
        return;
      }
      if ((data as { event?: unknown } | null)?.event === 'onError') setFailed(true);
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      clearTimeout(silence.current);
    };
  }, [watch, origin, frame]);
  const onLoad = () => {
    if (!watch) return;
    frame.current?.contentWindow?.postMessage(
      JSON.stringify({ event: 'listening', id: videoId, channel: 'widget' }),
      origin,
    );
    clearTimeout(silence.current);
    silence.current = setTimeout(() => {
      if (!heard.current) setFailed(true);
    }, PLAYER_SILENCE_MS);
  };
  return [failed, onLoad];
}

/**
 * The hosted video in a player over a dimmed screen; a tap on the dim area and Escape close it.
 */
export function VideoViewModal({
  link,
  onClose,
  title = 'Video',
  autoPlay = false,
  screenClassName,
  closeLabel,
  captionLanguage = 'en',
  unavailableText,
}: VideoViewModalProps) {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onClose]);
  // The keyboard starts in the modal, on its close control.
  const closeButton = useRef<HTMLButtonElement>(null);
  useEffect(() => closeButton.current?.focus(), []);
  const videoId = convertUrlToId(link);
  const watch = unavailableText !== undefined;
  const frame = useRef<HTMLIFrameElement>(null);
  const [failed, onFrameLoad] = usePlayerFailed(frame, videoId, watch);
  const playOptions = autoPlay ? '&autoplay=1&controls=0&loop=0' : '';
  const reporting = watch
    ? `&enablejsapi=1&origin=${encodeURIComponent(window.location.origin)}`
    : '';
  const source = `${videoPlayerSettings.embedBaseUrl}${encodeURIComponent(videoId)}?cc_lang_pref=${encodeURIComponent(captionLanguage)}&hl=${encodeURIComponent(captionLanguage)}&cc_load_policy=1&start=0&playsinline=1${playOptions}${reporting}`;
  const closeOnDimArea = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) onClose();
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the system back action closes the modal from the keyboard
    // biome-ignore lint/a11y/noStaticElementInteractions: the dim area only closes the modal
    <div
      className={screenClassName ?? styles.videoScreen}
      onClick={closeOnDimArea}
      data-testid="videoViewModal"
    >
      {closeLabel === undefined ? null : (
        <button
          ref={closeButton}
          type="button"
          className={styles.videoClose}
          aria-label={closeLabel}
          onClick={onClose}
        >
          ×
        </button>
      )}
      {failed ? (
        <p className={styles.videoUnavailable} role="alert" data-key="videoUnavailable">
          {unavailableText}
        </p>
      ) : (
        <div className={styles.videoPlayer}>
          <iframe
            ref={frame}
            className={styles.videoFrame}
            title={title}
            src={source}
            data-video-id={videoId}
            allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
            allowFullScreen
            referrerPolicy="strict-origin-when-cross-origin"
            onLoad={onFrameLoad}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Opens the video modal over the current page of `navigator`. The barrier does not close it; a
 * tap on the dim area, Escape, the back action and the close button (with `closeLabel`) do.
 * Settles when it closes.
 */
export function showVideoViewModal<R = unknown>(
  navigator: NavigatorState,
  link: string,
  title?: string,
  autoPlay = false,
  closeLabel?: string,
): Promise<R | undefined> {
  const route: Route<R> = new Route({
    kind: 'dialog',
    barrierDismissible: false,
    builder: () => (
      <VideoViewModal
        link={link}
        title={title}
        autoPlay={autoPlay}
        closeLabel={closeLabel}
        onClose={() => route.navigator?.pop()}
      />
    ),
  }) as Route<R>;
  return navigator.push<R>(route);
}
