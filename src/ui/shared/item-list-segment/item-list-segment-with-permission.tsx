import { type ReactNode, useContext, useEffect, useMemo } from 'react';
import { type Observable, ReplaySubject, Subject } from 'rxjs';
import type { FnfAndRppList } from '#src/domain/subscription/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  type BaseItemCollection,
  BaseItemDataModel,
  type ContactInitialDataGenerator,
  ItemListBloc,
  ItemListSegment,
  ItemListSegmentName,
  type NavigationArguments,
  PermissionType,
  segmentContinueResult,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { NavigatorContext } from '#src/platform/navigation/index.ts';
import { isGranted } from '#src/platform/permissions/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { DeviceContactsCache } from '../device-contacts-cache/index.ts';
import { PermissionWrapper } from '../permission-wrapper/index.ts';
import { PermissionHelper } from '../utils/permission-helper.tsx';
import { useFavouriteDecoration } from './use-favourite-decoration.ts';

/** The segments that go through the permission segment. */
export type PermissionSegmentName =
  | typeof ItemListSegmentName.SAVED
  | typeof ItemListSegmentName.DEVICE
  | typeof ItemListSegmentName.SEARCH;

export interface ItemListSegmentWithPermissionProps<T extends BaseItemDataModel> {
  featureName: string;
  segmentName: PermissionSegmentName;
  collection: BaseItemCollection<T>;
  query?: Observable<string>;
  onItemTap: (args: NavigationArguments) => void;
  onContinue?: (args: NavigationArguments) => void;
  onTapContinue?: (text: string) => void;
  /** The holder to drive; made (and closed) by the segment when not given. */
  itemListBloc?: ItemListBloc<T>;
  favourites?: Observable<FnfAndRppList>;
  textMap: Readonly<Record<string, string>>;
  localizedTextKey?: string;
  localizedTextSubKey?: string;
  title?: string;
  trailing?: (item: T) => ReactNode;
  /** The segment whose empty texts a search uses ("SAVED"; the device texts otherwise). */
  searchEmptyTextsOf?: typeof ItemListSegmentName.SAVED;
  /** The device-contacts cache; the registry's by default. */
  cache?: () => DeviceContactsCache | undefined;
  /** Items handed in (the merged search list). */
  preFetchedItems?: readonly T[];
  /** The avatar of a typed number the search goes on with. */
  typedNumberAvatarGenerator?: ContactInitialDataGenerator;
  /** What the phone's contacts go through before the segment shows them. */
  deviceContactsFilter?: (items: readonly T[]) => readonly T[];
}

/**
 * The empty item a typed number goes on with, with its avatar when there is a generator. A
 * typed number has no name, so its avatar is the feature's default picture on the number's
 * colour, never the number's first digit.
 */
export function typedNumberItem(
  text: string,
  generator: ContactInitialDataGenerator | undefined,
): BaseItemDataModel {
  const item = new BaseItemDataModel('', []);
  if (generator) item.contactInitialData = generator.generate('', text);
  return item;
}

const registryCache = () =>
  sl.isRegistered(DeviceContactsCache, { instanceName: 'DeviceContactsCache' })
    ? sl.get(DeviceContactsCache, { instanceName: 'DeviceContactsCache' })
    : undefined;

/** Whether the segment shows the phone's contacts, and may therefore ask for them. */
export function showsDeviceContacts(
  segmentName: PermissionSegmentName,
  searchEmptyTextsOf?: string,
): boolean {
  return (
    segmentName === ItemListSegmentName.DEVICE ||
    (segmentName === ItemListSegmentName.SEARCH && searchEmptyTextsOf !== ItemListSegmentName.SAVED)
  );
}

/**
 * Checks the contacts permission for a segment: a segment that shows phone contacts asks when
 * it is not granted (and a grant starts a fetch of the cache); a segment of saved items only
 * reads the status, so that a list without phone contacts never asks for them.
 */
