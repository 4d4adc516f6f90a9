export * from './browser-web-app-container.ts';
export * from './frame-sandbox.ts';
export * from './web-app-container.ts';
