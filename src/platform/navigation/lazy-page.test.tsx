/*
 * Checks how lazy page builders load, wait, fail and retry, as seen in what is drawn. Most tests
 * push a page on a real `Navigator` and settle its loads by hand, looking at the screen between
 * the steps; the tests of loading ahead draw a builder straight under a `Suspense`. Calls to the
 * load functions are counted, since a page that loads twice or skips its retry could look the same
 * on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component, type ReactNode, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  everyPageWaitsFor,
  featurePages,
  lazyPage,
  prefetcherOf,
  startUpPage,
} from './lazy-page.tsx';
import { Navigator } from './navigator.tsx';
import type { NavigatorState } from './navigator-state.ts';
import type { RouteBuilder } from './route.ts';

function Greeting({ args }: { args: { who: string } }) {
  return <p>hello {args.who}</p>;
}

/**
 * A promise settled from outside, so a test can look at the screen while a load is still under
 * way. The executor runs synchronously, so both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const failureView = (retry: () => void) => (
  <div>
    <p>load failed</p>
    <button type="button" onClick={retry}>
      retry
    </button>
  </div>
);

/**
 * The push comes after `render` because the navigator fills `ref` as it mounts. The result of the
 * push is not awaited, so the caller gets control back while the page may still be loading.
 */
async function open(builder: ReturnType<typeof lazyPage>, args: unknown) {
  const ref: { current: NavigatorState | null } = { current: null };
  render(
    <Navigator
      navigatorRef={ref}
      routes={{ page: builder }}
      home={() => <p>home</p>}
      pageLoadFailure={failureView}
    />,
  );
  await act(async () => {
    void ref.current!.pushNamed('page', args);
  });
  return ref;
}

/**
 * Stands above the navigator to catch what the page's own load boundary throws on.
 */
class Outer extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>outer caught</p> : this.props.children;
  }
}
/**
 * Throws while drawing, after its load has succeeded, so the error is not a `PageLoadError`.
 */
const Broken = () => {
  throw new Error('page fault');
};

describe('lazyPage', () => {
  it('loads the chunk once, then draws the named export with the route arguments', async () => {
    const chunk = deferred<Record<string, unknown>>();
    const load = vi.fn(() => chunk.promise);
    await open(lazyPage(load, 'Greeting'), { who: 'Rahim' });
    expect(screen.queryByText(/hello/)).toBeNull();
    await act(async () => chunk.resolve({ Greeting }));
    expect(screen.getByText('hello Rahim')).toBeTruthy();
    // Drawing again after the wait must read the promise the loader kept; a new load for each
    // drawing would suspend again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The two failures take different ways through the loader: a rejected import is wrapped, while a
  // missing export is found only after the import succeeds. Both end as a `PageLoadError`, the one
  // error the boundary answers with the failure view.
  it.each([
    ['the chunk fails to load', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the chunk lacks the export', () => Promise.resolve({ Other: Greeting })],
  ])(
    'shows the failure view with a retry when %s, and loads again on retry',
    async (_case, first) => {
      const load = vi
        .fn<() => Promise<Record<string, unknown>>>()
        .mockImplementationOnce(first)
        .mockResolvedValue({ Greeting });
      await open(lazyPage(load, 'Greeting'), { who: 'Karima' });
      expect(await screen.findByText('load failed')).toBeTruthy();
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'retry' })));
      expect(await screen.findByText('hello Karima')).toBeTruthy();
      // One load for the opening and one for the retry, which makes the loader forget its failed
      // promise.
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  it('leaves a fault of the loaded page to the boundaries above', async () => {
    // React reports errors caught by a boundary to `console.error`; this keeps the expected one
    // out of the test output.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    const builder = lazyPage(async () => ({ Broken }), 'Broken');
    const ref: { current: NavigatorState | null } = { current: null };
    render(
      <Outer>
        <Navigator navigatorRef={ref} routes={{ page: builder }} home={() => <p>home</p>} />
      </Outer>,
    );
    await act(async () => {
      void ref.current!.pushNamed('page');
    });
    expect(await screen.findByText('outer caught')).toBeTruthy();
    // These are words from the default failure view, as this navigator is given none of its own.
    expect(screen.queryByText(/could not be loaded/)).toBeNull();
    spy.mockRestore();
  });

  it('waits for its own modules, shows the failure view when they fail, and retries them', async () => {
    // Holds the second call of `ready` open, so the page can be seen still waiting after the
    // retry.
    const gate = deferred<void>();
    const ready = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockImplementation(() => gate.promise);
    await open(
      lazyPage(async () => ({ Greeting }), 'Greeting', ready),
      { who: 'Nadia' },
    );
    expect(await screen.findByText('load failed')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'retry' })));
    // The page's own chunk resolves at once, so only `ready` can be holding it here.
    expect(screen.queryByText(/hello/)).toBeNull();
    await act(async () => gate.resolve());
    expect(screen.getByText('hello Nadia')).toBeTruthy();
    expect(ready).toHaveBeenCalledTimes(2);
  });

  it("opens a feature's page while another feature's modules never arrive", async () => {
    // Never settles, so the page of `stuck` stays loading for the whole test. The `quick` page
    // also passes modules of its own, which takes the branch of `featurePages` that joins both
    // loads.
    const never = new Promise<void>(() => {});
    const stuck = featurePages(() => never);
    const quick = featurePages(async () => undefined);
    const ref: { current: NavigatorState | null } = { current: null };
    render(
      <Navigator
        navigatorRef={ref}
        routes={{
          stuck: stuck(async () => ({ Greeting }), 'Greeting'),
          quick: quick(
            async () => ({ Greeting }),
            'Greeting',
            async () => undefined,
          ),
        }}
        home={() => <p>home</p>}
        pageLoadFailure={failureView}
      />,
    );
    await act(async () => {
      void ref.current!.pushNamed('stuck', { who: 'stuck' });
    });
    await act(async () => {
      void ref.current!.pushNamed('quick', { who: 'Rafi' });
    });
    expect(await screen.findByText('hello Rafi')).toBeTruthy();
    expect(screen.queryByText('hello stuck')).toBeNull();
  });
});

