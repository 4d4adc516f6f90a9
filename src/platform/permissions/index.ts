export * from './browser-permissions.ts';
export * from './permission-service.ts';
export * from './permissions-stand-in.ts';
