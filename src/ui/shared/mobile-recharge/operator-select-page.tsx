import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { Telco } from '#src/domain/mobile-recharge/telco.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { CachedNetworkImageWidget } from '#src/packages/vora-widget-gallery/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import { AppUtility } from '../app-utility/index.ts';
import { trackAppEvent } from '../utils/track-app-event.ts';
import { mobileRechargeBlocKey } from './mobile-recharge-holder-keys.ts';
import styles from './operator-select-page.module.css';

const t = (key: string) => allTranslations.text(key);

/** A one-shot answer: the index of the chosen operator. */
export interface OperatorCompleter {
  complete(index: number): void;
}

/** The operator's name in the current language, else its telco name. */
export function operatorName(telco: Telco): string {
  const name = AppUtility.fetchLocalizedText(telco.names ?? []);
  return name !== '' ? name : (telco.telcoName ?? '');
}

/** Whether a tile may be chosen: by the auto-recharge flag, else the offer flag, else always. */
export function isOperatorSelectable(telco: Telco, autoRecharge: boolean, myOffer: boolean) {
  if (autoRecharge) return telco.autoRechargeEnabled === true;
  if (myOffer) return telco.shouldCallMrcApi === true;
  return true;
}

export interface OperatorSelectPageProps {
  readonly completer: OperatorCompleter;
  readonly autoRecharge: boolean;
  readonly myOffer: boolean;
  /** The operators; the shared top-up holder's by default. */
  readonly telcos?: readonly Telco[];
}

/** The operator sheet: a grid of the operators; a choice closes it and answers its index. */
export function OperatorSelectPage({
  completer,
  autoRecharge,
  myOffer,
  telcos = sl.isRegistered(mobileRechargeBlocKey) ? sl.get(mobileRechargeBlocKey).telcos : [],
}: OperatorSelectPageProps) {
  const navigator = useNavigator();
  const choose = (index: number) => {
    AppUtility.setUserAsActive();
    navigator.pop();
    completer.complete(index);
  };
  return (
    <div className={styles.sheet} data-key="operatorSelectPage">
      <div className={styles.header}>
        <div>
          <TextViews.Medium16GreyishBrown>
            {t('airtime.chooseOperator')}
          </TextViews.Medium16GreyishBrown>
          <TextViews.Regular12BrownishGrey>
            {t('airtime.selectMNOHeaderOne')}
          </TextViews.Regular12BrownishGrey>
        </div>
        <button type="button" className={styles.cancel} onClick={() => navigator.pop()}>
          <TextViews.Medium14Cerise>{t('airtime.cancel')}</TextViews.Medium14Cerise>
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.grid}>
        {telcos.map((telco, index) => {
          const selectable = isOperatorSelectable(telco, autoRecharge, myOffer);
          return (
            <button
              // The list is fixed while the sheet is shown.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={index}
              type="button"
              className={styles.tile}
              data-key={`mobileOperator_${index}`}
              data-selectable={selectable}
              aria-label={operatorName(telco)}
              disabled={!selectable}
              onClick={() => choose(index)}
            >
              <CachedNetworkImageWidget
                url={telco.logo ?? ''}
                iconWidth={62}
                iconHeight={62}
                placeholderImagePath="assets/fallback_tile_image.png"
              />
              <span className={styles.name} aria-hidden="true">
                <TextViews.Regular12GreyishBrown>
                  {operatorName(telco)}
                </TextViews.Regular12GreyishBrown>
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Shows the operator sheet and answers the chosen index, or null when the sheet was closed
 * without a choice. Any tap inside marks the user active.
 */
export function showOperatorSelectPage(
  navigator: NavigatorState,
  { autoRecharge = false, myOffer = false }: { autoRecharge?: boolean; myOffer?: boolean } = {},
): Promise<number | null> {
  const bloc = AppStateBloc.sharedInstanceIfCreated;
  if (bloc)
    trackAppEvent(bloc, AppEvent.SCREEN_VIEWED, { screenViewed: '/mobile_recharge/mno_selection' });
  return new Promise((resolve) => {
    let chosen: number | null = null;
    void navigator
      .showModalBottomSheet(() => (
        // biome-ignore lint/a11y/noStaticElementInteractions: taps only keep the session alive
        // biome-ignore lint/a11y/useKeyWithClickEvents: the tiles inside are buttons
        <div onClick={() => AppUtility.setUserAsActive()}>
          <OperatorSelectPage
            completer={{
              complete: (index) => {
                chosen = index;
              },
            }}
            autoRecharge={autoRecharge}
            myOffer={myOffer}
          />
        </div>
      ))
      .then(() => resolve(chosen));
  });
}
