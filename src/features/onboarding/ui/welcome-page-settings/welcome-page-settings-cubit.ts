/*
 * Holds the one state slot behind the welcome page, shared by two independent jobs: fetching the
 * settings and finding out whether the tutorial is due. Whichever job finishes last leaves its
 * state in place, so a listener that needs both has to remember the earlier one. Closing the
 * tutorial is written to the flag store, which the next cubit over that store reads.
 */
import {
  GetWelcomePageSettingsUseCase,
  WelcomePageSettings,
} from '#src/domain/welcome-page/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { WelcomePageTutorialFlag } from './welcome-page-tutorial-flag.ts';

export abstract class WelcomePageSettingsState extends Equatable {
  /**
   * States without data have nothing to compare; the success state overrides this with its
   * settings.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class WelcomePageSettingsInitiatedState extends WelcomePageSettingsState {}
/** The tutorial is due. */
export class ShowWelcomePageTutorialTooltip extends WelcomePageSettingsState {}
export class WelcomePageSettingsFailState extends WelcomePageSettingsState {}

export class WelcomePageSettingsSuccessState extends WelcomePageSettingsState {
  constructor(readonly settings: WelcomePageSettings) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.settings];
  }
}

type SettingsUseCase = Pick<GetWelcomePageSettingsUseCase, 'call'>;

/** The welcome page's settings and whether its tutorial is due; one per welcome page. */
export class WelcomePageSettingsCubit extends Cubit<WelcomePageSettingsState> {
  constructor(
    // The sign-in data layer loads only when the page has to fetch its settings itself.
    private readonly makeUseCase: () => SettingsUseCase | Promise<SettingsUseCase> = async () => {
      const { OnboardingRepositoryImpl } = await import('../../data/onboarding-repository-impl.ts');
      return new GetWelcomePageSettingsUseCase(new OnboardingRepositoryImpl());
    },
    private readonly tutorialFlag = new WelcomePageTutorialFlag(),
  ) {
    super(new WelcomePageSettingsInitiatedState());
  }

  async getSettings(): Promise<void> {
    const answer = await (await this.makeUseCase()).call(true);
    // The page may have closed the cubit while the fetch ran; the late answer is then dropped.
    if (this.isClosed) return;
    // The left side carries the settings and the right side the error, so the first callback is
    // the success.
    this.emit(
      answer.fold<WelcomePageSettingsState>(
        (settings) => new WelcomePageSettingsSuccessState(WelcomePageSettings.from(settings)),
        () => new WelcomePageSettingsFailState(),
      ),
    );
  }

  async shouldSeeWelcomePageTutorialTooltip(): Promise<void> {
    let seen: boolean;
    try {
      seen = await this.tutorialFlag.isSeen();
    } catch (error) {
      // Unreadable store: offering the tutorial once more does no harm.
      Log.info('The welcome tutorial flag could not be read', error);
      seen = false;
    }
    // A seen flag emits nothing, so the current state stays as it is.
    if (!seen && !this.isClosed) this.emit(new ShowWelcomePageTutorialTooltip());
  }

  /**
   * Writes the store only and emits no state.
   */
  setWelcomePageTutorialTooltipShowed(): Promise<void> {
    return this.tutorialFlag.markSeen();
  }
}
