/*
 * Draws the terms line of the sign-in pages, a sheet with a title and a body, and the dialog for
 * an expired PIN setup, and works out the address of the terms. The line starts from a list of
 * spans, which are translated, styled and drawn in order; a tap on the linked one reports an event
 * and then opens the address. Language, country code and terms entries are read from shared state
 * when needed and nothing is kept here, so a change shows at the next render or tap.
 */
import { appSettings } from '#src/config/app-settings.ts';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { SupportedLocales } from '#src/data/models/index.ts';
import type { TermsAndConditions } from '#src/data/models/terms-and-conditions.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  addDecoration,
  NamedText,
  type TextStyleName,
  TextStyles,
  textStyleToCss,
} from '#src/packages/styling/index.ts';
import { CachedNetworkImageWidget } from '#src/packages/vora-widget-gallery/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { AppUtility, type LocalizedRecord, localeValueMapping } from '../app-utility/index.ts';
import { Launcher } from '../utils/launcher.ts';
import { trackOnboardingEvent } from './analytics.ts';
import { TappableSpan } from './multi-style-rich-text.tsx';
import styles from './terms-and-condition.module.css';

const t = (key: string) => allTranslations.text(key);

/** The terms entry used when the app status names none for the current language. */
export function defaultTermsAndConditions(): { language: SupportedLocales; url: string } {
  // The language is English whatever the current one is; the lookup below takes just the address
  // from this entry.
  return { language: SupportedLocales.en, url: appSettings.webSiteUrl };
}

/** The address of the terms in the current language, else the default entry's. */
export function getTermsAndConditionsUrl(
  entries: readonly TermsAndConditions[] | null | undefined = AppStateBloc.sharedInstanceIfCreated
    ?.appStatusResponse?.termsAndConditions,
  language: string = allTranslations.currentLanguage,
): string {
  // An omitted list means the one in the app state, but null means no entries, since parameter
  // defaults apply to undefined alone. Entries with a null language are passed over before the
  // mapping is indexed, and the first match wins when two share a language.
  const entry = (entries ?? []).find(
    (candidate) =>
      candidate.language !== null && localeValueMapping[candidate.language] === language,
  );
  // Covers an empty list and a language without an entry alike. An address that is an empty string
  // is returned as it is, because `??` gives way to null and undefined only.
  return entry?.url ?? defaultTermsAndConditions().url;
}

/**
 * In the wordings below a span has either a `key` to translate, with a style, or literal `text`
 * with a `gap` and no style. The `key` or the `gap` also serves as the React key, so it must be
 * unique within one wording.
 */
interface TermsSpan {
  readonly key?: string;
  readonly text?: string;
  readonly styleName?: TextStyleName;
  readonly underline?: boolean;
  readonly tappable?: boolean;
  /** Names a span of plain space. */
  readonly gap?: string;
}

/** The five spans of the terms line: foreign wording for a foreign flow number. */
export function termsWording(foreign: boolean): readonly TermsSpan[] {
  // The order is the reading order, and each wording has one tappable span: the last in the
  // foreign line, the middle one in the local line.
  return foreign
    ? [
        { key: 'login.foreignTermsAndConditionFirstText', styleName: 'medium12greyishBrown' },
        { text: '\n', gap: 'break' },
        { key: 'login.foreignTermsAndConditionSecondText', styleName: 'regular12greyishBrown' },
        { text: ' ', gap: 'space' },
        {
          key: 'login.foreignTermsAndConditionThirdText',
          styleName: 'medium12cerise',
          tappable: true,
        },
      ]
    : [
        { key: 'login.termsAndConditionFirstText', styleName: 'light12greyishBrown' },
        { text: ' ', gap: 'first' },
        {
          key: 'login.termsAndConditionSecondText',
          styleName: 'medium12cerise',
          underline: true,
          tappable: true,
        },
        { text: ' ', gap: 'second' },
        { key: 'login.termsAndConditionThirdText', styleName: 'light12greyishBrown' },
      ];
}

