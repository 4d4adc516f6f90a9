/*
 * Renders the navigator component into a test DOM and checks what a user would meet: which pages
 * are shown or hidden, where the focus goes, what the document is titled, and what the browser's
 * Back does. Small pages defined at the top expose their state as text, so a kept counter proves
 * that a page was never unmounted. Tests reach the navigator's state through a ref and change it
 * inside `act`, so that React has drawn the result before the next check. A few module-level
 * objects carry values into the pages and are set again by the tests that rely on them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { memo, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator.tsx';
import { useBackGuard, useModalRoute, useNavigator, useRouteArguments } from './navigator-hooks.ts';
import type { NavigatorState } from './navigator-state.ts';
import type { RouteTable } from './route-table.ts';

/** The first page's drawing, which the title watcher waits for; drawn by the test. */
const firstPage = vi.hoisted(() => {
  // The promise's executor runs at once and swaps this placeholder for the real resolver, which
  // lets the test decide when the first page counts as drawn.
  let draw = () => {};
  const drawn = new Promise<void>((resolve) => {
    draw = resolve;
  });
  return { drawn, draw: () => draw() };
});
// Vitest moves this call above the imports, so its factory can use only values created through
// `vi.hoisted`. An ordinary constant would not exist yet.
vi.mock('./first-page-drawn.ts', () => ({ firstPageDrawn: () => firstPage.drawn }));

/**
 * The count lives in component state and would restart at 0 after a remount. `isCurrent` goes
 * through `String` because React draws nothing for a bare boolean.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const route = useModalRoute();
  return (
    <div>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        {label} {count}
      </button>
      <span>
        {label} current: {String(route?.isCurrent)}
      </span>
    </div>
  );
}

/**
 * Shows the arguments and sends them back in the result, so opening with the title "T" and
 * clicking settles the push with "closed T".
 */
function ArgsPage() {
  const args = useRouteArguments<{ title: string }>();
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop(`closed ${args?.title}`)}>
      title {args?.title}
    </button>
  );
}

/**
 * A page that holds a navigator of its own, giving two stacks that both could answer Back.
 */
function Feature() {
  return (
    <Navigator routes={{ step: () => <Counter label="step" /> }} home={() => <FeatureHome />} />
  );
}

/**
 * Heading and button share the same text on purpose, so a test has to pick the button by its role.
 */
function FeatureTitleHome() {
  const inner = useNavigator();
  return (
    <>
      <h1>Step one</h1>
      <button type="button" onClick={() => void inner.pushNamed('next')}>
        Step one
      </button>
    </>
  );
}

function FeatureHome() {
  // The nearest navigator is the nested one, so "step" is looked up and pushed there and the
  // root's stack does not change.
  const inner = useNavigator();
  return (
    <button type="button" onClick={() => void inner.pushNamed('step')}>
      next
    </button>
  );
}

/** Answer of the guard registered by `GuardOn`. */
const allow = { value: false };

/**
 * A click takes the guarding child away while the page itself stays open, which separates the
 * guard's lifetime from the route's.
 */
function Guarded() {
  const [on, setOn] = useState(true);
  return on ? <GuardOn onOff={() => setOn(false)} /> : <p>unguarded</p>;
}

function GuardOn({ onOff }: { onOff: () => void }) {
  // The answer is read when the guard is asked, not when it is registered, so a test can change it
  // without another draw.
  useBackGuard(async () => allow.value);
  return (
    <button type="button" onClick={onOff}>
      guarded
    </button>
  );
}

/**
 * Climbs from a text to the element that wraps its page, where the `hidden` flag is set. Text
 * queries find hidden pages too, so finding the text alone does not prove that it is shown.
 */
function pageOf(text: string): HTMLElement {
  return screen.getByText(text).closest('.navigator-page') as HTMLElement;
}

/**
 * Dispatches the event a browser sends on Back. The async `act` matters because guards are
 * awaited, so the pop happens after the dispatch has returned.
 */
