import type { BrowserContext, Page } from 'playwright-core';
import QRCode from 'qrcode';

/** The modules of a generated QR code, row by row (1 dark, 0 light). */
export function qrModules(text: string): number[][] {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  return Array.from({ length: modules.size }, (_, row) =>
    Array.from({ length: modules.size }, (_, column) => (modules.get(row, column) ? 1 : 0)),
  );
}

/** A PNG picture of a generated QR code, as a phone's gallery would hold it. */
export function qrPicture(text: string): Promise<Buffer> {
  return QRCode.toBuffer(text, { margin: 4, scale: 8 });
}

/**
 * Stands in for the phone's camera: the context may use it, and every camera stream the app
 * asks for shows the code last put in front of it with `showCode` (a blank picture before).
 */
export async function installFakeCamera(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['camera']);
  await context.addInitScript(() => {
    const scope = window as unknown as { __showQr?: (modules: number[][] | null) => void };
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 480;
    let modules: number[][] | null = null;
    const draw = () => {
      const context2d = canvas.getContext('2d');
      if (!context2d) return;
      context2d.fillStyle = '#fff';
      context2d.fillRect(0, 0, canvas.width, canvas.height);
      if (!modules) return;
      const cell = Math.floor(canvas.width / (modules.length + 8));
      const offset = Math.floor((canvas.width - cell * modules.length) / 2);
      context2d.fillStyle = '#000';
      for (const [y, row] of modules.entries()) {
        for (const [x, dark] of row.entries()) {
          if (dark) context2d.fillRect(offset + x * cell, offset + y * cell, cell, cell);
        }
      }
    };
    scope.__showQr = (next) => {
      modules = next;
      draw();
    };
    draw();
    setInterval(draw, 100);
    const media = navigator.mediaDevices;
    if (media) {
      media.getUserMedia = async () => canvas.captureStream(10);
    }
  });
}

/** Puts a code holding `text` in front of the stand-in camera (none: a blank picture). */
export async function showCode(page: Page, text: string | null): Promise<void> {
  const modules = text === null ? null : qrModules(text);
  await page.evaluate((value) => {
    (window as unknown as { __showQr: (m: number[][] | null) => void }).__showQr(value);
  }, modules);
}

/** Makes the phone one without a camera: none was allowed, and asking for one finds none. */
export async function removeCamera(page: Page): Promise<void> {
  await page.evaluate(() => {
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = async (descriptor) =>
      descriptor.name === ('camera' as PermissionName)
        ? ({ state: 'prompt' } as PermissionStatus)
        : query(descriptor);
    navigator.mediaDevices.getUserMedia = async () => {
      throw new DOMException('Requested device not found', 'NotFoundError');
    };
  });
}

/** From now on the camera fails to start, as a camera held by another app does. */
export async function breakCamera(page: Page): Promise<void> {
  await page.evaluate(() => {
    navigator.mediaDevices.getUserMedia = async () => {
      throw new DOMException('The camera is in use', 'NotReadableError');
    };
  });
}
