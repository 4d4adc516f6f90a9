import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { PersonalQrInfoDao } from '#src/data/storage/personal-qr-info-dao.ts';
import { personalQrInfoDaoKey } from '#src/data/storage/personal-qr-info-dao-key.ts';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { sl } from '#src/platform/registry/index.ts';

export abstract class PersonalQrEvent {}
/** Reads the personal QR kept for the session's wallet. */
export class LoadPersonalQrDataFromCache extends PersonalQrEvent {}

export abstract class PersonalQrState {}
export class PersonalQrInitialState extends PersonalQrState {}
/** What the store holds for the wallet; an empty text and list when nothing is stored. */
export class PersonalQrDataLoadedFromCache extends PersonalQrState {
  constructor(
    readonly userWallet: string,
    readonly personalQrUrl: string,
    readonly instructionText: readonly LocalizationMessage[],
  ) {
    super();
  }
}

export interface PersonalQrSources {
  readonly dao: () =>
    | Pick<PersonalQrInfoDao, 'getSingle'>
    | null
    | Promise<Pick<PersonalQrInfoDao, 'getSingle'> | null>;
  readonly sessionWallet: () => string;
}

const registrySources: PersonalQrSources = {
  // The store's code loads at its first read.
  dao: () => (sl.isRegistered(personalQrInfoDaoKey) ? sl.getAsync(personalQrInfoDaoKey) : null),
  sessionWallet: () => AppStateBloc.sharedInstance.sessionInfoModel?.userWallet ?? '',
};

/** The personal-QR holder; this part reads the stored QR of the signed-in wallet. */
export class PersonalQrBlocBloc extends Bloc<PersonalQrEvent, PersonalQrState> {
  constructor(sources: PersonalQrSources = registrySources) {
    super(new PersonalQrInitialState());
    this.on(LoadPersonalQrDataFromCache, async (_event, emit) => {
      const wallet = sources.sessionWallet();
      const stored = await (await sources.dao())?.getSingle(wallet);
      emit(
        new PersonalQrDataLoadedFromCache(
          wallet,
          stored?.personalQrUrl ?? '',
          (stored?.instructionText ?? []).map((message) => message.toEntity()),
        ),
      );
    });
  }
}
