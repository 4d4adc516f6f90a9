import { Cubit } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import type { BasicSettingsEntity } from '../../config/registration-records.ts';
import { regTranslator } from '../../localization/localization.ts';

export abstract class ParentsNameState extends Equatable {}

/** No parent chosen yet. */
export class ParentNameInitialState extends ParentsNameState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ParentNameChangedState extends ParentsNameState {
  constructor(readonly parent: BasicSettingsEntity) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.parent.title, this.parent.value];
  }
}

/** The parent who gives the consent. */
export class ParentsNameCubit extends Cubit<ParentsNameState> {
  constructor() {
    super(new ParentNameInitialState());
  }

  choose(parent: BasicSettingsEntity): void {
    this.emit(new ParentNameChangedState(parent));
  }
}

/** The parents who can consent, titled in the current language. */
export const BasicSettingsRepository = {
  getParentData(): BasicSettingsEntity[] {
    const texts = regTranslator();
    return [
      { title: texts.text('parentInfo.father'), value: 'FATHER' },
      { title: texts.text('parentInfo.mother'), value: 'MOTHER' },
    ];
  },
} as const;

/** The key of the parent's name in the texts, and of the parent's pronoun. */
export function parentKeysOf(value: string): { readonly parent: string; readonly pronoun: string } {
  if (value === 'FATHER')
    return { parent: "parentInfo.father's", pronoun: 'parentInfo.fatherPronoun' };
  if (value === 'MOTHER')
    return { parent: "parentInfo.mother's", pronoun: 'parentInfo.motherPronoun' };
  return { parent: 'parentInfo.parent', pronoun: 'parentInfo.pronoun' };
}
