/*
 * Draws the confirmation sheet and wires its three buttons. Cancel only pops the sheet; the terms
 * link opens the service's terms through Launcher and leaves the sheet in place; OK pops the sheet
 * and then has the bloc open the web app. The props ask for just the parts of the bloc and the
 * container that these buttons use.
 */
import { useNavigator } from '#src/platform/navigation/index.ts';
import type { ExternalServicesBloc } from '../bloc/external-services-bloc.ts';
import type { ExternalService } from '../domain/entities.ts';
import { Launcher } from '../utils/launcher.ts';
import {
  externalServicesTranslations,
  text,
} from '../utils/translations/external-services-translations.ts';
import styles from './explorer.module.css';
import type { ExternalServicesDataContainer } from './external-services-data-container.ts';
import { TextRun } from './text-run.tsx';

export interface ExternalSvcConfirmationWidgetProps {
  readonly service: ExternalService;
  readonly bloc: Pick<ExternalServicesBloc, 'openWebApp'>;
  readonly dataContainer: Pick<ExternalServicesDataContainer, 'props'>;
}

/** The sheet that asks the user to accept a web app's terms before it opens. */
export function ExternalSvcConfirmationWidget({
  service,
  bloc,
  dataContainer,
}: ExternalSvcConfirmationWidgetProps) {
  const navigator = useNavigator();
  // The Bangla sentence goes on after the link, so it needs a third text; the English one ends
  // with the link's words.
  const bangla = externalServicesTranslations.currentLanguage === 'bn';
  return (
    <div className={styles.sheet} data-key="externalSvcConfirmation">
      <div className={styles.sheetHeader}>
        <h2 className={styles.body} style={{ padding: 0 }}>
          <TextRun name="Medium16BrownishGrey">{text('confirmTitle')}</TextRun>
        </h2>
        <button
          type="button"
          className={styles.textButton}
          data-key="externalSvcCancel"
          onClick={() => navigator.pop()}
        >
          <TextRun name="Regular14Cerise">{text('cancel')}</TextRun>
        </button>
      </div>
      <p className={styles.body}>
        <TextRun name="light12greyishBrown">{text('disclaimer1')}</TextRun>
        <button
          type="button"
          className={styles.link}
          data-key="externalSvcTerms"
          onClick={() => void Launcher.launch(navigator.root, service.tncUrl, dataContainer.props)}
        >
          <TextRun name="medium12ceriseUnderline">{text('disclaimer2')}</TextRun>
        </button>
        {bangla && <TextRun name="light12greyishBrown">{text('disclaimer3')}</TextRun>}
      </p>
      <button
        type="button"
        className={styles.okBar}
        data-key="externalSvcOk"
        onClick={() => {
          // The sheet is popped before the bloc acts. In the other order, a route opened on this
          // navigator by the bloc would be on top, and the pop would remove it instead of the
          // sheet.
          navigator.pop();
          bloc.openWebApp(service);
        }}
      >
        <TextRun name="Medium16White">{text('ok')}</TextRun>
        <span aria-hidden="true">→</span>
      </button>
    </div>
  );
}
