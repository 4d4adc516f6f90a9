/*
 * Presents a confirmation whose action is a hold button, split between a class that carries the
 * data and a private component that renders it. Both `show` and `build` hand the instance to
 * `TapAndHoldModalView`, which reads its getters, wraps the hold button in a provider for `bloc`
 * and passes the finished parts to `buildContent`. A subclass changes the screen by overriding
 * getters or the layout method. The class holds no React state, so the getters run again on each
 * render of the view.
 */
import type { ReactNode } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import type { TapAndHoldBloc } from '../tap-and-hold/tap-and-hold-bloc.ts';
import { TapAndHoldView } from '../tap-and-hold/tap-and-hold-view.tsx';
import { AccountTile } from '../tiles/account-tile.tsx';
import type { ContactInitialData } from '../tiles/contact-initial-data.ts';
import styles from './confirmation.module.css';
import { ConfirmationTableModel } from './confirmation-table-model.ts';
import { ModalFrame, showFullHeightModal } from './modal-frame.tsx';
import { TableWidget } from './table-widget.tsx';

export interface TapAndHoldModalOptions {
  isLogoShapeCircle?: boolean;
  isFavourite?: boolean;
  /** Called by the close button before the modal closes. */
  onTapCloseButton?: () => void;
  /** Called on every press and release of the hold button. */
  userActiveCallback?: () => void;
}

/** The parts `buildContent` lays out. */
export interface TapAndHoldModalParts {
  heading: ReactNode;
  closeButton: ReactNode;
  account: ReactNode;
  table: ReactNode;
  extraInfo: ReactNode;
  holdButton: ReactNode;
}

function CloseIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      <path d="M4 4l12 12M16 4L4 16" stroke="currentColor" strokeWidth="2.5" />
    </svg>
  );
}

/**
 * The press-and-hold confirmation: a heading with a close button, the account tile, the table,
 * an optional view and the hold button over the modal's own `TapAndHoldBloc`, as a full-height
 * sheet on the root navigator. A feature's modal extends it and gives its parts.
 */
export class TapAndHoldModal {
  readonly isLogoShapeCircle: boolean;
  readonly isFavourite: boolean;
  readonly onTapCloseButton: (() => void) | undefined;
  readonly userActiveCallback: (() => void) | undefined;

  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly logoUrl: string,
    readonly bloc: TapAndHoldBloc,
    readonly holdLabel: string,
    options: TapAndHoldModalOptions = {},
  ) {
    // `??` replaces just null and undefined, so an explicit `false` is kept and both flags end up
    // as real booleans.
    this.isLogoShapeCircle = options.isLogoShapeCircle ?? false;
    this.isFavourite = options.isFavourite ?? false;
    this.onTapCloseButton = options.onTapCloseButton;
    this.userActiveCallback = options.userActiveCallback;
  }

  /**
   * With null the heading's div is still rendered, so the close button remains the second child of
   * its row.
   */
  get headingWidget(): ReactNode {
    return null;
  }

  /**
   * An empty model makes the view leave the table out altogether. Each read builds a new model, so
   * callers should not compare two reads by identity.
   */
  get tableModel(): ConfirmationTableModel {
    return new ConfirmationTableModel([]);
  }

  get extraInfoWidget(): ReactNode {
    return null;
  }

  get contactInitialData(): ContactInitialData | undefined {
    return undefined;
  }

  /** The account tile, logo 44. */
  getAccountWidget(): ReactNode {
    return (
      <AccountTile
        title={this.title}
        accountSubTitle={this.subtitle}
        logoUrl={this.logoUrl}
        isLogoShapeCircle={this.isLogoShapeCircle}
        iconSize={44}
        isFavourite={this.isFavourite}
        contactInitialData={this.contactInitialData}
      />
    );
  }

  /** Lays the parts out, top to bottom. */
  buildContent(parts: TapAndHoldModalParts): ReactNode {
    return (
      <>
        <div className={styles.headingRow} style={{ paddingTop: 24 }}>
          <div>{parts.heading}</div>
          {parts.closeButton}
        </div>
        <div className={styles.scroll} style={{ paddingTop: 16 }}>
          {parts.account}
          {parts.table}
          {parts.extraInfo}
        </div>
        <div className={styles.holdArea}>{parts.holdButton}</div>
      </>
    );
  }

  /**
   * `R` is the type of the value a caller expects back; the close button pops without passing one,
   * so callers have to handle `undefined`.
   */
  show<R = unknown>(navigator: NavigatorState, name?: string): Promise<R | undefined> {
    return showFullHeightModal<R>(navigator, () => <TapAndHoldModalView modal={this} />, name);
  }

  /**
   * Gives the same content without pushing a route. The view calls `useNavigator`, so the result
   * must be rendered where that hook can find a navigator.
   */
  build(): ReactNode {
    return <TapAndHoldModalView modal={this} />;
  }
}

function TapAndHoldModalView({ modal }: { modal: TapAndHoldModal }) {
  const navigator = useNavigator();
  // Read once per render, so that the emptiness check and `TableWidget` see the same model even
  // when a getter builds a new one each time.
  const table = modal.tableModel;
  const closeButton = (
    <button
      type="button"
      className={styles.close}
      data-key="tapAndHoldModalCloseBtn"
      aria-label={allTranslations.text('global.close')}
      onClick={() => {
        // Runs synchronously before the pop and its result is not awaited; if it throws, the pop
        // below is not reached.
        modal.onTapCloseButton?.();
        navigator.pop();
      }}
    >
      <CloseIcon />
    </button>
  );
  return (
    <ModalFrame label={modal.title} dataKey="tapAndHoldModal">
      {modal.buildContent({
        heading: modal.headingWidget,
        closeButton,
        account: modal.getAccountWidget(),
        table: table.isEmpty ? null : <TableWidget model={table} />,
        extraInfo: modal.extraInfoWidget,
        holdButton: (
          <BlocProvider bloc={modal.bloc}>
            <TapAndHoldView label={modal.holdLabel} userActiveCallback={modal.userActiveCallback} />
          </BlocProvider>
        ),
      })}
    </ModalFrame>
  );
}
