import type { ReactNode } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { MultiStyleRichText, TextViews } from '#src/packages/styling/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import type { BoxFit } from '../layout.ts';
import { AccountTile } from '../tiles/account-tile.tsx';
import type { ContactInitialData } from '../tiles/contact-initial-data.ts';
import styles from './confirmation.module.css';
import { ConfirmationTableModel } from './confirmation-table-model.ts';
import { ModalFrame, showFullHeightModal } from './modal-frame.tsx';
import { TableWidget } from './table-widget.tsx';

export interface ConfirmationModalOptions {
  isLogoShapeCircle?: boolean;
  logoSize?: number;
  isFavourite?: boolean;
  /** When set, the loyalty block shows and a tap on it calls this. */
  loyaltyPointsCallback?: () => void;
  loyaltyPointsText1?: string;
  loyaltyPointsText2?: string;
  /** Markup. */
  loyaltyPointsText3?: string;
  /** The call button's text; no call button without it. */
  callReceiverText?: string;
  showCallButtonInAccountTile?: boolean;
  logoImageFit?: BoxFit;
  showEllipsisInTitle?: boolean;
  trailingWidth?: number;
  accountSubTitleExtraWidget?: ReactNode;
  logoAssetPath?: string;
}

/** Screens at least this high get the taller top space when there is no second button. */
const TALL_SCREEN = 640;

/**
 * The confirmation and receipt modal: heading, account tile, table, information views and one
 * or two buttons, as a full-height sheet on the root navigator. A feature's modal extends it and
 * gives its heading, table, views, button texts and actions, and its back handler.
 */
export class ConfirmationModal {
  readonly options: Required<
    Pick<
      ConfirmationModalOptions,
      | 'isLogoShapeCircle'
      | 'logoSize'
      | 'isFavourite'
      | 'showCallButtonInAccountTile'
      | 'showEllipsisInTitle'
      | 'logoAssetPath'
    >
  > &
    ConfirmationModalOptions;

  constructor(
    readonly accountTitle: string,
    readonly accountSubtitle: string,
    readonly logoUrl: string,
    options: ConfirmationModalOptions = {},
  ) {
    this.options = {
      isLogoShapeCircle: false,
      logoSize: 44,
      isFavourite: false,
      showCallButtonInAccountTile: false,
      showEllipsisInTitle: false,
      logoAssetPath: '',
      ...options,
    };
  }

  get headingWidget(): ReactNode {
    return null;
  }

  get tableModel(): ConfirmationTableModel {
    return new ConfirmationTableModel([]);
  }

  get extraInfoWidgets(): readonly ReactNode[] {
    return [];
  }

  get contactInitialData(): ContactInitialData | undefined {
    return undefined;
  }

  /** The first button's text; "global.backToHome" when not given. */
  get cta1Text(): string | undefined {
    return undefined;
  }

  /** The first button's action; by default back to the first page. */
  cta1Callback(navigator: NavigatorState): void {
    navigator.root.popUntil((route) => route.isFirst);
  }

  get cta2Text(): string | undefined {
    return undefined;
  }

  get cta2Callback(): ((navigator: NavigatorState) => void) | undefined {
    return undefined;
  }

  /** Asked on a back request; the modal closes when it answers true. */
  onWillPop(): boolean | Promise<boolean> {
    return true;
  }

  /** Whether the second, outlined button shows: only with both its text and its action. */
  get hasSecondButton(): boolean {
    return Boolean(this.cta2Text) && this.cta2Callback !== undefined;
  }

  /** The space above the heading. */
  topSpace(screenHeight: number): number {
    return screenHeight >= TALL_SCREEN && !this.hasSecondButton ? 68 : 55;
  }

  /** Opens the modal on the root navigator. */
  show<R = unknown>(navigator: NavigatorState, name?: string): Promise<R | undefined> {
    return showFullHeightModal<R>(navigator, () => <ConfirmationModalView modal={this} />, name);
  }

  /**
   * A card that holds the account tile and the table together in the scrolling area, or null
   * for the plain layout (the tile above, the table in the scrolling area).
   */
  buildCard(_account: ReactNode, _table: ReactNode): ReactNode {
    return null;
  }

