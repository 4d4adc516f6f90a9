// The lazy modules the start-up imports on its way to the first screen, which the build's report
// counts before the first screen: React's renderer (fetched by the early script on every start),
// the welcome page (the first screen of a fresh start), the start-up part of the default
// language's text table (the stored one may be the other, of a like size), the data lines a
// returning user's start-up may call, and the app-state holder's sign-in branches and token
// refresh a remembered session may run before "/".
export const startUpModules = [
  'node_modules/react-dom/client.js',
  'src/features/onboarding/ui/welcome-page/welcome-page.tsx',
  'virtual:text-table/bn-start',
  'src/config/registrations/start-up.lazy.ts',
  'src/core/app-state/app-state-branches.lazy.ts',
  'src/core/app-state/session-tokens.lazy.ts',
];
