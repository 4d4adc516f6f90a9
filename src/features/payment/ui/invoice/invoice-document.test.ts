/*
 * Checks the address rule and the loader built on it: which invoice addresses may be fetched, and
 * that bytes come back only when they are a PDF document. The download is a mock in these tests,
 * so nothing goes over the network.
 */
import { describe, expect, it, vi } from 'vitest';
import { isInvoiceUrlAllowed, loadInvoice } from './invoice-document.ts';

const origin = 'http://127.0.0.1:4173';
/**
 * Only the leading "%PDF-" is compared; the rest is filler.
 */
const pdf = new TextEncoder().encode('%PDF-1.4\n%fixture');

describe('invoice address rule', () => {
  it.each([
    ['a path of the app', '/api/assets/invoices/INV-2026-0007.pdf', true],
    ['an address of the app', `${origin}/api/assets/invoices/INV-2026-0007.pdf`, true],
    ['a secure address', 'https://invoices.zenip.example/7.pdf', true],
    ['plain web elsewhere', 'http://invoices.zenip.example/7.pdf', false],
    ['another port of the same host', 'http://127.0.0.1:9999/7.pdf', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:application/pdf;base64,JVBERi0=', false],
    ['a protocol-relative address elsewhere', '//evil.example/7.pdf', false],
    ['the empty text', '', false],
  ])('%s: %s', (_name, url, allowed) => {
    expect(isInvoiceUrlAllowed(url, origin)).toBe(allowed);
  });
});

describe('loadInvoice', () => {
  it.each([
    ['a PDF document', pdf, true],
    ['a page that is no PDF', new TextEncoder().encode('<html>Not found</html>'), false],
    ['an empty answer', new Uint8Array(0), false],
  ])('shows %s only if it is one', async (_name, bytes, shown) => {
    const download = vi.fn(async () => bytes);
    expect(await loadInvoice('/api/x.pdf', { appOrigin: origin, download })).toEqual(
      shown ? bytes : null,
    );
  });

  // The refusal must come before the download, hence the check that the mock was not called.
  it('does not download a refused address, and turns a failed download into none', async () => {
    const download = vi.fn(async () => pdf);
    expect(await loadInvoice('javascript:alert(1)', { appOrigin: origin, download })).toBeNull();
    expect(download).not.toHaveBeenCalled();
    const failing = vi.fn(async () => Promise.reject(new Error('404')));
    expect(await loadInvoice('/api/x.pdf', { appOrigin: origin, download: failing })).toBeNull();
  });
});
