/*
 * Asks the user to accept the savings terms and, once the acceptance is stored, moves on to the
 * savings home. The button only tells the cubit to store; navigation happens when the cubit's
 * stream reports the update, so the sheet stays open until then. All texts and images come from
 * the home item, whose address also decides what the next page receives. The factory at the end
 * picks the sheet by the item's feature type.
 */
import { useEffect, useState } from 'react';
import type { HomeItem } from '#src/domain/home-settings/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { RequiredPropsFromUI } from '#src/packages/common-services-domain/index.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import {
  CachedNetworkImageWidget,
  FALLBACK_TILE_IMAGE,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppLinkNavigator } from '../app-link/index.ts';
import { AppUtility } from '../app-utility/index.ts';
import sheetStyles from '../widget/consent-views.module.css';
import { MultiStyleRichText } from '../widget/index.ts';
import styles from './feature-access.module.css';
import {
  FeatureAccessAgreementCubit,
  SavingsAccessUpdatedState,
} from './feature-access-agreement-cubit.ts';

/**
 * Looks the text up on each call, so every render uses the language set at that moment.
 */
const t = (key: string) => allTranslations.text(key);
/**
 * Serves both to work out the link arguments and to push the page, and has to be a route the
 * navigator knows.
 */
export const savingsHomeRoute = '/savings-home';

/**
 * The savings terms: header, image, one row per term and the footer markup. "Accept " stores the
 * acceptance for the flow's wallet and replaces the sheet by the savings home, handing on what an
 * app link into savings names after its feature code ("goal", "assisted"); "Cancel" closes it
 * with false.
 */
export function SavingsAgreementBottomModal({
  homeItem,
  createCubit = () => new FeatureAccessAgreementCubit(sl.get(RequiredPropsFromUI)),
}: {
  homeItem: HomeItem;
  /**
   * Lets a test supply a cubit over its own store; the default takes its user data from the
   * registry, which must hold it by the time the sheet mounts.
   */
  createCubit?: () => FeatureAccessAgreementCubit;
}) {
  const navigator = useNavigator();
  // The function itself is passed, not its result, so React calls it for the first render and
  // later renders keep that cubit.
  const [cubit] = useState(createCubit);
  useEffect(() => {
    const subscription = cubit.stream.subscribe((state) => {
      // Other states on the stream, such as an answer about the agreement, leave the sheet where
      // it is.
      if (state instanceof SavingsAccessUpdatedState) {
        // The sheet has to go before the next page is pushed; otherwise the pop would remove the
        // savings home instead. With the home page beneath, the routes end as "/" and
        // "/savings-home".
        navigator.pop();
        // An item address of "SAVINGS/goal" yields "goal"; an item without an address, or with one
        // like "SEND_MONEY/goal", yields undefined.
        const linkArguments = AppLinkNavigator.restOfAddressInto(savingsHomeRoute, homeItem);
        // Nobody waits for the page's promise, so a rejection is swallowed here instead of
        // surfacing as an unhandled one.
        void navigator.pushNamed(savingsHomeRoute, linkArguments).catch(() => {});
      }
    });
    // The cubit belongs to this sheet, so it is closed along with the subscription when the sheet
    // goes away.
    return () => {
      subscription.unsubscribe();
      void cubit.close();
    };
  }, [cubit, navigator, homeItem]);
  // The terms may be missing. The header then gets an empty list, the image an empty address with
  // the tile as placeholder, and the rows and the footer are left out.
  const terms = homeItem.homeItemTermsAndConditions;
  return (
    <div className={sheetStyles.sheet} data-testid="savings-agreement">
      <div className={sheetStyles.sheetHeader}>
        <NamedText styleName="medium16brownishGrey">
          {AppUtility.fetchLocalizedText(terms?.headerText ?? [])}
        </NamedText>
        <button
          type="button"
          className={sheetStyles.textButton}
          onClick={() => navigator.pop(false)}
        >
          <NamedText styleName="regular14cerise">
            {t('featureAgreementBottomModal.savingsModalCancelCta')}
          </NamedText>
        </button>
      </div>
      <hr className={styles.divider} />
      <div className={styles.body}>
        <span className={styles.headerImage}>
          <CachedNetworkImageWidget
            url={terms?.headerImageUrl ?? ''}
            iconWidth={160}
            iconHeight={132}
            placeholderImagePath={FALLBACK_TILE_IMAGE}
            showPlaceholder
          />
        </span>
        {terms?.tncInfoList?.length ? (
          <div className={styles.rows}>
            {terms.tncInfoList.map((info, index) => (
              // The rows never reorder, so their position is their identity.
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed order
              <div className={styles.row} key={index}>
                <span className={styles.rowLogo}>
                  <CachedNetworkImageWidget
                    url={info.logoUrl ?? ''}
                    iconWidth={25}
                    iconHeight={25}
                    placeholderImagePath={FALLBACK_TILE_IMAGE}
                    showPlaceholder
                  />
                </span>
                <NamedText styleName="regular12greyishBrown">
                  {AppUtility.fetchLocalizedText(info.infoList ?? [])}
                </NamedText>
              </div>
            ))}
          </div>
        ) : null}
        {terms?.footerText?.length ? (
          <div className={styles.footerText}>
            <MultiStyleRichText text={AppUtility.fetchLocalizedText(terms.footerText)} />
          </div>
        ) : null}
      </div>
      <button
        type="button"
        className={styles.acceptButton}
        onClick={() => void cubit.updateSavingsTncAgreement()}
      >
        <NamedText styleName="medium14white" textAlign="center">
          {t('featureAgreementBottomModal.savingsProceedButton')}
        </NamedText>
      </button>
    </div>
  );
}

/** The terms sheet of a feature that asks for an agreement; nothing for any other feature. */
export const AgreementBottomModalFactory = {
  // Callers must be ready for null, which means that the feature has no terms to accept.
  getAgreementBottomModal(homeItem: HomeItem) {
    if (homeItem.featureType === 'SAVINGS')
      return <SavingsAgreementBottomModal homeItem={homeItem} />;
    return null;
  },
} as const;
