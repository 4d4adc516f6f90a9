/*
 * Draws two independent pieces of fund-source text: the terms handed in by the caller, and a fixed
 * pay-now notice in a sheet. The notice is reached through an information button that opens the
 * sheet on the navigator. The sheet closes itself by popping, so the button keeps no open or
 * closed state.
 */
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { MultiStyleText, NamedText } from '#src/packages/styling/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { InfoButtonWidget } from '../small-shared-views.tsx';
import styles from './fund-source.module.css';

/** The card source's terms as markup; a tapped link opens its address. No text, no view. */
export function FundSourceTermsAndCondition({ text }: { text: string }) {
  // The test trims, so text of blanks alone draws nothing either; other text goes on untrimmed.
  if (text.trim() === '') return null;
  return (
    <div className={styles.terms} data-testid="fund-source-terms">
      <MultiStyleText
        text={text}
        lineHeight={1.4}
        fontSize={12}
        textAlign="start"
        launchUrl={async (url) => {
          // True is returned only once the launch has settled; a launch that rejects passes its
          // error on to MultiStyleText instead.
          await AppUtility.launchUrl(url);
          return true;
        }}
      />
    </div>
  );
}

/** The pay-now information button of the top-up PIN page and its sheet. */
export function PayLaterAdditionalInfoWidget() {
  const navigator = useNavigator();
  return (
    <InfoButtonWidget
      onTap={() => {
        void navigator.showModalBottomSheet(() => <PayNowInfoSheet />);
      }}
    />
  );
}

function PayNowInfoSheet() {
  const navigator = useNavigator();
  const t = (key: string) => allTranslations.text(key);
  return (
    <section className={styles.payNowSheet} aria-label={t('payLater.payNow')}>
      <div className={styles.sheetHeader}>
        <NamedText styleName="medium16brownishGrey">{t('payLater.payNow')}</NamedText>
        <button type="button" className={styles.link} onClick={() => navigator.pop()}>
          <NamedText styleName="regular14scarlet">{t('global.cancel')}</NamedText>
        </button>
      </div>
      <hr className={styles.divider} style={{ borderTopWidth: 2 }} />
      <div className={styles.payNowBody}>
        <NamedText styleName="regular14greyishBrown">{t('payLater.userIsLiableFor')}</NamedText>
      </div>
    </section>
  );
}
