/** The text-table key of a failure without a server message. */
export const anErrorOccurredKey = 'global.anErrorOccurred';
/** The text-table key of a failure while the device has no network. */
export const networkConnectivityErrorKey = 'global.networkConnectivityError';