async function browserBack() {
  await act(async () => {
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
}

/** A page that counts its draws. */
const drawsOfDrawn = { count: 0 };
function Drawn() {
  // Counts during the draw itself, so any extra render shows up, even one that changes nothing on
  // the screen.
  drawsOfDrawn.count++;
  return <p>drawn</p>;
}

/**
 * The ref is filled while rendering, so `nav` reads it on each call instead of copying it early.
 */
function renderRoot(routes: RouteTable, home = () => <Counter label="home" />) {
  const ref: { current: NavigatorState | null } = { current: null };
  const view = render(<Navigator routes={routes} home={home} navigatorRef={ref} />);
  return { ...view, nav: () => ref.current! };
}

describe('<Navigator>', () => {
  it('keeps covered pages mounted and hidden, so their state survives', async () => {
    const { nav } = renderRoot({ args: () => <ArgsPage /> });
    // Moves the count from 0 to 1. Finding "home 1" later shows that the covered page kept its
    // state.
    fireEvent.click(screen.getByText('home 0'));
    expect(screen.getByText('home current: true')).toBeTruthy();

    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = nav().pushNamed('args', { title: 'T' });
    });
    expect(pageOf('title T').hidden).toBe(false);
    expect(pageOf('home 1').hidden).toBe(true);
    expect(screen.getByText('home current: false')).toBeTruthy();

    fireEvent.click(screen.getByText('title T'));
    await expect(result).resolves.toBe('closed T');
    expect(screen.queryByText('title T')).toBeNull();
    expect(pageOf('home 1').hidden).toBe(false);
    expect(screen.getByText('home current: true')).toBeTruthy();
  });

  it('does not draw a page again when routes open and close over it', async () => {
    // The counter outlives a single test, so it starts again from zero here.
    drawsOfDrawn.count = 0;
    const { nav } = renderRoot({ args: () => <ArgsPage /> }, () => <Drawn />);
    expect(drawsOfDrawn.count).toBe(1);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      void nav().showDialog(() => <ArgsPage />, { arguments: { title: 'D' } });
    });
    fireEvent.click(screen.getByText('title D'));
    act(() => {
      closed = nav().pushNamed('args', { title: 'T' });
    });
    fireEvent.click(screen.getByText('title T'));
    await closed;
    expect(pageOf('drawn').hidden).toBe(false);
    // Still the first draw after four stack changes: a dialog opened and closed, then a page
    // opened and closed.
    expect(drawsOfDrawn.count).toBe(1);
  });

  it('draws a dialog over the visible page; a non-dismissible one ignores barrier and Back', async () => {
    const pushState = vi.spyOn(window.history, 'pushState');
    const { nav, container } = renderRoot({});
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = nav().showDialog(() => <ArgsPage />, {
        arguments: { title: 'D' },
        dismissible: false,
      });
    });
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toBe('title D');
    expect(pageOf('home 0').hidden).toBe(false);
    // Back must reach the app rather than leave it.
    expect(pushState).toHaveBeenCalled();

    const barrier = container.querySelector('[data-navigator-barrier]') as HTMLElement;
    // A barrier tap is answered asynchronously, so `act` has to be awaited; a wrong closing could
    // otherwise come after the check.
    await act(async () => {
      fireEvent.click(barrier);
    });
    await browserBack();
    expect(screen.queryByRole('dialog')).not.toBeNull();

    // The page's own code pops directly, and a direct pop does not look at `dismissible`.
    fireEvent.click(screen.getByText('title D'));
    await expect(answer).resolves.toBe('closed D');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes a dismissible bottom sheet on a barrier tap with no result', async () => {
    const { nav, container } = renderRoot({});
    // Starts with a value other than undefined, so the undefined expected below can only come from
    // the sheet's own promise.
    let answer: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      answer = nav().showModalBottomSheet(() => <p>sheet</p>);
    });
    expect(screen.getByRole('dialog').className).toBe('navigator-bottom-sheet');
    await act(async () => {
      fireEvent.click(container.querySelector('[data-navigator-barrier]') as HTMLElement);
    });
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByText('sheet')).toBeNull();
  });

  it('takes the focus into a dialog, and gives it back to its opener when it closes', async () => {
    const { nav } = renderRoot({}, () => <button type="button">open</button>);
    const opener = screen.getByRole('button', { name: 'open' });
    // The opener needs the focus before the dialog opens, as that is the element to return to.
    opener.focus();
    act(() => {
      void nav().showDialog(() => <button type="button">inside</button>);
    });
    // Focus goes to the dialog element itself, not to the first button in it.
    expect(document.activeElement).toBe(screen.getByRole('dialog'));
    // Moves the focus onto an element that disappears with the dialog, so it has to be given back
    // explicitly.
    screen.getByRole('button', { name: 'inside' }).focus();
    act(() => {
      nav().pop();
    });
    expect(document.activeElement).toBe(opener);
  });

  it('makes the heading of the top page the title of the document, said as each page opens', async () => {
    document.title = 'Zenip';
    const titled = (title: string) => () => <h1>{title}</h1>;
    const { nav, unmount } = renderRoot(
      {
        amount: titled('Send Money'),
        untitled: () => <p>no heading</p>,
        // A nested navigator keeps its covered page, hidden: only the shown one's heading counts.
        nested: () => (
          <Navigator routes={{ next: titled('Step two') }} home={() => <FeatureTitleHome />} />
        ),
      },
      titled('Home'),
    );
    // Reads undefined while the announcing element does not exist, which differs from the empty
    // string of a page without a heading.
    const said = () => document.querySelector('[data-page-title]')?.textContent;
    const heard: unknown[] = [];
    // The empty async `act` lets pending effects and promises finish before both texts are
    // recorded, so each entry describes a settled page.
    const note = async () => {
      await act(async () => {});
      heard.push([document.title, said()]);
    };
    // The watcher's code comes in a chunk of its own, once the first page is drawn.
    await act(async () => {});
    expect(said()).toBeUndefined();
    firstPage.draw();
    // Loading a chunk takes an unknown number of ticks, so this polls instead of relying on one
    // flush.
    await vi.waitFor(() => expect(said()).toBe('Home · Zenip'));
    await note();
    // `void` hides the push promise from `act`, which would otherwise treat the callback as
    // asynchronous and expect to be awaited.
    act(() => void nav().pushNamed('amount'));
    await note();
    act(() => void nav().pushNamed('untitled'));
    await note();
    act(() => void nav().pushNamed('nested'));
    fireEvent.click(screen.getByRole('button', { name: 'Step one' }));
    await note();
    act(() => nav().popUntil((route) => route.name === '/'));
    await note();
    // One pair per move, the document title and then the announced text. The page without a
    // heading falls back to the bare title and an empty announcement, so the previous page's
    // heading does not linger.
    expect(heard).toEqual([
      ['Home · Zenip', 'Home · Zenip'],
      ['Send Money · Zenip', 'Send Money · Zenip'],
      ['Zenip', ''],
      ['Step two · Zenip', 'Step two · Zenip'],
      ['Home · Zenip', 'Home · Zenip'],
    ]);
    // Taking the navigator away has to restore the title that stood before it was drawn.
    unmount();
    expect(document.title).toBe('Zenip');
  });

  it('names a dialog by its heading, or else by its first line of text', async () => {
    const { nav } = renderRoot({}, () => <p>page</p>);
    act(() => {
      void nav().showDialog(() => (
        <div>
          <h2>Remove shortcut?</h2>
          <p>It goes from your home.</p>
        </div>
      ));
    });
    expect(screen.getByRole('dialog', { name: 'Remove shortcut?' })).toBeTruthy();
    act(() => {
      nav().pop();
    });
    act(() => {
      void nav().showModalBottomSheet(() => (
        <div>
          <span> </span>
          <p>Select service to add shortcut</p>
        </div>
      ));
    });
    // The first element holds just a space, so the name comes from the first text with visible
    // characters.
    expect(screen.getByRole('dialog', { name: 'Select service to add shortcut' })).toBeTruthy();
  });

  it('sends Back to the innermost navigator that can pop, then to its parent', async () => {
    const { nav } = renderRoot({ feature: () => <Feature /> });
    act(() => void nav().pushNamed('feature'));
    fireEvent.click(screen.getByText('next'));
    // The label turns into "step 1", which is why the check below matches on the start of the
    // text.
    fireEvent.click(screen.getByText('step 0'));

    await browserBack();
    expect(screen.queryByText(/^step/)).toBeNull();
    expect(pageOf('next').hidden).toBe(false);
    // The first Back was used up by the nested navigator, so the root still holds both routes.
    expect(nav().routes.map((r) => r.name)).toEqual(['/', 'feature']);

    // The nested navigator is down to one route and cannot pop, so this Back closes the whole
    // feature page.
    await browserBack();
    expect(screen.queryByText('next')).toBeNull();
    expect(nav().routes.map((r) => r.name)).toEqual(['/']);
  });

  it('lets a page refuse Back with a guard, and unregisters the guard with the view', async () => {
    allow.value = false;
    const { nav } = renderRoot({ guarded: () => <Guarded /> });
    act(() => void nav().pushNamed('guarded'));
    await browserBack();
    expect(screen.getByText('guarded')).toBeTruthy();
    // The same mounted guard now allows the request, with no new registration in between.
    allow.value = true;
    await browserBack();
    expect(screen.queryByText('guarded')).toBeNull();

    act(() => void nav().pushNamed('guarded'));
    // The answer is set to refuse before the guard is unmounted. The following Back can close the
    // page only if the guard is no longer asked.
    allow.value = false;
    fireEvent.click(screen.getByText('guarded'));
    await browserBack();
    expect(screen.queryByText('unguarded')).toBeNull();
  });
});

