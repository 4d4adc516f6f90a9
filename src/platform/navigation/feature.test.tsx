/*
 * Checks that a feature made by `defineFeature` stays unloaded until it is needed, and that
 * opening its route brings its manifest, its registry lines and then its page. The helpers build a
 * one-page feature around a lazily registered `Greeter`, and `open` draws a `Navigator` and pushes
 * a route on it. The registry `sl` is shared, so it is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyFactory, sl, token } from '../registry/index.ts';
import { defineFeature, type FeatureManifest } from './feature.ts';
import { featurePages, prefetcherOf } from './lazy-page.tsx';
import { Navigator } from './navigator.tsx';
import type { NavigatorState } from './navigator-state.ts';
import type { RouteBuilder } from './route.ts';

interface Greeter {
  greet(who: string): string;
}
const greeterKey = token<Greeter>('Greeter');

/**
 * Gets the greeter synchronously while drawing, so the registry line must be made and its module
 * loaded before this page appears.
 */
function Greeting({ args }: { args: { who: string } }) {
  return <p>{sl.get(greeterKey).greet(args.who)}</p>;
}

const greeterModule = vi.fn(async () => ({ greet: (who: string) => `hello ${who}` }));

/** The manifest of a feature with one page whose holder comes from its own lazy line. */
function greetingManifest(): FeatureManifest {
  // Names the module that the page needs besides its own code; without it `Greeting` could be
  // drawn before its greeter is ready.
  const page = featurePages(() => sl.loadModuleOf(greeterKey));
  return {
    routes: [['greeting', page(async () => ({ Greeting }), 'Greeting')]],
    registrations: [lazyFactory(1, greeterKey, greeterModule, (m) => m)],
  };
}

/** The feature, its manifest one module as an import gives it; `fails` makes its import fail. */
function greetingFeature(fails = () => false) {
  const manifest = greetingManifest();
  const load = vi.fn(async () => {
    // Asked on each call, so a test can let one import fail and a later one succeed.
    if (fails()) throw new TypeError('Failed to fetch');
    return manifest;
  });
  return { feature: defineFeature({ routes: ['greeting'], load }), load };
}

const failureView = (retry: () => void) => (
  <button type="button" onClick={retry}>
    retry
  </button>
);

async function open(routes: Record<string, RouteBuilder<never>>, name: string) {
  const ref: { current: NavigatorState | null } = { current: null };
  render(
    <Navigator
      navigatorRef={ref}
      routes={routes}
      home={() => <p>home</p>}
      pageLoadFailure={failureView}
    />,
  );
  // The push comes after rendering because the mounted navigator fills `ref.current`. The argument
  // is fixed, which is why the tests look for "hello Rahim".
  await act(async () => {
    void ref.current!.pushNamed(name, { who: 'Rahim' });
  });
  return ref;
}

afterEach(async () => {
  await sl.reset();
});

describe('defineFeature', () => {
  it('loads nothing until a route opens, then its manifest, its lines and the page', async () => {
    const { feature, load } = greetingFeature();
    expect(feature.routes.map(([name]) => name)).toEqual(['greeting']);
    expect(load).not.toHaveBeenCalled();
    // The key is unknown at this point because the registry lines are part of the manifest.
    expect(sl.isRegistered(greeterKey)).toBe(false);
    await open(Object.fromEntries(feature.routes), 'greeting');
    expect(await screen.findByText('hello Rahim')).toBeTruthy();
    // The count is left open, since both `load` and `lines` of a feature call this import; the
    // greeter's module must load exactly once.
    expect(load).toHaveBeenCalled();
    expect(greeterModule).toHaveBeenCalledOnce();
  });

  it("opens a feature's page while another feature's manifest never arrives", async () => {
    // This promise never settles, so the second page can appear only if opening it does not wait
    // for the first feature.
    const stuck = defineFeature({ routes: ['stuck'], load: () => new Promise(() => {}) });
    const { feature } = greetingFeature();
    const routes = Object.fromEntries([...stuck.routes, ...feature.routes]);
    const ref = await open(routes, 'stuck');
    await act(async () => {
      void ref.current!.pushNamed('greeting', { who: 'Karima' });
    });
    expect(await screen.findByText('hello Karima')).toBeTruthy();
  });

  it('shows the failure view when the manifest fails to load, and loads it again on retry', async () => {
    let fail = true;
    const { feature } = greetingFeature(() => fail);
    await open(Object.fromEntries(feature.routes), 'greeting');
    const retry = await screen.findByRole('button', { name: 'retry' });
    // Changed before the click, so the import started by the retry already succeeds.
    fail = false;
    await act(async () => fireEvent.click(retry));
    expect(await screen.findByText('hello Rahim')).toBeTruthy();
  });

  it("loads ahead the manifest and the page's own modules", async () => {
    const { feature, load } = greetingFeature();
    const [[, builder]] = feature.routes as [[string, RouteBuilder<never>]];
    // Nothing is rendered here: the prefetcher is taken from the table's builder and run by
    // itself.
    await prefetcherOf(builder)!();
    expect(load).toHaveBeenCalled();
    // Ready for a synchronous `get`, which is what `Greeting` needs to draw at once.
    expect(sl.isReadySync(greeterKey)).toBe(true);
  });
});
