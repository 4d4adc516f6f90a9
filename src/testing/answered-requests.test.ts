/*
 * Checks how requests made through the test window's `fetch` are refused or answered, and how
 * `settleRequests` ends a test: it reports the refusals noted so far and forgets the answers. Each
 * test settles its own expected refusals, or the set-up's check would fail it.
 */
import { describe, expect, it } from 'vitest';
import { answerRequests, settleRequests, standInSvg } from './answered-requests.ts';

describe('requests of the test window', () => {
  it('refuses an address no test answers, and the refusal fails the test that made it', async () => {
    await expect(fetch('/nothing-answers-here.png')).rejects.toThrow();
    await expect(fetch('/api/assets/logo.svg', { method: 'POST' })).rejects.toThrow();
    // What the set-up's check after each test throws, so that the test fails.
    expect(() => settleRequests()).toThrow(
      new RegExp(
        `GET ${new URL('/nothing-answers-here.png', location.href).href}\\nPOST .*/api/assets/logo\\.svg`,
      ),
    );
    // The check forgets what it reported.
    expect(() => settleRequests()).not.toThrow();
  });

  it("answers the addresses a test names and the app's public files, until the test ends", async () => {
    answerRequests(['/api/assets/logo.svg']);
    const answered = await fetch('/api/assets/logo.svg');
    expect(answered.headers.get('content-type')).toBe('image/svg+xml');
    expect(await answered.text()).toBe(standInSvg);
    expect((await fetch('/manifest.webmanifest')).ok).toBe(true);

    // Nothing was refused so far in this test, so this call does not throw; it clears the answers,
    // and the same address is refused next.
    settleRequests();
    await expect(fetch('/api/assets/logo.svg')).rejects.toThrow();
    expect(() => settleRequests()).toThrow(/logo\.svg/);
  });
});