/** What the pages read while they draw, as they read the current language's texts. */
const shown = { word: 'one' };

/**
 * Reads the word while drawing and does not subscribe to it, so a changed word shows up only after
 * another draw. The taps reveal whether state survived that draw.
 */
function Words({ label }: { label: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps((t) => t + 1)}>
      {label} {shown.word} {taps}
    </button>
  );
}

// A host that never draws again by itself: only the key it inherits reaches its navigator.
const NestedFeature = memo(function NestedFeature() {
  return <Navigator routes={{}} home={() => <Words label="inner" />} />;
});

describe('a new rebuild key', () => {
  it('draws every route again, nested navigators’ too, and each keeps its state', async () => {
    shown.word = 'one';
    const ref: { current: NavigatorState | null } = { current: null };
    // The table and the home builder stay the same objects across rerenders, leaving the key as
    // the one prop that differs.
    const routes: RouteTable = { feature: () => <NestedFeature /> };
    const home = () => <Words label="home" />;
    const view = render(
      <Navigator routes={routes} home={home} navigatorRef={ref} rebuildKey="bn" />,
    );
    fireEvent.click(screen.getByText('home one 0'));
    await act(async () => void ref.current!.pushNamed('feature'));
    fireEvent.click(screen.getByText('inner one 0'));

    shown.word = 'two';
    // Same key as before: the word is already "two", yet the pages keep showing "one", so a plain
    // rerender of the parent does not reach them.
    view.rerender(<Navigator routes={routes} home={home} navigatorRef={ref} rebuildKey="bn" />);
    expect(screen.getByText('inner one 1')).toBeTruthy();

    view.rerender(<Navigator routes={routes} home={home} navigatorRef={ref} rebuildKey="en" />);
    // The home page is covered at this point and is still drawn again, so going back to it would
    // not show the old word. Its count of 1 shows it was not remounted.
    expect(screen.getByText('home two 1')).toBeTruthy();
    expect(screen.getByText('inner two 1')).toBeTruthy();
    // A new key redraws the routes without rebuilding the navigator, so the opened page stays on
    // the stack.
    expect(ref.current!.routes.map((r) => r.name)).toEqual(['/', 'feature']);
  });
});