/** The terms line of the sign-in and sign-up pages, linking to the service's terms. */
export function TermsAndConditionView() {
  const navigator = useNavigator();
  const foreign = AppUtility.isForeignWallet(AppUtility.flowSpecificCountryCode);
  const open = () => {
    trackOnboardingEvent({ screenName: 'WalletInputScreen', CTA: 'TermsAndConditionsCTA' });
    // The address is looked up at the tap, not at render, so entries that arrived after the line
    // was drawn still count.
    void Launcher.launch(getTermsAndConditionsUrl(), navigator);
  };
  // The `pre-line` setting turns the newline in the foreign wording into a line break; with normal
  // white space it would shrink to a space.
  return (
    <p
      className={styles.terms}
      style={{ whiteSpace: 'pre-line' }}
      data-testid="terms-and-condition"
    >
      {termsWording(foreign).map((span) => {
        const text = span.key ? t(span.key) : (span.text ?? '');
        // Spans of space end here, with `gap` as their React key. That is why the two spaces of
        // the local line are named apart, `first` and `second`, though their text is the same.
        if (!span.styleName) return <span key={span.gap}>{text}</span>;
        const base = TextStyles[span.styleName];
        const style = textStyleToCss(span.underline ? addDecoration(base, 'underline') : base);
        return span.tappable ? (
          <TappableSpan key={span.key} text={text} style={style} onTap={open} testId="terms-link" />
        ) : (
          <span key={span.key} style={style}>
            {text}
          </span>
        );
      })}
    </p>
  );
}

/** The content of an "important information" sheet: a title, a close control and a body. */
export function TermsAndConditionPage({ title, body }: { title: string; body: string }) {
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <NamedText styleName="medium16brownishGrey" strutLineHeight={1.5}>
          {title}
        </NamedText>
        <button
          type="button"
          className={styles.close}
          data-testid="disclaimerDialogCancelBtn"
          onClick={() => {
            AppUtility.setUserAsActive();
            navigator.pop();
          }}
        >
          <NamedText styleName="regular14scarlet">{t('global.close')}</NamedText>
        </button>
      </div>
      <hr className={styles.divider} />
      <NamedText styleName="regular14greyishBrown" strutLineHeight={1.5}>
        {body}
      </NamedText>
    </div>
  );
}

/**
 * Keeps two cases apart: undefined when the list has no record for the language, an empty string
 * when it has one without a value. A caller's `??` therefore falls back in the first case only.
 */
function textOfLanguage(list: readonly LocalizedRecord[], language: string): string | undefined {
  const found = list.find((record) => record.language === language);
  return found ? (found.value ?? '') : undefined;
}

const FALLBACK_TILE = 'assets/fallback_tile_image_hdpi.png';

/** The sign-in page's dialog when the time allowed for setting a PIN has run out. */
export function PinSetTimeExpireModal({
  instructionText,
  linkText,
  linkUrl,
  imageUrl,
}: {
  instructionText: readonly LocalizedRecord[];
  linkText: readonly LocalizedRecord[];
  linkUrl: string;
  imageUrl?: string | null;
}) {
  const navigator = useNavigator();
  const language = allTranslations.currentLanguage;
  // The fallback concerns the words shown, not where they lead: a tap opens `linkUrl` in either
  // case. A record with a null value gives an empty link text here, not the website's address.
  const link = textOfLanguage(linkText, language) ?? appSettings.webSiteUrl;
  return (
    <div className={styles.modal} role="alertdialog" data-testid="pin-set-time-expire-modal">
      <div className={styles.modalImage}>
        <CachedNetworkImageWidget url={imageUrl ?? ''} placeholderImagePath={FALLBACK_TILE} />
      </div>
      <div className={styles.modalBody}>
        <NamedText styleName="regular18greyishBrown" textAlign="center">
          {textOfLanguage(instructionText, language) ?? ''}
        </NamedText>
        <div style={{ height: 10 }} />
        <TappableSpan
          text={link}
          testId="pin-set-expire-link"
          style={{
            color: 'var(--vora-color-cerise)',
            fontSize: '18px',
            fontWeight: 500,
            textDecoration: 'underline',
          }}
          onTap={() => {
            trackOnboardingEvent({
              screenName: 'PinSetTimeExpiredModal',
              description: 'LiveChatCTAPressed',
            });
            void Launcher.launch(linkUrl, navigator);
          }}
        />
        <div style={{ height: 20 }} />
        <button
          type="button"
          className={styles.pill}
          onClick={() => {
            trackOnboardingEvent({
              screenName: 'PinSetTimeExpiredModal',
              description: 'BackToHomeCTAPressed',
            });
            // Pops on the root navigator, not the nearest one, until its bottom route is reached,
            // so the pages stacked above the first go too. Routes are compared by identity, and
            // the bottom one is never popped because the test already holds for it.
            navigator.root.popUntil((route) => route === navigator.root.routes[0]);
          }}
        >
          <NamedText styleName="regular18white">{t('onboarding.gotIt')}</NamedText>
        </button>
      </div>
    </div>
  );
}
