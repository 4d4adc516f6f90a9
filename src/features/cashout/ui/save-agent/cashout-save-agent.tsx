/*
 * Offers to save the agent of a finished cash out under a chosen name, then goes home. The button
 * does not navigate itself: it sends the name and the tick to the `SaveAgentBloc`, and the
 * subscription to the bloc's stream goes home once a `ContactSaveProcessedState` arrives. When
 * that state has a saved name, the recent-contacts row is renamed first. The back key bypasses the
 * bloc and returns to the cash-out home.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { RecentContactsBinding } from '#src/data/storage/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  AccountTile,
  assetUrl,
  ProceedButtonView,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { type LazyPageProps, routeWithName, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import {
  ContactSaveProcessedState,
  GoToButtonClicked,
  SaveAgentBloc,
} from '#src/ui/shared/blocs/index.ts';
import { FeatureBasedContactInitialDataGenerator } from '#src/ui/shared/feature-based-contact-initial-data-generator/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import { contactSaveApiKey } from '../../cashout-keys.ts';
import styles from './cashout-save-agent.module.css';
import { CashoutSaveAgentArgs } from './cashout-save-agent-args.ts';

const t = (key: string) => allTranslations.text(key);

/** Keeps the recent agent of `number` under `name`; a store that fails keeps the old name. */
async function renameRecentAgent(name: string, number: string): Promise<void> {
  // The store lookup is inside the `try` as well, so this promise does not reject. The caller
  // relies on that: it chains only `finally(home)`, which would pass a rejection on unhandled.
  try {
    await RecentContactsBinding.ofFeature('CASH_OUT').put(
      AppUtility.createContactStorageModel(name, number, 'CASH_OUT'),
    );
  } catch {
    // The agent is saved all the same; only the recent row keeps its earlier name.
  }
}
/** The longest agent name that can be typed. */
export const agentNameMaxLength = 15;

/**
 * Page arguments are optional because `LazyPageProps` is made partial; the page copes with missing
 * ones by an empty agent.
 */
export interface CashoutSaveAgentProps extends Partial<LazyPageProps<unknown>> {
  /** Makes the page's holder; the app's by default. */
  readonly makeBloc?: (args: CashoutSaveAgentArgs) => SaveAgentBloc;
}

/**
 * After a cash out to an agent not saved yet: offers to keep the agent under a name. "Back to
 * Home" saves when the box is ticked (under the number when no name is typed) and goes home,
 * also when the save fails; the back key returns to the cash-out home.
 */
