import { type RenderResult, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { onTestFinished } from 'vitest';
import { type BlocBase, type BlocKey, BlocProvider } from '#src/platform/bloc/index.ts';
import { Navigator } from '#src/platform/navigation/index.ts';
import { applyRegistrations, type Registration, sl } from '#src/platform/registry/index.ts';

/** A holder the page finds above it, under its class or under `token`. */
export type ProvidedBloc =
  BlocBase<unknown> | { bloc: BlocBase<unknown>; token: BlocKey<BlocBase<unknown>> };

export interface RenderPageOptions {
  /** Holders provided above the page, outermost first (the app state holder, ...). */
  readonly blocs?: readonly ProvidedBloc[];
  /** Registry lines put in `sl` before the page renders; the registry is reset after the test. */
  readonly registrations?: readonly Registration[];
}

/**
 * Renders `view` as the home page of a navigator, below the given holders and with the given
 * registrations in the service registry, as the app shows a page.
 */
export function renderPage(view: ReactElement, options: RenderPageOptions = {}): RenderResult {
  const registrations = options.registrations ?? [];
  applyRegistrations(sl, registrations);
  if (registrations.length > 0) onTestFinished(() => sl.reset());
  let tree: ReactElement = <Navigator home={() => view} />;
  for (const provided of [...(options.blocs ?? [])].reverse()) {
    tree =
      'token' in provided ? (
        <BlocProvider bloc={provided.bloc} token={provided.token}>
          {tree}
        </BlocProvider>
      ) : (
        <BlocProvider bloc={provided}>{tree}</BlocProvider>
      );
  }
  return render(tree);
}
