import { Equatable } from '#src/platform/equality/index.ts';

/** A state that equals no other one, so the same outcome of a repeated call still shows. */
export abstract class OutcomeState extends Equatable {
  private readonly outcome = Symbol('outcome');

  get props(): readonly unknown[] {
    return [this.outcome];
  }
}
