/*
 * Pushes the route by its exact spelling through a real Navigator and waits for the lazily
 * imported page, so the route name, the import path and the export name must all match.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';
import { routes as pageFrameworkRoutes } from './page-framework.manifest.ts';

it('"/under_constrction" shows "Under Construction"', async () => {
  const ref: { current: NavigatorState | null } = { current: null };
  render(
    <Navigator navigatorRef={ref} routes={new Map(pageFrameworkRoutes)} home={() => <p>home</p>} />,
  );
  await act(async () => {
    void ref.current!.pushNamed('/under_constrction');
  });
  expect(await screen.findByText('Under Construction')).toBeTruthy();
});
