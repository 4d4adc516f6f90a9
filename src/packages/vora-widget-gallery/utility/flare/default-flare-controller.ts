import type { ActorAnimation, FlareArtboard } from './flare-document.ts';

/** Drives an artboard frame by frame; `advance` answers whether another frame is wanted. */
export interface FlareController {
  initialize(artboard: FlareArtboard): void;
  advance(artboard: FlareArtboard, elapsed: number): boolean;
}

/** Plays one named animation, blended by `mix`, looping or not. */
export class DefaultFlareController implements FlareController {
  _duration = 0;
  _actor: ActorAnimation | undefined;

  constructor(
    readonly animationName: string,
    readonly mix: number,
    readonly isLooping: boolean,
  ) {}

  initialize(artboard: FlareArtboard): void {
    const actor = artboard.getAnimation(this.animationName);
    if (!actor) throw new Error(`The animation "${this.animationName}" is not in the file.`);
    this._actor = actor;
  }

  /** Adds `elapsed` seconds and applies the animation at the time reached. */
  advance(artboard: FlareArtboard, elapsed: number): boolean {
    const actor = this._actor;
    if (!actor) return true;
    this._duration += elapsed;
    if (this.isLooping && this._duration >= actor.duration) {
      this._duration %= actor.duration;
    }
    actor.apply(this._duration, artboard, this.mix);
    return true;
  }
}
