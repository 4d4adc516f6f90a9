import { Equatable } from '#src/platform/equality/index.ts';

/** A state that carries the values in `props`, equal to another of its kind with equal values. */
export abstract class ValueState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
