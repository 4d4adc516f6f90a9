/*
 * Draws the favourite numbers of one feature and holds the small figures and handlers its parts
 * share. GlobalStorage is the common source: FnfHome asks FnfBloc for what it needs, and a change
 * of bloc state bumps a counter so that the stored values are read again. FnFView also follows the
 * subject of the stored lists and reports upwards whether there are numbers, which decides on the
 * floating button. Taps lead outwards: adding to the contact page, removing to its PIN page, and a
 * tile to the feature's callback, after a warning when an auto payment exists.
 */
import { useEffect, useRef, useState } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import {
  type FnFTransactionLimit,
  type FnfFeatureSettings,
  type FnfNumber,
  FnfViewModel,
} from '#src/domain/fnf/index.ts';
import type { FnfAndRppList } from '#src/domain/subscription/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { localizedDigits } from '#src/localization/utils/localized-digits.ts';
import {
  AccountTile,
  type ContactInitialData,
  RppIconAndLabelWidget,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useBlocListener, useCreateBloc } from '#src/platform/bloc/index.ts';
import {
  type LazyPageProps,
  type NavigatorState,
  useNavigator,
} from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { FeatureBasedContactInitialDataGenerator } from '#src/ui/shared/feature-based-contact-initial-data-generator/index.ts';
import {
  FnfBloc,
  FnfEventStream,
  type FnfTapCallback,
  FnfTapCallbacks,
  fnfAddContactRoute,
  fnfHomeRoute,
  GetFnfLimit,
  GetFnfList,
  GetFnfSettings,
  removeFnfPinRoute,
} from '#src/ui/shared/fnf/index.ts';
import { LoadingFailedEvent } from '#src/ui/shared/loading/index.ts';
import {
  InfoButtonWidget,
  MultiStyleRichText,
  RppSubscribedWarningBottomSheet,
} from '#src/ui/shared/widget/index.ts';
import styles from './fnf.module.css';
import { divider } from './fnf-page-parts.tsx';

const t = (key: string, args?: Record<string, string>) => allTranslations.text(key, args);
const localized = AppUtility.fetchLocalizedText;

/**
 * Looked up at each call and not kept at module level, so importing this module does not require a
 * registered storage.
 */
const globalStorage = () => sl.get(GlobalStorage);

/** The route argument of a favourite-number page; anything else is refused. */
export function fnfViewModelOf(args: unknown): FnfViewModel {
  // The check is on the class, so a plain object with the same fields is refused too. Throwing
  // here stops a page before it draws with a wrong argument.
  if (!(args instanceof FnfViewModel)) throw new TypeError('Invalid Page argument type');
  return args;
}

/** How many numbers the feature's list holds; 0 without a list. */
export function fnfCountOf(storage: GlobalStorage, featureName: string): number {
  // A list that has not been fetched and an empty one both count as 0, so this figure cannot tell
  // them apart.
  return storage.getFnfList(featureName)?.length ?? 0;
}

/** The most numbers the feature allows; 0 without settings. */
export function fnfNumberLimitOf(storage: GlobalStorage, featureName: string): number {
  // The fallback of 0 closes the list: until settings arrive, isFnfLimitAvailable is false
  // whatever the list holds.
  return storage.getFnfFeatureSettings(featureName)?.fnfNumberLimit ?? 0;
}

/** Whether the feature's list has room for one more number. */
export function isFnfLimitAvailable(storage: GlobalStorage, featureName: string): boolean {
  // Strictly less, as the question is about one more number: 4 of 5 has room, 5 of 5 has none.
  return fnfCountOf(storage, featureName) < fnfNumberLimitOf(storage, featureName);
}

/**
 * The count line: "{{count}}" and "{{fnfLimit}}" of `myFnFCount` filled in, in the digits of the
 * current language.
 */
