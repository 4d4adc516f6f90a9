/*
 * Draws the operator logo button and the recipient header that carries it. A tap on an editable
 * button opens the operator sheet; the chosen index goes to the page's holder as an event, and the
 * button then renders again to read the logo afresh. The logo is pulled through a function at
 * render time, not kept in component state.
 */
import { useReducer } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  AccountTileWidget2,
  assetUrl,
  CachedNetworkImageWidget,
  type ContactInitialData,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '../app-utility/index.ts';
import styles from './change-operator-cta.module.css';
import {
  type MobileOperatorManagementBloc,
  SelectNetworkOperator,
} from './mobile-operator-management-bloc.ts';
import { mobileRechargeBlocKey } from './mobile-recharge-holder-keys.ts';
import { showOperatorSelectPage } from './operator-select-page.tsx';

export interface ChangeOperatorCtaProps {
  readonly editable: boolean;
  /**
   * Without it a choice in the sheet is dropped, though the button still redraws.
   */
  readonly bloc?: MobileOperatorManagementBloc;
  readonly autoRecharge: boolean;
  /** The selected operator's logo; the shared top-up holder's by default. */
  readonly logoUrl?: () => string;
}

/**
 * Looks the holder up on each call, so the button can render before one is registered; a missing
 * holder and a missing logo both give ''.
 */
const selectedLogo = () =>
  sl.isRegistered(mobileRechargeBlocKey)
    ? (sl.get(mobileRechargeBlocKey).selectedLogoUrl ?? '')
    : '';

/**
 * The selected operator's logo; when editable, with an edit mark, and a tap opens the operator
 * sheet, whose choice goes to the holder as `SelectNetworkOperator`.
 */
export function ChangeOperatorCta({
  editable,
  bloc,
  autoRecharge,
  logoUrl = selectedLogo,
}: ChangeOperatorCtaProps) {
  const navigator = useNavigator();
  // Nothing here subscribes to the holder, so raising this counter is what makes React call
  // `logoUrl` again after a choice.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const onTap = () => {
    // Comes before the `editable` check, so a tap on a read-only logo counts as user activity too.
    // Such taps do arrive: the button is marked `aria-disabled`, not `disabled`.
    AppUtility.setUserAsActive();
    if (!editable) return;
    void showOperatorSelectPage(navigator, { autoRecharge, myOffer: false }).then((index) => {
      // Compare with null, not by truthiness: index 0 is the first operator and a valid choice.
      if (index === null) return;
      bloc?.add(new SelectNetworkOperator(index));
      redraw();
    });
  };
  return (
    <button
      type="button"
      className={`${styles.cta} ${editable ? styles.editable : ''}`}
      data-key="editMnoBtn"
      aria-label={allTranslations.text('airtime.mobileOperator')}
      aria-disabled={!editable}
      onClick={onTap}
    >
      <CachedNetworkImageWidget
        url={logoUrl()}
        iconWidth={32}
        iconHeight={32}
        placeholderImagePath="assets/fallback_tile_image.png"
      />
      {editable && (
        <img
          className={styles.badge}
          src={assetUrl('assets/mobile_recharge/edit_icon.svg')}
          alt=""
          width={18}
          height={18}
        />
      )}
    </button>
  );
}

export interface ContactProfileWithMnoViewProps extends ChangeOperatorCtaProps {
  readonly name: string;
  readonly number: string;
  readonly contactInitialData?: ContactInitialData;
}

/** The recipient header of the top-up pages: "Recipient", name, number and the operator. */
export function ContactProfileWithMnoView(props: ContactProfileWithMnoViewProps) {
  return (
    <div className={styles.header} data-key="contactProfileWithMno">
      <div className={styles.label}>
        <TextViews.Regular12BrownishGrey>
          {allTranslations.text('airtime.for')}
        </TextViews.Regular12BrownishGrey>
      </div>
      <AccountTileWidget2
        title={props.name}
        accountSubTitle={props.number}
        contactInitialData={props.contactInitialData}
        trailing={<ChangeOperatorCta {...props} />}
      />
    </div>
  );
}
