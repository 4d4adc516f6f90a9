/*
 * Shows the sheet where the user picks a recipient and hands the chosen name and number to the
 * selection cubit. Typed text is trimmed once and goes two ways: into state, which filters the
 * recent and device entries, and into a BehaviorSubject, which feeds the offer for a number that
 * matches nobody. A tapped row and an accepted typed number end in the same pick step, which
 * closes the sheet and then selects. When contact permission fails, the device part becomes a
 * request to grant it, while recent entries stay usable.
 */
import { useEffect, useMemo, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import {
  type BaseItemDataModel,
  ItemSegmentWithSearchView,
  NavigationArguments,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import {
  type ContactSelectionCubit,
  NoSavedWalletCubit,
  ValidWalletNotFoundState,
} from '../../bloc/selection-cubits.ts';
import {
  ContactCollection,
  defaultContactInitialDataGenerator,
} from '../../utils/contact-service/contact-collection.ts';
import { type ContactEntry, filterContacts } from '../../utils/device-contacts.ts';
import { useCardFlow } from '../navigator/card-flow-context.ts';
import styles from '../shared/card-pages.module.css';
import { t } from '../shared/card-views.tsx';
import { useDeviceContacts } from './use-device-contacts.ts';

/** The recent recipients as contact entries. */
function recentEntries(items: readonly BaseItemDataModel[]): ContactEntry[] {
  // An item without an id gets one from its position, such as recent-0, and one without a name
  // shows its first subtitle. Empty subtitles are dropped so they make no rows.
  return items.map((item, index) => ({
    id: item.id ?? `recent-${index}`,
    name: item.name ?? item.subtitle[0] ?? '',
    numbers: item.subtitle.filter((number) => number !== ''),
  }));
}

/**
 * Takes at most two initials, from words that start with a Latin letter: "home 2 shop desk" gives
 * HS because the 2 is skipped. A name with no such word gives an empty string.
 */
function initialsOf(name: string): string {
  const letters = name
    .split(/\s+/)
    .filter((word) => /^[A-Za-z]/.test(word))
    .map((word) => word[0]!.toUpperCase());
  return letters.slice(0, 2).join('');
}

/** One contact row: its initials, its name and number. */
function ContactRow({ entry, onTap }: { entry: ContactEntry; onTap: (number: string) => void }) {
  return (
    <>
      {entry.numbers.map((number) => (
        <button
          key={`${entry.id}-${number}`}
          type="button"
          className={styles.row}
          data-key="cardToZenipContact"
          onClick={() => onTap(number)}
        >
          <span className={styles.avatar} aria-hidden="true">
            {initialsOf(entry.name)}
          </span>
          <span className={styles.rowText}>
            <span className={styles.title}>{entry.name}</span>
            <span className={styles.subtitle}>{number}</span>
          </span>
        </button>
      ))}
    </>
  );
}

/** The offer to add money to a typed wallet number that matches no contact. */
export function OtherSavedWalletNotFoundWidget({
  query,
  onProceed,
}: {
  query: BehaviorSubject<string>;
  onProceed: (wallet: string) => void;
}) {
  const cubit = useCreateBloc(() => new NoSavedWalletCubit(), []);
  const state = useBlocState(cubit);
  // A BehaviorSubject replays its current value on subscribe, so this widget, which mounts only
  // after text was typed, still sees that text at once.
  useEffect(() => {
    const subscription = query.subscribe((text) => cubit.changeNoWalletFoundState(text));
    return () => subscription.unsubscribe();
  }, [cubit, query]);
  // Dropping focus once the number is valid lets an on-screen keyboard close and uncover the
  // offer.
  useEffect(() => {
    if (state instanceof ValidWalletNotFoundState) {
      (document.activeElement as HTMLElement | null)?.blur();
    }
  }, [state]);
  if (!(state instanceof ValidWalletNotFoundState)) return null;
  return (
    <div data-key="cardToZenipTypedWallet">
      <div className={styles.gap} />
      <div className={styles.message}>{t('addMoneyWithWallet', { wallet: state.wallet })}</div>
      <button type="button" className={styles.pill} onClick={() => onProceed(state.wallet)}>
        {t('tapToContinue')}
      </button>
      <div className={styles.disclaimer}>
        <img src="/assets/icon/light_bulb.svg" alt="" width={24} height={24} />
        <span>{t('nonSaveNumberAddMoneyDisclaimer')}</span>
      </div>
    </div>
  );
}

/** The recipient sheet: search, recent recipients and the phone's contacts. */
export function ContactBottomSheet({ cubit }: { cubit: ContactSelectionCubit }) {
  const { props } = useCardFlow();
  const navigator = useNavigator();
  // The lazy initialiser keeps one subject across renders; a new one each time would cut
  // subscribers off from the typed text.
  const [query] = useState(() => new BehaviorSubject(''));
  // The typed text ends with the sheet.
  useEffect(() => () => query.complete(), [query]);
  const [text, setText] = useState('');
  const [recent, setRecent] = useState<readonly BaseItemDataModel[]>([]);
  const { permission, contacts, askAgain } = useDeviceContacts(props.contacts);

  // The recent section is the package's contact collection over the host's recent items.
  const [recentCollection] = useState(
    () =>
      new ContactCollection(
        props.contactInitialDataGenerator ?? defaultContactInitialDataGenerator,
        props.recentItemsController ?? null,
      ),
  );
  // The emission is only a signal: its value is ignored and the items are read back through the
  // collection. Copying them gives a new array, so the memoised matches are recomputed even if the
  // same array comes back. Without a controller the recent list stays empty.
  useEffect(() => {
    const subscription = props.recentItemsController?.subscribe(() => {
      void recentCollection.fetchItemsFromCache().then((items) => setRecent([...items]));
    });
    return () => subscription?.unsubscribe();
  }, [props, recentCollection]);

  // Pops before selecting, so if a listener of the cubit opens a route in response, the pop cannot
  // hit that route instead of the sheet.
  const pick = (name: string, number: string, item?: BaseItemDataModel) => {
    navigator.pop();
    cubit.selectContact(
      new NavigationArguments({ displayName: name, phoneNumber: number, baseItemDataModel: item }),
    );
  };
  const recentMatches = useMemo(() => filterContacts(recentEntries(recent), text), [recent, text]);
  const deviceMatches = useMemo(() => filterContacts(contacts, text), [contacts, text]);

  // Asks for the permission once more; the dialog leading to the system settings appears only when
  // that does not succeed.
  const enableInSettings = async () => {
    if (await askAgain()) return;
    await navigator.showDialog(() => (
      <PermissionDialog message={t('enablePermissionToReadContacts')} />
    ));
  };

  // The order matters: a failed permission wins over matches, and the typed number is considered
  // only when no device contact matches, permission is granted and text is present. Otherwise
  // nothing stands under the heading.
  let devicePart: React.ReactNode = null;
  if (permission === 'failure') {
    devicePart = (
      <div className={styles.message} data-key="cardToZenipNeedPermission">
        <div>{t('needPermission')}</div>
        <button type="button" className={styles.pill} onClick={() => void enableInSettings()}>
          {t('enableSettings')}
        </button>
      </div>
    );
  } else if (deviceMatches.length > 0) {
    devicePart = deviceMatches.map((entry) => (
      <ContactRow key={entry.id} entry={entry} onTap={(number) => pick(entry.name, number)} />
    ));
  } else if (permission === 'granted' && text !== '') {
    // Any recent match suppresses this whole part, since false renders nothing. The message is
    // left out for a full number, 01 plus nine digits with or without +88 in front; 01234 is too
    // short and shows it.
    devicePart = recentMatches.length === 0 && (
      <>
        <OtherSavedWalletNotFoundWidget
          query={query}
          onProceed={(wallet) => pick(wallet, wallet)}
        />
        {query.value.length > 0 && !/^(01\d{9}|\+8801\d{9})$/.test(query.value) && (
          <div className={styles.message}>{t('noMatchingContact')}</div>
        )}
      </>
    );
  }

  return (
    <div className={styles.sheet} role="dialog" aria-label={t('searchContactTitle')}>
      <ItemSegmentWithSearchView
        label={t('searchContactTitle')}
        hint={t('searchContactHint')}
        onTextChange={(value) => {
          // Trimming keeps spaces around a number from failing the pattern test, and both copies
          // must hold the same text because the render reads both.
          const trimmed = value.trim();
          setText(trimmed);
          query.next(trimmed);
        }}
        list={
          <div>
            {recentMatches.length > 0 && (
              <>
                <div className={styles.sectionHeader}>{t('recentSectionHeaderTitle')}</div>
                {recentMatches.map((entry) => (
                  <ContactRow
                    key={`recent-${entry.id}`}
                    entry={entry}
                    onTap={(number) => pick(entry.name, number)}
                  />
                ))}
              </>
            )}
            <div className={styles.sectionHeader}>{t('allContact')}</div>
            {devicePart}
          </div>
        }
      />
    </div>
  );
}

/** Asks the user to allow the contacts in the system settings. */
function PermissionDialog({ message }: { message: string }) {
  // The settings button closes the dialog only when openAppSettings resolves to a true value;
  // otherwise it stays up for another try or a cancel.
  const navigator = useNavigator();
  const { props } = useCardFlow();
  return (
    <div className={styles.sheet} role="alertdialog" aria-label={t('allowPermissionToProceed')}>
      <div className={styles.title}>{t('allowPermissionToProceed')}</div>
      <div className={styles.message}>{message}</div>
      <div className={styles.buttons}>
        <button type="button" className={styles.outlined} onClick={() => navigator.pop()}>
          {t('cancel')}
        </button>
        <button
          type="button"
          className={styles.outlined}
          onClick={() =>
            void props.contacts.openAppSettings().then((opened) => opened && navigator.pop())
          }
        >
          {t('settings')}
        </button>
      </div>
    </div>
  );
}
