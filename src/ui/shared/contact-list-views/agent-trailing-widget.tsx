import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  type BaseItemDataModel,
  ConfirmationAlertDialog,
  RemoveSavedContactEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import styles from './contact-list-view.module.css';
import type { ContactItemListBloc } from './contact-list-view-state.ts';

const t = (key: string) => allTranslations.text(key);

/**
 * Asks whether to remove a saved agent; "Yes" hands the removal to the saved segment's holder,
 * which deletes it on the server and shows the banner. The dialog closes only by its buttons.
 */
export function showSavedAgentRemovalDialog(
  navigator: NavigatorState,
  savedItemListBloc: Pick<ContactItemListBloc, 'add'>,
  number: string,
): Promise<unknown> {
  return navigator.root.showDialog(
    () => (
      <ConfirmationAlertDialog
        properties={{
          message: t('cashOut.removeAgentConfirmationModalText'),
          cancelText: t('cashOut.removeAgentCancel'),
          confirmText: t('cashOut.removeAgentConfirm'),
          onConfirm: () =>
            savedItemListBloc.add(
              new RemoveSavedContactEvent(
                t('cashOut.removeAgentConfirmationBannerText'),
                'CASH_OUT',
                number,
              ),
            ),
        }}
      />
    ),
    { name: 'savedAgentRemoval', barrierDismissible: false },
  );
}

/** "Remove" at the end of a saved agent's row. */
export function AgentTrailingWidget({
  item,
  savedItemListBloc,
}: {
  item: BaseItemDataModel;
  savedItemListBloc: Pick<ContactItemListBloc, 'add'>;
}) {
  const navigator = useNavigator();
  const number = item.subtitle[0] ?? '';
  return (
    <button
      type="button"
      className={styles.remove}
      data-key="removeSavedAgent"
      aria-label={`${t('cashOut.removeAgent')} ${item.name ?? number}`}
      onClick={(event) => {
        // The row itself opens the cash out; the removal is a tap of its own.
        event.stopPropagation();
        void showSavedAgentRemovalDialog(navigator, savedItemListBloc, number);
      }}
    >
      <TextViews.Regular14Cerise>{t('cashOut.removeAgent')}</TextViews.Regular14Cerise>
    </button>
  );
}
