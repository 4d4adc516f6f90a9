import type { ReactNode } from 'react';
import type { BlocBase } from '#src/platform/bloc/index.ts';
import { useOptionalBlocState } from '../item-list/item-list-views.tsx';
import styles from './notification-dot.module.css';

/** The look of a dot: where it is used. */
export enum NotificationDotType {
  drawerIcon = 'drawerIcon',
  featureItem = 'featureItem',
  /** A small dot in the brand colour with a white ring. */
  savingsNotification = 'savingsNotification',
}

/** Where the dot sits over the child, from its top right corner. */
export interface NotificationDotPosition {
  top?: number;
  right?: number;
}

export interface NotificationDotBuilderProps {
  /** Asked on every redraw whether the dot shows. */
  shouldShow: () => boolean;
  position?: NotificationDotPosition;
  /** Builds the child; given whether the dot shows. */
  childBuilder: (showDot: boolean) => ReactNode;
  /** Every state of it redraws the dot. */
  bloc: BlocBase<unknown>;
  type?: NotificationDotType;
}

const TYPE_CLASS: Record<NotificationDotType, string | undefined> = {
  [NotificationDotType.drawerIcon]: styles.drawerIcon,
  [NotificationDotType.featureItem]: styles.featureItem,
  [NotificationDotType.savingsNotification]: styles.savingsNotification,
};

/** The child with a red dot over it while `shouldShow` answers true, asked again on every state. */
export function NotificationDotBuilder({
  shouldShow,
  position = { top: 0, right: 0 },
  childBuilder,
  bloc,
  type = NotificationDotType.featureItem,
}: NotificationDotBuilderProps) {
  useOptionalBlocState(bloc);
  const show = shouldShow();
  return (
    <span className={styles.badged}>
      {childBuilder(show)}
      {show && (
        <span
          className={`${styles.dot} ${TYPE_CLASS[type]}`}
          style={{ top: position.top, right: position.right }}
          data-key="notificationDot"
          data-type={type}
          aria-hidden="true"
        />
      )}
    </span>
  );
}
