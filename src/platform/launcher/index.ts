export * from './browser-launcher.ts';
export * from './launcher.ts';
