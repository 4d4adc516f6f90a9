import { OncePerInstallationTutorial } from '#src/ui/shared/tutorial/index.ts';

/** Where the dashboard keeps whether its tooltip was shown. */
export interface DashboardTutorialFlag {
  isDashboardTutorialDisplayed(): Promise<boolean>;
  setUbpDashboardTutorialStatus(): Promise<boolean>;
}

/** Decides once per installation that the dashboard's tooltip shows. */
export class PayBillDashboardTutorialCubit extends OncePerInstallationTutorial {
  constructor(private readonly preferences: DashboardTutorialFlag) {
    super();
  }

  protected isShown(): Promise<boolean> {
    return this.preferences.isDashboardTutorialDisplayed();
  }

  protected markShown(): Promise<boolean> {
    return this.preferences.setUbpDashboardTutorialStatus();
  }
}
