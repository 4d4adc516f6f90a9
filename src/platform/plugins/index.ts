export { channelError, PlatformException } from './platform-exception.ts';
export { PlatformInterface } from './platform-interface.ts';
