export { PopupRemoteDataSource, PopupRemoteDataSourceImpl } from './popup-remote-data-source.ts';
export { PopupRepositoryImpl } from './popup-repository-impl.ts';
