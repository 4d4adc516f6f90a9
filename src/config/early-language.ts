import { LanguageUpdateBloc } from '../localization/blocs/language-update-bloc.ts';

// The current language's table and React's renderer are asked for as soon as the app's code
// starts to run, ahead of the evaluation of the rest of its modules: the entry imports this
// module first, and package.json lists it under "sideEffects" so that the bundle keeps it.
// The moment the app's own code runs, for the start-up's timings.
performance.mark?.('zenip:code-running');
const tableAskedFor = LanguageUpdateBloc.preloadPreferredLanguage();

/**
 * React's renderer, a chunk of its own: nothing past the splash draws without it, and its
 * download is the longest of the start. A built page's early script has usually asked for it
 * already, as soon as the first chunk came in (the browser loads it once); this import is the
 * app's own hold on it, right behind the table, and asks for it where that script did not. The
 * browser sends no request until the first chunk has run, so asking while it is evaluated
 * gains nothing.
 */
export const rendererLoaded = tableAskedFor.then(() => import('react-dom/client'));
// The start reports a failure where it waits for the renderer.
rendererLoaded.catch(() => undefined);
