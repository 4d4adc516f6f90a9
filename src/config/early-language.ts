import { LanguageUpdateBloc } from '../localization/blocs/language-update-bloc.ts';

// The current language's table and React's renderer are asked for as soon as the app's code
// starts to run, ahead of the evaluation of the rest of its modules: the entry imports this
// module first, and package.json lists it under "sideEffects" so that the bundle keeps it.
// The moment the app's own code runs, for the start-up's timings.
performance.mark?.('zenip:code-running');
const tableAskedFor = LanguageUpdateBloc.preloadPreferredLanguage();

/**
 * React's renderer, a chunk of its own: nothing past the splash draws without it, and its
 * download is the longest of the start. It is asked for right behind the table, in the same
 * turn; asked for while the first chunk was still being evaluated, it held back the table's
 * request and the start-up calls.
 */
export const rendererLoaded = tableAskedFor.then(() => import('react-dom/client'));
// The start reports a failure where it waits for the renderer.
rendererLoaded.catch(() => undefined);
