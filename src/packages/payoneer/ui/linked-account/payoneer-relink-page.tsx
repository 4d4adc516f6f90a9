/*
 * Shows the relink banner and texts from the fetched settings, with a proceed button at the foot.
 * A tap travels through the button's bloc: the page subscribes to its stream, tracks the tap and
 * moves to the create and link page. The relink settings must already be in the data container,
 * since reading them earlier throws.
 */
import { useEffect } from 'react';
import {
  ProceedButton,
  ProceedButtonBloc,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { Utility } from '../../utils/utility.ts';
import { usePayoneerDataContainer } from '../navigator/payoneer-data-container.ts';
import { payoneerRoutes } from '../navigator/payoneer-route-names.ts';
import styles from './payoneer-relink-page.module.css';

const local = Utility.fetchLocalizedText;

/** "payoneer/relink-account": the account's session ended; proceed links it again. */
export function PayoneerReLinkPage() {
  const data = usePayoneerDataContainer();
  const navigator = useNavigator();
  const settings = data.payoneerReLinkAccountSettings;
  // Enabled from the start, because this page has no input that must be completed first.
  const proceed = useCreateBloc(() => new ProceedButtonBloc({ isInitiallyEnabled: true }), []);

  useEffect(() => {
    const subscription = proceed.stream.subscribe((state) => {
      // The stream can carry other button states as well; only a tap may track and navigate.
      if (!(state instanceof ProceedButtonTappedState)) return;
      data.requiredProps.trackEvent?.({ action: 'ReLinkButtonTap' });
      // Create and link becomes the package's only page: back from it leaves the package.
      void navigator.pushNamedAndRemoveUntil(payoneerRoutes.accountCreateLink, () => false);
    });
    // Without this, a rerun of the effect would leave the old subscription active and one tap
    // would be handled twice.
    return () => subscription.unsubscribe();
  }, [proceed, navigator, data]);

  return (
    <section className={styles.page} data-key={payoneerRoutes.relinkAccount}>
      <div className={styles.card}>
        {settings.bannerImageUrl !== '' && (
          <img className={styles.banner} src={settings.bannerImageUrl} alt="" />
        )}
        <h1 className={styles.header}>{local(settings.headerText)}</h1>
        <p className={styles.subHeader}>{local(settings.subHeaderText)}</p>
      </div>
      <footer className={styles.footer}>
        <ProceedButton
          label={local(settings.buttonText)}
          bloc={proceed}
          dataKey="payoneer.relink"
        />
      </footer>
    </section>
  );
}
