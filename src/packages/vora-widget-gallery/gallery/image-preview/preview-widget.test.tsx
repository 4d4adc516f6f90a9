/*
 * Mounts the sample link inside a real Navigator and drives it, the preview it opens and the
 * zoomable picture with fired events. The view and picture sizes are stubbed, so the expected
 * scales and positions follow from a 400 × 600 view and a 1000 × 500 picture. A test opens the
 * preview first, and has to lay the picture out before it can check any zooming.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '#src/platform/navigation/index.ts';
import { PreviewWidget } from './preview-widget.tsx';

function openPreview(image: string) {
  const onTap = vi.fn();
  const onClose = vi.fn();
  render(
    <Navigator
      home={() => (
        <PreviewWidget
          image={image}
          isAsset
          label="Sample"
          closeText="Close"
          onTap={onTap}
          onClose={onClose}
        />
      )}
    />,
  );
  const link = screen.getByRole('button', { name: 'Sample' });
  // A fired click moves no focus, so the link is focused by hand; the tests later expect focus to
  // return to it.
  link.focus();
  fireEvent.click(link);
  return { onTap, onClose, link };
}

function layOut(picture: HTMLElement) {
  // A 400 × 600 view in a portrait window, and a 1000 × 500 picture.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: 400, height: 600 }),
  );
  const img = picture.querySelector('img')!;
  Object.defineProperty(img, 'naturalWidth', { value: 1000 });
  Object.defineProperty(img, 'naturalHeight', { value: 500 });
  // The component reads the natural size in its load handler, so both properties must be defined
  // before this event.
  fireEvent.load(img);
  return img;
}

/**
 * Press and release share one point, so the movement check does not take the tap for a drag.
 */
const tap = (target: HTMLElement, timeStamp: number) => {
  fireEvent.pointerDown(target, { pointerId: 1, clientX: 200, clientY: 300, timeStamp });
  fireEvent.pointerUp(target, {
    pointerId: 1,
    clientX: 200,
    clientY: 300,
    timeStamp: timeStamp + 50,
  });
};

describe('PreviewWidget and the zoomable preview', () => {
  // The measuring spy sits on the shared prototype and would otherwise leak into later tests.
  afterEach(() => vi.restoreAllMocks());

  it('opens the fitted picture, zooms by double tap and pinch, and closes through its button', () => {
    const { onTap, onClose, link } = openPreview('assets/sample_bill.png');
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByRole('dialog', { name: 'Sample' })).toBeTruthy();
    const picture = screen.getByRole('img', { name: 'Sample' });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const img = layOut(picture);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The scale is min(400 / 1000, 600 / 500) = 0.4, which draws 400 × 200 and leaves (600 − 200)
    // / 2 = 200 above.
    expect([img.style.width, img.style.height, img.style.left, img.style.top]).toEqual([
      '400px',
      '200px',
      '0px',
      '200px',
    ]);

    // Two taps at one point double the fitted scale: 0.4 × 2 = 0.8, below the preview's limit of
    // 2.
    tap(picture, 1000);
    tap(picture, 1200);
    expect(picture.dataset.scale).toBe('0.8');
    // Two fingers 100 apart spreading to 200: twice the scale, 1.6, within the limit.
    fireEvent.pointerDown(picture, { pointerId: 2, clientX: 150, clientY: 300 });
    fireEvent.pointerDown(picture, { pointerId: 3, clientX: 250, clientY: 300 });
    fireEvent.pointerMove(picture, { pointerId: 3, clientX: 350, clientY: 300 });
    // The span is the mean distance from the centre: 50 at the start and 100 now, hence the factor
    // 2.
    expect(Number(picture.dataset.scale)).toBeCloseTo(1.6);
    const left = img.style.left;
    // Spreading to 300 (× 3, 2.4) is ignored: neither scale nor position change.
    fireEvent.pointerMove(picture, { pointerId: 3, clientX: 450, clientY: 300 });
    expect(Number(picture.dataset.scale)).toBeCloseTo(1.6);
    expect(img.style.left).toBe(left);
    // Back to 150 apart: × 1.5 from the gesture's start values.
    fireEvent.pointerMove(picture, { pointerId: 3, clientX: 300, clientY: 300 });
    expect(Number(picture.dataset.scale)).toBeCloseTo(1.2);
    fireEvent.pointerUp(picture, { pointerId: 2 });
    fireEvent.pointerUp(picture, { pointerId: 3 });
    // Keyboard: 0 fits the picture again.
    fireEvent.keyDown(picture, { key: '0' });
    expect(picture.dataset.scale).toBe('0.4');

    // A tap on the picture does not close the preview; the button does, calling onClose.
    fireEvent.click(picture);
    const close = screen.getByRole('button', { name: 'Close' });
    expect(document.activeElement).toBe(close);
    fireEvent.click(close);
    expect(onClose).toHaveBeenCalledOnce();
    expect(screen.queryByRole('img', { name: 'Sample' })).toBeNull();
    expect(document.activeElement).toBe(link);
  });

  it('Escape closes the preview and the focus goes back to the link', () => {
    const { onClose, link } = openPreview('assets/sample_bill.png');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Close' }));
    // The close button holds the focus, so the key press bubbles from it to the layer's handler.
    act(() => {
      fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(link);
  });

  it('an empty picture shows only the close button; a tap around it closes without onClose', () => {
    const { onClose } = openPreview('');
    expect(screen.getByTestId('emptyPreview')).toBeTruthy();
    act(() => {
      // The click goes to the layer itself, because the picture area stops clicks inside it from
      // bubbling there.
      fireEvent.click(screen.getByTestId('emptyPreview').closest('[data-preview-layer]')!);
    });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });
});
