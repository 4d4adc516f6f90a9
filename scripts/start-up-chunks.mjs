// The lazy modules the start-up imports on its way to the first screen. The build bundles the
// first ones with the entry where it can, and hints the rest to the browser (`<link
// rel="modulepreload">`), so that they load beside the first chunk instead of after it has run;
// the build's report counts all of them.

/** Imported on every start before the first screen. */
export const preloadedStartUpModules = ['src/config/registrations/home-settings.lazy.ts'];

/**
 * Everything the report counts before the first screen: the above, the text table of the
 * default language (the stored one may be the other, of a like size; not hinted, as it depends
 * on the stored choice), the data lines a returning user's start-up may call, and the
 * app-state holder's sign-in branches and token refresh a remembered session may run before "/".
 */
export const startUpModules = [
  'src/utils/translations/tables/bn.json',
  ...preloadedStartUpModules,
  'src/config/registrations/start-up.lazy.ts',
  'src/core/app-state/app-state-branches.lazy.ts',
  'src/core/app-state/session-tokens.lazy.ts',
];