export function myFnfCountText(storage: GlobalStorage, featureName: string): string {
  const settings = storage.getFnfFeatureSettings(featureName);
  // Filled by name and not by position, so a translation may put the limit first. With 3 numbers
  // and a limit of 5, "{{count}} of {{fnfLimit}} added" gives "3 of 5 added".
  return localized(settings?.myFnFCount ?? null)
    .replaceAll('{{count}}', localizedDigits(fnfCountOf(storage, featureName)))
    .replaceAll('{{fnfLimit}}', localizedDigits(fnfNumberLimitOf(storage, featureName)));
}

/** A tile's title: the nickname, else the phone's name for the number, else the number. */
export function fnfTileTitle(entry: FnfNumber): string {
  // An empty nickname is falsy and falls through to the phone's name, just like a missing one.
  if (entry.nickName) return entry.nickName;
  const number = entry.number ?? '';
  // The number is given as the fallback name, and the last "||" covers an empty answer, so the
  // title is empty only when the entry has no number.
  return AppUtility.getDeviceContactName(number, { fallbackName: number }) || number;
}

/** The next auto-pay date of the number's first subscription; empty when it has none. */
export function nextAutoPayDate(list: FnfAndRppList | undefined, number: string): string {
  // The empty text doubles as the sign for "no auto payment": the tile's layout and the tap's
  // warning both test for it. It is also the answer while no combined list is stored.
  return list?.rppList.find((item) => item.receiverIdentifier === number)?.date ?? '';
}

/**
 * Starts the add flow when the feature's list has room; otherwise shows the settings' "list is
 * full" text as the page's error and opens nothing.
 */
export function addFnfHandler(
  navigator: NavigatorState,
  appStateBloc: Pick<AppStateBloc, 'loadingBloc'>,
  viewModel: FnfViewModel,
): void {
  const featureName = viewModel.featureName ?? '';
  // The activity and the tap event are recorded before the check for room, so a tap on a full list
  // counts as well.
  AppUtility.setUserAsActive();
  FnfEventStream.tapOnAddFnfButton(featureName);
  const storage = globalStorage();
  // Room is checked at the moment of the tap from the storage, not from what was last drawn.
  if (isFnfLimitAvailable(storage, featureName)) {
    void navigator.pushNamed(fnfAddContactRoute, viewModel);
    return;
  }
  const settings = storage.getFnfFeatureSettings(featureName);
  // Without a loading bloc the refusal has no place to appear, and the tap ends silently.
  appStateBloc.loadingBloc?.add(
    new LoadingFailedEvent(localized(settings?.fnfLimitReachErrorText ?? null)),
  );
}

/**
 * A tap on a tile: with an auto payment to the number, the warning sheet first, whose button
 * goes on; then the avatar is saved and the feature's callback runs (none: nothing happens).
 */
export function onTapFnfTile(
  navigator: NavigatorState,
  tile: { title: string; number: string; date: string; avatar: ContactInitialData },
  callback: FnfTapCallback | null,
): void {
  // Holds the steps back until the user goes on, so leaving the warning sheet without its button
  // changes no saved value. The avatar is stored before the callback, which may open the next page
  // at once.
  const proceed = () => {
    AppUtility.saveUIValues({ contactInitialData: tile.avatar });
    callback?.(navigator, tile.title, tile.number);
  };
  // No date means no auto payment, so the tap goes straight on. With "05 Jan 2027" the sheet opens
  // instead and proceed waits for its button.
  if (tile.date === '') {
    proceed();
    return;
  }
  void navigator.showModalBottomSheet(() => (
    <RppSubscribedWarningBottomSheet
      title={t('fnf.wait')}
      message={t('fnf.rppEnabledWarning')}
      nextPaymentText={`${t('fnf.nextPaymentTitle')}: ${tile.date}`}
      buttonLabel={t('fnf.proceedAnyway')}
      onProceed={proceed}
    />
  ));
}

