/*
 * Tests the small shared views: the carousel, the air-time chips, the splash loader, the two
 * painters and the confirmation dialog. Views that open or close pages are rendered inside a real
 * navigator, and the tests judge them by its number of routes. The painters draw on a recording
 * object instead of a canvas, so their strokes can be compared as plain arrays.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Airtime } from '#src/domain/mobile-recharge/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { ConfirmationAlertDialog } from '#src/packages/vora-widget-gallery/index.ts';
import { Navigator, type NavigatorState, Route } from '#src/platform/navigation/index.ts';
import {
  CarouselWithIndicator,
  CirclePainter,
  FlareLoading,
  MobileRechargeSelectTypeView,
  type PaintContext,
  ShapesPainter,
} from './frame-small-views.tsx';
// Loaded with the test file, so that the lazily opened page does not wait for a busy machine.
import './video-view-page.tsx';
import { answerRequests } from '#src/testing/answered-requests.ts';

// The carousel test fakes the clock; restoring it here keeps later tests, which wait in real time,
// from hanging.
afterEach(() => vi.useRealTimers());

/**
 * The view becomes the home page, so an untouched navigator holds one route. `navigator` is a
 * function because the ref is filled in only during rendering.
 */
function inNavigator(view: React.ReactElement) {
  const ref: { current: NavigatorState | null } = { current: null };
  const rendered = render(<Navigator navigatorRef={ref} home={() => view} />);
  return { ...rendered, navigator: () => ref.current! };
}

describe('CarouselWithIndicator', () => {
  it('starts on the first dot, advances by itself and wraps around', async () => {
    vi.useFakeTimers();
    const items = [
      ['a.png', 'a-t.png'],
      ['b.png', 'b-t.png'],
      ['c.png', 'c-t.png'],
    ];
    // Only the full image addresses are listed: the carousel falls back to the thumbnail only when
    // an item has no first entry.
    answerRequests(items.map(([picture]) => picture!));
    const view = inNavigator(<CarouselWithIndicator autoPlayIntervalSeconds={2} items={items} />);
    const currentDot = () =>
      [...view.container.querySelectorAll('[data-key="carouselDot"]')].findIndex(
        (dot) => dot.getAttribute('data-current') === 'true',
      );
    expect(currentDot()).toBe(0);
    // Each pass advances one interval, 2 s or 2000 ms. With three items the index goes 0 to 1, 1
    // to 2, then (2 + 1) % 3 = 0. `act` lets the new dot render before it is read.
    for (const expected of [1, 2, 0]) {
      await act(async () => vi.advanceTimersByTimeAsync(2000));
      expect(currentDot()).toBe(expected);
    }
  });

  it('opens the video of an item with a link; an item without one ignores taps', async () => {
    // The third entry of an item is its video link. An interval of 0 starts no timer, so slide 0
    // stays in place for the click.
    const view = inNavigator(
      <CarouselWithIndicator
        autoPlayIntervalSeconds={0}
        items={[['', '', 'https://youtu.be/dQw4w9WgXcQ']]}
      />,
    );
    fireEvent.click(view.container.querySelector('[data-key="carouselItem_0"]')!);
    // The tap first awaits a dynamic import and then pushes, so the second route appears later and
    // has to be polled for.
    await waitFor(() => expect(view.navigator().routes).toHaveLength(2), { timeout: 5000 });
    const silent = inNavigator(
      <CarouselWithIndicator autoPlayIntervalSeconds={0} items={[['', '']]} />,
    );
    fireEvent.click(silent.container.querySelector('[data-key="carouselItem_0"]')!);
    // The empty `act` lets pending promises run, so a page pushed by mistake would be counted
    // below.
    await act(async () => {});
    expect(silent.navigator().routes).toHaveLength(1);
  });
});

describe('MobileRechargeSelectTypeView', () => {
  const types = [
    new Airtime([LocalizationMessage.fromJson({ language: 'en', value: 'Prepaid' })], 1, 'PREPAID'),
    new Airtime(
      [LocalizationMessage.fromJson({ language: 'en', value: 'Postpaid' })],
      2,
      'POSTPAID',
    ),
  ];

  it('reports the first type at once and every tap, the selected one included', () => {
    const onTypeSelected = vi.fn();
    const { container } = render(
      <MobileRechargeSelectTypeView onTypeSelected={onTypeSelected} airtimeTypes={types} />,
    );
    // The first type is reported by an effect after mounting, without a tap.
    expect(onTypeSelected.mock.calls).toEqual([['PREPAID']]);
    fireEvent.click(container.querySelector('[data-key="pinInputPageMobileRechargeType_1"]')!);
    // The second tap on the same chip is deliberate: taps are reported without comparing them to
    // the current selection.
    fireEvent.click(container.querySelector('[data-key="pinInputPageMobileRechargeType_1"]')!);
    expect(onTypeSelected.mock.calls).toEqual([['PREPAID'], ['POSTPAID'], ['POSTPAID']]);
    expect(
      container
        .querySelector('[data-key="pinInputPageMobileRechargeType_1"]')!
        .getAttribute('aria-pressed'),
    ).toBe('true');
  });

  // Absent types become an empty list, and the effect returns before it reports anything.
  it('shows no chips and reports nothing without an operator', () => {
    const onTypeSelected = vi.fn();
    const { container } = render(<MobileRechargeSelectTypeView onTypeSelected={onTypeSelected} />);
    expect(container.querySelectorAll('button')).toHaveLength(0);
    expect(onTypeSelected).not.toHaveBeenCalled();
  });
});

