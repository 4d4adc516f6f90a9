export * from './browser-install-referrer.ts';
export * from './install-referrer.ts';
