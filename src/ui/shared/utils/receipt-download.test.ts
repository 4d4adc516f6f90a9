/*
 * Tests downloadReceipt with recorders in place of the browser: what would be saved or opened
 * lands in arrays, and fetch answers with a chosen status. The first test follows a receipt of the
 * app's own origin through to the saved file; the table covers a refused fetch and links to other
 * origins.
 */
import { describe, expect, it, vi } from 'vitest';
import { downloadReceipt, type ReceiptDownloadDeps } from './receipt-download.ts';

/**
 * Each call builds its own arrays and fetch mock, so the table rows below share no records
 * although they are all created when the tests are declared.
 */
function deps(status = 200, token: string | null = 'T1') {
  const saved: { name: string; text: Promise<string> }[] = [];
  const opened: string[] = [];
  const fetch = vi.fn(async () => new Response('<p>receipt</p>', { status }));
  const given: ReceiptDownloadDeps = {
    origin: 'https://app.example',
    accessToken: () => token,
    fetch,
    // Reading a blob is asynchronous while save is not, so the promise is kept and awaited in the
    // assertion.
    save: (file, name) => saved.push({ name, text: file.text() }),
    openLink: (url) => opened.push(url),
  };
  return { given, saved, opened, fetch };
}

describe('downloadReceipt', () => {
  it("fetches the app's own receipt with the session and saves it as a file", async () => {
    const t = deps();
    expect(await downloadReceipt('/api/pay-bill/receipts/TRX9', t.given)).toBe(true);
    // The relative link is resolved against deps.origin before the fetch, hence the full address
    // here.
    expect(t.fetch).toHaveBeenCalledWith('https://app.example/api/pay-bill/receipts/TRX9', {
      headers: { Authorization: 'Bearer T1' },
      credentials: 'omit',
    });
    // The name takes the last non-empty part of the path: "/api/pay-bill/receipts/TRX9" gives
    // "TRX9", so "receipt-TRX9.html".
    expect(t.saved.map((file) => file.name)).toEqual(['receipt-TRX9.html']);
    expect(await t.saved[0]?.text).toBe('<p>receipt</p>');
    expect(t.opened).toEqual([]);
  });

  it.each([
    ['a refusal', deps(401), '/api/assets/receipts/T1', false, [], []],
    [
      'another service over https',
      deps(),
      'https://bank.example/r/1',
      true,
      [],
      ['https://bank.example/r/1'],
    ],
    ['another service in the clear', deps(), 'http://bank.example/r/1', false, [], []],
    ['a script address', deps(), 'javascript:alert(1)', false, [], []],
  ] as const)('%s', async (_name, t, link, handed, saved, opened) => {
    // The 401 row reaches fetch and fails on the status. The other rows have a different origin
    // and are decided by protocol alone: https is opened as a link, while http and javascript
    // addresses give false with nothing opened.
    expect(await downloadReceipt(link, t.given)).toBe(handed);
    expect(t.saved.map((file) => file.name)).toEqual(saved);
    expect(t.opened).toEqual(opened);
  });
});