export async function checkContactsPermission(
  asks: boolean,
  answer: (type: PermissionType) => void,
  fetch: () => void,
): Promise<void> {
  const onGranted = () => {
    Log.info('-- Granted permission for Send Money ---');
    fetch();
    answer(PermissionType.granted);
  };
  const onAvailable = () => answer(PermissionType.success);
  const onRefused = () => answer(PermissionType.failure);
  if (asks) {
    await new PermissionHelper('contacts', onAvailable, onGranted, onRefused).handlePermission();
    return;
  }
  const wrapper = sl.get(PermissionWrapper, { instanceName: 'PermissionWrapper' });
  if (isGranted(await wrapper.contacts.status)) onAvailable();
  else onRefused();
}

/**
 * A contact list segment that may need the phone's contacts: it checks the permission, feeds
 * the cache's contacts into a device segment, and offers the way to the settings.
 */
export function ItemListSegmentWithPermission<T extends BaseItemDataModel>(
  props: ItemListSegmentWithPermissionProps<T>,
) {
  const { segmentName, collection, searchEmptyTextsOf } = props;
  const navigator = useContext(NavigatorContext);
  const held = useCreateBloc(
    () =>
      props.itemListBloc
        ? { bloc: props.itemListBloc, close: () => Promise.resolve() }
        : {
            bloc: new ItemListBloc(collection),
            close(this: { bloc: ItemListBloc<T> }) {
              return this.bloc.close();
            },
          },
    [props.itemListBloc, collection],
  );
  const bloc = held.bloc;
  const permissions = useMemo(() => new Subject<PermissionType>(), []);
  const deviceContacts = useMemo(() => new ReplaySubject<readonly T[]>(1), []);
  const cache = props.cache ?? registryCache;
  const asks = showsDeviceContacts(segmentName, searchEmptyTextsOf);

  // biome-ignore lint/correctness/useExhaustiveDependencies: checked once per segment
  useEffect(() => {
    let live = true;
    void checkContactsPermission(
      asks,
      (answer) => {
        if (live) permissions.next(answer);
      },
      () =>
        void cache()
          ?.fetchDeviceContacts()
          .catch(() => undefined),
    );
    const subscription = cache()?.contactInfoSubject?.subscribe((info) => {
      const items =
        segmentName === ItemListSegmentName.DEVICE ? info.validBdContacts : info.baseItemDataModels;
      const copies = items.map((item) => item.copy() as T);
      deviceContacts.next(props.deviceContactsFilter?.(copies) ?? copies);
    });
    return () => {
      live = false;
      subscription?.unsubscribe();
    };
  }, []);
  useEffect(
    () => () => {
      permissions.complete();
      deviceContacts.complete();
    },
    [permissions, deviceContacts],
  );
  useFavouriteDecoration(bloc, props.favourites);

  const baseKey = props.localizedTextKey ?? props.featureName;
  const onEnableSettings = () => {
    if (!navigator) return;
    const helper = new PermissionHelper(
      'contacts',
      () => {},
      () => {},
      () => {},
    );
    void helper.onEnableSettingsPress(
      navigator,
      allTranslations.text('global.enablePermissionToReadContacts'),
    );
  };
  return (
    <ItemListSegment<T>
      featureKey={baseKey}
      segmentName={segmentName}
      bloc={bloc}
      collection={collection}
      textMap={props.textMap}
      subKey={props.localizedTextSubKey ?? ''}
      query={props.query}
      preFetchedItems={props.preFetchedItems}
      onTap={props.onItemTap}
      onContinue={
        props.onContinue &&
        ((args) =>
          props.onContinue?.(
            props.typedNumberAvatarGenerator
              ? segmentContinueResult(
                  args.receiverIdentifier ?? '',
                  typedNumberItem(args.receiverIdentifier ?? '', props.typedNumberAvatarGenerator),
                )
              : args,
          ))
      }
      onTapContinue={props.onTapContinue}
      title={props.title}
      permissionStream={permissions}
      onEnableSettings={onEnableSettings}
      deviceContacts={deviceContacts}
      trailing={props.trailing}
      emptyTexts={
        segmentName === ItemListSegmentName.SAVED ||
        (segmentName === ItemListSegmentName.SEARCH &&
          searchEmptyTextsOf === ItemListSegmentName.SAVED)
          ? 'SAVED'
          : 'DEVICE'
      }
    />
  );
}
