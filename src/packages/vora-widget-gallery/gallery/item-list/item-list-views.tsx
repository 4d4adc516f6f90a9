import { type ReactNode, useCallback, useSyncExternalStore } from 'react';
import type { Subject } from 'rxjs';
import type { BlocBase } from '#src/platform/bloc/index.ts';
import { ItemWidget } from '../tiles/item-widget.tsx';
import { CustomLabelView } from '../views/custom-label-view.tsx';
import type { BaseItemDataModel } from './base-item-data-model.ts';
import styles from './item-list.module.css';
import { HideSegmentHeaderState, type SegmentHeaderBloc } from './segment-header-bloc.ts';

/** The state of a holder that may be absent, followed on every change. */
export function useOptionalBlocState<S>(bloc: BlocBase<S> | undefined): S | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc?.stream.subscribe(onChange);
      return () => subscription?.unsubscribe();
    },
    [bloc],
  );
  return useSyncExternalStore(subscribe, () => bloc?.state);
}

/** Segments whose list shows no header. */
const HEADERLESS_SEGMENTS = new Set(['RECENT', 'MY_CONTACT']);

export interface ItemListHeaderProps {
  segmentName: string;
  title: string;
  holder?: SegmentHeaderBloc;
  dataKey?: string;
  topDividerHeight?: number;
  bottomDividerHeight?: number;
  showTitle?: boolean;
  trailing?: ReactNode;
}

/** A divider, the segment's title and a divider; none for the recent and own-wallet segments. */
export function ItemListHeader({
  segmentName,
  title,
  holder,
  dataKey,
  topDividerHeight = 8,
  bottomDividerHeight = 1,
  showTitle = true,
  trailing,
}: ItemListHeaderProps) {
  const state = useOptionalBlocState(holder);
  if (HEADERLESS_SEGMENTS.has(segmentName) || state instanceof HideSegmentHeaderState) return null;
  return (
    <div className={styles.header} data-key={dataKey}>
      <div className={styles.headerDivider} style={{ height: topDividerHeight }} />
      {showTitle && (
        <div className={styles.headerTitle}>
          <CustomLabelView text={title} />
          {trailing}
        </div>
      )}
      <div className={styles.headerDivider} style={{ height: bottomDividerHeight }} />
    </div>
  );
}

export interface ItemListViewProps<T extends BaseItemDataModel> {
  items: readonly T[];
  /** Receives the tapped item. */
  tapStream?: Subject<T>;
  onTap?: (item: T) => void;
  /** The avatar picture of rows without a logo. */
  placeholder?: string;
  trailing?: (item: T) => ReactNode;
  /** The line under the name of an item with several numbers; "{{count}}" is their count. */
  seeAllItemsText?: string;
  /** Whether an item's row shows the red dot. */
  shouldShowNotificationDot?: (item: T) => boolean;
  /** Called with a tapped item whose row showed the dot. */
  setFeatureVisited?: (item: T) => void;
  /** When given, the dots are read again on each of its states. */
  notificationDotUpdateBloc?: BlocBase<unknown>;
  label?: string;
}

/** The rows of a list: logo or avatar, name, subtitle, and a red dot where asked. */
export function ItemListView<T extends BaseItemDataModel>({
  items,
  tapStream,
  onTap,
  placeholder,
  trailing,
  seeAllItemsText,
  shouldShowNotificationDot,
  setFeatureVisited,
  notificationDotUpdateBloc,
  label,
}: ItemListViewProps<T>) {
  useOptionalBlocState(notificationDotUpdateBloc);
  return (
    <ul className={styles.list} aria-label={label} data-key="itemListView">
      {items.map((item, index) => {
        const dot = shouldShowNotificationDot?.(item) ?? false;
        const subtitle =
          item.subtitle.length > 1 && seeAllItemsText
            ? seeAllItemsText.replaceAll('{{count}}', String(item.subtitle.length))
            : item.subtitleText;
        return (
          <li key={item.id ?? `${index}-${item.subtitleText}`} data-key="itemListRow">
            <ItemWidget
              title={item.name ?? ''}
              subtitle={subtitle}
              logoUrl={item.logoPath ?? ''}
              assetImage={placeholder}
              trailing={
                <>
                  {trailing?.(item)}
                  {dot && <span className={styles.dot} data-key="itemListDot" />}
                </>
              }
              onTap={() => {
                if (dot) setFeatureVisited?.(item);
                tapStream?.next(item);
                onTap?.(item);
              }}
            />
          </li>
        );
      })}
    </ul>
  );
}
