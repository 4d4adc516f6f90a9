import { Equatable } from '#src/platform/equality/index.ts';

/** The states of the tutorial holders: not decided yet, show the tutorial, show the content. */
export abstract class TutorialCubitState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export class TutorialInitialState extends TutorialCubitState {}

export class ShowTutorialState extends TutorialCubitState {
  override toString(): string {
    return 'ShowTutorialState{}';
  }
}

export class ShowContentState extends TutorialCubitState {}