describe('FlareLoading', () => {
  // Each row holds the name, the work to run and the callback expected to fire; the other callback
  // must stay silent.
  it.each([
    ['success', async (): Promise<string> => 'ready', 'onSuccess'],
    [
      'failure',
      async (): Promise<string> => {
        throw new Error('no network');
      },
      'onError',
    ],
  ] as const)('hands over the %s after the work ends', async (_name, until, expected) => {
    const onSuccess = vi.fn();
    const onError = vi.fn();
    render(<FlareLoading until={until} onSuccess={onSuccess} onError={onError} />);
    // The outcome is handed over in an animation frame after the work ends, so the callback cannot
    // be checked right after rendering.
    await waitFor(() =>
      expect(expected === 'onSuccess' ? onSuccess : onError).toHaveBeenCalledTimes(1),
    );
    if (expected === 'onSuccess') expect(onSuccess).toHaveBeenCalledWith('ready');
    else expect(onError.mock.calls[0]![0]).toBeInstanceOf(Error);
    expect(expected === 'onSuccess' ? onError : onSuccess).not.toHaveBeenCalled();
  });
});

/** A drawing surface that records what is drawn. */
function recordingContext() {
  const calls: unknown[][] = [];
  const context = {
    strokeStyle: '',
    fillStyle: '',
    lineWidth: 1,
    lineCap: 'butt',
  } as unknown as PaintContext & { calls: unknown[][] };
  for (const name of ['beginPath', 'arc', 'stroke', 'fill', 'moveTo', 'lineTo', 'closePath']) {
    // Each method is replaced by one that records its name and arguments. `stroke` and `fill` also
    // record the stroke colour set at that moment. The filter removes only undefined, so zero
    // coordinates stay in the record.
    (context as unknown as Record<string, unknown>)[name] = (...args: unknown[]) =>
      calls.push(
        [
          name,
          ...args,
          name === 'stroke' || name === 'fill' ? context.strokeStyle : undefined,
        ].filter((v) => v !== undefined),
      );
  }
  return { context, calls };
}

describe('painters', () => {
  // Progress is in degrees. At 0 only the grey circle is drawn; at 360 a second arc follows it.
  it.each([
    [0, 1],
    [360, 2],
  ])('a ring with progress %s draws %s arcs', (progress, arcs) => {
    const { context, calls } = recordingContext();
    new CirclePainter(progress, '#E2136E', 20).paint(context, { width: 50, height: 50 });
    const drawn = calls.filter((call) => call[0] === 'arc');
    expect(drawn).toHaveLength(arcs);
    // The centre is half of the 50 by 50 size, so 25 and 25.
    expect(drawn[0]).toEqual(['arc', 25, 25, 20, 0, Math.PI * 2]);
    // The arc starts at the top, -π/2, and 360 degrees add 2π, so it ends at 3π/2.
    if (arcs === 2) expect(drawn[1]).toEqual(['arc', 25, 25, 20, -Math.PI / 2, (3 * Math.PI) / 2]);
  });

  it('the tag shape has its bottom-right corner moved in by the slant', () => {
    const { context, calls } = recordingContext();
    new ShapesPainter(20).paint(context, { width: 65, height: 20 });
    // The slant shifts only the bottom-right corner: 65 - 20 = 45. The filter leaves out the calls
    // that open, close and fill the path.
    expect(calls.filter((c) => c[0] === 'moveTo' || c[0] === 'lineTo')).toEqual([
      ['moveTo', 0, 0],
      ['lineTo', 65, 0],
      ['lineTo', 45, 20],
      ['lineTo', 0, 20],
    ]);
  });
});

describe('ConfirmationAlertDialog', () => {
  it('without onCancel only closes on its first button', async () => {
    const onConfirm = vi.fn();
    const view = inNavigator(<p>page</p>);
    await act(async () => {
      // The push is not awaited, because the test goes on while the dialog is open.
      void view.navigator().push(
        new Route({
          kind: 'dialog',
          builder: () => (
            <ConfirmationAlertDialog
              properties={{ message: 'Delete?', cancelText: 'No', confirmText: 'Yes', onConfirm }}
            />
          ),
        }),
      );
    });
    fireEvent.click(view.getByText('No'));
    await act(async () => {});
    // One route means that the dialog is gone and the home page remains.
    expect(view.navigator().routes).toHaveLength(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
