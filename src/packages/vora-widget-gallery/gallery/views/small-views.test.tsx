/*
 * Renders the small gallery views and checks what a user or screen reader gets from them: inline
 * styles, roles, accessible names and callbacks. The dialog and the video modal are opened through
 * a real `Navigator`, whose route count tells whether they are still open: 1 is the home page
 * alone, 2 is home with something over it. The last cases call the link parser directly, without
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';
import { EdgeInsets } from '../layout.ts';
import { ConfirmationAlertDialog } from './confirmation-alert-dialog.tsx';
import { CustomDividerView } from './custom-divider-view.tsx';
import { MicroFrontendPage } from './micro-frontend-page.tsx';
import { MiddleTextView } from './middle-text-view.tsx';
import { SingleRowWithIcon } from './single-row-with-icon.tsx';
import { UnorderedList } from './unordered-list.tsx';
import { convertUrlToId, showVideoViewModal } from './video-view-modal.tsx';

/**
 * `render` mounts synchronously, so the navigator has filled `navigatorRef` by the time it
 * returns. The throw turns a missing navigator into a clear error and narrows the type from null
 * for the return.
 */
function mountNavigator(): NavigatorState {
  const ref: { current: NavigatorState | null } = { current: null };
  render(<Navigator home={() => <p>home</p>} navigatorRef={ref} handleBrowserBack={false} />);
  if (!ref.current) throw new Error('navigator not mounted');
  return ref.current;
}

describe('small shared views', () => {
  it('CustomDividerView draws its line in the given colour, else the theme divider colour', () => {
    const { container, rerender } = render(
      <CustomDividerView
        height={1}
        startMargin={16}
        endMargin={8}
        topMargin={4}
        bottomMargin={2}
        color="#FF0000"
      />,
    );
    const line = screen.getByRole('separator');
    expect(line.style.height).toBe('1px');
    // The DOM may hand a hex colour back in its `rgb()` form, so either spelling passes.
    expect(line.style.background).toMatch(/#FF0000|rgb\(255, 0, 0\)/i);
    // The second render leaves out `color`, which must bring in the theme's CSS variable instead
    // of keeping the red of the first.
    rerender(
      <CustomDividerView height={1} startMargin={0} endMargin={0} topMargin={0} bottomMargin={0} />,
    );
    expect((container.querySelector('hr') as HTMLElement).style.background).toContain(
      '--vora-divider',
    );
  });

  it('MiddleTextView without padding stands 28.6 below the view above, centred', () => {
    const { container } = render(<MiddleTextView text="All billers" />);
    const box = (container.firstChild as HTMLElement).style;
    // Read in CSS order: top, right, bottom, left. The default padding sets only the top.
    expect([box.paddingTop, box.paddingRight, box.paddingBottom, box.paddingLeft]).toEqual([
      '28.6px',
      '0px',
      '0px',
      '0px',
    ]);
    expect(screen.getByText('All billers').style.textAlign).toBe('center');
  });

  it('UnorderedList shows one bulleted item per text, and nothing for an empty list', () => {
    const { rerender } = render(<UnorderedList items={['Remove glasses', 'Face the light']} />);
    // `textContent` includes the bullet although it is `aria-hidden`, so each expected text starts
    // with it.
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      '• Remove glasses',
      '• Face the light',
    ]);
    rerender(<UnorderedList items={[]} />);
    // The `ul` itself stays in the page for an empty list; only its items are gone.
    expect(screen.getByRole('list').children).toHaveLength(0);
  });

  it('SingleRowWithIcon runs onTap from a tap or the keyboard, and shows the fallback for an empty icon', () => {
    const onTap = vi.fn();
    const { container } = render(
      <SingleRowWithIcon
        iconUrl=""
        title="FAQ"
        onTap={onTap}
        padding={EdgeInsets.all(16)}
        trailing={<span>›</span>}
      />,
    );
    // The name is exactly "FAQ" because the row's `aria-label` takes precedence over its content,
    // which also holds the trailing "›".
    const row = screen.getByRole('button', { name: 'FAQ' });
    fireEvent.click(row);
    fireEvent.keyDown(row, { key: 'Enter' });
    // One call comes from the click and one from the key. `fireEvent.keyDown` sends the key event
    // alone, so the second call can only come from the row's own key handler.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(
      container.querySelector('img[data-asset="assets/fallback_tile_image.png"]'),
    ).not.toBeNull();
  });

  it('MicroFrontendPage puts the proceed button over the card, lifted by the keyboard', () => {
    const { container, rerender } = render(<MicroFrontendPage child={<p>amount</p>} />);
    // Without a proceed button the page returns the bare card, and the frame that carries this
    // attribute is not rendered.
    expect(container.querySelector('[data-keyboard-inset]')).toBeNull();
    rerender(
      <MicroFrontendPage
        child={<p>amount</p>}
        proceedButton={<button type="button">Proceed</button>}
      />,
    );
    // The inset starts at 0 and stays there when the window has no `visualViewport` or when
    // nothing covers the layout viewport.
    expect(container.querySelector('[data-keyboard-inset="0"]')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Proceed' })).toBeTruthy();
  });

  it('ConfirmationAlertDialog closes itself before it runs the chosen action', async () => {
    const navigator = mountNavigator();
    const order: string[] = [];
    // The route count is taken at the moment the action runs, so the recorded text shows whether
    // the dialog was already gone.
    const onConfirm = vi.fn(() => order.push(`confirm with ${navigator.routes.length} routes`));
    act(() => {
      void navigator.showDialog(() => (
        <ConfirmationAlertDialog
          properties={{
            message: 'Remove this number?',
            cancelText: 'No',
            confirmText: 'Yes',
            onConfirm,
            onCancel: vi.fn(),
          }}
        />
      ));
    });
    expect(screen.getByRole('alertdialog', { name: 'Remove this number?' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // One route means home alone: the dialog was popped first. Had the action run first, the text
    // would say 2.
    expect(order).toEqual(['confirm with 1 routes']);
  });

  it('VideoViewModal plays the linked video and closes on a tap of the dim area only', async () => {
    const navigator = mountNavigator();
    // The placeholder gives the variable a value before the callback of `act` assigns the real
    // promise.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showVideoViewModal(navigator, 'https://youtu.be/dQw4w9WgXcQ?t=4', 'How it works');
    });
    const frame = screen.getByTitle('How it works');
    // The id is the first path segment of the share link; `?t=4` belongs to the query and does not
    // reach it.
    expect(frame.getAttribute('data-video-id')).toBe('dQw4w9WgXcQ');
    // This click bubbles to the dimmed area with the frame as its target, so target and current
    // target differ and the modal stays open.
    fireEvent.click(frame);
    expect(navigator.routes).toHaveLength(2);
    act(() => {
      fireEvent.click(screen.getByTestId('videoViewModal'));
    });
    // The promise settles when the modal's route closes, so a modal that failed to close would
    // leave the test waiting here.
    await closed;
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&list=x', 'dQw4w9WgXcQ'],
    ['youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://example.com/watch?v=dQw4w9WgXcQ', ''],
    ['not a link', ''],
  ])('convertUrlToId(%s) → "%s"', (link, id) => {
    expect(convertUrlToId(link)).toBe(id);
  });
});
