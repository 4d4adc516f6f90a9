import type {
  ActorAnimation,
  FlareArtboard,
  FlareController,
} from '#src/packages/vora-widget-gallery/index.ts';

/**
 * Plays the trophy `repeatCount` times from its first frame, then leaves it on that frame and
 * stops the player until the next trigger (a new controller).
 */
export class LoyaltyIconFlareController implements FlareController {
  remainingPlays: number;
  finished = false;
  /** Seconds into the current play. */
  elapsed = 0;
  animation: ActorAnimation | undefined;

  constructor(
    readonly animationName: string,
    repeatCount: number,
  ) {
    this.remainingPlays = repeatCount;
  }

  initialize(artboard: FlareArtboard): void {
    this.animation = artboard.getAnimation(this.animationName);
  }

  advance(artboard: FlareArtboard, elapsed: number): boolean {
    if (this.remainingPlays <= 0) return false;
    this.elapsed += elapsed;
    const animation = this.animation;
    if (!animation) return true;
    if (this.elapsed < animation.duration) {
      animation.apply(this.elapsed, artboard, 1);
      return true;
    }
    if (this.remainingPlays < 1) {
      this.finished = true;
    } else {
      this.elapsed = 0;
      animation.apply(0, artboard, 1);
      this.remainingPlays -= 1;
    }
    return !this.finished;
  }
}
