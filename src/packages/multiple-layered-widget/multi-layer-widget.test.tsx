/*
 * Checks that the controller captures a widget's hidden layer through the renderer it is given. A
 * fake renderer stands in for the real one: it notes the text and pixel ratio it was asked for and
 * answers with a fixed byte array. Each test makes its own renderer and controller, renders a
 * view, asks for the image data and compares the noted calls.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ViewRenderer } from '#src/platform/view-capture/index.ts';
import { ByteDataController, CAPTURE_PIXEL_RATIO, MultiLayerWidget } from './index.ts';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

class FakeRenderer implements ViewRenderer {
  calls: { text: string; pixelRatio: number }[] = [];
  async toPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
    this.calls.push({ text: element.textContent ?? '', pixelRatio });
    return PNG;
  }
}

describe('MultiLayerWidget and ByteDataController', () => {
  it('captures the renderable layer, not the display, and nothing when not built', async () => {
    const renderer = new FakeRenderer();
    const controller = new ByteDataController(renderer);
    expect(await controller.getImageData()).toBeUndefined();

    const view = render(
      <MultiLayerWidget
        renderable={<p>QR to share</p>}
        display={<p>QR on screen</p>}
        controller={controller}
        color="#F7F7F7"
      />,
    );
    expect(screen.getByText('QR on screen')).toBeTruthy();
    expect(await controller.getImageData()).toBe(PNG);
    expect(renderer.calls).toEqual([{ text: 'QR to share', pixelRatio: CAPTURE_PIXEL_RATIO }]);

    view.unmount();
    expect(await controller.getImageData()).toBeUndefined();
  });

  it('hands the key of the newest view to the controller', async () => {
    const renderer = new FakeRenderer();
    const controller = new ByteDataController(renderer);
    const first = (
      <MultiLayerWidget renderable="one" display="" controller={controller} color="#FFFFFF" />
    );
    render(first);
    // This call mounts a second widget in a container of its own while the first stays on the
    // page, so two views share one controller. The later one overwrites the key, and the capture
    // reads "two".
    render(
      <MultiLayerWidget renderable="two" display="" controller={controller} color="#FFFFFF" />,
    );
    await controller.getImageData();
    expect(renderer.calls.map((call) => call.text)).toEqual(['two']);
  });
});
