import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LoadingBloc } from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';

/**
 * Draws `content` as the loan host page over the app's home ("/", showing "app home"), under a
 * loading overlay holder, and lets its first requests settle.
 */
export async function renderOverAppHome(content: () => ReactNode) {
  const root: { current: NavigatorState | null } = { current: null };
  const loadingBloc = new LoadingBloc();
  render(
    <BlocProvider bloc={loadingBloc}>
      <Navigator
        navigatorRef={root}
        routes={{ '/': () => <p>app home</p>, 'loan-home-page': content }}
      />
    </BlocProvider>,
  );
  await act(async () => void root.current?.pushNamed('loan-home-page'));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  return { root, loadingBloc };
}
