import { OncePerInstallationTutorial } from '#src/ui/shared/tutorial/index.ts';

/** Where the education home keeps whether its tour was shown. */
export interface EducationTutorialFlag {
  isEducationTutorialShown(): Promise<boolean>;
  setEducationTutorialStatus(): Promise<boolean>;
}

/** Decides once per installation that the education home's tour shows. */
export class TutorialCubit extends OncePerInstallationTutorial {
  constructor(private readonly preferences: EducationTutorialFlag) {
    super();
  }

  protected isShown(): Promise<boolean> {
    return this.preferences.isEducationTutorialShown();
  }

  protected markShown(): Promise<boolean> {
    return this.preferences.setEducationTutorialStatus();
  }
}
