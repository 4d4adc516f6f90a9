// The gesture face SDK's entry view and records; loaded with the page that shows it.
export { stepsOf, ZEyeNavigator } from './zeye-navigator.tsx';
export * from './zeye-records.ts';