describe('a page loaded ahead', () => {
  // Draws without a navigator, so the fallback text shows whether the builder suspended.
  const drawn = (builder: RouteBuilder<never>) =>
    render(<Suspense fallback={<p>waiting</p>}>{builder({ who: 'Rahim' } as never)}</Suspense>);

  it('is drawn at its opening without a fallback, its chunk loaded once', async () => {
    const load = vi.fn(async () => ({ Greeting }));
    const builder = lazyPage(load, 'Greeting');
    // By the time this resolves, the loader has marked its promise as fulfilled, so `use` gives
    // the page in the first drawing instead of suspending.
    await prefetcherOf(builder)!();
    drawn(builder);
    expect(screen.getByText('hello Rahim')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledOnce();
  });

  it('leaves a failed load for its opening to load again', async () => {
    const load = vi
      .fn<() => Promise<Record<string, unknown>>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue({ Greeting });
    const builder = lazyPage(load, 'Greeting');
    // No opening waits for this load, so the loader drops the failed promise and the drawing below
    // starts a second load. Had an opening been waiting, the failure would have stayed until a
    // retry.
    await expect(prefetcherOf(builder)!()).rejects.toThrow();
    await act(async () => {
      drawn(builder);
    });
    expect(screen.getByText('hello Rahim')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('what every page waits for', () => {
  it('holds a page until it is in, retries it after a failure, and never holds a start-up page', async () => {
    let attempt = deferred<void>();
    // Reads `attempt` at each call, so putting a new promise in the variable decides what the next
    // load waits for.
    const gate = vi.fn(() => attempt.promise);
    everyPageWaitsFor(gate);
    try {
      const module = { Greeting };
      await open(
        startUpPage(async () => module, 'Greeting'),
        { who: 'first' },
      );
      expect(screen.getByText('hello first')).toBeTruthy();
      expect(gate).not.toHaveBeenCalled();

      // The first tree stays mounted beside this one, so the two pages greet different names to be
      // told apart.
      await open(
        lazyPage(async () => module, 'Greeting'),
        { who: 'later' },
      );
      expect(screen.queryByText('hello later')).toBeNull();
      await act(async () => attempt.reject(new Error('offline')));
      expect(screen.getByText('load failed')).toBeTruthy();

      // Must be replaced before the click: the retry calls `gate` again, and the old promise is
      // already rejected.
      attempt = deferred<void>();
      await act(async () => fireEvent.click(screen.getByText('retry')));
      expect(screen.queryByText('hello later')).toBeNull();
      await act(async () => attempt.resolve());
      expect(screen.getByText('hello later')).toBeTruthy();
      // Once for the later page's opening and once for its retry; the start-up page added none.
      expect(gate).toHaveBeenCalledTimes(2);
    } finally {
      // The gate is module state, so left in place it would hold the lazy pages of tests run after
      // this one.
      everyPageWaitsFor(undefined);
    }
  });
});
