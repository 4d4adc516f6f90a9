import { type CSSProperties, type ReactNode, useContext, useEffect } from 'react';
import { Log } from '#src/platform/log/log.ts';
import { NavigatorContext } from '#src/platform/navigation/index.ts';
import { CopyableTextWidget } from './copyable-text-widget.tsx';
import {
  handleLinkTap,
  isAllowedLink,
  type LinkTapCallback,
  MarkupSettingsContext,
  type NavigatorLinkHandler,
} from './markup-links.ts';
import type { MarkupRun } from './markup-runs.ts';
import styles from './markup-text.module.css';
import { AppColors } from './palette.ts';
import { textStyleToCss } from './text-style.ts';
import type { TextAlign } from './text-view.tsx';

/** The link inputs both markup readers share. */
export interface MarkupLinkProps {
  /** First choice for a link tap. */
  readonly onLinkTap?: LinkTapCallback;
  /** Second choice: given the nearest navigator (null outside one) and the URL. */
  readonly navigatorHandler?: NavigatorLinkHandler;
  /** Opens a link when neither callback is given; the settings' URL launcher by default. */
  readonly launchUrl?: (url: string) => Promise<boolean>;
}

export interface MarkupParagraphProps extends MarkupLinkProps {
  readonly runs: readonly MarkupRun[];
  /** Why the text could not be read as markup; logged, never shown. */
  readonly error?: string;
  readonly rootStyle: CSSProperties;
  readonly textAlign?: TextAlign;
  /** Line height of copyable runs. */
  readonly copyableLineHeight: number;
  readonly trailing?: ReactNode;
  readonly testId?: string;
}

/**
 * Logs, once for each text it meets, that a markup text could not be read. Only the reader's
 * description goes to the log, not the text, which may carry the user's data.
 */
function useLoggedFailure(error: string | undefined): void {
  useEffect(() => {
    if (error !== undefined) Log.info(`Markup text drawn as plain text: ${error}`);
  }, [error]);
}

/**
 * Draws markup runs as one paragraph: links as links, copyable runs as copy buttons. A text
 * that was no markup arrives as its plain words with the reader's `error`, which goes to the log.
 */
export function MarkupParagraph({
  runs,
  error,
  rootStyle,
  textAlign,
  copyableLineHeight,
  trailing,
  onLinkTap,
  navigatorHandler,
  launchUrl,
  testId,
}: MarkupParagraphProps) {
  const settings = useContext(MarkupSettingsContext);
  const navigator = useContext(NavigatorContext);
  useLoggedFailure(error);
  return (
    <p
      className={styles.paragraph}
      style={{ ...rootStyle, ...(textAlign ? { textAlign } : {}) }}
      data-testid={testId}
    >
      {runs.map((run, index) => {
        const css = textStyleToCss(run.style);
        // Runs never reorder between builds, so their position is their identity.
        const key = index;
        if (run.copyable) {
          return (
            <span key={key} className={styles.copyable}>
              <CopyableTextWidget
                copiedMessage="Copied"
                text={run.text}
                iconColor={AppColors.copyIcon}
                lineHeight={copyableLineHeight}
                style={run.style}
              />
            </span>
          );
        }
        const url = run.url;
        if (url !== undefined && isAllowedLink(url, settings.linkPolicy)) {
          return (
            <a
              key={key}
              href={url}
              className={styles.link}
              style={css}
              onClick={(event) => {
                event.preventDefault();
                void handleLinkTap(url, {
                  onLinkTap,
                  navigatorHandler,
                  navigator,
                  launchUrl,
                  settings,
                });
              }}
            >
              {run.text}
            </a>
          );
        }
        return (
          <span key={key} style={css}>
            {run.text}
          </span>
        );
      })}
      {trailing}
    </p>
  );
}
