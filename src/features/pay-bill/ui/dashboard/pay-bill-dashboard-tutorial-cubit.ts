import { Cubit } from '#src/platform/bloc/index.ts';
import {
  ShowContentState,
  ShowTutorialState,
  type TutorialCubitState,
  TutorialInitialState,
} from '#src/ui/shared/tutorial/index.ts';

/** Where the dashboard keeps whether its tooltip was shown. */
export interface DashboardTutorialFlag {
  isDashboardTutorialDisplayed(): Promise<boolean>;
  setUbpDashboardTutorialStatus(): Promise<boolean>;
}

/** Decides once per installation that the dashboard's tooltip shows. */
export class PayBillDashboardTutorialCubit extends Cubit<TutorialCubitState> {
  constructor(private readonly preferences: DashboardTutorialFlag) {
    super(new TutorialInitialState());
  }

  async checkTutorialStatus(): Promise<void> {
    if (await this.preferences.isDashboardTutorialDisplayed()) {
      this.emit(new ShowContentState());
      return;
    }
    await this.preferences.setUbpDashboardTutorialStatus();
    this.emit(new ShowTutorialState());
  }
}
