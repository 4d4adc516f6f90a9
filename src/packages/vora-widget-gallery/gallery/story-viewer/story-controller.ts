import { asapScheduler, type Observable, observeOn, type Subscription } from 'rxjs';
import { emptyBehaviorSubject } from '#src/platform/notifiers/index.ts';
import { PlaybackState } from './playback-state.ts';

/**
 * The one controller of a story viewer, shared by its pages and the media inside the stories.
 * Its commands form a stream that replays the latest one to every new listener; the owner
 * disposes it, which ends the stream.
 */
export class StoryController {
  readonly playbackNotifier = emptyBehaviorSubject<PlaybackState>();
  private _latest: PlaybackState | undefined;

  /** The latest command, undefined before the first. */
  get latest(): PlaybackState | undefined {
    return this._latest;
  }

  /**
   * The commands, delivered each in a task of its own and in the order added, so that a listener
   * that adds a command while handling one does not reorder what the others hear.
   */
  get stream(): Observable<PlaybackState> {
    return this.playbackNotifier.pipe(observeOn(asapScheduler));
  }

  listen(listener: (state: PlaybackState) => void): Subscription {
    return this.stream.subscribe(listener);
  }

  play(): void {
    this.add(PlaybackState.play);
  }

  pause(): void {
    this.add(PlaybackState.pause);
  }

  next(): void {
    this.add(PlaybackState.next);
  }

  previous(): void {
    this.add(PlaybackState.previous);
  }

  restart(): void {
    this.add(PlaybackState.restart);
  }

  dispose(): void {
    this.playbackNotifier.complete();
  }

  private add(state: PlaybackState): void {
    if (this.playbackNotifier.closed || this.playbackNotifier.isStopped) return;
    this._latest = state;
    this.playbackNotifier.next(state);
  }
}
