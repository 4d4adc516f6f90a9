import type { ReactNode } from 'react';
import { UserNameNumberImageView } from '#src/packages/vora-widget-gallery/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import {
  LayoutLock,
  type PayBillLayout,
} from '#src/ui/shared/pay-bill/pay-bill-layout-widget-state.tsx';
import { FooterWidget } from '#src/ui/shared/widget/footer-widget.tsx';
import styles from './bill-form-frame.module.css';

/**
 * The frame of a bill form page: a card of the biller's header, a thick divider and the page's
 * content, in the feature layout with the engine's title and the proceed footer bound to the
 * page's footer holder and lock. The card takes no touches while the lock is on.
 */
export function BillFormFrame({
  layout,
  layoutCategory,
  footerTitle,
  lockScope = 'body',
  withFooter = true,
  fillHeight = false,
  headerDivider = true,
  cardClassName,
  children,
}: {
  readonly layout: PayBillLayout;
  readonly layoutCategory: string;
  /** The footer's text where the page names its own; the engine's proceed text otherwise. */
  readonly footerTitle?: string;
  /** What the lock keeps from touches: the body, the whole page or nothing. */
  readonly lockScope?: 'body' | 'page' | 'none';
  /** False for a page that proceeds by a control of its own: no footer and no lock. */
  readonly withFooter?: boolean;
  /** True for a card that takes the page's height (above the footer) and shares it out. */
  readonly fillHeight?: boolean;
  /** False for a page whose header is followed by its content directly. */
  readonly headerDivider?: boolean;
  /** A class of the page's own for the card, beside the frame's. */
  readonly cardClassName?: string;
  readonly children: ReactNode;
}) {
  const bloc = layout.payBillBloc;
  const biller = bloc.selectedBiller;
  const card = (
    <div
      className={[styles.card, fillHeight && styles.filled, cardClassName]
        .filter(Boolean)
        .join(' ')}
      data-key={`billForm.${layoutCategory}`}
    >
      <UserNameNumberImageView
        imageUrl={biller?.logo ?? undefined}
        name={biller?.billerName ?? ''}
        contactNumber={bloc.billerAccountNumberHeaderLabel}
        labelText={bloc.payToHeaderLabel}
      />
      {headerDivider && <div className={styles.divider} />}
      {children}
    </div>
  );
  const body = withFooter && lockScope === 'body' ? layout.wrapLayoutEnable(card) : card;
  const page = (
    <BaseFeatureLayout
      title={bloc.pageTitle}
      applyBodyPadding
      body={body}
      backgroundColor="var(--vora-color-background)"
      bottomWidget={
        withFooter && (
          <div className={styles.footer}>
            <FooterWidget
              title={footerTitle ?? bloc.proceedButtonText}
              footerBloc={layout.footerBloc}
              tapStreamController={
                lockScope === 'none' ? undefined : layout.interactionLockController
              }
            />
          </div>
        )
      }
    />
  );
  return lockScope === 'page' ? (
    <LayoutLock lock={layout.interactionLockController} boxless>
      {page}
    </LayoutLock>
  ) : (
    page
  );
}