  build(): ReactNode {
    return <ConfirmationModalView modal={this} />;
  }
}

function CallLink({ text, number }: { text: string; number: string }) {
  return (
    <a className={styles.call} href={`tel:${number}`} data-key="confirmationModalCall">
      {text}
    </a>
  );
}

/** The loyalty block: a bouncing ball and three texts; a tap anywhere calls back. */
export function LoyaltyPointsView({
  onTap,
  text1 = '',
  text2 = '',
  text3 = '',
}: {
  onTap: () => void;
  text1?: string;
  text2?: string;
  text3?: string;
}) {
  return (
    <button
      type="button"
      className={styles.loyalty}
      onClick={onTap}
      data-key="confirmationModalLoyalty"
    >
      <span className={styles.ball} aria-hidden="true" />
      <span>
        <TextViews.Regular14GreyishBrown>{text1}</TextViews.Regular14GreyishBrown>
        <TextViews.Medium18GreyishBrown>{text2}</TextViews.Medium18GreyishBrown>
        {text3 !== '' && <MultiStyleRichText text={text3} lineHeight={1.3} fontSize={14} />}
      </span>
    </button>
  );
}

function ConfirmationModalView({ modal }: { modal: ConfirmationModal }) {
  const navigator = useNavigator();
  const { options } = modal;
  const table = modal.tableModel;
  const callText = options.callReceiverText;
  const second = modal.hasSecondButton;
  const account = (
    <AccountTile
      title={modal.accountTitle}
      accountSubTitle={modal.accountSubtitle}
      logoUrl={modal.logoUrl}
      assetImagePath={options.logoAssetPath || undefined}
      isLogoShapeCircle={options.isLogoShapeCircle}
      iconSize={options.logoSize}
      isFavourite={options.isFavourite}
      showTitleWithEllipsis={options.showEllipsisInTitle}
      contactInitialData={modal.contactInitialData}
      trailingWidth={options.trailingWidth}
      extraView={options.accountSubTitleExtraWidget}
      trailing={
        callText && options.showCallButtonInAccountTile ? (
          <CallLink text={callText} number={modal.accountSubtitle} />
        ) : undefined
      }
    />
  );
  const card = modal.buildCard(account, table.isEmpty ? null : <TableWidget model={table} />);
  return (
    <ModalFrame
      label={modal.accountTitle}
      onWillPop={() => modal.onWillPop()}
      dataKey="confirmationModal"
    >
      <div style={{ height: modal.topSpace(window.innerHeight), flex: 'none' }} />
      {modal.headingWidget}
      <div style={{ height: table.isEmpty ? 20 : 5, flex: 'none' }} />
      {card === null && <div style={{ padding: '0 16px' }}>{account}</div>}
      <div className={styles.scroll}>
        {card ?? (!table.isEmpty && <TableWidget model={table} />)}
        {modal.extraInfoWidgets.map((view, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the views are a fixed sequence
          <div key={index}>{view}</div>
        ))}
        {callText && !options.showCallButtonInAccountTile && (
          <CallLink text={callText} number={modal.accountSubtitle} />
        )}
        {options.loyaltyPointsCallback && (
          <LoyaltyPointsView
            onTap={options.loyaltyPointsCallback}
            text1={options.loyaltyPointsText1}
            text2={options.loyaltyPointsText2}
            text3={options.loyaltyPointsText3}
          />
        )}
      </div>
      <div className={styles.buttons}>
        {second && (
          <button
            type="button"
            className={`${styles.cta} ${styles.outlined}`}
            data-key="confirmationModalCTA2"
            onClick={() => modal.cta2Callback?.(navigator)}
          >
            {modal.cta2Text}
          </button>
        )}
        <button
          type="button"
          className={styles.cta}
          data-key="confirmationModalCTA1"
          onClick={() => modal.cta1Callback(navigator)}
        >
          {modal.cta1Text || allTranslations.text('global.backToHome')}
        </button>
      </div>
    </ModalFrame>
  );
}
