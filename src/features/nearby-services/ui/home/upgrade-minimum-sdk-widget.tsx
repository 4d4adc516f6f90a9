/*
 * Explains that a feature needs a newer platform and offers a way back. The feature key selects
 * the title, message, picture and footer text from four tables, so supporting another feature
 * means adding its key to each of them. The footer button reports through its bloc, and the page
 * answers the clicked state by popping itself.
 */
import { useEffect } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import {
  FooterBloc,
  FooterButtonClickedState,
  FooterSetEnabled,
} from '#src/ui/shared/widget/footer-bloc.ts';
import { FooterWidget } from '#src/ui/shared/widget/footer-widget.tsx';
import styles from './upgrade-minimum-sdk-widget.module.css';

/** What the page shows for each feature that needs a newer platform. */
const titles: Readonly<Record<string, string>> = { nearby_services: 'nearbyServices.title' };
const messages: Readonly<Record<string, string>> = {
  nearby_services: 'nearbyServices.belowAndroidVersionMessage',
};
const pictures: Readonly<Record<string, string>> = {
  nearby_services: 'assets/nearby_services/nearby_services_below_android_lollipop.png',
};
const footerTitles: Readonly<Record<string, string>> = {
  nearby_services: 'nearbyServices.backToHome',
};

/**
 * The tables hold translation keys, not texts. A feature without an entry gives an empty string,
 * so the page still renders.
 */
const textOf = (table: Readonly<Record<string, string>>, featureKey: string) => {
  const key = table[featureKey];
  return key === undefined ? '' : allTranslations.text(key);
};

/** The page of a device too old for the feature: the reason, a picture and the way back. */
export function UpgradeMinimumSDKWidget({ featureKey }: { readonly featureKey: string }) {
  const navigator = useNavigator();
  const footerBloc = useCreateBloc(() => new FooterBloc(), []);
  // There is nothing to fill in here, so the footer is enabled as soon as its bloc exists.
  useEffect(() => footerBloc.add(new FooterSetEnabled()), [footerBloc]);
  useBlocListener(footerBloc, (state) => {
    // Other footer states, such as those from enabling it, pass through here too; only a click may
    // leave the page.
    if (state instanceof FooterButtonClickedState) navigator.pop();
  });
  // Undefined for a feature without a picture; the panel then stays empty and no image is
  // requested.
  const picture = pictures[featureKey];
  return (
    <BaseFeatureLayout
      title={textOf(titles, featureKey)}
      body={
        <div className={styles.page}>
          <div className={styles.panel}>
            {picture && <img className={styles.picture} src={assetUrl(picture)} alt="" />}
          </div>
          <p className={styles.message}>{textOf(messages, featureKey)}</p>
        </div>
      }
      bottomWidget={
        <FooterWidget title={textOf(footerTitles, featureKey)} footerBloc={footerBloc} />
      }
    />
  );
}
