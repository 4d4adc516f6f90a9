import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { memoryPersistedStorage } from '#src/testing/memory-persisted-storage.ts';
import { LanguageUpdateBloc } from '../localization/blocs/language-update-bloc.ts';
import { AppComponent } from './app-component.tsx';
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
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
  expect(root.dataset.requestedRoute).toBe('welcome_page');
  expect(root.dataset.routeMissing).toBe('true');
  // The current page stays when the route table has no such page.
  expect(screen.getByRole('heading', { name: 'Zenip' })).toBeTruthy();
  unmount();
});
