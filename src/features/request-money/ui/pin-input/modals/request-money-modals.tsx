/*
 * Builds the sheets around a money request: the press-and-hold confirmation before it is sent, and
 * the success or failure sheet once an answer has come. receiverOf turns the request into the
 * title, subtitle and extra view that the sheets and the PIN page share. The two result sheets
 * inherit their receiver header and their navigation from one base class, and add heading, table
 * and notices from the answer. Texts are looked up when a getter or function runs, so they follow
 * the language of that moment. A group request differs in picture, heading and help line.
 */
import type { ReactNode } from 'react';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { type GroupDetails, GroupUtility } from '#src/domain/group/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { MultiStyleRichText, TextViews } from '#src/packages/styling/index.ts';
import {
  ConfirmationCell,
  ConfirmationHeading,
  ConfirmationModal,
  ConfirmationRow,
  ConfirmationTableModel,
  ConfirmationType,
  HeaderTextModel,
  HeadingTextStyle,
  ModelBasedHeaderText,
  type TapAndHoldBloc,
  TapAndHoldModal,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { routeWithName } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { GroupContactTileMoreView } from '#src/ui/shared/group/index.ts';
import { Launcher } from '#src/ui/shared/utils/index.ts';
import { toLatinDigits } from '#src/utils/translations/digits.ts';
import type {
  RequestMoneyData,
  RequestMoneyResponseEntity,
} from '../../../domain/request-money-entities.ts';
import styles from '../../request-money.module.css';
import { requestMoneyRoutes } from '../../request-money-route-names.ts';

const t = (key: string) => allTranslations.text(key);
const { CERISE_NORMAL, CERISE_BOLD, GREEN_BOLD } = HeadingTextStyle;
const part = (text: string, style: HeadingTextStyle) => new HeaderTextModel(text, style);
/**
 * A null amount is formatted as empty text, so callers can pass the field as it is.
 */
const taka = (amount: string | null) => AppUtility.getFormattedAmountForCurrency(amount ?? '');
const groupAvatar = 'assets/group/group_people.png';

/** Whom the request goes to, as this page and its sheets show it. */
export function receiverOf(data: RequestMoneyData) {
  // A group takes precedence: its name and joined member names replace the single receiver's name
  // and wallet, even if those are set. For a single receiver, null fields become empty strings.
  const group = data.groupDetails;
  return {
    title: group ? group.groupName : (data.receiverName ?? ''),
    subtitle: group ? GroupUtility.concatenateNames(group.members) : (data.receiverWallet ?? ''),
    more: group ? moreView(group) : undefined,
  };
}

/**
 * Returns undefined when no member is left over, so the slot for the extra view stays unfilled.
 */
function moreView(group: GroupDetails): ReactNode | undefined {
  return GroupUtility.getMoreContactCountOfGroup(group.members) >= 1 ? (
    <GroupContactTileMoreView groupDetails={group} />
  ) : undefined;
}

/** "Confirm to Request Money"; the Bengali order puts the feature first. */
export function confirmHeadingParts(language: string): HeaderTextModel[] {
  const confirmTo = t('requestMoney.confirmTo');
  const requestMoney = t('requestMoney.requestMoney');
  // The joining space belongs to the second part, whichever comes second: "Confirm to" plus "
  // Request Money" in English. Languages other than 'bn' use the English order.
  return language === 'bn'
    ? [part(requestMoney, CERISE_BOLD), part(` ${confirmTo}`, CERISE_NORMAL)]
    : [part(confirmTo, CERISE_NORMAL), part(` ${requestMoney}`, CERISE_BOLD)];
}

/** "Your Request has been / sent successfully", or the group's "submitted". */
export function successHeadingParts(isGroup: boolean, language: string): HeaderTextModel[] {
  // Only 'en' gets the English layout here; another language takes the Bengali one.
  const en = language === 'en';
  // English gives "Your ", "Group Request Money", "\nhas been ", "submitted ". Bengali has no "has
  // been" part, so the line break it would carry moves to the front of "submitted". The trailing
  // space is part of the result in both languages, and the tests expect it.
  if (isGroup) {
    return [
      part(`${t('requestMoney.your')} `, CERISE_NORMAL),
      part(t('requestMoney.groupRequestMoney'), CERISE_BOLD),
      ...(en ? [part(`\n${t('requestMoney.hasBeen')} `, CERISE_NORMAL)] : []),
      part(`${en ? '' : '\n'}${t('requestMoney.submitted')} `, CERISE_BOLD),
    ];
  }
  // The line break sits at a different word in each language. English breaks after "has been" and
  // ends with "sent successfully"; Bengali puts "successfully" first, breaks, and ends with
  // "sent".
  return [
    part(`${t('requestMoney.your')} `, CERISE_NORMAL),
    part(`${t('requestMoney.request')} `, CERISE_NORMAL),
    ...(en
      ? [
          part(`${t('requestMoney.hasBeen')}\n`, CERISE_NORMAL),
          part(t('requestMoney.sent'), CERISE_BOLD),
          part(` ${t('requestMoney.successfully')}`, GREEN_BOLD),
        ]
      : [
          part(`${t('requestMoney.successfully')}\n`, GREEN_BOLD),
          part(t('requestMoney.sent'), CERISE_BOLD),
        ]),
  ];
}

/**
 * One order serves both languages, with the break after "is": "Your Request Money
 * is\nunsuccessful".
 */
export function failureHeadingParts(): HeaderTextModel[] {
  return [
    part(`${t('requestMoney.your')} `, CERISE_NORMAL),
    part(`${t('requestMoney.requestMoney')} `, CERISE_BOLD),
    part(`${t('requestMoney.is')}\n`, CERISE_NORMAL),
    part(t('requestMoney.unsuccessful'), CERISE_BOLD),
  ];
}

const heading = (type: ConfirmationType, models: HeaderTextModel[]) => (
  <ConfirmationHeading
    type={type}
    iconSize={48}
    headerText={<ModelBasedHeaderText models={models} />}
  />
);

/** The press-and-hold confirmation of a money request. */
export class RequestMoneyTapAndHoldModal extends TapAndHoldModal {
  /**
   * The receiver is worked out before super because super needs its texts, which is possible since
   * receiverOf does not touch `this`. The data field itself is set after super returns, so the
   * getters below can be used from then on.
   */
  constructor(
    readonly data: RequestMoneyData,
    bloc: TapAndHoldBloc,
  ) {
    const receiver = receiverOf(data);
    super(receiver.title, receiver.subtitle, '', bloc, t('requestMoney.tapAndHoldToRequestMoney'), {
      isLogoShapeCircle: true,
    });
  }

  override get headingWidget(): ReactNode {
    return heading(ConfirmationType.DELAY, confirmHeadingParts(allTranslations.currentLanguage));
  }

  /**
   * The amount and the reference come from the request itself, because no answer exists yet at
   * this point. The result sheets take theirs from the answer instead.
   */
  override get tableModel(): ConfirmationTableModel {
    return new ConfirmationTableModel([
      new ConfirmationRow([
        new ConfirmationCell(t('global.total'), taka(this.data.amount)),
        new ConfirmationCell(t('global.reference'), this.data.reference ?? ''),
      ]),
    ]);
  }
}

/** What a result sheet needs besides the answer. */
export interface RequestMoneyResultOptions {
  readonly data: RequestMoneyData;
  readonly entity: RequestMoneyResponseEntity;
}

/** "Back to Home" goes to the first page; the back action to the request-money home. */
abstract class RequestMoneyResultModal extends ConfirmationModal {
  /**
   * withMore decides whether the view for further group members appears under the subtitle; the
   * success sheet asks for it and the failure sheet does not. The group picture is set for a
   * group, and a single receiver gets an empty path.
   */
  constructor(
    readonly result: RequestMoneyResultOptions,
    private readonly navigator: NavigatorState,
    withMore: boolean,
  ) {
    const receiver = receiverOf(result.data);
    super(receiver.title, receiver.subtitle, '', {
      logoSize: 48,
      isLogoShapeCircle: true,
      logoAssetPath: result.data.groupDetails ? groupAvatar : '',
      accountSubTitleExtraWidget: withMore ? receiver.more : undefined,
    });
  }

  override get cta1Text(): string {
    return t('requestMoney.backToHome');
  }

  override onWillPop(): boolean {
    this.navigator.root.popUntil(routeWithName(requestMoneyRoutes.home));
    return true;
  }
}

/**
 * Asks the registry first, so a sheet can still be built where GlobalStorage has not been
 * registered. The disclaimer lookup then works on an empty list.
 */
const configuration = () =>
  sl.isRegistered(GlobalStorage) ? sl.get(GlobalStorage).requestMoneyConfiguration : undefined;

export class RequestMoneySuccessModal extends RequestMoneyResultModal {
  constructor(result: RequestMoneyResultOptions, navigator: NavigatorState) {
    super(result, navigator, true);
  }

  /**
   * Compares with null strictly, so a single receiver's request must carry null here: undefined
   * would count as a group.
   */
  private get isGroup(): boolean {
    return this.result.data.groupDetails !== null;
  }

  /**
   * A group request has only been submitted at this point, so it gets the DELAY type with the
   * "submitted" heading, while a single request gets SUCCESS.
   */
  override get headingWidget(): ReactNode {
    return heading(
      this.isGroup ? ConfirmationType.DELAY : ConfirmationType.SUCCESS,
      successHeadingParts(this.isGroup, allTranslations.currentLanguage),
    );
  }

  /**
   * Shows the values of the answer, with an empty time if it has no updateTime. The blank cell
   * gives the reference row two cells, like the row above it.
   */
  override get tableModel(): ConfirmationTableModel {
    const { entity } = this.result;
    const time = entity.updateTime ? AppUtility.formatDateTime(entity.updateTime) : '';
    return new ConfirmationTableModel([
      new ConfirmationRow([
        new ConfirmationCell(t('requestMoney.time'), time),
        new ConfirmationCell(t('requestMoney.total'), taka(entity.requestAmount)),
      ]),
      new ConfirmationRow([
        new ConfirmationCell(t('global.reference'), entity.reference),
        new ConfirmationCell('', ''),
      ]),
    ]);
  }

  /**
   * The disclaimer notice is returned for both kinds of request, and a group adds the waiting text
   * and the help line. The key props are needed because the widgets are handed over as an array.
   */
  override get extraInfoWidgets(): readonly ReactNode[] {
    const disclaimer = AppUtility.getServiceValueForCurrentLanguage(
      configuration()?.requestExpirationDisclaimerText ?? [],
    );
    const notice = (
      <div key="disclaimer" className={styles.notice} data-key="requestExpirationDisclaimer">
        <TextViews.Regular14GreyishBrown>{disclaimer}</TextViews.Regular14GreyishBrown>
      </div>
    );
    if (!this.isGroup) return [notice];
    return [
      notice,
      <div key="helpline" className={styles.helpline} data-key="groupRequestHelpline">
        <TextViews.Medium14GreyishBrown>
          {t('requestMoney.waitForConfirmation')}
        </TextViews.Medium14GreyishBrown>
        <GroupRequestHelpline />
      </div>,
    ];
  }
}

/** The help line's address: the number of the text tables, dialled through the launcher. */
export function helplineAddress(): string {
  // The digits are converted before the filter runs, because \d matches just 0 to 9 in JavaScript
  // and would drop Bengali digits. A text of ১৬২১৬ thus becomes tel:16216; spaces and dashes are
  // removed and a plus sign is kept.
  return `tel:${toLatinDigits(t('menu.helpline')).replace(/[^\d+]/g, '')}`;
}

/**
 * The group request's help-line notice: the whole notice dials the help line, since its markup
 * marks the number by its colour only.
 */
export function GroupRequestHelpline() {
  const address = helplineAddress();
  return (
    <a
      href={address}
      className={styles.helplineLink}
      data-key="groupRequestHelplineCall"
      onClick={(event) => {
        // Stops the browser from following the href itself, so the number is dialled once, through
        // the launcher. The href has to stay, since an anchor without one is neither a link to
        // assistive technology nor reachable by keyboard.
        event.preventDefault();
        void Launcher.launch(address);
      }}
    >
      <MultiStyleRichText
        text={t('requestMoney.submittedModalHelplineInfo')}
        lineHeight={1.5}
        fontSize={14}
      />
    </a>
  );
}

/**
 * Shows the receiver without the view for further members, and explains the refusal with the
 * message that came in the answer.
 */
export class RequestMoneyFailureModal extends RequestMoneyResultModal {
  constructor(result: RequestMoneyResultOptions, navigator: NavigatorState) {
    super(result, navigator, false);
  }

  override get headingWidget(): ReactNode {
    return heading(ConfirmationType.FAILED, failureHeadingParts());
  }

  /**
   * Uses the amount and reference of the answer, as the success sheet does, but has no time to
   * show.
   */
  override get tableModel(): ConfirmationTableModel {
    const { entity } = this.result;
    return new ConfirmationTableModel([
      new ConfirmationRow([
        new ConfirmationCell(t('requestMoney.amount'), taka(entity.requestAmount)),
        new ConfirmationCell(t('global.reference'), entity.reference),
      ]),
    ]);
  }

  /**
   * An answer without an error model looks its message up in an empty list, and the notice is
   * still returned.
   */
  override get extraInfoWidgets(): readonly ReactNode[] {
    const message = AppUtility.getServiceValueForCurrentLanguage(
      this.result.entity.errorDataModel?.errorMessage ?? [],
    );
    return [
      <div key="message" className={styles.notice} data-key="requestMoneyFailureMessage">
        <TextViews.Regular14GreyishBrown>{message}</TextViews.Regular14GreyishBrown>
      </div>,
    ];
  }
}
