import { ChunkLoader } from '../chunks/index.ts';
import type { Launcher, LaunchMode, ShareContent, ShareResult } from './launcher.ts';
import type { BrowserLauncherOptions } from './web-launcher.ts';

export type { BrowserLauncherOptions } from './web-launcher.ts';

const code = new ChunkLoader(() => import('./web-launcher.ts'));

/**
 * Loads the launcher's code ahead of its first use, so that a tap's address, share sheet or
 * clipboard write runs at once (browsers allow them only shortly after the user's action).
 */
export function preloadLauncherCode(): Promise<void> {
  return code.load().then(() => undefined);
}

/**
 * Launcher services in a browser: addresses in a new tab (dialling, mail and SMS addresses
 * through the page's own location, which hands them to the system), the Web Share API, the
 * asynchronous clipboard and `navigator.vibrate`. Its code loads with the first call (or
 * `preloadLauncherCode`); a failed load rejects that call and is tried again on the next.
 */
export class BrowserLauncher implements Launcher {
  private made: Launcher | undefined;

  constructor(private readonly options: BrowserLauncherOptions = {}) {}

  canLaunchUrl(url: string): Promise<boolean> {
    return this.call((launcher) => launcher.canLaunchUrl(url));
  }

  launchUrl(url: string, options?: { readonly mode?: LaunchMode }): Promise<boolean> {
    return this.call((launcher) => launcher.launchUrl(url, options));
  }

  share(content: ShareContent): Promise<ShareResult> {
    return this.call((launcher) => launcher.share(content));
  }

  setText(text: string): Promise<void> {
    return this.call((launcher) => launcher.setText(text));
  }

  getText(): Promise<string | null> {
    return this.call((launcher) => launcher.getText());
  }

  hasVibrator(): Promise<boolean> {
    return this.call((launcher) => launcher.hasVibrator());
  }

  vibrate(pattern?: number | readonly number[]): Promise<void> {
    return this.call((launcher) => launcher.vibrate(pattern));
  }

  openAppSettings(): Promise<boolean> {
    return this.call((launcher) => launcher.openAppSettings());
  }

  /** Runs `use` at once when the code is loaded, else once it has. */
  private call<R>(use: (launcher: Launcher) => Promise<R>): Promise<R> {
    if (this.made) return use(this.made);
    const loaded = code.module;
    if (loaded) return use(this.launcherOf(loaded));
    return code.load().then((module) => use(this.launcherOf(module)));
  }

  private launcherOf(module: typeof import('./web-launcher.ts')): Launcher {
    this.made ??= new module.WebLauncher(this.options);
    return this.made;
  }
}
