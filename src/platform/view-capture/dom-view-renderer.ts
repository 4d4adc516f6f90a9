import type { ViewRenderer } from './view-renderer.ts';

const SVG_NS = 'http://www.w3.org/2000/svg';

/**
 * Draws an element with the browser's own layout: a copy of it, every element carrying its
 * computed style inline (canvases as their pictures), goes into an SVG foreign object, which
 * is drawn onto a canvas and encoded as PNG. A view drawn as an SVG image loads no outside
 * resource, same-origin ones included: pictures and web fonts inside must be data addresses
 * (the inlining renderer of the capture package makes them so).
 */
export class DomViewRenderer implements ViewRenderer {
  async toPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
    const { width, height } = element.getBoundingClientRect();
    const copy = copyWithStyles(element);
    copy.style.margin = '0';
    const svg = document.createElementNS(SVG_NS, 'svg');
    svg.setAttribute('width', String(width));
    svg.setAttribute('height', String(height));
    const foreign = document.createElementNS(SVG_NS, 'foreignObject');
    foreign.setAttribute('width', '100%');
    foreign.setAttribute('height', '100%');
    foreign.appendChild(copy);
    svg.appendChild(foreign);
    const markup = new XMLSerializer().serializeToString(svg);
    const picture = await loadImage(
      `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`,
    );

    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.ceil(width * pixelRatio));
    canvas.height = Math.max(1, Math.ceil(height * pixelRatio));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('This browser cannot draw on a canvas');
    context.scale(pixelRatio, pixelRatio);
    context.drawImage(picture, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('The picture could not be encoded');
    return new Uint8Array(await blob.arrayBuffer());
  }
}

function copyWithStyles<T extends Element>(source: T): T {
  if (source instanceof HTMLCanvasElement) {
    const picture = document.createElement('img');
    picture.src = source.toDataURL();
    inlineStyle(source, picture);
    return picture as unknown as T;
  }
  const copy = source.cloneNode(false) as T;
  inlineStyle(source, copy);
  if (source instanceof HTMLInputElement || source instanceof HTMLTextAreaElement) {
    copy.setAttribute('value', source.value);
  }
  for (const child of Array.from(source.childNodes)) {
    copy.appendChild(child instanceof Element ? copyWithStyles(child) : child.cloneNode(false));
  }
  return copy;
}

function inlineStyle(source: Element, target: Element): void {
  const computed = getComputedStyle(source);
  const style = (target as HTMLElement).style;
  if (!style) return;
  for (let i = 0; i < computed.length; i++) {
    const name = computed.item(i);
    style.setProperty(name, computed.getPropertyValue(name), computed.getPropertyPriority(name));
  }
}

function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('The view could not be drawn'));
    picture.src = source;
  });
}
