import type {
  ActorAnimation,
  FlareArtboard,
  FlareController,
} from '#src/packages/vora-widget-gallery/index.ts';
import { Log } from '#src/platform/log/log.ts';

/**
 * Loops one animation until a flag says to end it: `shouldNavigate` shows the last frame and
 * calls `onComplete`; `shouldStop` shows the last frame and stops. Both are asked every frame.
 * A file without the animation still ends: the flags are asked all the same.
 */
export class CustomFlareController implements FlareController {
  readonly mix = 0.5;
  /** The position in the loop, in seconds. */
  duration = 0;
  private animation: ActorAnimation | undefined;
  /** Whether the player has started it: only then do frames ask the flags. */
  isInitialized = false;

  constructor(
    readonly animationName: string,
    readonly onComplete: () => void,
    readonly shouldNavigate: () => boolean,
    readonly shouldStop: () => boolean | undefined,
  ) {}

  initialize(artboard: FlareArtboard): void {
    this.isInitialized = true;
    this.animation = artboard.getAnimation(this.animationName);
    if (!this.animation) Log.severe(`The animation "${this.animationName}" is not in the file`);
  }

  advance(artboard: FlareArtboard, elapsed: number): boolean {
    const animation = this.animation;
    if (this.shouldNavigate()) {
      animation?.apply(animation.duration, artboard, 1);
      this.onComplete();
      return false;
    }
    if (this.shouldStop() === true) {
      animation?.apply(animation.duration, artboard, 1);
      return false;
    }
    if (!animation) return true;
    this.duration += elapsed;
    if (this.duration >= animation.duration) this.duration %= animation.duration;
    animation.apply(this.duration, artboard, this.mix);
    return true;
  }
}
