import { Cubit } from '#src/platform/bloc/index.ts';
import {
  ShowContentState,
  ShowTutorialState,
  type TutorialCubitState,
  TutorialInitialState,
} from './tutorial-cubit-state.ts';

/**
 * A page's tutorial holder over its stored flag: the flag is written before the tutorial
 * starts, so a tutorial left half-way is not shown again.
 */
export abstract class OncePerInstallationTutorial extends Cubit<TutorialCubitState> {
  constructor() {
    super(new TutorialInitialState());
  }

  protected abstract isShown(): Promise<boolean>;
  protected abstract markShown(): Promise<unknown>;

  async checkTutorialStatus(): Promise<void> {
    if (await this.isShown()) {
      this.emit(new ShowContentState());
      return;
    }
    await this.markShown();
    this.emit(new ShowTutorialState());
  }
}
