import { useModalRoute } from '#src/platform/navigation/index.ts';
import type { LocalizationMessage } from '../../domain/entities.ts';
import { payoneerTranslations } from '../../utils/translations/payoneer-translations.ts';
import { Utility } from '../../utils/utility.ts';
import {
  type PayoneerDataContainer,
  usePayoneerDataContainer,
} from '../navigator/payoneer-data-container.ts';
import { payoneerRoutes } from '../navigator/payoneer-route-names.ts';
import styles from './payoneer-route-page.module.css';

/** The settings texts each route shows, header first. */
function textsOf(route: string, data: PayoneerDataContainer): (readonly LocalizationMessage[])[] {
  switch (route) {
    case payoneerRoutes.accountCreateLink: {
      const settings = data.payoneerUnlinkedDashboardSettings;
      return [settings.headerText, settings.subHeaderText];
    }
    case payoneerRoutes.linkedAccount: {
      const settings = data.payoneerLinkedDashboardSettings;
      return [settings.headerText, settings.subHeaderText];
    }
    case payoneerRoutes.relinkAccount: {
      const settings = data.payoneerReLinkAccountSettings;
      return [settings.headerText, settings.subHeaderText];
    }
    default:
      return [];
  }
}

/** A payout route's page: its title and the settings texts of its route. */
export function PayoneerRoutePage() {
  const route = useModalRoute()?.name ?? '';
  const data = usePayoneerDataContainer();
  const [header, ...lines] = textsOf(route, data).map((texts) => Utility.fetchLocalizedText(texts));
  return (
    <section className={styles.page} data-key={route}>
      <h1 className={styles.title}>{payoneerTranslations.text('payoneer.title')}</h1>
      {header ? <h2 className={styles.header}>{header}</h2> : null}
      {lines.map((line) => (line ? <p key={line}>{line}</p> : null))}
    </section>
  );
}
