import { Cubit } from '#src/platform/bloc/index.ts';
import {
  ShowContentState,
  ShowTutorialState,
  type TutorialCubitState,
  TutorialInitialState,
} from '#src/ui/shared/tutorial/index.ts';

/** Where the education home keeps whether its tour was shown. */
export interface EducationTutorialFlag {
  isEducationTutorialShown(): Promise<boolean>;
  setEducationTutorialStatus(): Promise<boolean>;
}

/**
 * Decides once per installation that the education home's tour shows: the flag is written
 * before the tour starts, so a tour left half-way is not shown again.
 */
export class TutorialCubit extends Cubit<TutorialCubitState> {
  constructor(private readonly preferences: EducationTutorialFlag) {
    super(new TutorialInitialState());
  }

  async checkTutorialStatus(): Promise<void> {
    if (await this.preferences.isEducationTutorialShown()) {
      this.emit(new ShowContentState());
      return;
    }
    await this.preferences.setEducationTutorialStatus();
    this.emit(new ShowTutorialState());
  }
}
