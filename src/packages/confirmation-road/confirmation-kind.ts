import { Equatable } from '#src/platform/equality/index.ts';

/**
 * Base of the events and states of a money road's holder that carry nothing the page compares:
 * equal by their kind alone, written as their class name.
 */
export abstract class ConfirmationKind extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}
