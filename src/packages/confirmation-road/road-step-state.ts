import { Equatable } from '#src/platform/equality/index.ts';

/** A money road holder's state that is a step of its own: none is equal to another. */
export abstract class RoadStepState extends Equatable {
  readonly at = Symbol('step');
  get props(): readonly unknown[] {
    return [this.at];
  }
}

/** The codes of a wrong PIN. */
export const incorrectPinCodes: readonly string[] = ['2031', '2032', '2033', '2034'];