function ChargeDisclaimer({
  featureName,
  settings,
}: {
  featureName: string;
  settings: FnfFeatureSettings;
}) {
  const navigator = useNavigator();
  const open = () => {
    FnfEventStream.tapOnInfoIcon(featureName);
    // The sheet is opened and closed through the same navigator: its cancel button pops the top
    // entry, which is the sheet while it is showing.
    void navigator.showModalBottomSheet(() => (
      <div className={styles.sheet} data-key="fnfChargeDisclaimer">
        <div className={styles.sheetHeader}>
          <span>{localized(settings.disclaimerNoteHeader)}</span>
          <button type="button" className={styles.cancel} onClick={() => navigator.pop()}>
            {t('global.cancel')}
          </button>
        </div>
        {divider(1)}
        <p className={styles.justified}>{localized(settings.disclaimerNoteText)}</p>
      </div>
    ));
  };
  return <InfoButtonWidget onTap={open} />;
}

/**
 * Takes settings and usage as present values. FnfHome holds the dashboard back until both are
 * stored, so there is no loading case here.
 */
function FnFTransactionSummary({
  featureName,
  settings,
  usage,
}: {
  featureName: string;
  settings: FnfFeatureSettings;
  usage: FnFTransactionLimit;
}) {
  // An amount may be null in the usage; it is formatted from empty text then.
  const amount = (text: string | null) => AppUtility.getFormattedAmountForCurrency(text ?? '');
  return (
    <div className={styles.summary} data-key="fnfTransactionSummary">
      <span className={styles.header}>{localized(settings.headerText)}</span>
      {divider(1)}
      <span className={styles.centred}>{localized(settings.subHeaderText)}</span>
      <span className={styles.consumed}>{amount(usage.consumedAmount)}</span>
      <span className={styles.freeLimit}>
        <MultiStyleRichText
          text={t('fnf.freeLimitUpToXml', {
            label: localized(settings.limitText),
            amount: amount(usage.amountLimit),
          })}
        />
        <ChargeDisclaimer featureName={featureName} settings={settings} />
      </span>
    </div>
  );
}

function NoFnFContact({
  message,
  buttonText,
  onAdd,
}: {
  message: string;
  buttonText: string;
  onAdd: () => void;
}) {
  // The plus sign is hidden from assistive technology, so the button is announced by its text
  // alone.
  return (
    <div className={styles.empty} data-key="noFnfContact">
      <span>{message}</span>
      <button type="button" className={styles.emptyButton} onClick={onAdd}>
        <span aria-hidden="true">+</span>
        {buttonText}
      </button>
    </div>
  );
}

/** The empty state's button text of a feature. */
export function noFnfButtonText(featureName: string): string {
  // Two features have a text of their own; for another one the empty state's button shows just the
  // plus sign.
  if (featureName === 'CASH_OUT') return t('fnf.addKelmoAgent');
  if (featureName === 'SEND_MONEY') return t('fnf.addKelmoNumber');
  return '';
}

