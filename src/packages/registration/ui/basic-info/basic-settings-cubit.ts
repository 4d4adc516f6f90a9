import { Cubit } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import type { RegistrationInterface } from '../../config/registration-properties.ts';
import {
  type BasicSettingsEntity,
  type RegistrationBasicInfo,
  ResultType,
} from '../../config/registration-records.ts';
import type { RegistrationStorage } from '../../config/registration-storage.ts';
import { regTranslator } from '../../localization/localization.ts';

export abstract class BasicSettingsInfoState extends Equatable {}

/** The options are not loaded yet. */
export class SettingsInfoWaitingState extends BasicSettingsInfoState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The app had no options to give: nothing is shown, and "Next" asks again. */
export class SettingsInfoFailedState extends BasicSettingsInfoState {
  get props(): readonly unknown[] {
    return [];
  }
}

let made = 0;

/** The options loaded; no two such states compare equal, so every one reaches the page. */
export class SettingsInfoSuccessState extends BasicSettingsInfoState {
  private readonly moment = ++made;

  constructor(
    readonly occupations: readonly BasicSettingsEntity[],
    readonly sourcesOfFund: readonly BasicSettingsEntity[],
    readonly monthlyIncomes: readonly BasicSettingsEntity[],
    readonly genders: readonly BasicSettingsEntity[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.occupations, this.sourcesOfFund, this.monthlyIncomes, this.genders, this.moment];
  }
}

/** The same lists again, after a choice, so that the rows show it. */
export class RebuildInfoSuccessState extends SettingsInfoSuccessState {}

/** The placeholder option: "Please select", no value. */
export function dummySetting(): BasicSettingsEntity {
  return { title: regTranslator().text('additionalInfo.select'), value: '' };
}

/** The gender option the certificate names (its text in capitals, matched exactly); else none. */
function selectedGenderFrom(
  storage: RegistrationStorage,
  genders: readonly BasicSettingsEntity[],
): BasicSettingsEntity {
  const gender = (storage.birthCertificateInfo?.gender ?? '').toUpperCase();
  const match = gender === '' ? undefined : genders.find((option) => option.value === gender);
  return match ?? dummySetting();
}

/** Loads the basic information page's options and fills the first choices in. */
export class BasicSettingsCubit extends Cubit<BasicSettingsInfoState> {
  constructor() {
    super(new SettingsInfoWaitingState());
  }

  async getBasicSettings(
    registrationInterface: Pick<RegistrationInterface, 'getAdditionalInformation'>,
    storage: RegistrationStorage,
  ): Promise<void> {
    const answer = await registrationInterface.getAdditionalInformation();
    if (answer.resultType !== ResultType.success) {
      this.emit(new SettingsInfoFailedState());
      return;
    }
    const info: RegistrationBasicInfo = answer.data;
    storage.gender = selectedGenderFrom(storage, info.genders);
    storage.sourceOfFund = info.sourcesOfFund[0];
    storage.occupation = dummySetting();
    storage.monthlyIncome = info.monthlyIncomes[0];
    this.emit(
      new SettingsInfoSuccessState(
        info.occupations,
        info.sourcesOfFund,
        info.monthlyIncomes,
        info.genders,
      ),
    );
  }

  rebuildSettingPage(): void {
    const state = this.state;
    if (!(state instanceof SettingsInfoSuccessState)) return;
    this.emit(
      new RebuildInfoSuccessState(
        state.occupations,
        state.sourcesOfFund,
        state.monthlyIncomes,
        state.genders,
      ),
    );
  }
}
