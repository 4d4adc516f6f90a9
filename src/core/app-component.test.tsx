/*
 * Mounts the root view with real blocs and follows a guest start from splash to welcome page, then
 * a language switch across a stack of pages. Each test replaces the `enterGuestMode` road with one
 * that emits `GuestMode` at once, so the start needs no saved user. Results are read from the root
 * element's data attributes or from the drawn text. The bloc sits in a module variable so that the
 * hook after each test can close it, even when an assertion throws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { memoryPersistedStorage } from '#src/testing/memory-persisted-storage.ts';
import { LanguageChangeEvent } from '../localization/blocs/language-change-base-event.ts';
import { LanguageUpdateBloc } from '../localization/blocs/language-update-bloc.ts';
import { allTranslations } from '../localization/utils/global-translations.ts';
import { Preferences } from '../localization/utils/preferences.ts';
import { useNavigator } from '../platform/navigation/index.ts';
import { AppComponent, appStateDialogs } from './app-component.tsx';
import { AppComponentState } from './app-component-state.ts';
import { AppStateBloc, GuestMode } from './app-state/index.ts';

const memory = memoryPersistedStorage();

let bloc: AppStateBloc | undefined;
afterEach(async () => {
  await bloc?.close();
});

it('shows the splash while starting and then asks for the welcome page', async () => {
  bloc = new AppStateBloc({
    storage: memory,
    eventStream: null,
    savedUserInfo: null,
    roads: { enterGuestMode: (_b, emit) => emit(new GuestMode(AppStateBloc.createInitState())) },
  });
  const { container, unmount } = render(
    <AppComponent
      appName="Zenip"
      application={{ routes: {} }}
      appStateBloc={bloc}
      languageUpdateBloc={new LanguageUpdateBloc({ loadTranslations: async () => {} })}
    />,
  );
  expect(screen.getByRole('heading', { name: 'Zenip' })).toBeTruthy();
  const root = container.querySelector('.app-root') as HTMLElement;
  // The start-up wait and the state changes it causes settle asynchronously; waiting inside `act`
  // lets React apply them before the attributes are read.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
  expect(root.dataset.requestedRoute).toBe('welcome_page');
  // The route table is `{}`, so the request for `welcome_page` is recorded but finds no page to
  // open.
  expect(root.dataset.routeMissing).toBe('true');
  // The current page stays when the route table has no such page.
  expect(screen.getByRole('heading', { name: 'Zenip' })).toBeTruthy();
  unmount();
});

it('opens the welcome page when the start-up checks end before the root view is drawn', async () => {
  bloc = new AppStateBloc({
    storage: memory,
    eventStream: null,
    savedUserInfo: null,
    roads: { enterGuestMode: (_b, emit) => emit(new GuestMode(AppStateBloc.createInitState())) },
  });
  const props = {
    appName: 'Zenip',
    application: { routes: {} },
    homePage: () => <p>home</p>,
    appStateBloc: bloc,
    languageUpdateBloc: new LanguageUpdateBloc({ loadTranslations: async () => {} }),
  };
  // The checks start first and are over while the texts are still loading.
  const state = new AppComponentState({ ...props, dialogs: appStateDialogs });
  // Built outside the component, the state needs its dialogs passed in and `initState` called
  // here. Awaiting `initialLoading` before `render` matters because `AppComponent` asks for its
  // first route just once, during its first render.
  state.initState();
  await state.initialLoading;
  const { container, unmount } = render(<AppComponent {...props} state={state} />);
  const root = container.querySelector('.app-root') as HTMLElement;
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
  expect(root.dataset.requestedRoute).toBe('welcome_page');
  unmount();
});

/** A page that shows the language of the texts as it draws, and opens the next page. */
function LanguageShown({ name }: { name: string }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.pushNamed('next')}>
      {name}: {allTranslations.currentLanguage}
    </button>
  );
}

it('draws every page of the stack again in a new language', async () => {
  // Set before rendering, since the pages read this shared object as they draw: the first draw
  // must give "welcome: bn".
  allTranslations.setNewLanguage('bn');
  bloc = new AppStateBloc({
    storage: memory,
    eventStream: null,
    savedUserInfo: null,
    roads: { enterGuestMode: (_b, emit) => emit(new GuestMode(AppStateBloc.createInitState())) },
  });
  const languageUpdateBloc = new LanguageUpdateBloc({
    loadTranslations: async () => {},
    preferences: new Preferences(),
  });
  const { unmount } = render(
    <AppComponent
      appName="Zenip"
      application={{
        routes: {
          welcome_page: () => <LanguageShown name="welcome" />,
          next: () => <LanguageShown name="next" />,
        },
      }}
      appStateBloc={bloc}
      languageUpdateBloc={languageUpdateBloc}
    />,
  );
  // `findByText` waits for the start-up to reach the welcome page; the click then pushes `next` on
  // top of it.
  fireEvent.click(await screen.findByText('welcome: bn'));
  await screen.findByText('next: bn');
  await act(async () => {
    // `LanguageShown` has no subscription to the language. The bloc's new state reaches the
    // navigator as `rebuildKey`, which makes both pages draw again.
    languageUpdateBloc.add(new LanguageChangeEvent('en'));
    await new Promise((r) => setTimeout(r, 20));
  });
  // `getByText` also matches the covered page, which remains mounted under `next`.
  expect(screen.getByText('welcome: en')).toBeTruthy();
  expect(screen.getByText('next: en')).toBeTruthy();
  unmount();
  await languageUpdateBloc.close();
  // The translations object is shared by the whole module, so the language must not carry over
  // into another test.
  allTranslations.reset();
});
