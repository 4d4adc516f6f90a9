/*
 * Lets the user type a meter number and see its tokens, either as a page of its own or inside
 * another page. Text flows from the search box through a subject, which switches the arrow and
 * saves the number in the shared engine. The arrow then sends LoadBillTokens without the number,
 * because the token call takes it from the engine's saved values; saving must therefore come
 * before searching. The holder's answer, successful or not, comes back as one state that is drawn
 * as a list or as an empty notice.
 */
import { useEffect, useState } from 'react';
import { Subject } from 'rxjs';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { dateTimeText } from '#src/localization/utils/shown-numbers.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import { CachedNetworkImageWidget } from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { BaseFeatureLayout } from '../../base-feature-layout/index.ts';
import { EmptyDataPlaceholderWidget } from '../../widget/frame-small-views.tsx';
import { TapToCopyButton } from '../../widget/small-shared-views.tsx';
import type { PayBillBloc } from '../pay-bill-bloc.ts';
import { payBillBlocKey } from '../pay-bill-bloc-key.ts';
import { SaveDataForDependentWidgetEvent } from '../pay-bill-events.ts';
import { BillTokenBloc, LoadBillTokens, TokenLoadSuccessful } from './bill-token-bloc.ts';
import { SearchBoxWidget } from './search-box-widget.tsx';
import styles from './token-list-page.module.css';

/**
 * Looked up at each drawing, so the texts follow the current language.
 */
const t = (key: string) => allTranslations.text(key);

export const defaultBillerLogo = 'assets/fallback_tile_image.png';

/** The token list as a page of its own, on "/token-list-page": in the feature frame. */
export function TokenListRoutePage() {
  // The initialiser runs once per mount, so redraws keep the same engine even if another is
  // registered meanwhile.
  const [engine] = useState(() => sl.get(payBillBlocKey));
  return (
    <BaseFeatureLayout
      title={t('payBill.payBill')}
      applyBodyPadding
      backgroundColor="var(--vora-color-background)"
      body={<TokenListPage engine={engine} embedded={false} />}
    />
  );
}

/**
 * The last tokens of a prepaid meter: the meter number goes into the engine's saved values at
 * each change, and the arrow (enabled for a non-empty number) asks for its tokens. `embedded`
 * leaves out the search hint, for the token tab of another page.
 */
export function TokenListPage({
  engine,
  embedded,
}: {
  readonly engine: PayBillBloc;
  readonly embedded: boolean;
}) {
  // Tied to the engine: another engine gets a new holder, and tokens found through the old one are
  // not carried over.
  const bloc = useCreateBloc(() => new BillTokenBloc(engine), [engine]);
  const state = useBlocState(bloc);
  // Starts off because the box starts empty; the box reports nothing until its first change.
  const [enabled, setEnabled] = useState(false);
  // Made once and kept across redraws, so the box and the subscription below share one subject. A
  // new one per drawing would make the effect subscribe again each time.
  const [texts] = useState(() => new Subject<string>());
  useEffect(() => {
    const subscription = texts.subscribe((value) => {
      // Runs after the box's pause, not at each key, so the arrow follows the text about 100 ms
      // later.
      setEnabled(value !== '');
      // Empty text is saved as well. Clearing "123" thus replaces it in the engine rather than
      // leaving the old meter number behind.
      engine.add(new SaveDataForDependentWidgetEvent({ inputBillReferenceNumber: value }));
    });
    // Drops the old subscription when the engine changes or the page goes, so text is not sent to
    // an engine no longer in use.
    return () => subscription.unsubscribe();
  }, [texts, engine]);

  // Stays null until the first answer, which leaves the area blank. The holder emits nothing when
  // a search starts, so during a second search the earlier tokens remain on screen.
  let tokens: React.ReactNode = null;
  if (state instanceof TokenLoadSuccessful) {
    // A failed call also arrives as an empty list, so it shows the same notice as a meter without
    // tokens.
    tokens =
      state.tokens.length === 0 ? (
        <EmptyDataPlaceholderWidget
          text={t('payBill.noTokenFound')}
          imagePath="assets/no_receipt.png"
        />
      ) : (
        <ul className={styles.tokens} data-key="tokenList">
          {state.tokens.map((token, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a token may repeat; each answer redraws the list whole
            <li key={`${token.tokenNo ?? ''}-${index}`} className={styles.token}>
              <span className={styles.logo}>
                <CachedNetworkImageWidget
                  url={state.billerLogo ?? ''}
                  iconWidth={60}
                  iconHeight={60}
                  placeholderImagePath={defaultBillerLogo}
                  showPlaceholder
                  fit="cover"
                />
              </span>
              <span className={styles.details}>
                <span className={styles.numberRow}>
                  <NamedText styleName="bold14greyishBrown" data-testid="tokenListNumber">
                    {token.tokenNo ?? ''}
                  </NamedText>
                  {token.canCopy === true && <TapToCopyButton text={token.tokenNo ?? ''} />}
                </span>
                {state.billerName && (
                  <NamedText styleName="regular16greyishBrown">{state.billerName}</NamedText>
                )}
                <span className={styles.sentTime}>
                  <NamedText styleName="regular14greyishBrown">
                    {dateTimeText(token.sentTime ?? '')}
                  </NamedText>
                </span>
              </span>
            </li>
          ))}
        </ul>
      );
  }

  return (
    <div className={styles.card} data-key="tokenListPage">
      {!embedded && (
        <>
          <NamedText styleName="light16greyishBrown">{t('payBill.searchTokenInfo')}</NamedText>
          <div className={styles.divider3} />
        </>
      )}
      <div className={styles.searchRow}>
        <SearchBoxWidget hint={t('payBill.meterHint')} sink={texts} dataKey="tokenMeterInput" />
        <button
          type="button"
          className={enabled ? styles.arrowEnabled : styles.arrow}
          aria-label={t('payBill.searchTokenCTA')}
          aria-disabled={!enabled}
          data-key="tokenSearchArrow"
          onClick={() => {
            // aria-disabled only describes the button and does not stop clicks, so this check is
            // what holds back a search without a number.
            if (!enabled) return;
            // Takes the focus out of the meter box, which closes the on-screen keyboard on a phone
            // and frees room for the list. The optional calls cover a page with nothing focused.
            (document.activeElement as HTMLElement | null)?.blur?.();
            // A repeated tap is allowed: each one starts a new search, and the holder drops
            // answers to earlier ones.
            bloc.add(new LoadBillTokens());
          }}
        >
          <svg width="25" height="25" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4z" fill="currentColor" />
          </svg>
        </button>
      </div>
      <div className={styles.divider4} />
      <NamedText styleName="regular14greyishBrown">{t('payBill.seeTokens')}</NamedText>
      <div className={styles.divider1} />
      <div className={styles.area}>{tokens}</div>
    </div>
  );
}
