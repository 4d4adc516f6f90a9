export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The reference phone; smaller screens get the small values. */
const mediumSize: ScreenSize = Object.freeze({ width: 360, height: 640 });
const zeroSize: ScreenSize = Object.freeze({ width: 0, height: 0 });

/**
 * Sizes that shrink on small phones. The root view records the screen's logical (CSS pixel) size;
 * views then ask for the value that suits it. Comparisons are strict: exactly 360 wide or 640
 * high counts as normal.
 */
export class VoraDeviceScreenUtil {
  private static recorded: ScreenSize | null = null;

  static get mediumSize(): ScreenSize {
    return mediumSize;
  }

  /** Records the screen size; later calls replace it. */
  static setSize(size: ScreenSize): void {
    VoraDeviceScreenUtil.recorded = { width: size.width, height: size.height };
  }

  /** The recorded size, or 0 × 0 before one is recorded. */
  static get size(): ScreenSize {
    return VoraDeviceScreenUtil.recorded ?? zeroSize;
  }

  /** True when the height is below 640 (so also before a size is recorded). */
  static get isSmallHeight(): boolean {
    return VoraDeviceScreenUtil.size.height < mediumSize.height;
  }

  private static get narrow(): boolean {
    const size = VoraDeviceScreenUtil.recorded;
    return size !== null && size.width < mediumSize.width;
  }

  private static get short(): boolean {
    const size = VoraDeviceScreenUtil.recorded;
    return size !== null && size.height < mediumSize.height;
  }

  static convertExactBasedOnScreenWidth(normal: number, small: number): number {
    return VoraDeviceScreenUtil.narrow ? small : normal;
  }

  static convertExactBasedOnScreenHeight(normal: number, small: number): number {
    return VoraDeviceScreenUtil.short ? small : normal;
  }

  static convertBasedOnScreenHeight(
    value: number,
    { smallerScreenRatio = 0.5 }: { smallerScreenRatio?: number } = {},
  ): number {
    return VoraDeviceScreenUtil.short ? value * smallerScreenRatio : value;
  }

  /** 6 on narrow screens, else 12. */
  static convertBasedOnScreenWidth(): number {
    return VoraDeviceScreenUtil.narrow ? 6 : 12;
  }

  /** Forgets the recorded size (tests only). */
  static resetForTest(): void {
    VoraDeviceScreenUtil.recorded = null;
  }
}

/**
 * Records the window's size now and on every resize; returns the function that stops listening.
 */
export function recordWindowSize(
  win: Pick<
    Window,
    'innerWidth' | 'innerHeight' | 'addEventListener' | 'removeEventListener'
  > = window,
): () => void {
  const record = () =>
    VoraDeviceScreenUtil.setSize({ width: win.innerWidth, height: win.innerHeight });
  record();
  win.addEventListener('resize', record);
  return () => win.removeEventListener('resize', record);
}
