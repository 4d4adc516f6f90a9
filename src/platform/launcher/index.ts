export * from './browser-launcher.ts';
export * from './fake-launcher.ts';
export * from './launcher.ts';
