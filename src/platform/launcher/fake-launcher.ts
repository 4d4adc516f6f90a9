/*
 * Stands in for a launcher by keeping requests in public fields, without touching a browser.
 * Addresses go through the same `allowedUrl` check as in the browser launcher, with the default
 * schemes, so a test sees the same refusals. The answers for sharing and the settings page come
 * from the options and default to success.
 */
import {
  allowedUrl,
  DEFAULT_LAUNCH_SCHEMES,
  type Launcher,
  type LaunchMode,
  type ShareContent,
  type ShareResult,
} from './launcher.ts';

export interface FakeLauncherOptions {
  readonly shareResult?: ShareResult;
  readonly settingsOpened?: boolean;
  /** Run when the settings page is "opened": a test or the sandbox changing permissions there. */
  readonly onOpenSettings?: () => void | Promise<void>;
}

/** Launcher that records what it was asked to do; the stand-in for the app settings page too. */
export class FakeLauncher implements Launcher {
  /**
   * Holds accepted addresses only, in call order and as the caller wrote them, not in the parsed
   * form.
   */
  readonly launched: { url: string; mode?: LaunchMode }[] = [];
  readonly shared: ShareContent[] = [];
  readonly vibrations: (number | readonly number[])[] = [];
  clipboard: string | null = null;
  settingsOpenings = 0;

  constructor(private readonly options: FakeLauncherOptions = {}) {}

  async canLaunchUrl(url: string): Promise<boolean> {
    return allowedUrl(url, DEFAULT_LAUNCH_SCHEMES) !== null;
  }

  async launchUrl(url: string, options: { readonly mode?: LaunchMode } = {}): Promise<boolean> {
    if (!(await this.canLaunchUrl(url))) return false;
    // Without a mode the entry has no `mode` key at all, rather than one set to undefined.
    this.launched.push({ url, ...(options.mode ? { mode: options.mode } : {}) });
    return true;
  }

  async share(content: ShareContent): Promise<ShareResult> {
    this.shared.push(content);
    return this.options.shareResult ?? 'success';
  }

  async setText(text: string): Promise<void> {
    this.clipboard = text;
  }

  async getText(): Promise<string | null> {
    return this.clipboard;
  }

  async hasVibrator(): Promise<boolean> {
    return true;
  }

  /**
   * Keeps the pattern in the caller's wait/vibrate form; nothing is converted here.
   */
  async vibrate(pattern: number | readonly number[] = 500): Promise<void> {
    this.vibrations.push(pattern);
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpenings++;
    // Awaited before answering, so that permissions changed by the callback are in place when the
    // caller goes on to check them.
    await this.options.onOpenSettings?.();
    return this.options.settingsOpened ?? true;
  }
}