export function CashoutSaveAgent({ args, makeBloc }: CashoutSaveAgentProps) {
  const navigator = useNavigator();
  const appState = AppStateBloc.sharedInstance;
  // The fallback is a new object on each render, but its strings are equal. Effects should
  // therefore depend on fields such as `agent.agentNumber`, not on `agent` itself.
  const agent =
    args instanceof CashoutSaveAgentArgs ? args : new CashoutSaveAgentArgs('', '', '', '', false);
  // Made once, from the agent of the first render. The number, amount and reference are fixed in
  // the bloc then; the typed name and the tick come later with the event.
  const bloc = useCreateBloc(
    () =>
      makeBloc?.(agent) ??
      new SaveAgentBloc(
        sl.get(contactSaveApiKey),
        appState,
        agent.amount,
        agent.agentNumber,
        agent.reference,
      ),
    [],
  );
  // Starts unticked, so going home without touching the page asks for no save.
  const [save, setSave] = useState(false);
  // Kept here and not in the input, so a typed name survives unticking and ticking the box again,
  // though the field itself is removed. The change handler cuts it to `agentNameMaxLength`: a text
  // of 20 characters is held as its first 15.
  const [name, setName] = useState('');
  const nameField = useRef<HTMLInputElement | null>(null);
  const checkId = useId();
  const nameId = useId();

  // Must be subscribed before the button is used, as leaving for home happens in this callback.
  useEffect(() => {
    const subscription = bloc.stream.subscribe((state) => {
      // Other states, such as those on the way to a result, leave the page where it is.
      if (!(state instanceof ContactSaveProcessedState)) return;
      trackAppEvent(appState, AppEvent.SAVE_AGENT, { action: 'SaveAgent' });
      const home = () => navigator.root.popUntil((route) => route.isFirst);
      // No name was saved, so there is no recent row to rename and the page leaves at once.
      // Otherwise it waits for the rename to end, whether that worked or not.
      if (state.savedName === null) {
        home();
        return;
      }
      // The recent agents show the agent under the name it was just saved under.
      void renameRecentAgent(state.savedName, agent.agentNumber).finally(home);
    });
    // Ends the subscription when the page goes or a dependency changes; otherwise one result could
    // be tracked and navigated twice.
    return () => subscription.unsubscribe();
  }, [bloc, navigator, agent.agentNumber]);

  // The field exists only while the box is ticked. An effect runs after the render that adds it,
  // so the ref is set by then; focusing in the checkbox handler would come too early.
  useEffect(() => {
    if (save) nameField.current?.focus();
  }, [save]);

  const backToHome = () => {
    AppUtility.setUserAsActive();
    // Spaces alone count as no name: `"  Karim "` is sent as `Karim`, while `"   "` falls back to
    // the agent's number.
    const typed = name.trim();
    // Sent also with the box unticked, with `save` false. The bloc's processed state is what leads
    // home, so skipping the event would leave the user on this page.
    bloc.add(new GoToButtonClicked(typed === '' ? agent.agentNumber : typed, save, 'CASH_OUT'));
  };
  // Drawn from the name the cash out had, so it does not change while a new name is typed.
  const avatar = FeatureBasedContactInitialDataGenerator.forCashOut().generate(
    agent.agentName,
    agent.agentNumber,
  );
  return (
    <PageLayout
      title={t('cashOut.cashOut')}
      onWillPop={() => {
        // Pops by route name to the cash-out home, while the button goes to the first route. No
        // event is sent, so a ticked box and a typed name are dropped.
        navigator.root.popUntil(routeWithName('/cashout'));
        return false;
      }}
      body={
        <div className={styles.body} data-key="cashoutSaveAgent">
          <div className={styles.header}>
            <TextViews.Medium18GreyishBrown>
              {t('cashOut.saveAgentNumber')}
            </TextViews.Medium18GreyishBrown>
          </div>
          <div className={styles.tile}>
            <AccountTile
              title={agent.agentName === '' ? agent.agentNumber : agent.agentName}
              accountSubTitle={agent.agentNumber}
              contactInitialData={avatar}
              isLogoShapeCircle
              isFavourite={agent.isFavourite}
            />
          </div>
          <div className={styles.divider} />
          <label className={styles.check} htmlFor={checkId}>
            <input
              id={checkId}
              type="checkbox"
              data-key="cashout.save.agent"
              checked={save}
              onChange={(event) => setSave(event.target.checked)}
            />
            <TextViews.Regular14GreyishBrown>
              {t('cashOut.saveThisAgentNumberForNextTime')}
            </TextViews.Regular14GreyishBrown>
          </label>
          <div className={styles.divider} />
          {save && (
            <>
              <div className={styles.name}>
                <label htmlFor={nameId}>
                  <TextViews.Medium14GreyishBrown>
                    {t('cashOut.enterAnAgentNAme')}
                  </TextViews.Medium14GreyishBrown>
                </label>
                <div className={styles.nameRow}>
                  <img
                    src={assetUrl('assets/onboarding/group_3523/group_3523.png')}
                    alt=""
                    width={18}
                    height={18}
                  />
                  <input
                    id={nameId}
                    ref={nameField}
                    type="text"
                    data-key="cashout.agent.name"
                    maxLength={agentNameMaxLength}
                    value={name}
                    onChange={(event) => setName(event.target.value.slice(0, agentNameMaxLength))}
                  />
                </div>
              </div>
              <div className={styles.divider} />
            </>
          )}
        </div>
      }
      bottomWidget={
        <div className={styles.footer}>
          <button
            type="button"
            className={styles.button}
            data-key="cashout.modal.home"
            onClick={backToHome}
          >
            <ProceedButtonView
              text={t('payment.backToHome')}
              color="var(--vora-color-cerise)"
              height={48}
              cornerRadius={8}
            />
          </button>
        </div>
      }
    />
  );
}
