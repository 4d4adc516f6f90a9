import { LanguageUpdateBloc } from '../localization/blocs/language-update-bloc.ts';

// The current language's table is asked for as soon as the app's code starts to run, ahead of
// the evaluation of the rest of its modules: the entry imports this module first, and
// package.json lists it under "sideEffects" so that the bundle keeps it.
// The moment the app's own code runs, for the start-up's timings.
performance.mark?.('zenip:code-running');
LanguageUpdateBloc.preloadPreferredLanguage();
