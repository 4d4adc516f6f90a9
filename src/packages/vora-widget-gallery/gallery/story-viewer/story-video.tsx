import { useCallback, useEffect, useRef, useState } from 'react';
import { convertUrlToId, videoPlayerSettings } from '../views/video-view-modal.tsx';
import { LoadState, PlaybackState } from './playback-state.ts';
import type { StoryController } from './story-controller.ts';
import styles from './story-viewer.module.css';

/** What the hosted player reports. */
export type HostedPlayerState =
  'unStarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued' | 'unknown';

/** Steers one hosted video and hears its state. */
export interface HostedVideoPlayerController {
  readonly videoId: string;
  play(): void;
  pause(): void;
  /** Listens to the player's states; returns a function that stops listening. */
  addListener(listener: (state: HostedPlayerState) => void): () => void;
  /** Connects the controller to the frame that shows the player. */
  attach(frame: HTMLIFrameElement | null): void;
  /** The address the frame loads. */
  readonly source: string;
  dispose(): void;
}

const PLAYER_STATES: Record<number, HostedPlayerState> = {
  [-1]: 'unStarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

/**
 * The embedded hosted player, steered through its message interface: captions in English,
 * starting at 0 and by itself.
 */
export class EmbeddedVideoPlayerController implements HostedVideoPlayerController {
  readonly source: string;
  private frame: HTMLIFrameElement | null = null;
  private readonly listeners = new Set<(state: HostedPlayerState) => void>();
  private readonly origin: string;

  constructor(readonly videoId: string) {
    const base = videoPlayerSettings.embedBaseUrl;
    this.origin = new URL(base).origin;
    const page = typeof window === 'undefined' ? '' : window.location.origin;
    this.source = `${base}${encodeURIComponent(videoId)}?enablejsapi=1&autoplay=1&mute=0&start=0&cc_lang_pref=en&cc_load_policy=1&playsinline=1&origin=${encodeURIComponent(page)}`;
    window.addEventListener('message', this.onMessage);
  }

  attach(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
    frame?.addEventListener('load', () => this.post({ event: 'listening', id: this.videoId }));
  }

  play(): void {
    this.post({ event: 'command', func: 'playVideo', args: [] });
  }

  pause(): void {
    this.post({ event: 'command', func: 'pauseVideo', args: [] });
  }

  addListener(listener: (state: HostedPlayerState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    window.removeEventListener('message', this.onMessage);
    this.listeners.clear();
    this.frame = null;
  }

  private post(message: object): void {
    this.frame?.contentWindow?.postMessage(JSON.stringify(message), this.origin);
  }

  private readonly onMessage = (event: MessageEvent) => {
    if (event.origin !== this.origin || event.source !== this.frame?.contentWindow) return;
    let data: unknown;
    try {
      data = typeof event.data === 'string' ? JSON.parse(event.data) : event.data;
    } catch {
      return;
    }
    const record = data as { event?: unknown; info?: unknown };
    const code =
      record.event === 'onStateChange'
        ? record.info
        : record.event === 'infoDelivery'
          ? (record.info as { playerState?: unknown } | null)?.playerState
          : undefined;
    if (typeof code !== 'number') return;
    const state = PLAYER_STATES[code] ?? 'unknown';
    for (const listener of [...this.listeners]) listener(state);
  };
}

export interface StoryVideoProps {
  controller: StoryController;
  videoUrl: string;
  aspectRatio: number;
  /** Called each time the video passes from buffering to playing. */
  onLoaded: () => void;
  /** Accessible name of the player. */
  title?: string;
  /** Makes the player's controller for a video id; the embedded player by default. */
  createPlayer?: (videoId: string) => HostedVideoPlayerController;
}

/**
 * A hosted video as a story's content. The story stays paused until the video plays after
 * buffering; the story's pause and play commands pause and play the video.
 */
export function StoryVideo({
  controller,
  videoUrl,
  aspectRatio,
  onLoaded,
  title = 'Video',
  createPlayer = (id) => new EmbeddedVideoPlayerController(id),
}: StoryVideoProps) {
  const [player, setPlayer] = useState<HostedVideoPlayerController | undefined>(undefined);
  const latestOnLoaded = useRef(onLoaded);
  latestOnLoaded.current = onLoaded;
  const makePlayer = useRef(createPlayer);

  useEffect(() => {
    // No load is under way until the player reports buffering.
    let state: LoadState = LoadState.failure;
    controller.pause();
    const playerController = makePlayer.current(convertUrlToId(videoUrl));
    setPlayer(playerController);
    const stopListening = playerController.addListener((reported) => {
      if (reported === 'buffering') state = LoadState.loading;
      else if (reported === 'playing') {
        if (state === LoadState.loading) {
          state = LoadState.success;
          latestOnLoaded.current();
          controller.play();
        }
      } else if (reported === 'ended') playerController.pause();
    });
    const playbackSubscription = controller.listen((command) => {
      if (command === PlaybackState.pause) playerController.pause();
      else playerController.play();
    });
    return () => {
      stopListening();
      playbackSubscription.unsubscribe();
      playerController.dispose();
    };
  }, [controller, videoUrl]);

  const attachFrame = useCallback(
    (frame: HTMLIFrameElement | null) => player?.attach(frame),
    [player],
  );

  return (
    <div className={styles.video} style={{ aspectRatio }}>
      {player && (
        <iframe
          ref={attachFrame}
          className={styles.videoFrame}
          title={title}
          src={player.source}
          data-video-id={player.videoId}
          allow="autoplay; encrypted-media; picture-in-picture"
          referrerPolicy="strict-origin-when-cross-origin"
        />
      )}
    </div>
  );
}
