/*
 * Draws an explanation instead of a web page, choosing its texts and picture by title key from one
 * table. The table holds translation keys, looked up at each drawing, so the words follow the
 * language current at that moment. The footer button and the page share one bloc: a click arrives
 * as a state, and the listener answers it by popping the route.
 */
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import {
  FooterBloc,
  FooterButtonClickedState,
  FooterEnabledState,
  FooterWidget,
} from '#src/ui/shared/widget/index.ts';
import styles from './web-view.module.css';

/**
 * The first four fields are translation keys that go through `t`; `image` is an asset path that
 * goes through `assetUrl`.
 */
interface ExplanationTexts {
  title: string;
  heading: string;
  message: string;
  button: string;
  image: string;
}

/** The explanation's texts by title key; a key without its own texts shows none. */
export const androidVersionTexts: Readonly<Record<string, ExplanationTexts>> = {
  ADD_MONEY: {
    title: 'addMoney.addMoney',
    heading: 'guestMode.textInAddMoney',
    message: 'addMoney.webViewAndroidMessage',
    button: 'addMoney.backToHome',
    image: 'assets/guest_mode/add_money_guest_mode.png',
  },
  MOVIE_TICKETS: {
    title: 'movieTickets.movieTickets',
    heading: 'guestMode.textMovieTickets',
    message: 'movieTickets.webViewAndroidMessage',
    button: 'movieTickets.backToHome',
    image: 'assets/guest_mode/movie_tickets_guest_mode.png',
  },
};

/**
 * A missing key gives an empty text without a lookup, so the page can pass `texts?.title` even
 * when the table had no entry.
 */
const t = (key: string | undefined) => (key ? allTranslations.text(key) : '');

/** Shown in place of the web page on a system too old for it: why, and a way back. */
export function AndroidVersionWebView({ titleKey }: { titleKey: string }) {
  // Undefined for a key outside the table, which the type does not show. The page then still
  // draws, with empty texts and no picture, and its button still pops the route.
  const texts = androidVersionTexts[titleKey];
  const navigator = useNavigator();
  const footerBloc = useCreateBloc(() => new FooterBloc(new FooterEnabledState()), []);
  useBlocListener(footerBloc, (state) => {
    if (state instanceof FooterButtonClickedState) navigator.pop();
  });
  return (
    <BaseFeatureLayout
      title={t(texts?.title)}
      backgroundColor="#F7F7F7"
      bottomWidget={<FooterWidget title={t(texts?.button)} footerBloc={footerBloc} />}
      body={
        <div className={styles.explanation} data-key="androidVersionWebView">
          <div className={styles.picture} style={{ backgroundColor: '#FDEFF4' }}>
            {texts && <img src={assetUrl(texts.image)} alt="" />}
          </div>
          <div className={styles.texts}>
            <TextViews.Light12GreyishBrown>{t(texts?.heading)}</TextViews.Light12GreyishBrown>
            <div className={styles.message}>
              <TextViews.Light12GreyishBrown>{t(texts?.message)}</TextViews.Light12GreyishBrown>
            </div>
          </div>
        </div>
      }
    />
  );
}
