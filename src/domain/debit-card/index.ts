export { ReceiverInfo } from './receiver-info.ts';
