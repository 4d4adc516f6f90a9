export * from './browser-web-app-container.ts';
export * from './web-app-container.ts';
