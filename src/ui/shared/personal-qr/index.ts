export {
  LoadPersonalQrDataFromCache,
  PersonalQrBlocBloc,
  PersonalQrDataLoadedFromCache,
  PersonalQrInitialState,
  type PersonalQrSources,
  PersonalQrState,
} from './personal-qr-bloc-bloc.ts';
