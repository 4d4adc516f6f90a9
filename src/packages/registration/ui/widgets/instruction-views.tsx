/*
 * Draws the building blocks of the registration instructions: rows, a titled picture, two buttons
 * and the assistance panel. For the panel, `certificateAssistanceLines` makes the texts and
 * `ErrorInstructionView` puts each one in a row. A markup text goes through `MarkupLine`, which
 * splits it into runs and turns those with a target into buttons that dial through the launcher
 * from `MarkupSettingsContext`. The views keep no state of their own; taps go to the callbacks
 * passed in or to that launcher.
 */
import { type ReactNode, useContext } from 'react';
import {
  type MarkupRun,
  MarkupSettingsContext,
  richTextRuns,
  textStyleToCss,
} from '#src/packages/styling/index.ts';
import type { RegistrationProperties } from '../../config/registration-properties.ts';
import type { YouthAsset } from '../../config/registration-theme.ts';
import { TextColorType, youthColors } from '../../config/registration-theme.ts';
import { regTranslator } from '../../localization/localization.ts';
import styles from './reg-widgets.module.css';
import { StyleProvider } from './style-provider.ts';
import type { TextWidgetProvider } from './text-widget-provider.tsx';
import { YouthImageView } from './youth-image-view.tsx';

/**
 * Shared by the bullet and the plain panel lines, so the two keep the same look.
 */
const regular14GreyishBrown = { fontSize: 14, fontWeight: 400, color: youthColors.darkText };

export interface DynamicInstructionViewProps {
  readonly icon?: YouthAsset;
  /**
   * Takes precedence over `icon`: with both given, only the bullet is drawn.
   */
  readonly bullet?: boolean;
  readonly children: ReactNode;
}

/** One instruction row: a bullet or an icon when asked, then the content. */
export function DynamicInstructionView({
  icon,
  bullet = false,
  children,
}: DynamicInstructionViewProps) {
  // With neither asked for, the mark is `null` and its wrapping span is left out as well, not
  // drawn empty.
  const mark = bullet ? (
    <span style={regular14GreyishBrown}>•</span>
  ) : icon ? (
    <YouthImageView asset={icon} width={17} height={17} fit="contain" />
  ) : null;
  return (
    <div className={styles.instructionRow}>
      {mark ? <span className={styles.instructionMark}>{mark}</span> : null}
      <div className={styles.instructionContent}>{children}</div>
    </div>
  );
}

export interface TitleAssetWidgetProps {
  readonly title: string;
  readonly asset: YouthAsset;
  /**
   * Used for both width and height; the picture is fitted whole inside that square.
   */
  readonly size: number;
}

export function TitleAssetWidget({ title, asset, size }: TitleAssetWidgetProps) {
  return (
    <div className={styles.titleAsset}>
      <YouthImageView asset={asset} width={size} height={size} fit="contain" />
      <h2
        className={styles.titleAssetTitle}
        style={{ fontSize: 16, fontWeight: 500, color: youthColors.darkText }}
      >
        {title}
      </h2>
    </div>
  );
}

/** "Learn more" with the info icon; a tap anywhere on the row runs the action. */
export function InfoButton({
  textProvider,
  onTap,
}: {
  /**
   * Brings the journey's theme, which decides the label's colour and the icon.
   */
  readonly textProvider: TextWidgetProvider;
  readonly onTap: () => void;
}) {
  // The icon is looked up by key, so a theme without `infoIconPath` shows the placeholder picture
  // and the button still works. The two 22s are width and height, on either side of the key.
  return (
    <button type="button" className={styles.infoButton} onClick={onTap}>
      {textProvider.getRegular12Text(
        regTranslator().text('parentInfo.moreDetails'),
        TextColorType.themeText,
        1.5,
      )}
      {textProvider.getSvgFromAsset(22, 'infoIconPath', 22)}
    </button>
  );
}

/** The outlined "Back to Registration" button. */
export function RoundBorderButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.roundBorderButton} onClick={onTap}>
      {regTranslator().text('error.exitButton')}
    </button>
  );
}

/** The telephone address of a link's target. */
export const telephoneAddress = (url: string): string => `tel:${url}`;

/**
 * Draws one markup text as a paragraph of runs, with links as buttons. It expects a text that
 * `StyleProvider.isMultiStyle` has accepted.
 */