function FnfTile({
  featureName,
  entry,
  rpp,
  onTap,
}: {
  featureName: string;
  entry: FnfNumber;
  rpp: FnfAndRppList | undefined;
  onTap: FnfTapCallback | null;
}) {
  const navigator = useNavigator();
  const number = entry.number ?? '';
  const title = fnfTileTitle(entry);
  // Decides the tile's layout. Without a date the number is the subtitle; with one, the number
  // moves into the extra lines above the date and the auto-pay label, and the subtitle is dropped.
  const date = nextAutoPayDate(rpp, number);
  // Made once per drawing and used for the tile, the tap and the removal, so the pages that follow
  // get the same avatar the user saw.
  const avatar = FeatureBasedContactInitialDataGenerator.getContactInitialByFeatureName(
    featureName,
  ).generate(title, number);
  // The avatar is saved before the push, so it is in place when the PIN page opens. The name sent
  // along is the title shown, so an entry without a nickname travels under the phone's name or its
  // number.
  const remove = () => {
    FnfEventStream.tapOnRemoveFnfButton(featureName);
    AppUtility.saveUIValues({ contactInitialData: avatar });
    void navigator.pushNamed(
      removeFnfPinRoute,
      new FnfViewModel({
        fnfNumber: number,
        fnfName: title,
        featureName,
        sourcePage: fnfHomeRoute,
        isFavourite: true,
      }),
    );
  };
  // Two buttons side by side, because HTML does not allow a button within a button; a tap on
  // remove therefore does not reach the tile's handler.
  return (
    <div className={styles.tileRow} data-key={`account.tile.widget.${number}`}>
      <button
        type="button"
        className={styles.tile}
        onClick={() => onTapFnfTile(navigator, { title, number, date, avatar }, onTap)}
      >
        <AccountTile
          title={title}
          accountSubTitle={date === '' ? number : undefined}
          contactInitialData={avatar}
          isFavourite
          isThreeLineText={date !== ''}
          extraView={
            date === '' ? undefined : (
              <span className={styles.rppLines}>
                <span>{number}</span>
                <span>{`${t('fnf.nextPaymentTitle')}: ${date}`}</span>
                <RppIconAndLabelWidget text={t('fnf.rppEnabledTitle')} />
              </span>
            )
          }
        />
      </button>
      <button type="button" className={styles.link} onClick={remove}>
        {t('fnf.removeFnf')}
      </button>
    </div>
  );
}

function FnfListView({
  featureName,
  onTap,
  onAdd,
}: {
  featureName: string;
  onTap: FnfTapCallback | null;
  onAdd: () => void;
}) {
  const storage = globalStorage();
  const rpp = storage.getFnfAndRppList(featureName);
  // Read from the combined list, so that a tile can look up its auto payment there; the count line
  // reads getFnfList instead. With either level missing the result is an empty array and the empty
  // state shows.
  const numbers = rpp?.fnfList?.getFnfNumbers() ?? [];
  if (numbers.length === 0) {
    const settings = storage.getFnfFeatureSettings(featureName);
    return (
      <NoFnFContact
        message={localized(settings?.noContactText ?? null)}
        buttonText={noFnfButtonText(featureName)}
        onAdd={onAdd}
      />
    );
  }
  // The number serves as the key, and the index steps in when it is null. A divider goes before
  // each tile except the first, so three numbers get two dividers.
  return (
    <ul className={styles.list}>
      {numbers.map((entry, index) => (
        <li key={entry.number ?? `fnf-${index}`}>
          {index > 0 ? divider(1) : null}
          <FnfTile featureName={featureName} entry={entry} rpp={rpp} onTap={onTap} />
        </li>
      ))}
      <li className={styles.tileSpacer} aria-hidden="true" />
    </ul>
  );
}

/**
 * The label and count line over the list. It follows every change of the stored lists and
 * tells the page whether the list has numbers, which shows the floating add button.
 */
function FnFView({
  featureName,
  onTap,
  onAdd,
  onHasNumbers,
}: {
  featureName: string;
  onTap: FnfTapCallback | null;
  onAdd: () => void;
  onHasNumbers: (hasNumbers: boolean) => void;
}) {
  const storage = globalStorage();
  // The value itself is not used; changing it makes React draw again, and the drawing reads the
  // storage.
  const [, setVersion] = useState(0);
  // The setter passed as onHasNumbers keeps its identity. A function made anew on each drawing
  // would end and renew the subscription every time.
  useEffect(() => {
    const update = () => onHasNumbers(fnfCountOf(storage, featureName) >= 1);
    update();
    // Both steps are needed. Going from one number to two reports true again, which does not
    // redraw the page, so without the version the count line would stay at "1 of 5 added".
    const subscription = storage.fnfListBehaviorSubject.subscribe(() => {
      update();
      setVersion((version) => version + 1);
    });
    return () => subscription.unsubscribe();
  }, [storage, featureName, onHasNumbers]);
  const settings = storage.getFnfFeatureSettings(featureName);
  return (
    <div className={styles.body}>
      <div className={styles.countRow}>
        <span>{localized(settings?.myFnFLabel ?? null)}</span>
        <span data-key="fnfCount">{myFnfCountText(storage, featureName)}</span>
      </div>
      {divider(2)}
      <FnfListView featureName={featureName} onTap={onTap} onAdd={onAdd} />
    </div>
  );
}

