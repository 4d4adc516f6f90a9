// The feature's holders, in a chunk of their own that loads after the first screen (see the lazy
// lines in send-money.registrations.ts).
export { LimitListApi } from './data/api/limit-list-api.ts';
export { LimitBloc } from './ui/limit/limit-bloc.ts';
