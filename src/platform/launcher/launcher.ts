export type LaunchMode = 'platformDefault' | 'inAppWebView' | 'externalApplication';

export interface UrlLauncher {
  canLaunchUrl(url: string): Promise<boolean>;
  /** Answers whether the address was opened. */
  launchUrl(url: string, options?: { readonly mode?: LaunchMode }): Promise<boolean>;
}

export interface ShareContent {
  readonly text?: string;
  readonly title?: string;
  readonly url?: string;
  readonly files?: readonly File[];
}

export type ShareResult = 'success' | 'dismissed' | 'unavailable';

export interface Sharing {
  share(content: ShareContent): Promise<ShareResult>;
}

export interface Clipboard {
  setText(text: string): Promise<void>;
  /** The clipboard's text, or null when there is none or it cannot be read. */
  getText(): Promise<string | null>;
}

export interface Vibration {
  hasVibrator(): Promise<boolean>;
  /** One duration, or a pattern of wait/vibrate milliseconds. */
  vibrate(pattern?: number | readonly number[]): Promise<void>;
}

export interface AppSettings {
  /** Opens the app's settings page; answers whether it was opened. */
  openAppSettings(): Promise<boolean>;
}

/** All the launcher services in one object. */
export interface Launcher extends UrlLauncher, Sharing, Clipboard, Vibration, AppSettings {}

/** Schemes the launcher opens; others (such as "javascript:") are refused. */
export const DEFAULT_LAUNCH_SCHEMES: readonly string[] = [
  'http:',
  'https:',
  'tel:',
  'mailto:',
  'sms:',
];

/** The parsed address when its scheme is allowed, else null. */
export function allowedUrl(url: string, schemes: readonly string[]): URL | null {
  try {
    const parsed = new URL(url);
    return schemes.includes(parsed.protocol) ? parsed : null;
  } catch {
    return null;
  }
}
