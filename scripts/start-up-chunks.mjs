// The lazy modules the start-up imports on its way to the first screen, which the build's report
// counts before the first screen: the start-up part of the default language's text table (the
// stored one may be the other, of a like size), the data lines a returning user's start-up may call, and the
// app-state holder's sign-in branches and token refresh a remembered session may run before "/".
export const startUpModules = [
  'virtual:text-table/bn-start',
  'src/config/registrations/start-up.lazy.ts',
  'src/core/app-state/app-state-branches.lazy.ts',
  'src/core/app-state/session-tokens.lazy.ts',
];