function MarkupLine({ text }: { readonly text: string }) {
  // Taken from the context so that a surrounding provider can replace the way links are opened.
  const { launcher } = useContext(MarkupSettingsContext);
  const { runs } = richTextRuns(text, { fontSize: 14 });
  // The index is enough as a key, because the runs are worked out anew from the text at each
  // render and hold no state.
  const draw = (run: MarkupRun, index: number) => {
    const style = textStyleToCss(run.style);
    // An empty target counts as none; as a link it would dial a bare "tel:".
    if (run.url === undefined || run.url === '') {
      return (
        <span key={index} style={style}>
          {run.text}
        </span>
      );
    }
    // The target is prefixed as it stands: "16247" becomes "tel:16247". A web address would get
    // the same prefix, so links in these texts have to hold telephone numbers.
    const address = telephoneAddress(run.url);
    // A button and not an anchor, since the launcher opens the address; `data-tel` keeps that
    // address readable in the page. The tap does not wait for the launcher's answer.
    return (
      <button
        key={index}
        type="button"
        className={styles.linkButton}
        style={style}
        data-tel={address}
        onClick={() => void launcher.launchUrl(address)}
      >
        {run.text}
      </button>
    );
  };
  return <p style={{ margin: 0, textAlign: 'start' }}>{runs.map(draw)}</p>;
}

/** The assistance panel's lines for a certificate that could not be read. */
export function certificateAssistanceLines(
  properties: Pick<RegistrationProperties, 'birthCertificateVerificationUrl' | 'helplineNumber'>,
): string[] {
  // The texts are looked up at each call, and the array order is the order on the panel. The
  // verification address fills `verifyLink` in the first line, the helpline number fills `link` in
  // the footer.
  const texts = regTranslator();
  return [
    texts.text('error.bottomInstructions.subTitleText'),
    texts.text('error.bottomInstructions.firstLine', {
      verifyLink: properties.birthCertificateVerificationUrl,
    }),
    texts.text('error.bottomInstructions.secondLine'),
    texts.text('error.bottomInstructions.thirdLine'),
    texts.text('error.bottomInstructions.footerText', { link: properties.helplineNumber }),
  ];
}

export interface ErrorInstructionViewProps {
  /**
   * Drawn in the given order, repeats included. A line is treated as markup only if it starts with
   * "<label>" and ends with "</label>"; with one space after the closing tag it is shown as plain
   * text, tags and all.
   */
  readonly instructions: readonly string[];
  /** The cancel control closes the panel. */
  readonly onCancel: () => void;
}

/**
 * The assistance panel: its title and cancel control, then each instruction as a row; a markup
 * instruction's links dial their target.
 */
export function ErrorInstructionView({ instructions, onCancel }: ErrorInstructionViewProps) {
  const texts = regTranslator();
  // The height limit and own scrolling keep a long list reachable within the screen. The label
  // gives the section the same name as its visible heading.
  return (
    <section
      aria-label={texts.text('error.bottomInstructions.titleText')}
      style={{ background: '#FFFFFF', maxHeight: '100vh', overflowY: 'auto' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px 12px 0' }}>
        <h2
          style={{
            flex: 1,
            margin: 0,
            fontSize: 16,
            fontWeight: 500,
            lineHeight: 1.625,
            color: '#6B6B6B',
          }}
        >
          {texts.text('error.bottomInstructions.titleText')}
        </h2>
        <button
          type="button"
          className={styles.linkButton}
          style={{
            fontSize: 14,
            color: youthColors.scarlet,
            textDecoration: 'none',
            lineHeight: 1.6,
          }}
          onClick={onCancel}
        >
          {texts.text('global.cancel')}
        </button>
      </div>
      <hr style={{ border: 0, borderTop: '1.2px solid #F3F3F3', margin: '8px 0 0' }} />
      <div style={{ margin: 12 }}>
        {instructions.map((instruction, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is given whole and in order; equal texts may repeat
          <div key={`${index}-${instruction}`} style={{ marginBottom: 14 }}>
            <DynamicInstructionView>
              {StyleProvider.isMultiStyle(instruction) ? (
                <MarkupLine text={instruction} />
              ) : (
                <p style={{ margin: 0, ...regular14GreyishBrown }}>{instruction}</p>
              )}
            </DynamicInstructionView>
          </div>
        ))}
      </div>
    </section>
  );
}
