export * from './browser-install-referrer.ts';
export * from './fake-install-referrer.ts';
export * from './install-referrer.ts';
