import type {
  ActorAnimation,
  FlareArtboard,
  FlareController,
} from '#src/packages/vora-widget-gallery/index.ts';

/** The animation of the personal-offer label in a language. */
export function myOfferAnimation(language: string): { asset: string; animation: string } {
  return language === 'en'
    ? { asset: 'assets/mobile_recharge/flr/my_offer_en.flr', animation: 'my_offer_en' }
    : { asset: 'assets/mobile_recharge/flr/my_offer_bn.flr', animation: 'my_offer_bn' };
}

/**
 * Plays the trophy of the personal-offer label twice, frame by frame, then reports that it is
 * done, once. The player stops advancing when `advance` answers false.
 */
export class MyOfferAnimationController implements FlareController {
  remainingPlays = 2;
  completed = false;
  /** Seconds into the current play. */
  elapsed = 0;
  animation: ActorAnimation | undefined;

  constructor(
    readonly animationName: string,
    private readonly onCompleted: () => void,
  ) {}

  initialize(artboard: FlareArtboard): void {
    this.animation = artboard.getAnimation(this.animationName);
  }

  advance(artboard: FlareArtboard, elapsed: number): boolean {
    if (this.remainingPlays === 0 || this.completed) return false;
    this.elapsed += elapsed;
    const animation = this.animation;
    if (!animation) return true;
    if (this.elapsed < animation.duration) {
      animation.apply(this.elapsed, artboard, 1);
      return true;
    }
    // A replay keeps the player going; the end stops it.
    return !this.onCompletedTrophyAnimation(artboard);
  }

  /** At the end of a play: play again while a play remains, else finish. Answers `completed`. */
  onCompletedTrophyAnimation(artboard: FlareArtboard): boolean {
    if (this.remainingPlays >= 2) {
      this.elapsed = 0;
      this.animation?.apply(0, artboard, 1);
      this.remainingPlays -= 1;
      return this.completed;
    }
    this.completed = true;
    this.remainingPlays = 0;
    this.onCompleted();
    return this.completed;
  }
}
