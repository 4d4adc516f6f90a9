/*
 * Checks how the screen helper picks values for small and normal screens, and how it follows the
 * window's size. The recorded size is static state on the class, so it is reset before each test.
 * The first tests set sizes directly; the later ones go through recordWindowSize, first with a
 * fake window, then with the page's own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordWindowSize, VoraDeviceScreenUtil as S } from './vora-device-screen-util.ts';

/** All the conversions at once, with the values the app's views use. */
const conversions = () => ({
  exactWidth: S.convertExactBasedOnScreenWidth(1, 0.67),
  exactHeight: S.convertExactBasedOnScreenHeight(16, 5),
  ratioDefault: S.convertBasedOnScreenHeight(62),
  ratio: S.convertBasedOnScreenHeight(24, { smallerScreenRatio: 0.25 }),
  gap: S.convertBasedOnScreenWidth(),
  isSmallHeight: S.isSmallHeight,
});

/**
 * The results when neither side counts as small; each case below overrides only what its size
 * changes.
 */
const normal = { exactWidth: 1, exactHeight: 16, ratioDefault: 62, ratio: 24, gap: 12 };

describe('VoraDeviceScreenUtil', () => {
  beforeEach(() => S.resetForTest());

  // A size of 0 × 0 means not recorded: the conversions ignore it, while isSmallHeight still
  // compares it as a height.
  it('gives normal values before a size is recorded, yet counts the height as small', () => {
    expect(S.size).toEqual({ width: 0, height: 0 });
    expect(conversions()).toEqual({ ...normal, isSmallHeight: true });
  });

  // 360 × 640 is itself not small, whereas a width of 359.5 is. On a small height the default
  // ratio halves 62 to 31, and a ratio of 0.25 turns 24 into 6. Width and height act
  // independently.
  it.each([
    ['the reference phone', 360, 640, { ...normal, isSmallHeight: false }],
    [
      'a narrow, tall screen',
      359.5,
      700,
      { ...normal, exactWidth: 0.67, gap: 6, isSmallHeight: false },
    ],
    [
      'a wide, short screen',
      400,
      600,
      { ...normal, exactHeight: 5, ratioDefault: 31, ratio: 6, isSmallHeight: true },
    ],
    [
      'a small screen',
      320,
      568,
      { exactWidth: 0.67, exactHeight: 5, ratioDefault: 31, ratio: 6, gap: 6, isSmallHeight: true },
    ],
  ])('on %s (%s × %s)', (_name, width, height, expected) => {
    S.setSize({ width, height });
    expect(conversions()).toEqual(expected);
  });

  it('replaces the size on later records and follows window resizes', () => {
    // Stands in for the window's listener list, so the test can fire a resize and count what
    // remains.
    const listeners: (() => void)[] = [];
    const win = {
      innerWidth: 320,
      innerHeight: 560,
      addEventListener: (_: string, l: () => void) => listeners.push(l),
      removeEventListener: (_: string, l: () => void) => listeners.splice(listeners.indexOf(l), 1),
    } as unknown as Window;
    const stop = recordWindowSize(win);
    expect(S.size).toEqual({ width: 320, height: 560 });
    // The casts lift the readonly mark from the window's size fields.
    (win as { innerWidth: number }).innerWidth = 412;
    (win as { innerHeight: number }).innerHeight = 915;
    for (const l of listeners) l();
    expect(S.size).toEqual({ width: 412, height: 915 });
    stop();
    // An empty list shows that stop removed the very function that was added.
    expect(listeners).toHaveLength(0);
  });

  it("records the page's window at start and after each resize", () => {
    const stop = recordWindowSize();
    expect(S.size).toEqual({ width: window.innerWidth, height: window.innerHeight });
    // Saved because the real window is shared with other tests; the finally block restores it even
    // when a check fails.
    const original = { width: window.innerWidth, height: window.innerHeight };
    try {
      Object.assign(window, { innerWidth: 400, innerHeight: 600 });
      window.dispatchEvent(new Event('resize'));
      expect(S.size).toEqual({ width: 400, height: 600 });
      expect(S.isSmallHeight).toBe(true);
      // A height of 600 is small, so the second value, 12, is chosen over 15.
      expect(S.convertExactBasedOnScreenHeight(15, 12)).toBe(12);
    } finally {
      stop();
      Object.assign(window, { innerWidth: original.width, innerHeight: original.height });
    }
    // The window has its original size again, but after stop a resize must leave the recorded 400
    // × 600 alone.
    window.dispatchEvent(new Event('resize'));
    expect(S.size).toEqual({ width: 400, height: 600 });
  });
});