/**
 * The tap callback is chosen by feature and may be null; tiles are still drawn then, but a tap
 * opens no page.
 */
function FnFDashboard({
  featureName,
  settings,
  usage,
  onAdd,
  onHasNumbers,
}: {
  featureName: string;
  settings: FnfFeatureSettings;
  usage: FnFTransactionLimit;
  onAdd: () => void;
  onHasNumbers: (hasNumbers: boolean) => void;
}) {
  return (
    <div className={styles.body}>
      <FnFTransactionSummary featureName={featureName} settings={settings} usage={usage} />
      {divider(4)}
      <FnFView
        featureName={featureName}
        onTap={FnfTapCallbacks.getFnfTapCallback(featureName)}
        onAdd={onAdd}
        onHasNumbers={onHasNumbers}
      />
    </div>
  );
}

/**
 * The favourite numbers of one feature: the free-limit usage, the list with its tiles and the
 * add button. Every flow started here returns to this page.
 */
export function FnfHome({ args }: LazyPageProps<unknown>) {
  // Replaces the source page the caller gave, so "/limit" becomes "fnf-home" and flows started
  // here know where to return.
  const viewModel = fnfViewModelOf(args).copyWith({ sourcePage: fnfHomeRoute });
  const featureName = viewModel.featureName ?? '';
  const appStateBloc = useBloc(AppStateBloc);
  const navigator = useNavigator();
  const storage = globalStorage();
  const fnfBloc = useCreateBloc(() => new FnfBloc(storage, appStateBloc), [storage, appStateBloc]);
  // Starts as false and is set by FnFView, so the floating button stays away until the dashboard
  // is drawn and has found at least one number. An empty list offers its own button instead.
  const [showAddButton, setShowAddButton] = useState(false);
  const [, setVersion] = useState(0);
  const loaded = useRef(false);

  // Runs after each drawing, with the ref letting the requests go out once per mount. Without the
  // ref, an answer would redraw the page and ask again, in an endless round.
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    // List and settings are requested when the storage lacks them; a missing list reads as null,
    // missing settings as undefined, so the two tests differ.
    if (storage.getFnfList(featureName) === null) fnfBloc.add(new GetFnfList(featureName));
    if (storage.getFnfFeatureSettings(featureName) === undefined) {
      fnfBloc.add(new GetFnfSettings(featureName));
    }
    // The usage is requested at each opening even when one is stored, since transactions change
    // it; a stored one is shown in the meantime.
    fnfBloc.add(new GetFnfLimit(featureName));
  });
  // Each answer is read from the store on the next drawing.
  useBlocListener(fnfBloc, () => setVersion((version) => version + 1));

  const onAdd = () => addFnfHandler(navigator, appStateBloc, viewModel);
  // Settings and usage may both be undefined on the first drawing. The body stays empty until the
  // two are there, while the frame with its title is already shown.
  const settings = storage.getFnfFeatureSettings(featureName);
  const usage = storage.fnfTransactionLimitMap.get(featureName);
  return (
    <PageLayout
      title={localized(settings?.fnfPageTitle ?? null)}
      floatingActionButton={
        showAddButton ? (
          <button type="button" className={styles.addButton} onClick={onAdd}>
            <span aria-hidden="true">+</span>
            {t('fnf.addFnf')}
          </button>
        ) : undefined
      }
      body={
        settings === undefined || usage === undefined ? null : (
          <FnFDashboard
            featureName={featureName}
            settings={settings}
            usage={usage}
            onAdd={onAdd}
            onHasNumbers={setShowAddButton}
          />
        )
      }
    />
  );
}
