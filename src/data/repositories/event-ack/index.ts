export {
  EventAckRemoteDataSource,
  EventAckRemoteDataSourceImpl,
} from './event-ack-remote-data-source.ts';
export { EventAckRepositoryImpl } from './event-ack-repository-impl.ts';
