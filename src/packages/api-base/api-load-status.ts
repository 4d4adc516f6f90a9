/** Load state of data fetched for a page. */
export const ApiLoadStatus = {
  NotLoaded: 'NotLoaded',
  Loading: 'Loading',
  Loaded: 'Loaded',
  LoadFailed: 'LoadFailed',
} as const;
export type ApiLoadStatus = (typeof ApiLoadStatus)[keyof typeof ApiLoadStatus];
