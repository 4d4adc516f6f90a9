export { QrCodeBloc, type QrCodeBlocOptions } from './qr-code-bloc.ts';
export {
  type ContactSaveApiLike,
  ContactSaveProcessedState,
  GoToButtonClicked,
  type SaveAgentAppState,
  SaveAgentBloc,
  SaveAgentIdleState,
  type SaveTransactionEvent,
  type SaveTransactionState,
} from './save-agent-bloc.ts';
export { contactSaveApiKey } from './save-agent-bloc-keys.ts';
